import type { TreeSide } from './tree-relatives';

/** The card background of each side of the family, light and dark; also the legend's swatches. */
const SIDE_COLORS: Record<TreeSide, { light: string; dark: string }> = {
  paternal: { light: '#F5E6D3', dark: '#4A3D2E' },
  maternal: { light: '#F5D9E2', dark: '#4A2E3D' },
  self: { light: '#D6EED6', dark: '#2E4A3A' },
};

/** Any text other than "paternal" or "maternal" counts as the family's own side. */
export function sideColor(side: string, dark: boolean): string {
  const colors = side === 'paternal' || side === 'maternal' ? SIDE_COLORS[side] : SIDE_COLORS.self;
  return dark ? colors.dark : colors.light;
}

export const TreeColors = {
  accentBlue: '#5C9CE6',
  grey400: '#BDBDBD',
  grey600: '#757575',
  lineDark: '#757575',
  lineLight: '#9E9E9E',
} as const;
