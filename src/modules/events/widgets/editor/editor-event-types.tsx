/*
 * Holds the fixed table that gives every event type its icon, colour and map glyph, plus the
 * shadow text for the editor's surfaces. The same picture is stored in two forms: a React
 * component for ordinary rendering, and a code point with an SVG outline for the pin, which is not
 * drawn by React. The table is typed as a Record over EventType, so a type added to that union
 * fails to compile until it has an entry here, and lookups by type need no fallback.
 */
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
import type { SvgIconProps } from '@mui/material/SvgIcon';
import type { ComponentType } from 'react';
import type { MarkerGlyph } from '../../../../shared/widgets/location-picker/pin-image';
import type { EventType } from '../../models/event-enums';

/**
 * The look of one event type. `Icon` and `glyph` are set separately and nothing checks that they
 * match, so a change of one needs the same change in the other, or the tile and the pin will show
 * different pictures. For `dinner` the three parts are the Restaurant icon, '#FFC107', and the
 * glyph with code point 0xe56c and its outline.
 */
export interface EditorEventType {
  /**
   * The component itself, not a rendered element, so the place that shows it picks the size and
   * colour through the usual SvgIcon props.
   */
  readonly Icon: ComponentType<SvgIconProps>;
  /**
   * A hex text, independent of the theme and so the same in light and dark. It does not identify a
   * type: `couchsurfing` and `farewell` both use '#009688'.
   */
  readonly color: string;
  /** The same icon for the map pin (drawn from its outline, no icon font needed). */
  readonly glyph: MarkerGlyph;
}

/**
 * Fills in the font family that all entries share, so each entry gives only its code point and
 * outline. The outline is the content of an SVG path's `d` attribute in the Material icons' 24 by
 * 24 view box; a path made for another box would come out at the wrong size or off centre. The
 * arguments are stored as given, without a check that the code point and the path belong to the
 * same icon.
 */
const glyph = (codePoint: number, svgPath: string): MarkerGlyph => ({
  codePoint,
  fontFamily: 'MaterialIcons',
  svgPath,
});

/** The editor's own look of each type: the selector's tiles and the place picker's pin. */
export const EDITOR_EVENT_TYPES: Record<EventType, EditorEventType> = {
  dinner: {
    Icon: Restaurant,
    color: '#FFC107',
    glyph: glyph(
      0xe56c,
      'M11 9H9V2H7v7H5V2H3v7c0 2.12 1.66 3.84 3.75 3.97V22h2.5v-9.03C11.34 12.84 13 11.12 13 9V2h-2zm5-3v8h2.5v8H21V2c-2.76 0-5 2.24-5 4',
    ),
  },
  firstdate: {
    Icon: People,
    color: '#607D8B',
    glyph: glyph(
      0xe7fb,
      'M16 11c1.66 0 2.99-1.34 2.99-3S17.66 5 16 5s-3 1.34-3 3 1.34 3 3 3m-8 0c1.66 0 2.99-1.34 2.99-3S9.66 5 8 5 5 6.34 5 8s1.34 3 3 3m0 2c-2.33 0-7 1.17-7 3.5V19h14v-2.5c0-2.33-4.67-3.5-7-3.5m8 0c-.29 0-.62.02-.97.05 1.16.84 1.97 1.97 1.97 3.45V19h6v-2.5c0-2.33-4.67-3.5-7-3.5',
    ),
  },
  couchsurfing: {
    Icon: Cottage,
    color: '#009688',
    glyph: glyph(
      0xe587,
      'M12 3 6 7.58V6H4v3.11L1 11.4l1.21 1.59L4 11.62V21h7v-6h2v6h7v-9.38l1.79 1.36L23 11.4zm-2-2c0 1.66-1.34 3-3 3-.55 0-1 .45-1 1H4c0-1.66 1.34-3 3-3 .55 0 1-.45 1-1z',
    ),
  },
  outdoor: {
    Icon: Park,
    color: '#4CAF50',
    glyph: glyph(0xea63, 'M17 12h2L12 2 5.05 12H7l-3.9 6h6.92v4h3.96v-4H21z'),
  },
  birthday: {
    Icon: Cake,
    color: '#FF9800',
    glyph: glyph(
      0xe7e9,
      'M12 6c1.11 0 2-.9 2-2 0-.38-.1-.73-.29-1.03L12 0l-1.71 2.97c-.19.3-.29.65-.29 1.03 0 1.1.9 2 2 2m4.6 9.99-1.07-1.07-1.08 1.07c-1.3 1.3-3.58 1.31-4.89 0l-1.07-1.07-1.09 1.07C6.75 16.64 5.88 17 4.96 17c-.73 0-1.4-.23-1.96-.61V21c0 .55.45 1 1 1h16c.55 0 1-.45 1-1v-4.61c-.56.38-1.23.61-1.96.61-.92 0-1.79-.36-2.44-1.01M18 9h-5V7h-2v2H6c-1.66 0-3 1.34-3 3v1.54c0 1.08.88 1.96 1.96 1.96.52 0 1.02-.2 1.38-.57l2.14-2.13 2.13 2.13c.74.74 2.03.74 2.77 0l2.14-2.13 2.13 2.13c.37.37.86.57 1.38.57 1.08 0 1.96-.88 1.96-1.96V12C21 10.34 19.66 9 18 9',
    ),
  },
  anniversary: {
    Icon: Celebration,
    color: '#9C27B0',
    glyph: glyph(
      0xea65,
      'm2 22 14-5-9-9zm12.53-9.47 5.59-5.59c.49-.49 1.28-.49 1.77 0l.59.59 1.06-1.06-.59-.59c-1.07-1.07-2.82-1.07-3.89 0l-5.59 5.59zm-4.47-5.65-.59.59 1.06 1.06.59-.59c1.07-1.07 1.07-2.82 0-3.89l-.59-.59-1.06 1.07.59.59c.48.48.48 1.28 0 1.76m7 5-1.59 1.59 1.06 1.06 1.59-1.59c.49-.49 1.28-.49 1.77 0l1.61 1.61 1.06-1.06-1.61-1.61c-1.08-1.07-2.82-1.07-3.89 0m-2-6-3.59 3.59 1.06 1.06 3.59-3.59c1.07-1.07 1.07-2.82 0-3.89l-1.59-1.59-1.06 1.06 1.59 1.59c.48.49.48 1.29 0 1.77',
    ),
  },
  newyear: {
    Icon: AutoAwesome,
    color: '#F44336',
    glyph: glyph(
      0xe65f,
      'm19 9 1.25-2.75L23 5l-2.75-1.25L19 1l-1.25 2.75L15 5l2.75 1.25zm-7.5.5L9 4 6.5 9.5 1 12l5.5 2.5L9 20l2.5-5.5L17 12zM19 15l-1.25 2.75L15 19l2.75 1.25L19 23l1.25-2.75L23 19l-2.75-1.25z',
    ),
  },
  wedding: {
    Icon: Favorite,
    color: '#E91E63',
    glyph: glyph(
      0xe87d,
      'm12 21.35-1.45-1.32C5.4 15.36 2 12.28 2 8.5 2 5.42 4.42 3 7.5 3c1.74 0 3.41.81 4.5 2.09C13.09 3.81 14.76 3 16.5 3 19.58 3 22 5.42 22 8.5c0 3.78-3.4 6.86-8.55 11.54z',
    ),
  },
  housewarming: {
    Icon: Home,
    color: '#795548',
    glyph: glyph(0xe88a, 'M10 20v-6h4v6h5v-8h3L12 3 2 12h3v8z'),
  },
  baby: {
    Icon: ChildCare,
    color: '#03A9F4',
    glyph: glyph(
      0xeb41,
      'M12 3c-2.28 0-4.36.85-5.94 2.26-.92.81-1.67 1.8-2.19 2.91-1.45.43-2.56 1.65-2.81 3.17Q1 11.655 1 12t.06.66c.25 1.51 1.36 2.74 2.81 3.17.52 1.11 1.27 2.09 2.17 2.89C7.62 20.14 9.71 21 12 21s4.38-.86 5.97-2.28c.9-.8 1.65-1.79 2.17-2.89 1.44-.43 2.55-1.65 2.8-3.17Q23 12.345 23 12t-.06-.66c-.25-1.51-1.36-2.74-2.81-3.17-.53-1.12-1.28-2.1-2.19-2.91C16.36 3.85 14.28 3 12 3M7.5 14c.76 1.77 2.49 3 4.5 3s3.74-1.23 4.5-3z',
    ),
  },
  graduation: {
    Icon: School,
    color: '#3F51B5',
    glyph: glyph(0xe80c, 'M5 13.18v4L12 21l7-3.82v-4L12 17zM12 3 1 9l11 6 9-4.91V17h2V9z'),
  },
  farewell: {
    Icon: FlightTakeoff,
    color: '#009688',
    glyph: glyph(
      0xe905,
      'M2.5 19h19v2h-19zm19.57-9.36c-.21-.8-1.04-1.28-1.84-1.06L14.92 10l-6.9-6.43-1.93.51 4.14 7.17-4.97 1.33-1.97-1.54-1.45.39 2.59 4.49s7.12-1.9 16.57-4.43c.81-.23 1.28-1.05 1.07-1.85',
    ),
  },
  custom: {
    Icon: EventIcon,
    color: '#9E9E9E',
    glyph: glyph(
      0xe878,
      'M17 12h-5v5h5zM16 1v2H8V1H6v2H5c-1.11 0-1.99.9-1.99 2L3 19c0 1.1.89 2 2 2h14c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2h-1V1zm3 18H5V8h14z',
    ),
  },
};

/** The editor's standard shadow: a soft drop in the light look, two primary glows in the dark one. */
export function getStandardShadow(dark: boolean): string {
  // Both results are complete CSS `box-shadow` values, and the dark one is a list of two shadows
  // parted by a comma. In the light value the lengths mean no sideways shift, 4px down, 12px of
  // blur and 1px of spread. The dark shadows have no offset, so they surround the box evenly, and
  // the -2px spread pulls the wide one in slightly. The colours are written out here, so a change
  // of the theme's palette does not reach them.
  return dark
    ? '0 0 24px -2px rgba(92, 156, 230, 0.25), 0 0 8px 0 rgba(92, 156, 230, 0.15)'
    : '0 4px 12px 1px rgba(0, 0, 0, 0.1)';
}
