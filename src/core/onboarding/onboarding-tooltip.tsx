/*
 * Draws one tutorial step's card from its props and holds no state of its own. The caller decides
 * which step is current and supplies the texts; the card reports presses through three callbacks
 * and changes only when new props arrive. Colours follow the theme's light or dark mode, and only
 * the close control's label comes from the app's localisation.
 */
import Close from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useL10n } from '../../l10n/l10n-context';
import { VelmoraButton } from '../../shared/widgets/velmora-button';
import type { StepIcon } from './onboarding-step';

/**
 * Colours the icon and the current dot. The icon's backdrop repeats it as `rgba(92,156,230,0.15)`
 * (5C = 92, 9C = 156, E6 = 230), so change both together.
 */
const ACCENT = '#5C9CE6';

export interface OnboardingTooltipProps {
  title: string;
  description: string;
  icon: StepIcon;
  /** 1-based. */
  currentStep: number;
  /**
   * Sets the number of dots and the spoken label: with `currentStep` 2 of 4, the second of four
   * dots is 20 wide, the others 8, and the label reads "2 / 4".
   */
  totalSteps: number;
  /**
   * Called for Done as well as Next, so the caller has to work out itself that the last step was
   * confirmed.
   */
  onNext: () => void;
  /**
   * Out of reach while `isFirst` is true, since the Back button is not rendered then.
   */
  onBack: () => void;
  /**
   * Called by the close control in the card's corner.
   */
  onSkip: () => void;
  /**
   * Not derived from `currentStep`; the caller keeps this and `isLast` in agreement with the step
   * numbers.
   */
  isFirst: boolean;
  isLast: boolean;
  nextLabel: string;
  backLabel: string;
  /**
   * Replaces `nextLabel` on the same button when `isLast` is true.
   */
  doneLabel: string;
  /** The id of the title, which names the dialog the card stands in. */
  titleId?: string;
}

/** A tutorial step's card: icon, title, close control, text, progress dots, Back and Next or Done. */
export function OnboardingTooltip(props: OnboardingTooltipProps) {
  const dark = useTheme().palette.mode === 'dark';
  const l10n = useL10n();
  // JSX reads a lower-case tag as an HTML element, so the component needs a capitalised name.
  const Icon = props.icon;
  // Shared by the description and the close glyph; the title has a stronger colour of its own.
  const ink = dark ? '#B0B0B0' : '#4A4A5A';
  return (
    <Box
      data-testid="onboarding-tooltip"
      sx={{
        maxWidth: 'calc(100vw - 32px)',
        borderRadius: '16px',
        bgcolor: dark ? '#1E1E1E' : '#FFFFFF',
        boxShadow: `0 8px 20px rgba(0,0,0,${dark ? 0.25 : 0.1})`,
        p: '20px',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'flex-start' }}>
        <Box
          aria-hidden
          sx={{
            width: 40,
            height: 40,
            flexShrink: 0,
            borderRadius: '12px',
            bgcolor: 'rgba(92,156,230,0.15)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Icon sx={{ fontSize: 22, color: ACCENT }} />
        </Box>
        <Typography
          id={props.titleId}
          variant="titleMedium"
          component="h2"
          sx={{ flex: 1, mx: '12px', mt: '8px', fontWeight: 700, color: dark ? '#F5F5F5' : '#1A1A2E' }}
        >
          {props.title}
        </Typography>
        <ButtonBase
          aria-label={l10n.close}
          onClick={props.onSkip}
          sx={{
            width: 32,
            height: 32,
            flexShrink: 0,
            borderRadius: '8px',
            bgcolor: dark ? 'rgba(255,255,255,0.08)' : 'rgba(0,0,0,0.08)',
          }}
        >
          <Close sx={{ fontSize: 18, color: ink }} />
        </ButtonBase>
      </Box>
      <Typography variant="bodyMedium" sx={{ mt: '12px', lineHeight: 1.5, color: ink }}>
        {props.description}
      </Typography>
      <Box sx={{ mt: '20px', display: 'flex', alignItems: 'center' }}>
        <Box
          role="img"
          aria-label={`${props.currentStep} / ${props.totalSteps}`}
          sx={{ display: 'flex', alignItems: 'center' }}
        >
          {Array.from({ length: props.totalSteps }, (_, k) => (
            <Box
              // biome-ignore lint/suspicious/noArrayIndexKey: the dots are positions
              key={k}
              data-current={k + 1 === props.currentStep || undefined}
              sx={{
                width: k + 1 === props.currentStep ? 20 : 8,
                height: 8,
                borderRadius: '4px',
                mr: '4px',
                bgcolor:
                  k + 1 === props.currentStep ? ACCENT : dark ? 'rgba(255,255,255,0.15)' : 'rgba(0,0,0,0.15)',
              }}
            />
          ))}
        </Box>
        <Box sx={{ flex: 1 }} />
        {!props.isFirst && (
          <VelmoraButton text={props.backLabel} type="text" size="small" onPressed={props.onBack} />
        )}
        <Box sx={{ width: 8 }} />
        <VelmoraButton
          text={props.isLast ? props.doneLabel : props.nextLabel}
          type="primary"
          size="small"
          onPressed={props.onNext}
        />
      </Box>
    </Box>
  );
}
