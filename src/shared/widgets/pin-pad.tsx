import BackspaceOutlined from '@mui/icons-material/BackspaceOutlined';
import Fingerprint from '@mui/icons-material/Fingerprint';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { keyframes } from '@mui/material/styles';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { type ReactNode, type Ref, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { AppColors } from '../../core/theme/app-colors';
import { useL10n } from '../../l10n/l10n-context';
import { useLatest } from '../utils/use-latest';
import { useHaptics } from './haptics-context';
import { UNSEEN_SX } from './unseen';
import { useCompactHeight } from './use-compact-height';

export const PIN_SHAKE_MS = 500;
const SHAKE_SWING = 24;
const ELASTIC_PERIOD = 0.4;

/** Penner's elastic-in easing with the given period. */
export function elasticIn(t: number, period = ELASTIC_PERIOD): number {
  const s = period / 4;
  const u = t - 1;
  return -(2 ** (10 * u)) * Math.sin(((u - s) * (Math.PI * 2)) / period);
}

/** The dots' sideways shift at linear progress p (0..1): the swing grows to 24, flipping every tenth. */
export function shakeOffset(p: number): number {
  const sign = Math.floor(p * 10) % 2 === 1 ? -1 : 1;
  return elasticIn(p) * SHAKE_SWING * sign;
}

const shake = keyframes(
  Array.from(
    { length: 101 },
    (_, i) => `${i}% { transform: translateX(${shakeOffset(i / 100).toFixed(2)}px); }`,
  ).join('\n'),
);

/** What an owner may do with its pad. */
export interface PinPadHandle {
  /** Empties the entered digits and reports the empty text; the error text stays the owner's. */
  clear(): void;
}

export interface PinPadProps {
  pinLength?: number;
  onCompleted: (pin: string) => void;
  onChanged?: (digits: string) => void;
  showBiometric?: boolean;
  onBiometricPressed?: () => void;
  /** The biometric key's icon: a fingerprint unless given. */
  biometricIcon?: ReactNode;
  errorText?: string | null;
  /** Keeps the error text's line while there is none, so what sits around the pad does not move. */
  reserveErrorLine?: boolean;
  ref?: Ref<PinPadHandle>;
}

/** Whether a key press belongs to the pad: not typed into a field, not a shortcut, the pad not covered. */
function isPadKey(event: KeyboardEvent, pad: HTMLElement | null): boolean {
  if (!pad || event.defaultPrevented || event.ctrlKey || event.metaKey || event.altKey) return false;
  const target = event.target;
  if (
    target instanceof HTMLElement &&
    (target.isContentEditable || target.closest('input, textarea, select'))
  )
    return false;
  // A dialog or sheet over the pad hides the page under it from assistive technology: the pad too.
  return pad.isConnected && pad.closest('[aria-hidden="true"], [inert]') === null;
}

interface Metrics {
  key: number;
  keyMargin: number;
  rowGap: number;
  font: number;
  icon: number;
  errorGap: number;
  padGap: number;
}

const REGULAR: Metrics = { key: 72, keyMargin: 16, rowGap: 16, font: 28, icon: 28, errorGap: 12, padGap: 32 };
const COMPACT: Metrics = { key: 60, keyMargin: 12, rowGap: 8, font: 24, icon: 24, errorGap: 8, padGap: 16 };

/**
 * The keypad with its row of dots for the 4-digit PIN. It collects digits, reports each change and
 * the complete PIN, shows the owner's error text and shakes when a new one arrives; it checks nothing.
 */
export function PinPad({
  pinLength = 4,
  onCompleted,
  onChanged,
  showBiometric = false,
  onBiometricPressed,
  biometricIcon,
  errorText,
  reserveErrorLine = false,
  ref,
}: PinPadProps) {
  const theme = useTheme();
  const l10n = useL10n();
  const haptics = useHaptics();
  const compact = useCompactHeight();
  const m = compact ? COMPACT : REGULAR;
  const digits = useRef('');
  const [, redraw] = useState(0);
  const [shakeRun, setShakeRun] = useState(0);
  const previousError = useRef(errorText ?? null);
  const shakeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const changed = useLatest(onChanged);
  const padElement = useRef<HTMLElement>(null);

  const setDigits = (next: string) => {
    digits.current = next;
    redraw((v) => v + 1);
  };

  useImperativeHandle(ref, () => ({
    clear: () => {
      setDigits('');
      changed.current?.('');
    },
  }));

  useEffect(() => {
    const error = errorText ?? null;
    const previous = previousError.current;
    previousError.current = error;
    if (error === null || error === previous) return;
    haptics.heavyImpact();
    setShakeRun((run) => run + 1);
    if (shakeTimer.current) clearTimeout(shakeTimer.current);
    shakeTimer.current = setTimeout(() => {
      shakeTimer.current = null;
      // The digits go when the shake ends; the owner is not told (it set the error itself).
      digits.current = '';
      redraw((v) => v + 1);
    }, PIN_SHAKE_MS);
  }, [errorText, haptics]);

  useEffect(
    () => () => {
      if (shakeTimer.current) clearTimeout(shakeTimer.current);
    },
    [],
  );

  const onDigitPressed = (digit: string) => {
    if (digits.current.length >= pinLength) return;
    haptics.lightImpact();
    const next = digits.current + digit;
    setDigits(next);
    onChanged?.(next);
    if (next.length === pinLength) onCompleted(next);
  };

  const onDeletePressed = () => {
    if (digits.current.length === 0) return;
    haptics.selectionClick();
    const next = digits.current.slice(0, -1);
    setDigits(next);
    onChanged?.(next);
  };

  // Digits and Backspace from a hardware keyboard work like the keys.
  const keyActions = useLatest({ digit: onDigitPressed, delete: onDeletePressed });
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (!isPadKey(event, padElement.current)) return;
      if (/^[0-9]$/.test(event.key)) keyActions.current.digit(event.key);
      else if (event.key === 'Backspace') keyActions.current.delete();
      else return;
      event.preventDefault();
    };
    window.addEventListener('keydown', onKeyDown);
    return () => window.removeEventListener('keydown', onKeyDown);
  }, [keyActions]);

  const hasError = errorText !== undefined && errorText !== null;
  const error = theme.palette.error.main;
  const primary = theme.palette.primary.main;
  const outline = theme.palette.mode === 'dark' ? AppColors.dark.onBackground : AppColors.light.onBackground;
  const onSurface = theme.palette.text.primary;
  const entered = digits.current.length;

  const keyBox = {
    width: m.key,
    height: m.key,
    mx: `${m.keyMargin}px`,
    borderRadius: '50%',
    flexShrink: 0,
  } as const;

  const digitKey = (digit: string) => (
    <ButtonBase
      key={digit}
      aria-label={digit}
      onClick={() => onDigitPressed(digit)}
      sx={{
        ...keyBox,
        backgroundColor: theme.palette.background.paper,
        color: onSurface,
        fontSize: m.font,
        fontWeight: 600,
        fontFamily: 'inherit',
      }}
    >
      {digit}
    </ButtonBase>
  );

  const iconKey = (label: string, icon: ReactNode, onPress: (() => void) | undefined, testId: string) => (
    <ButtonBase
      aria-label={label}
      data-testid={testId}
      disabled={!onPress}
      onClick={onPress}
      sx={{
        ...keyBox,
        backgroundColor: 'transparent',
        color: onSurface,
        '& svg': { fontSize: m.icon, width: m.icon, height: m.icon },
      }}
    >
      {icon}
    </ButtonBase>
  );

  const rows = [
    ['1', '2', '3'],
    ['4', '5', '6'],
    ['7', '8', '9'],
  ];

  return (
    <Box
      ref={padElement}
      data-testid="pin-pad"
      data-compact={compact}
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <Box
        data-testid="pin-dots"
        // The dots are drawn for the eye; assistive technology hears the count, again after each key.
        role="status"
        data-shaking={shakeRun > 0 ? shakeRun : undefined}
        key={shakeRun}
        sx={{
          display: 'flex',
          justifyContent: 'center',
          animation: shakeRun > 0 ? `${shake} ${PIN_SHAKE_MS}ms linear 1` : 'none',
        }}
      >
        {Array.from({ length: pinLength }, (_, i) => {
          const filled = hasError || i < entered;
          const colour = hasError ? error : filled ? primary : outline;
          return (
            <Box
              // biome-ignore lint/suspicious/noArrayIndexKey: one dot per position
              key={i}
              data-testid="pin-dot"
              aria-hidden
              data-filled={filled}
              sx={{
                width: 16,
                height: 16,
                mx: '12px',
                boxSizing: 'border-box',
                borderRadius: '50%',
                border: `2px solid ${colour}`,
                backgroundColor: filled ? colour : 'transparent',
                transition: 'background-color 150ms, border-color 150ms',
              }}
            />
          );
        })}
        <Box component="span" sx={UNSEEN_SX}>
          {l10n.pinPadDotsLabel(entered, pinLength)}
        </Box>
      </Box>
      {hasError ? (
        <Typography
          role="alert"
          sx={{ mt: `${m.errorGap}px`, fontSize: 14, fontWeight: 500, color: error, textAlign: 'center' }}
        >
          {errorText}
        </Typography>
      ) : reserveErrorLine ? (
        <Typography
          aria-hidden
          data-testid="pin-error-line"
          sx={{ mt: `${m.errorGap}px`, fontSize: 14, fontWeight: 500, visibility: 'hidden' }}
        >
          {'\u00a0'}
        </Typography>
      ) : null}
      <Box sx={{ height: m.padGap }} />
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: `${m.rowGap}px` }}>
        {rows.map((row) => (
          <Box key={row[0]} sx={{ display: 'flex' }}>
            {row.map(digitKey)}
          </Box>
        ))}
        <Box sx={{ display: 'flex' }}>
          {showBiometric ? (
            iconKey(
              l10n.pinPadBiometric,
              biometricIcon ?? <Fingerprint />,
              onBiometricPressed,
              'pin-biometric',
            )
          ) : (
            <Box sx={keyBox} data-testid="pin-biometric-space" />
          )}
          {digitKey('0')}
          {iconKey(l10n.pinPadDelete, <BackspaceOutlined />, onDeletePressed, 'pin-delete')}
        </Box>
      </Box>
    </Box>
  );
}
