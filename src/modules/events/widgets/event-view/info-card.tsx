/*
 * Draws the card with an event's date and time and, when a place is named, a second row with the
 * location and address. Both rows start with the same square tile, built by a local helper, and
 * continue with a text column. The date parts are worded through DateFormatter with the current
 * localization, and the accent tints are derived from the primary colour passed in.
 */
import AccessTime from '@mui/icons-material/AccessTime';
import LocationOn from '@mui/icons-material/LocationOn';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useL10n } from '../../../../l10n/l10n-context';
import { DateFormatter } from '../../../../shared/utils/date-formatter';
import { clampedLines } from '../../../../shared/widgets/long-text';
import type { Event } from '../../models/event';

/** The day, weekday, month and time exactly as the record holds them; the place and its address. */
export function InfoCard({ event, primary }: { event: Event; primary: string }) {
  const l10n = useL10n();
  // Besides the card's background, this picks the colours of the time line, the place icon and the
  // address, where the primary colour or a mid grey would be hard to read on dark grey.
  const dark = useTheme().palette.mode === 'dark';
  // Passed to the formatter and read for its day without any time zone conversion here, so the
  // card shows the event's own clock time, not the viewer's.
  const at = event.eventDatetime;
  // Comes from the directions settings, while the location name sits on the event itself. It is
  // drawn only beneath a location name, so an address alone adds no row.
  const address = event.settings.directions.address;
  // Called as a plain function, not rendered as a component: a component defined inside the render
  // would be a new type each time and remount its content. The caller's sx is spread last, so it
  // adds the background and could override the defaults. With a fixed 56 px width, no shrinking
  // and a 16 px gap, the text of both rows starts 72 px from the card's padding edge.
  const tile = (child: ReactNode, sx: object) => (
    <Box
      sx={{
        width: 56,
        height: 56,
        flexShrink: 0,
        borderRadius: '16px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        ...sx,
      }}
    >
      {child}
    </Box>
  );
  // The place row tests for a truthy name, so null and an empty string both drop the divider
  // together with the row. Its tile uses 40 % of the primary colour in dark mode and 10 % in light
  // mode, since a faint tint would hardly show on the dark card. The text columns set minWidth to
  // 0 because a flex item otherwise refuses to get narrower than its content, and a long name
  // would push past the card.
  return (
    <Box
      data-testid="info-card"
      sx={{
        bgcolor: dark ? '#424242' : '#FFFFFF',
        borderRadius: '20px',
        border: `1px solid ${alpha(primary, 0.2)}`,
        boxShadow: `0 4px 16px ${alpha(primary, 0.15)}`,
        p: '20px',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '16px' }}>
        {tile(
          <>
            <Typography sx={{ fontSize: 22, fontWeight: 700, color: '#FFFFFF', lineHeight: 1.1 }}>
              {at.day}
            </Typography>
            <Typography sx={{ fontSize: 11, fontWeight: 600, color: 'rgba(255,255,255,0.85)' }}>
              {DateFormatter.formatMonthUpper(l10n, at)}
            </Typography>
          </>,
          { background: `linear-gradient(135deg, ${primary}, ${alpha(primary, 0.7)})` },
        )}
        <Box sx={{ minWidth: 0 }}>
          <Typography variant="titleMedium" component="p" sx={{ fontWeight: 700, m: 0 }}>
            {DateFormatter.formatDateWithWeekday(l10n, at)}
          </Typography>
          <Box
            sx={{
              display: 'flex',
              alignItems: 'center',
              gap: '4px',
              mt: '4px',
              color: dark ? 'rgba(255,255,255,0.7)' : primary,
            }}
          >
            <AccessTime sx={{ fontSize: 16 }} />
            <Typography component="span" sx={{ fontWeight: 600, color: 'inherit' }}>
              {DateFormatter.formatTime(at)}
            </Typography>
          </Box>
        </Box>
      </Box>
      {event.locationName ? (
        <>
          <Divider sx={{ my: '16px' }} />
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '16px' }}>
            {tile(<LocationOn sx={{ fontSize: 28, color: dark ? '#FFFFFF' : primary }} />, {
              bgcolor: alpha(primary, dark ? 0.4 : 0.1),
            })}
            <Box sx={{ minWidth: 0, flex: 1 }}>
              <Typography
                variant="titleMedium"
                component="p"
                sx={{ fontWeight: 600, m: 0, ...clampedLines(3) }}
              >
                {event.locationName}
              </Typography>
              {address ? (
                <Typography
                  variant="bodySmall"
                  component="p"
                  sx={{
                    mt: '2px',
                    mb: 0,
                    color: dark ? '#BDBDBD' : '#757575',
                    ...clampedLines(2),
                  }}
                >
                  {address}
                </Typography>
              ) : null}
            </Box>
          </Box>
        </>
      ) : null}
    </Box>
  );
}
