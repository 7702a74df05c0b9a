import AutoAwesome from '@mui/icons-material/AutoAwesome';
import Cake from '@mui/icons-material/Cake';
import Celebration from '@mui/icons-material/Celebration';
import ChildCare from '@mui/icons-material/ChildCare';
import Cottage from '@mui/icons-material/Cottage';
import EventIcon from '@mui/icons-material/Event';
import Favorite from '@mui/icons-material/Favorite';
import FlightTakeoff from '@mui/icons-material/FlightTakeoff';
import Home from '@mui/icons-material/Home';
import LocalCafe from '@mui/icons-material/LocalCafe';
import Park from '@mui/icons-material/Park';
import Restaurant from '@mui/icons-material/Restaurant';
import School from '@mui/icons-material/School';
import type { ComponentType } from 'react';
import type { Event } from '../models/event';
import type { EventTheme } from '../models/event-theme';

interface ViewType {
  Icon: ComponentType<{ sx?: object }>;
  primary: string;
  secondary: string;
  background: string;
}

const OTHER: ViewType = { Icon: EventIcon, primary: '#2196F3', secondary: '#64B5F6', background: '#E3F2FD' };

/** The event view's own look of each type, by the type's wire name; unknown names look like "custom". */
const VIEW_TYPES: Record<string, ViewType> = {
  dinner: { Icon: Restaurant, primary: '#8B4513', secondary: '#D2691E', background: '#FFF8DC' },
  wedding: { Icon: Favorite, primary: '#E91E63', secondary: '#F48FB1', background: '#FCE4EC' },
  birthday: { Icon: Cake, primary: '#9C27B0', secondary: '#CE93D8', background: '#F3E5F5' },
  anniversary: { Icon: Celebration, primary: '#FFD700', secondary: '#FFC107', background: '#FFF8E1' },
  outdoor: { Icon: Park, primary: '#4CAF50', secondary: '#81C784', background: '#E8F5E9' },
  newyear: { Icon: AutoAwesome, primary: '#1565C0', secondary: '#42A5F5', background: '#E3F2FD' },
  housewarming: { Icon: Home, primary: '#795548', secondary: '#A1887F', background: '#EFEBE9' },
  baby: { Icon: ChildCare, primary: '#00BCD4', secondary: '#80DEEA', background: '#E0F7FA' },
  farewell: { Icon: FlightTakeoff, primary: '#607D8B', secondary: '#90A4AE', background: '#ECEFF1' },
  graduation: { Icon: School, primary: '#3F51B5', secondary: '#7986CB', background: '#E8EAF6' },
  firstdate: { Icon: LocalCafe, primary: '#FF5722', secondary: '#FF8A65', background: '#FBE9E7' },
  couchsurfing: { Icon: Cottage, primary: '#009688', secondary: '#4DB6AC', background: '#E0F2F1' },
  custom: OTHER,
};

export function viewTypeOf(wireName: string): ViewType {
  return Object.hasOwn(VIEW_TYPES, wireName) ? (VIEW_TYPES[wireName] ?? OTHER) : OTHER;
}

/** The view's colours: the theme's with a white page, else the type's own. */
export interface ViewColors {
  primary: string;
  secondary: string;
  background: string;
  /** The primary colour deepened until white text on it, and it as text on white, stay readable. */
  ink: string;
}

function channels(css: string): [number, number, number] {
  const hex = /^#([0-9a-f]{6})$/i.exec(css);
  if (hex?.[1]) {
    const n = Number.parseInt(hex[1], 16);
    return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
  }
  const rgb = /rgba?\((\d+),\s*(\d+),\s*(\d+)/.exec(css);
  return rgb ? [Number(rgb[1]), Number(rgb[2]), Number(rgb[3])] : [0, 0, 0];
}

function luminance([r, g, b]: [number, number, number]): number {
  const f = (c: number) => {
    const v = c / 255;
    return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * f(r) + 0.7152 * f(g) + 0.0722 * f(b);
}

/** The colour, darkened in small steps until white on it reaches a contrast of 5.2 (4.5 with room for a tinted page). */
export function readableInk(css: string): string {
  let [r, g, b] = channels(css);
  for (let i = 0; i < 40 && 1.05 / (luminance([r, g, b]) + 0.05) < 5.2; i += 1) {
    r = Math.round(r * 0.95);
    g = Math.round(g * 0.95);
    b = Math.round(b * 0.95);
  }
  return `rgb(${r}, ${g}, ${b})`;
}

export function viewColorsOf(event: Event, theme: EventTheme | null, dark: boolean): ViewColors {
  const type = viewTypeOf(event.eventType);
  const colors = theme
    ? { primary: theme.primaryColor.toCss(), secondary: theme.secondaryColor.toCss(), background: '#FFFFFF' }
    : { primary: type.primary, secondary: type.secondary, background: type.background };
  const withInk = { ...colors, ink: readableInk(colors.primary) };
  return dark ? { ...withInk, background: '#212121' } : withInk;
}

function contrast(a: [number, number, number], b: [number, number, number]): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (hi + 0.05) / (lo + 0.05);
}

/** The dark look's grey boxes, the lightest surface text of the view sits on there. */
const DARK_BOX: [number, number, number] = [0x42, 0x42, 0x42];

/**
 * The colour for text in the view's primary colour: as it is in the light look; in the dark look
 * lightened in small steps towards white until it reads at 4.5:1 on the grey boxes (and so on the
 * darker page too).
 */
export function primaryTextInk(css: string, dark: boolean): string {
  if (!dark) return css;
  const base = channels(css);
  for (let step = 0; step <= 20; step += 1) {
    const mix = base.map((c) => Math.round(c + ((255 - c) * step) / 20)) as [number, number, number];
    if (contrast(mix, DARK_BOX) >= 4.6) return `rgb(${mix[0]}, ${mix[1]}, ${mix[2]})`;
  }
  return '#FFFFFF';
}
