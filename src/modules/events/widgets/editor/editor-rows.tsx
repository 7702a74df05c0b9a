/*
 * Draws the tappable cards of the event form for day, time, place and gallery. They share one
 * private row component that lays out a tinted icon, a title, a one-line subtitle and something at
 * the right edge. The exported rows differ in icon, test id and, for the place, a clear button in
 * that last slot. No state is kept here: texts arrive as finished strings, and taps go straight to
 * the caller's callbacks.
 */
import AccessTime from '@mui/icons-material/AccessTime';
import CalendarToday from '@mui/icons-material/CalendarToday';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import Close from '@mui/icons-material/Close';
import LocationOn from '@mui/icons-material/LocationOn';
import PhotoLibrary from '@mui/icons-material/PhotoLibrary';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { KitColors } from '../../../../shared/widgets/kit-colors';
import { cardSurfaceSx } from '../../../../shared/widgets/velmora-card';

interface EditorRowProps {
  icon: ReactNode;
  title: string;
  subtitle: string;
  onTap: () => void;
  /** Replaces the chevron; sits beside the row's button, not inside it. */
  trailing?: ReactNode;
  /**
   * Lands on the outer card and not on the button, so a test that wants to tap the row has to find
   * the button inside that element.
   */
  testId?: string;
}

/** One tappable row of the form (day, time, place, gallery) in a card. */
function EditorRow({ icon, title, subtitle, onTap, trailing, testId }: EditorRowProps) {
  const theme = useTheme();
  // The button and the text column both carry minWidth 0, because a flex item otherwise won't
  // shrink below its content, and a long subtitle would overflow the row instead of ending in an
  // ellipsis. The icon box has flexShrink 0 so that it stays 44px wide beside long texts.
  return (
    <Box
      data-testid={testId}
      sx={{ ...cardSurfaceSx(theme), display: 'flex', alignItems: 'center', overflow: 'hidden' }}
    >
      <ButtonBase
        onClick={onTap}
        sx={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          alignItems: 'center',
          px: '16px',
          py: '12px',
          textAlign: 'left',
        }}
      >
        <Box
          sx={{
            width: 44,
            height: 44,
            mr: '16px',
            flexShrink: 0,
            borderRadius: '12px',
            bgcolor: alpha(KitColors.accentBlue, 0.1),
            color: theme.palette.mode === 'dark' ? KitColors.accentBlue : theme.palette.primary.dark,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {icon}
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography variant="titleMedium" component="div">
            {title}
          </Typography>
          <Typography variant="bodySmall" component="div" noWrap sx={{ mt: '2px', color: 'text.secondary' }}>
            {subtitle}
          </Typography>
        </Box>
        {trailing ? null : <ChevronRightRounded sx={{ color: KitColors.hintGrey }} />}
      </ButtonBase>
      {trailing ? <Box sx={{ pr: '8px' }}>{trailing}</Box> : null}
    </Box>
  );
}

export function DateRow(props: { title: string; subtitle: string; onTap: () => void }) {
  // The props are spread last, so a key repeated in them would win over the icon and test id set
  // here; their type declares just title, subtitle and onTap.
  return <EditorRow icon={<CalendarToday />} testId="date-row" {...props} />;
}

export function TimeRow(props: { title: string; subtitle: string; onTap: () => void }) {
  return <EditorRow icon={<AccessTime />} testId="time-row" {...props} />;
}

export function GalleryRow(props: { title: string; subtitle: string; onTap: () => void }) {
  return <EditorRow icon={<PhotoLibrary />} testId="gallery-row" {...props} />;
}

/** The place row: a small clear button instead of the chevron while a place is set. */
export function PlaceRow({
  title,
  subtitle,
  onTap,
  onClear,
  clearLabel,
}: {
  title: string;
  subtitle: string;
  onTap: () => void;
  /** Given while a place is set. */
  onClear: (() => void) | null;
  /**
   * Accessible name of the clear button, which shows an icon and no text. Required even while
   * onClear is null, when it goes unread.
   */
  clearLabel: string;
}) {
  // A null onClear becomes an undefined trailing, and the row falls back to its chevron. With a
  // function, the clear button is drawn next to the row's button, so a tap on it runs onClear
  // without also running onTap.
  return (
    <EditorRow
      icon={<LocationOn />}
      testId="place-row"
      title={title}
      subtitle={subtitle}
      onTap={onTap}
      trailing={
        onClear ? (
          <IconButton size="small" aria-label={clearLabel} onClick={onClear}>
            <Close sx={{ fontSize: 20 }} />
          </IconButton>
        ) : undefined
      }
    />
  );
}
