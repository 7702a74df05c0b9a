/*
 * Draws one event as a row in the calendar: a tinted icon for its type, the title, the start time
 * and the other side's name. The card does not work out that name itself; otherSideOf does, and
 * the result comes in as the otherSide property. The table of colours and icons is built once, and
 * its elements are shared by the cards, which React allows because elements are not changed after
 * creation.
 */
import AccessTime from '@mui/icons-material/AccessTime';
import CakeOutlined from '@mui/icons-material/CakeOutlined';
import Celebration from '@mui/icons-material/Celebration';
import CelebrationOutlined from '@mui/icons-material/CelebrationOutlined';
import ChevronRight from '@mui/icons-material/ChevronRight';
import ChildCareOutlined from '@mui/icons-material/ChildCareOutlined';
import EventOutlined from '@mui/icons-material/EventOutlined';
import FavoriteBorder from '@mui/icons-material/FavoriteBorder';
import FlightTakeoffOutlined from '@mui/icons-material/FlightTakeoffOutlined';
import GroupsOutlined from '@mui/icons-material/GroupsOutlined';
import HomeOutlined from '@mui/icons-material/HomeOutlined';
import HotelOutlined from '@mui/icons-material/HotelOutlined';
import ParkOutlined from '@mui/icons-material/ParkOutlined';
import RestaurantOutlined from '@mui/icons-material/RestaurantOutlined';
import SchoolOutlined from '@mui/icons-material/SchoolOutlined';
import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import type { EventsTexts } from '../../events-texts';
import type { Event } from '../../models/event';
import type { EventType } from '../../models/event-enums';
import { VelmoraCard, VelmoraCardAction } from '../../../../shared/widgets/velmora-card';

/** The calendar's own colour and icon of each event type. */
const CALENDAR_TYPES: Record<EventType, { color: string; icon: ReactNode }> = {
  dinner: { color: '#8B5E3C', icon: <RestaurantOutlined /> },
  firstdate: { color: '#8B5E3C', icon: <GroupsOutlined /> },
  couchsurfing: { color: '#009688', icon: <HotelOutlined /> },
  outdoor: { color: '#4CAF50', icon: <ParkOutlined /> },
  birthday: { color: '#5C9CE6', icon: <CakeOutlined /> },
  anniversary: { color: '#9C27B0', icon: <CelebrationOutlined /> },
  newyear: { color: '#F44336', icon: <Celebration /> },
  wedding: { color: '#E91E63', icon: <FavoriteBorder /> },
  housewarming: { color: '#FFC107', icon: <HomeOutlined /> },
  baby: { color: '#2196F3', icon: <ChildCareOutlined /> },
  graduation: { color: '#4CAF50', icon: <SchoolOutlined /> },
  farewell: { color: '#FF9800', icon: <FlightTakeoffOutlined /> },
  custom: { color: '#B3E5FC', icon: <EventOutlined /> },
};

/** The line naming the other side: the invited families' names, or the author's family. */
export function otherSideOf(event: Event, currentFamilyId: string, texts: EventsTexts): string {
  // Decides the direction of the whole function: for an own event the other side is the invited
  // families, otherwise it is the author's family.
  const own = event.familyId === currentFamilyId;
  // Missing lists, missing authors and null or empty names all end up as "". Names are filtered
  // before joining, so "A", null, "" and "B" give "A, B" with no stray commas. The "name is
  // string" guard tells TypeScript that the nulls are gone.
  const text = own
    ? (event.invitedFamilies ?? [])
        .map((f) => f.familyName)
        .filter((name): name is string => name !== null && name !== '')
        .join(', ')
    : (event.author?.familyName ?? '');
  if (text !== '') return text;
  // Without a usable name the line still says something: the label of the outgoing tab for an own
  // event, of the incoming tab for another family's.
  return own ? texts.outgoingTab : texts.incomingTab;
}

/**
 * Pads to two digits, so 9 hours and 5 minutes show as "09:05" and not "9:5".
 */
const two = (n: number) => String(n).padStart(2, '0');

export function CalendarEventCard({
  event,
  otherSide,
  onTap,
}: {
  event: Event;
  otherSide: string;
  onTap: () => void;
}) {
  // The table covers every known type, so the fallback matters only for a value outside the union
  // at run time; without it, reading type.color would throw.
  const type = CALENDAR_TYPES[event.eventType] ?? CALENDAR_TYPES.custom;
  const at = event.eventDatetime;
  // The icon tile is hidden from screen readers, since it is decoration beside the title.
  // "minWidth: 0" on the text column lets it shrink below its content; without it, noWrap could
  // not cut a long title and the arrow would be pushed out. The time has "flexShrink: 0", so a
  // long family name is shortened first.
  return (
    <VelmoraCard onTap={onTap}>
      <Box data-testid="calendar-event" sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
        <Box
          aria-hidden
          sx={{
            width: 48,
            height: 48,
            flexShrink: 0,
            borderRadius: '12px',
            bgcolor: alpha(type.color, 0.2),
            color: type.color,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {type.icon}
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography noWrap sx={{ fontWeight: 600, fontSize: 16 }}>
            <VelmoraCardAction>{event.title}</VelmoraCardAction>
          </Typography>
          <Box
            sx={{ display: 'flex', alignItems: 'center', gap: '4px', color: 'text.secondary', minWidth: 0 }}
          >
            <AccessTime sx={{ fontSize: 14 }} />
            <Typography variant="bodySmall" component="span" sx={{ flexShrink: 0 }}>
              {`${two(at.hour)}:${two(at.minute)}`}
            </Typography>
            <Typography
              variant="bodySmall"
              component="span"
              noWrap
              sx={{ color: 'text.secondary', ml: '6px' }}
            >
              {otherSide}
            </Typography>
          </Box>
        </Box>
        <ChevronRight sx={{ color: 'text.secondary' }} />
      </Box>
    </VelmoraCard>
  );
}
