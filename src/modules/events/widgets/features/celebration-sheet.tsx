import Add from '@mui/icons-material/Add';
import CalendarToday from '@mui/icons-material/CalendarToday';
import Close from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useAreaTexts } from '../../../../l10n/area-texts';
import { useKeyboardInset } from '../../../../shared/utils/use-keyboard-inset';
import { KitColors } from '../../../../shared/widgets/kit-colors';
import { SheetDragHandle } from '../../../../shared/widgets/sheet-drag-handle';
import { celebrationTexts } from './celebration-feature-texts';

/**
 * The frame of the sheets closed only by their header's "Save" or by dragging them down: a grab
 * bar, a header with the tinted icon, the bold title and the text button, a divider and the
 * scrolling fields, at most `maxHeight` of the screen.
 */
export function HeaderSaveSheet({
  icon,
  title,
  accent,
  onSave,
  maxHeight = '85vh',
  children,
}: {
  icon?: ReactNode;
  title: string;
  accent: string;
  onSave: () => void;
  maxHeight?: string;
  children: ReactNode;
}) {
  const t = useAreaTexts(celebrationTexts);
  const keyboard = useKeyboardInset();
  const ink = useAccentInk(accent);
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        maxHeight,
        bgcolor: 'background.default',
        pb: `${keyboard}px`,
      }}
    >
      <SheetDragHandle />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px', px: '16px', pb: '12px' }}>
        {icon ? <TintedIconBox accent={accent}>{icon}</TintedIconBox> : null}
        <Typography component="h2" variant="titleLarge" sx={{ flex: 1, minWidth: 0, fontWeight: 700, m: 0 }}>
          {title}
        </Typography>
        <Button onClick={onSave} sx={{ color: ink, fontWeight: 700 }}>
          {t.save}
        </Button>
      </Box>
      <Divider />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: '16px' }}>{children}</Box>
    </Box>
  );
}

/**
 * The shade of an accent that text is written in: a darker one on the light look where the accent
 * itself is too pale to read, a lighter one on the dark look.
 */
export function accentInk(accent: string, dark: boolean): string {
  const shades = ACCENT_INK[accent.toUpperCase()];
  return shades ? shades[dark ? 1 : 0] : accent;
}

/** The accent of the current look's text. */
export function useAccentInk(accent: string): string {
  return accentInk(accent, useTheme().palette.mode === 'dark');
}

const ACCENT_INK: Record<string, readonly [light: string, dark: string]> = {
  '#4CAF50': ['#2E7D32', '#81C784'],
  '#FF9800': ['#AD5A00', '#FFB74D'],
  '#F44336': ['#C62828', '#E57373'],
  '#E91E63': ['#C2185B', '#F48FB1'],
  '#9C27B0': ['#9C27B0', '#CE93D8'],
  '#009688': ['#00695C', '#4DB6AC'],
  '#03A9F4': ['#0277BD', '#4FC3F7'],
  '#795548': ['#795548', '#BCAAA4'],
  '#3F51B5': ['#3F51B5', '#9FA8DA'],
  '#FFC107': ['#A66F00', '#FFD54F'],
};

/** The 40 px rounded square with an icon in the accent on the accent at 10 %. */
export function TintedIconBox({
  accent,
  size = 40,
  children,
}: {
  accent: string;
  size?: number;
  children: ReactNode;
}) {
  return (
    <Box
      aria-hidden
      sx={{
        width: size,
        height: size,
        flexShrink: 0,
        borderRadius: '10px',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        bgcolor: alpha(accent, 0.1),
        color: accent,
      }}
    >
      {children}
    </Box>
  );
}

/** A list's bold heading with its "add" text button at the right. */
export function HeadingWithAdd({
  title,
  addText,
  onAdd,
  accent,
}: {
  title: string;
  addText: string;
  onAdd: () => void;
  accent: string;
}) {
  const ink = useAccentInk(accent);
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: '8px' }}>
      <SectionHeading>{title}</SectionHeading>
      <Button startIcon={<Add />} onClick={onAdd} sx={{ color: ink, flexShrink: 0 }}>
        {addText}
      </Button>
    </Box>
  );
}

/** A bold heading over a group of fields. */
export function SectionHeading({ children }: { children: ReactNode }) {
  return (
    <Typography variant="titleSmall" component="h3" sx={{ fontWeight: 600, m: 0, mt: '16px', mb: '8px' }}>
      {children}
    </Typography>
  );
}

/** A grey italic line of a card or sheet that holds nothing yet. */
export function EmptyLine({ children, centred = false }: { children: ReactNode; centred?: boolean }) {
  return (
    <Typography
      variant="bodySmall"
      component="div"
      sx={{ color: 'text.secondary', fontStyle: 'italic', textAlign: centred ? 'center' : 'left' }}
    >
      {children}
    </Typography>
  );
}

/**
 * A day in a grey-bordered box: the icon, the day's text or "Select date" and, while a day is
 * chosen, a small button that clears it. A tap elsewhere on the box opens the picker.
 */
export function DateBox({
  label,
  text,
  icon = <CalendarToday />,
  onPick,
  onClear,
  radius = 12,
}: {
  label: string;
  text: string | null;
  icon?: ReactNode;
  onPick: () => void;
  onClear: () => void;
  radius?: number;
}) {
  const t = useAreaTexts(celebrationTexts);
  const dark = useTheme().palette.mode === 'dark';
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        borderRadius: `${radius}px`,
        border: `1px solid ${dark ? alpha('#FFFFFF', 0.24) : KitColors.borderGrey}`,
      }}
    >
      <ButtonBase
        onClick={onPick}
        aria-label={`${label}: ${text ?? t.selectDate}`}
        sx={{
          flex: 1,
          minWidth: 0,
          justifyContent: 'flex-start',
          gap: '12px',
          p: '14px 16px',
          borderRadius: `${radius}px`,
          '& svg': { color: 'text.secondary' },
        }}
      >
        {icon}
        <Typography
          variant="bodyLarge"
          component="span"
          sx={{ textAlign: 'left', color: text === null ? 'text.secondary' : 'text.primary' }}
        >
          {text ?? t.selectDate}
        </Typography>
      </ButtonBase>
      {text !== null ? (
        <IconButton size="small" aria-label={`${t.clearDate}: ${label}`} onClick={onClear} sx={{ mr: '8px' }}>
          <Close sx={{ fontSize: 18 }} />
        </IconButton>
      ) : null}
    </Box>
  );
}
