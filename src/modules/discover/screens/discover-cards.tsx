/*
 * Draws the three kinds of card in the discover lists: events, families and hosts. They share one
 * layout, with a picture at the left, a title with small icon rows in the middle and a mark or
 * button at the right. The cards keep no state: data and the tap callback come in as props,
 * wording comes from the text hooks, and date, colour and place come from the discover logic. Rows
 * without data are left out, so cards differ in height.
 */
import CalendarTodayOutlined from '@mui/icons-material/CalendarTodayOutlined';
import CelebrationOutlined from '@mui/icons-material/CelebrationOutlined';
import ChevronRight from '@mui/icons-material/ChevronRight';
import Cottage from '@mui/icons-material/Cottage';
import LocationOnOutlined from '@mui/icons-material/LocationOnOutlined';
import PeopleOutline from '@mui/icons-material/PeopleOutline';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import IconButton from '@mui/material/IconButton';
import { alpha } from '@mui/material/styles';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useL10n } from '../../../l10n/l10n-context';
import { useDiscoverTexts } from '../discover-texts';
import type { HostProfile } from '../../couchsurfing/models/host-profile';
import type { Event } from '../../events/models/event';
import type { Family } from '../../family/models/family';
import { InterestLocalizer } from '../../../shared/utils/interest-localizer';
import { FamilyAvatar } from '../../../shared/widgets/family-avatar';
import { KitColors } from '../../../shared/widgets/kit-colors';
import { VelmoraCard, VelmoraCardAction } from '../../../shared/widgets/velmora-card';
import { formatEventDate, getEventTypeColor, hostPlace } from './discover-logic';
import { EVENT_CARD_ICONS } from './event-type-icons';

/**
 * The same teal that `getEventTypeColor` gives couch-surfing events, so the two need changing
 * together to stay alike.
 */
const TEAL = '#009688';
const CARD_MARGIN = '8px 16px';

/**
 * `minWidth: 0` lets a flex child shrink below the width of its text. Without it a long name would
 * push the row wider than the card instead of ending in an ellipsis.
 */
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 } as const;

/**
 * The icon is hidden from screen readers, so the text has to carry the meaning alone. The svg size
 * is set from here, which lets callers pass plain icons.
 */
function InfoRow({ icon, text }: { icon: ReactNode; text: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px', mt: '4px', minWidth: 0 }}>
      <Box aria-hidden sx={{ display: 'inline-flex', color: KitColors.hintGrey, '& svg': { fontSize: 14 } }}>
        {icon}
      </Box>
      <Typography variant="bodySmall" component="span" sx={{ ...oneLine, color: 'text.secondary' }}>
        {text}
      </Typography>
    </Box>
  );
}

/**
 * An `h3` under the `h2` of the list title, so the headings keep their order. The text sits inside
 * `VelmoraCardAction`, so a card gets its title through this component and not as bare text.
 */
function Title({ children }: { children: string }) {
  return (
    <Typography variant="titleMedium" component="h3" sx={{ ...oneLine, fontWeight: 600 }}>
      <VelmoraCardAction>{children}</VelmoraCardAction>
    </Typography>
  );
}

/** One nearby public event: its type icon, title, day and place. */
export function EventCard({ event, now, onTap }: { event: Event; now: Date; onTap: () => void }) {
  // `now` is a prop and the card never reads the clock. An event on 5 March at 09:00 reads
  // "Tomorrow, 09:00" when `now` is 4 March, and stays so until the parent passes a later `now`.
  const t = useDiscoverTexts();
  const color = getEventTypeColor(event.eventType);
  // The capital letter is required: JSX treats a lower-case tag as an HTML element. A new event
  // type needs an entry in this table, since an undefined component makes React throw.
  const Icon = EVENT_CARD_ICONS[event.eventType];
  return (
    <VelmoraCard margin={CARD_MARGIN} onTap={onTap}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }} data-testid="event-card">
        <Box
          sx={{
            width: 56,
            height: 56,
            borderRadius: '12px',
            flexShrink: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            backgroundColor: alpha(color, 0.15),
          }}
        >
          <Icon aria-hidden sx={{ fontSize: 28, color }} />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Title>{event.title}</Title>
          <InfoRow icon={<CalendarTodayOutlined />} text={formatEventDate(event.eventDatetime, now, t)} />
          {event.locationName ? <InfoRow icon={<LocationOnOutlined />} text={event.locationName} /> : null}
        </Box>
        <ChevronRight aria-hidden sx={{ color: KitColors.hintGrey }} />
      </Box>
    </VelmoraCard>
  );
}

/** One found family: avatar, name, place and its first three interests; both taps open its profile. */
export function FamilyCard({ family, onOpen }: { family: Family; onOpen: () => void }) {
  const t = useDiscoverTexts();
  const l10n = useL10n();
  // The title shows this display name, while the avatar below gets the plain `family.name`, so the
  // localised family word stays out of what the avatar works with.
  const name = family.getDisplayName(t.discoverFamilyWord);
  return (
    <VelmoraCard margin={CARD_MARGIN} onTap={onOpen}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }} data-testid="family-card">
        <FamilyAvatar imageUrl={family.avatarUrl} name={family.name} size="large" style="bordered" />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Title>{name}</Title>
          {family.location ? (
            <InfoRow icon={<LocationOnOutlined />} text={family.location.displayName} />
          ) : null}
          {family.interests.length > 0 ? (
            <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '4px', mt: '6px' }}>
              {family.interests.slice(0, 3).map((key) => (
                <Chip
                  key={key}
                  size="small"
                  label={InterestLocalizer.getLabel(key, l10n)}
                  sx={(theme) => ({
                    height: 20,
                    fontSize: 10,
                    fontWeight: 600,
                    color: theme.palette.mode === 'dark' ? '#B5D3F5' : '#1F4F87',
                    backgroundColor: alpha(KitColors.accentBlue, 0.12),
                    '& .MuiChip-label': { px: '6px' },
                  })}
                />
              ))}
            </Box>
          ) : null}
        </Box>
        <Tooltip title={t.discoverInviteOver}>
          <IconButton
            aria-label={t.discoverInviteOver}
            onClick={(e) => {
              // Keeps the click from bubbling to the card around the button, whose `onTap` is the
              // same `onOpen`. Otherwise one press could open the profile twice. Mouse-down is
              // stopped below as well, so the press itself does not reach the card.
              e.stopPropagation();
              onOpen();
            }}
            onMouseDown={(e) => e.stopPropagation()}
            sx={{ color: KitColors.accentBlue }}
          >
            <CelebrationOutlined />
          </IconButton>
        </Tooltip>
      </Box>
    </VelmoraCard>
  );
}

/** One host of the hosts mode: the host family, its place and the most guests it takes. */
export function HostCard({ host, onTap }: { host: HostProfile; onTap: () => void }) {
  const t = useDiscoverTexts();
  // `??` replaces only null and undefined, so an empty family name would stay empty. The avatar
  // falls back to an empty string instead, so it is not given the "unknown" wording as if it were
  // a name.
  const name = host.familyName ?? t.discoverUnknownFamily;
  // An empty string means there is no place to show, and the row is then skipped. The guests row
  // has no such condition and is drawn for any number, including 0.
  const place = hostPlace(host);
  return (
    <VelmoraCard margin={CARD_MARGIN} onTap={onTap}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }} data-testid="host-card">
        <FamilyAvatar
          imageUrl={host.familyAvatar}
          name={host.familyName ?? ''}
          size="large"
          style="bordered"
        />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Title>{name}</Title>
          {place !== '' ? <InfoRow icon={<LocationOnOutlined />} text={place} /> : null}
          <InfoRow icon={<PeopleOutline />} text={`${t.discoverMaxGuests}: ${host.maxGuests}`} />
        </Box>
        <Box
          aria-hidden
          sx={{ p: '8px', borderRadius: '8px', backgroundColor: alpha(TEAL, 0.1), display: 'flex' }}
        >
          <Cottage sx={{ fontSize: 24, color: TEAL }} />
        </Box>
      </Box>
    </VelmoraCard>
  );
}
