/*
 * Pairs each event type with a Material icon in two forms: a record for direct lookup by type, and
 * a function that builds an ordered list of options with labels taken from the given texts. Both
 * hold icon components and not rendered elements, so the caller decides size and colour. The two
 * choose their icons separately: a birthday is Cake in the record but CakeOutlined in the list, so
 * a change in one does not reach the other.
 */
import AcUnit from '@mui/icons-material/AcUnit';
import AutoAwesome from '@mui/icons-material/AutoAwesome';
import Cake from '@mui/icons-material/Cake';
import CakeOutlined from '@mui/icons-material/CakeOutlined';
import Celebration from '@mui/icons-material/Celebration';
import CelebrationOutlined from '@mui/icons-material/CelebrationOutlined';
import ChildCareOutlined from '@mui/icons-material/ChildCareOutlined';
import ChildFriendly from '@mui/icons-material/ChildFriendly';
import Cottage from '@mui/icons-material/Cottage';
import EventIcon from '@mui/icons-material/Event';
import EventOutlined from '@mui/icons-material/EventOutlined';
import Favorite from '@mui/icons-material/Favorite';
import FavoriteBorder from '@mui/icons-material/FavoriteBorder';
import FlightTakeoff from '@mui/icons-material/FlightTakeoff';
import Home from '@mui/icons-material/Home';
import HomeOutlined from '@mui/icons-material/HomeOutlined';
import Park from '@mui/icons-material/Park';
import ParkOutlined from '@mui/icons-material/ParkOutlined';
import People from '@mui/icons-material/People';
import Restaurant from '@mui/icons-material/Restaurant';
import School from '@mui/icons-material/School';
import SchoolOutlined from '@mui/icons-material/SchoolOutlined';
import WavingHandOutlined from '@mui/icons-material/WavingHandOutlined';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import type { ComponentType } from 'react';
import type { DiscoverTexts } from '../discover-texts';
import type { EventType } from '../../events/models/event-enums';

type Icon = ComponentType<SvgIconProps>;

/** The icon of each type on the event cards (and the map pins). */
export const EVENT_CARD_ICONS: Record<EventType, Icon> = {
  dinner: Restaurant,
  firstdate: People,
  couchsurfing: Cottage,
  outdoor: Park,
  birthday: Cake,
  anniversary: Celebration,
  newyear: AutoAwesome,
  wedding: Favorite,
  housewarming: Home,
  baby: ChildFriendly,
  graduation: School,
  farewell: FlightTakeoff,
  custom: EventIcon,
};

/**
 * One selectable type: the value to filter by, with the picture and the already translated label
 * to show for it.
 */
export interface EventTypeOption {
  readonly type: EventType;
  readonly icon: Icon;
  readonly label: string;
}

/** The type chips of the event filter sheet, in the sheet's own order. */
export function getAllEventTypes(t: DiscoverTexts): EventTypeOption[] {
  // Array order is display order. The compiler demands a key for each EventType in
  // EVENT_CARD_ICONS but does not check this array for completeness, so a newly added type would
  // compile here without a chip until it gets an entry. The list is built anew on each call, so
  // its labels follow the language of the texts passed in.
  return [
    { type: 'dinner', icon: Restaurant, label: t.discoverTypeDinner },
    { type: 'firstdate', icon: FavoriteBorder, label: t.discoverTypeFirstDate },
    { type: 'outdoor', icon: ParkOutlined, label: t.discoverTypeOutdoor },
    { type: 'birthday', icon: CakeOutlined, label: t.discoverTypeBirthday },
    { type: 'anniversary', icon: CelebrationOutlined, label: t.discoverTypeAnniversary },
    { type: 'wedding', icon: Favorite, label: t.discoverTypeWedding },
    { type: 'housewarming', icon: HomeOutlined, label: t.discoverTypeHousewarming },
    { type: 'baby', icon: ChildCareOutlined, label: t.discoverTypeBaby },
    { type: 'farewell', icon: WavingHandOutlined, label: t.discoverTypeFarewell },
    { type: 'graduation', icon: SchoolOutlined, label: t.discoverTypeGraduation },
    { type: 'newyear', icon: AcUnit, label: t.discoverTypeNewYear },
    { type: 'couchsurfing', icon: Cottage, label: t.discoverCouchsurfing },
    { type: 'custom', icon: EventOutlined, label: t.discoverTypeOther },
  ];
}
