/*
 * Summarises one stay request on a tappable card, seen from either side of the stay. The isHost
 * flag decides which family is named and which role line appears; status, dates, nights and guests
 * are shown to both sides alike. Fixed words come from the table here, while the counted nights
 * and guests come from l10n. Kids, pets and the message appear only when the request has them, and
 * a long message is cut to two lines.
 */
import CalendarTodayOutlined from '@mui/icons-material/CalendarTodayOutlined';
import ChildCareOutlined from '@mui/icons-material/ChildCareOutlined';
import PeopleOutline from '@mui/icons-material/PeopleOutline';
import PetsOutlined from '@mui/icons-material/PetsOutlined';
import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { AppLocalizations } from '../../../l10n/app-localizations';
import { useL10n } from '../../../l10n/l10n-context';
import type { DateTime } from '../../../shared/models/date-time';
import { FamilyAvatar } from '../../../shared/widgets/family-avatar';
import { VelmoraCard, VelmoraCardAction } from '../../../shared/widgets/velmora-card';
import type { StayRequestStatus } from '../models/cs-enums';
import type { StayRequest } from '../models/stay-request';

/**
 * Both languages must carry the same keys, because lookups go by language and then by key with no
 * fallback. The status keys must cover every StayRequestStatus for the same reason.
 */
const TEXTS = {
  en: {
    wantsToStay: 'wants to stay',
    yourRequest: 'Your request',
    withKids: 'With kids',
    withPets: 'With pets',
    status: {
      pending: 'Pending',
      accepted: 'Accepted',
      declined: 'Declined',
      maybe: 'Maybe',
      cancelled: 'Cancelled',
      completed: 'Completed',
    },
  },
  ru: {
    wantsToStay: 'хочет остановиться',
    yourRequest: 'Ваш запрос',
    withKids: 'С детьми',
    withPets: 'С животными',
    status: {
      pending: 'Ожидает ответа',
      accepted: 'Принято',
      declined: 'Отклонено',
      maybe: 'Может быть',
      cancelled: 'Отменено',
      completed: 'Завершено',
    },
  },
} as const;

/** The colour of each status (the palette's primary shades); the request detail shows the same. */
export const STAY_STATUS_COLORS: Record<StayRequestStatus, string> = {
  pending: '#FF9800',
  accepted: '#4CAF50',
  declined: '#F44336',
  maybe: '#2196F3',
  cancelled: '#9E9E9E',
  completed: '#009688',
};

/** A status's colour and label in the language. */
export function stayStatusInfo(status: StayRequestStatus, language: 'en' | 'ru') {
  // Joins two tables by the same status key: 'declined' with 'ru' gives '#F44336' and 'Отклонено'.
  // A new status therefore needs a colour and a label in each language.
  return { color: STAY_STATUS_COLORS[status], label: TEXTS[language].status[status] };
}

/** Day and short month in the language ("Jul 1", "1 июл."), from the date's own calendar fields. */
function shortDay(l10n: AppLocalizations, value: DateTime): string {
  // Date counts months from 0, so July, month 7, is passed as 6. Building the date from its parts
  // and formatting it both use the device's time zone, so the day stays the one in the request;
  // going through a UTC instant could show the day before in zones west of UTC. The year is left
  // out of the text.
  return new Intl.DateTimeFormat(l10n.localeName, { month: 'short', day: 'numeric' }).format(
    new Date(value.year, value.month - 1, value.day),
  );
}

export interface StayRequestCardProps {
  /**
   * Supplies the nights as a ready count; the card does not work them out from the two dates it
   * prints.
   */
  request: StayRequest;
  /** The viewing family hosts this stay: the card names the guest family. */
  isHost: boolean;
  /**
   * Given to the card as a whole, while the name inside is wrapped in VelmoraCardAction, through
   * which the card is exposed as a button with the family's name.
   */
  onTap: () => void;
}

/** The summary of one stay request: the other family, the status, the dates and the party. */
export function StayRequestCard({ request, isHost, onTap }: StayRequestCardProps) {
  const l10n = useL10n();
  const theme = useTheme();
  // The locale name is used directly as a key, so a further app language needs its own block in
  // TEXTS first.
  const texts = TEXTS[l10n.localeName];
  // The card names the other side: a host sees the guest family, a guest sees the host family.
  const name = isHost ? request.guestDisplayName : request.hostDisplayName;
  // Must follow the same flag as the name, or one family's picture would stand beside the other's
  // name.
  const avatar = isHost ? request.guestFamilyAvatar : request.hostFamilyAvatar;
  // The colour serves twice in the pill, at full strength for the word and at 0.15 opacity for the
  // fill.
  const status = stayStatusInfo(request.status, l10n.localeName);
  // Read from the theme once, so the icons and the secondary lines keep the same tone when the
  // palette changes.
  const muted = theme.palette.text.secondary;
  // Shared by the calendar, people, kids and pets icons. The last two spread it and add a left
  // margin, which sets them apart from the text before them.
  const iconSx = { fontSize: 16, color: muted };
  return (
    <VelmoraCard onTap={onTap}>
      <Box data-testid="stay-request-card" sx={{ display: 'flex', flexDirection: 'column', gap: '10px' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
          <FamilyAvatar imageUrl={avatar} name={name} size="medium" />
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography noWrap sx={{ fontWeight: 600, fontSize: 16 }}>
              <VelmoraCardAction>{name}</VelmoraCardAction>
            </Typography>
            <Typography variant="bodySmall" component="div" sx={{ color: muted }}>
              {isHost ? texts.wantsToStay : texts.yourRequest}
            </Typography>
          </Box>
          <Box
            component="span"
            data-testid="stay-status"
            sx={{
              px: '10px',
              py: '4px',
              borderRadius: '999px',
              fontSize: 12,
              fontWeight: 500,
              color: status.color,
              bgcolor: alpha(status.color, 0.15),
              flexShrink: 0,
            }}
          >
            {status.label}
          </Box>
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px' }}>
          <CalendarTodayOutlined sx={iconSx} />
          <Typography variant="bodySmall" component="span" sx={{ flex: 1 }}>
            {`${shortDay(l10n, request.arrivalDate)} – ${shortDay(l10n, request.departureDate)}`}
          </Typography>
          <Typography variant="bodySmall" component="span" sx={{ color: muted }}>
            {l10n.csNights(request.nightsCount)}
          </Typography>
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px', flexWrap: 'wrap' }}>
          <PeopleOutline sx={iconSx} />
          <Typography variant="bodySmall" component="span">
            {l10n.csGuests(request.guestsCount)}
          </Typography>
          {request.hasKids ? (
            <>
              <ChildCareOutlined sx={{ ...iconSx, ml: '8px' }} />
              <Typography variant="bodySmall" component="span">
                {texts.withKids}
              </Typography>
            </>
          ) : null}
          {request.hasPets ? (
            <>
              <PetsOutlined sx={{ ...iconSx, ml: '8px' }} />
              <Typography variant="bodySmall" component="span">
                {texts.withPets}
              </Typography>
            </>
          ) : null}
        </Box>
        {request.message ? (
          <Typography
            variant="bodySmall"
            component="p"
            data-testid="stay-request-message"
            sx={{
              m: 0,
              color: muted,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {request.message}
          </Typography>
        ) : null}
      </Box>
    </VelmoraCard>
  );
}
