/*
 * Draws a row of one-digit inputs that act as one code field. The digits live in refs, so a
 * handler can write a box, join the code and report it within the same event; a counter state is
 * then bumped to render the new values. Typing goes through onBoxChanged, clipboard text through
 * onPaste and Backspace in an empty box through onKeyDown, and in each the refs are written before
 * the code is reported. The boxes' width follows the parent element's width.
 */
import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';
import {
  type ClipboardEvent,
  type KeyboardEvent,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { AppColors } from '../../core/theme/app-colors';
import { KitColors } from './kit-colors';

/**
 * Has to match the side margins of the boxes below: 4px from each of two neighbours makes 8.
 */
const GAP = 8;
const MIN_BOX = 36;
const MAX_BOX = 48;
const BOX_HEIGHT = 56;

/** One box's width for the width the input is given: the boxes share it, 36 to 48 each. */
export function otpBoxWidth(availableWidth: number, length: number): number {
  // Six boxes in 320 px get (320 - 40) / 6, about 46.7 each; in 200 px the share is about 26.7 and
  // is raised to 36.
  const share = (availableWidth - GAP * (length - 1)) / length;
  return Math.min(MAX_BOX, Math.max(MIN_BOX, share));
}

const digitsOf = (text: string) => text.replace(/\D/g, '');

export interface OtpInputProps {
  length?: number;
  onCompleted: (code: string) => void;
  onChanged: (code: string) => void;
}

/**
 * A row of single-digit boxes for a code sent by e-mail. The focus follows typing and deleting,
 * several digits entered at once (a paste) spread over the following boxes, and the code is reported
 * after every change and again when every box is filled.
 */
export function OtpInput({ length = 6, onCompleted, onChanged }: OtpInputProps) {
  const theme = useTheme();
  // One string per box, empty or a single digit once a handler is done; the two digits
  // onBoxChanged may store for a moment are split by spread before the report.
  const texts = useRef<string[]>(Array.from({ length }, () => ''));
  const remembered = useRef<string[]>(Array.from({ length }, () => ''));
  const inputs = useRef<(HTMLInputElement | null)[]>([]);
  const row = useRef<HTMLDivElement | null>(null);
  const [, redraw] = useState(0);
  const [boxWidth, setBoxWidth] = useState(MAX_BOX);
  const last = length - 1;

  // Measures before paint, so the first visible frame has the right width. A parent with zero
  // width counts as a full row, 328 px for six boxes, which gives 48 each.
  useLayoutEffect(() => {
    const element = row.current?.parentElement;
    if (!element) return;
    const measure = () =>
      setBoxWidth(otpBoxWidth(element.clientWidth || MAX_BOX * length + GAP * last, length));
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [length, last]);

  useEffect(() => {
    inputs.current = inputs.current.slice(0, length);
  }, [length]);

  const focusBox = useCallback((index: number) => {
    const input = inputs.current[index];
    if (!input) return;
    input.focus();
    const end = input.value.length;
    input.setSelectionRange(end, end);
  }, []);

  const report = () => {
    const code = texts.current.join('');
    onChanged(code);
    // The join drops gaps, so 1, empty, 3 is reported as 13; the length matches only when every
    // box holds a digit.
    if (code.length === length) onCompleted(code);
  };

  /** Writes digits one per box from `index` on, stopping at the last box; the focus goes after them. */
  const spread = (index: number, digits: string) => {
    const chars = [...digits];
    chars.forEach((char, offset) => {
      const box = index + offset;
      if (box > last) return;
      texts.current[box] = char;
      remembered.current[box] = char;
    });
    focusBox(Math.min(index + chars.length, last));
  };

  const onBoxChanged = (index: number, raw: string) => {
    const text = digitsOf(raw).slice(0, 2);
    // Input that leaves the stored text as it was, such as a letter typed in an empty box, is
    // redrawn but not reported.
    if (text === texts.current[index]) {
      redraw((v) => v + 1);
      return;
    }
    texts.current[index] = text;
    if (text.length === 1) {
      remembered.current[index] = text;
      if (index < last) focusBox(index + 1);
    } else if (text.length === 0) {
      if (remembered.current[index] !== '') {
        remembered.current[index] = '';
        if (index > 0) focusBox(index - 1);
      }
    } else {
      // A digit typed after the one already there arrives as two: 1 then 2 at index 0 leaves 1
      // there, puts 2 at index 1 and focuses index 2.
      spread(index, text);
    }
    report();
    redraw((v) => v + 1);
  };

  const onPaste = (index: number, event: ClipboardEvent<HTMLInputElement>) => {
    event.preventDefault();
    const digits = digitsOf(event.clipboardData.getData('text'));
    if (digits.length === 0) return;
    // Six digits pasted at index 2 of six boxes keep the first four, for indexes 2 to 5, and the
    // focus stays on the last box.
    spread(index, digits.slice(0, length - index));
    report();
    redraw((v) => v + 1);
  };

  const onKeyDown = (index: number, event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Backspace') return;
    // In a filled box the browser deletes the digit and onBoxChanged hears of it. An empty box
    // gives no change event, so the previous digit is deleted here.
    if (texts.current[index] !== '' || index === 0) return;
    event.preventDefault();
    texts.current[index - 1] = '';
    remembered.current[index - 1] = '';
    focusBox(index - 1);
    // A box was just emptied, so the code cannot be complete and onCompleted is not considered.
    onChanged(texts.current.join(''));
    redraw((v) => v + 1);
  };

  return (
    <Box ref={row} sx={{ display: 'flex', justifyContent: 'center' }} data-testid="otp-input">
      {texts.current.map((text, index) => {
        const filled = text !== '';
        return (
          <Box
            // biome-ignore lint/suspicious/noArrayIndexKey: the boxes are fixed positions
            key={index}
            component="input"
            ref={(el: HTMLInputElement | null) => {
              inputs.current[index] = el;
            }}
            value={text}
            inputMode="numeric"
            autoComplete={index === 0 ? 'one-time-code' : 'off'}
            aria-label={`${index + 1}/${length}`}
            onChange={(e) => onBoxChanged(index, (e.target as HTMLInputElement).value)}
            onKeyDown={(e) => onKeyDown(index, e as KeyboardEvent<HTMLInputElement>)}
            onPaste={(e) => onPaste(index, e as ClipboardEvent<HTMLInputElement>)}
            onClick={(e) => (e.target as HTMLInputElement).select()}
            sx={{
              width: boxWidth,
              height: BOX_HEIGHT,
              boxSizing: 'border-box',
              ml: index === 0 ? 0 : '4px',
              mr: index === last ? 0 : '4px',
              p: '4px 0 0 0',
              textAlign: 'center',
              fontSize: 28,
              fontWeight: 700,
              fontFamily: 'inherit',
              // An empty box is white in the light look and the theme's surface in the dark one.
              color: theme.palette.mode === 'dark' ? theme.palette.text.primary : AppColors.light.onSurface,
              borderRadius: '12px',
              outline: 'none',
              backgroundColor: filled
                ? alpha(KitColors.accentBlue, 0.1)
                : theme.palette.mode === 'dark'
                  ? theme.palette.background.paper
                  : '#FFFFFF',
              border: `1.5px solid ${filled ? KitColors.accentBlue : KitColors.borderGrey}`,
              '&:focus': { border: `2px solid ${KitColors.accentBlue}` },
            }}
          />
        );
      })}
    </Box>
  );
}
