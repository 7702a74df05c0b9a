import AutoAwesome from '@mui/icons-material/AutoAwesome';
import Cake from '@mui/icons-material/Cake';
import Celebration from '@mui/icons-material/Celebration';
import ChildCare from '@mui/icons-material/ChildCare';
import Cottage from '@mui/icons-material/Cottage';
import EventIcon from '@mui/icons-material/Event';
import Favorite from '@mui/icons-material/Favorite';
import FlightTakeoff from '@mui/icons-material/FlightTakeoff';
import Home from '@mui/icons-material/Home';
import Park from '@mui/icons-material/Park';
import People from '@mui/icons-material/People';
import Restaurant from '@mui/icons-material/Restaurant';
import School from '@mui/icons-material/School';
import type { ReactNode } from 'react';
import type { EventType } from '../models/event-enums';

/** The list card's colour and icon of each event type. */
export const LIST_EVENT_TYPES: Record<EventType, { color: string; icon: ReactNode }> = {
  dinner: { color: '#FFC107', icon: <Restaurant /> },
  firstdate: { color: '#607D8B', icon: <People /> },
  couchsurfing: { color: '#009688', icon: <Cottage /> },
  outdoor: { color: '#8BC34A', icon: <Park /> },
  birthday: { color: '#FF9800', icon: <Cake /> },
  anniversary: { color: '#9C27B0', icon: <Celebration /> },
  newyear: { color: '#F44336', icon: <AutoAwesome /> },
  wedding: { color: '#E91E63', icon: <Favorite /> },
  housewarming: { color: '#795548', icon: <Home /> },
  baby: { color: '#2196F3', icon: <ChildCare /> },
  graduation: { color: '#3F51B5', icon: <School /> },
  farewell: { color: '#009688', icon: <FlightTakeoff /> },
  custom: { color: '#9E9E9E', icon: <EventIcon /> },
};
