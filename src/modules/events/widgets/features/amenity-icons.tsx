/*
 * Maps amenities to Material icons and draws the one asked for. The map is typed over the whole
 * AmenityType, so a new amenity does not compile until it has an icon here.
 */
import HotTub from '@mui/icons-material/HotTub';
import Kitchen from '@mui/icons-material/Kitchen';
import LocalLaundryService from '@mui/icons-material/LocalLaundryService';
import LocalParking from '@mui/icons-material/LocalParking';
import OutdoorGrill from '@mui/icons-material/OutdoorGrill';
import Pets from '@mui/icons-material/Pets';
import Pool from '@mui/icons-material/Pool';
import Toys from '@mui/icons-material/Toys';
import Water from '@mui/icons-material/Water';
import Wifi from '@mui/icons-material/Wifi';
import type { AmenityType } from '../../models/features/home-features';

/** The icon of each amenity, the same on the card and in the sheet. */
export const AMENITY_ICONS: Record<AmenityType, typeof Wifi> = {
  sauna: HotTub,
  bbq: OutdoorGrill,
  pool: Pool,
  lake: Water,
  wifi: Wifi,
  parking: LocalParking,
  playground: Toys,
  pets: Pets,
  kitchen: Kitchen,
  washer: LocalLaundryService,
};

export function AmenityIcon({ amenity }: { amenity: AmenityType }) {
  // The capital letter matters: JSX would read a lower-case name as an HTML tag instead of this
  // variable.
  const Icon = AMENITY_ICONS[amenity];
  // No size or colour is set, so the surroundings decide them.
  return <Icon />;
}
