/*
 * Draws one event as a tappable card and keeps no state of its own: what shows comes from the
 * props, the theme and the text hooks. The event type picks an icon and a colour from
 * LIST_EVENT_TYPES, and the badge picks its tint and ink from BADGES. The caller's flags then add
 * or dim parts, such as the border of a pending invitation or the chip for new answers. Taps leave
 * through two callbacks, onTap for the card and onEdit for the pencil laid over its corner.
 */
import CalendarTodayOutlined from '@mui/icons-material/CalendarTodayOutlined';
import EditOutlined from '@mui/icons-material/EditOutlined';
import LocationOnOutlined from '@mui/icons-material/LocationOnOutlined';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useL10n } from '../../../l10n/l10n-context';
import { DateFormatter } from '../../../shared/utils/date-formatter';
import { VelmoraCard, VelmoraCardAction } from '../../../shared/widgets/velmora-card';
import { eventTypeName } from '../event-type-names';
import { useEventsTexts } from '../events-texts';
import type { Event } from '../models/event';
import type { StatusBadge } from '../screens/events-list-model';
import { LIST_EVENT_TYPES } from './event-list-types';

// The ink is a deeper shade of the badge colour than the palette's 700, so that 12 px text keeps
// its contrast on the light tint.
// On the dark card a light shade of the same colour reads instead.
const BADGES: Record<StatusBadge, { fill: string; ink: string; darkInk: string }> = {
  draft: { fill: '#FF9800', ink: '#A04D00', darkInk: '#FFB74D' },
  completed: { fill: '#9E9E9E', ink: '#616161', darkInk: '#BDBDBD' },
  public: { fill: '#4CAF50', ink: '#2E7D32', darkInk: '#81C784' },
  friends: { fill: '#2196F3', ink: '#1565C0', darkInk: '#64B5F6' },
};

/** The "New answers" text: the primary blue deepened for contrast on its tint. */
const NEW_ANSWERS_INK = '#2F6DB8';

/**
 * The same badge key selects both the colours and the words. The tint is the fill at 10 % opacity
 * in either look; only the ink changes with the theme, so a draft is written in #A04D00 on a light
 * card and in #FFB74D on a dark one.
 */
function StatusBadgeView({ badge }: { badge: StatusBadge }) {
  const texts = useEventsTexts();
  const dark = useTheme().palette.mode === 'dark';
  const look = BADGES[badge];
  // The map is built in the render because its words come from a hook, and it is indexed at once.
  // A new status needs an entry here as well as in BADGES.
  const label = {
    draft: texts.badgeDraft,
    completed: texts.badgeCompleted,
    public: texts.badgePublic,
    friends: texts.badgeFriends,
  }[badge];
  return (
    <Box
      component="span"
      data-testid="status-badge"
      sx={{
        px: '8px',
        py: '2px',
        borderRadius: '4px',
        fontSize: 12,
        fontWeight: 500,
        bgcolor: alpha(look.fill, 0.1),
        color: dark ? look.darkInk : look.ink,
      }}
    >
      {label}
    </Box>
  );
}

/**
 * The card takes these flags as they are and does not check them against the event or against each
 * other, so the caller must keep them consistent.
 */
export interface EventCardProps {
  event: Event;
  onTap: () => void;
  /**
   * Without this callback no pencil is drawn, even on an outgoing event.
   */
  onEdit?: () => void;
  isOutgoing: boolean;
  /**
   * Draws a 2 px border in the primary colour around the whole card.
   */
  isPendingIncoming: boolean;
  hasUnseenRsvp: boolean;
  /**
   * Dimming adds up: the whole card gets opacity 0.7, and the title's own 0.6 and the icon's 0.5
   * multiply with it, leaving about 0.42 and 0.35.
   */
  isPast: boolean;
  badge: StatusBadge;
}

/** One event of the invitations list: type, title, status, the date and the place. */
export function EventCard({
  event,
  onTap,
  onEdit,
  isOutgoing,
  isPendingIncoming,
  hasUnseenRsvp,
  isPast,
  badge,
}: EventCardProps) {
  const l10n = useL10n();
  const texts = useEventsTexts();
  const theme = useTheme();
  const primary = theme.palette.primary.main;
  // A type without an entry in the table gets the grey custom look, so that type.color and
  // type.icon below can be read without a check.
  const type = LIST_EVENT_TYPES[event.eventType] ?? LIST_EVENT_TYPES.custom;
  const typeName = eventTypeName(event.eventType, l10n.localeName);
  const muted = theme.palette.text.secondary;
  // Used in two places that must agree: it reserves a blank 36 px at the end of the title row and
  // draws the pencil. The pencil is positioned absolutely and takes no room itself, so without the
  // blank a long title would run underneath it.
  const editable = isOutgoing && onEdit !== undefined;
  // This box must stay position: relative, since the pencil's top and right offsets are measured
  // from it. The "|| undefined" on the data attributes removes them when the flag is false; React
  // would otherwise write the text "false", and a selector for the bare attribute would still
  // match.
  return (
    <Box
      data-testid="event-card"
      data-pending={isPendingIncoming || undefined}
      data-past={isPast || undefined}
      sx={{
        opacity: isPast ? 0.7 : 1,
        position: 'relative',
        borderRadius: '12px',
        border: isPendingIncoming ? `2px solid ${primary}` : undefined,
      }}
    >
      <VelmoraCard onTap={onTap}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
          <Box
            aria-hidden
            sx={{
              width: 48,
              height: 48,
              flexShrink: 0,
              borderRadius: '12px',
              bgcolor: alpha(type.color, 0.1),
              color: isPast ? alpha(type.color, 0.5) : type.color,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              '& svg': { fontSize: 28 },
            }}
          >
            {type.icon}
          </Box>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography
              component="h2"
              noWrap
              sx={{
                fontWeight: 700,
                fontSize: 16,
                color: isPast ? alpha(theme.palette.text.primary, 0.6) : 'text.primary',
              }}
            >
              <VelmoraCardAction>{event.title}</VelmoraCardAction>
            </Typography>
            <Typography variant="bodySmall" component="div" sx={{ color: muted }}>
              {typeName}
            </Typography>
          </Box>
          {editable ? <Box sx={{ width: 36, flexShrink: 0 }} /> : null}
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', mt: '12px', flexWrap: 'wrap' }}>
          <StatusBadgeView badge={badge} />
          {hasUnseenRsvp ? (
            <Box
              component="span"
              data-testid="new-answers"
              sx={{
                display: 'inline-flex',
                alignItems: 'center',
                gap: '4px',
                px: '8px',
                py: '2px',
                borderRadius: '4px',
                fontSize: 12,
                fontWeight: 500,
                color: theme.palette.mode === 'dark' ? '#90CAF9' : NEW_ANSWERS_INK,
                bgcolor: alpha(primary, 0.1),
              }}
            >
              <Box component="span" sx={{ width: 6, height: 6, borderRadius: '50%', bgcolor: primary }} />
              {texts.newAnswers}
            </Box>
          ) : null}
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px', mt: '10px', color: muted }}>
          <CalendarTodayOutlined sx={{ fontSize: 16 }} />
          <Typography variant="bodySmall" component="span" sx={{ color: muted }}>
            {DateFormatter.formatDateTime(l10n, event.eventDatetime)}
          </Typography>
        </Box>
        {event.locationName ? (
          <Box
            sx={{ display: 'flex', alignItems: 'center', gap: '6px', mt: '6px', color: muted, minWidth: 0 }}
          >
            <LocationOnOutlined sx={{ fontSize: 16 }} />
            <Typography variant="bodySmall" component="span" noWrap sx={{ color: muted }}>
              {event.locationName}
            </Typography>
          </Box>
        ) : null}
      </VelmoraCard>
      {editable ? (
        // Beside the card's own button, not inside it.
        <IconButton
          aria-label={texts.editInvitation}
          onClick={onEdit}
          size="small"
          sx={{ position: 'absolute', top: 20, right: 12 }}
        >
          <EditOutlined sx={{ fontSize: 20 }} />
        </IconButton>
      ) : null}
    </Box>
  );
}
