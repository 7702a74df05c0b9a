import type { PlacemarkIcon } from '../../../core/maps/map-types';

/** A glyph of an icon font drawn inside the pin (the font package, where given, is part of the family's name on the web). */
export interface MarkerGlyph {
  readonly codePoint: number;
  readonly fontFamily: string;
  readonly fontPackage?: string;
  /** An icon given as the path of a 24 x 24 drawing (an icon font need not be loaded); wins over the code point. */
  readonly svgPath?: string;
}

const SIZE = 128;
/** The size the pin shows at on the map, in CSS pixels (the image is drawn at twice that for sharp screens). */
export const PIN_DISPLAY_SIZE = 56;

function base64Bytes(dataUrl: string): Uint8Array {
  const binary = atob(dataUrl.slice(dataUrl.indexOf(',') + 1));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/**
 * The location pin: a disc with a point below it in the marker colour, a white inner disc, and the
 * glyph in the marker colour at its centre. Its bottom centre stands on the chosen point.
 */
export function drawPinIcon(color: string, glyph?: MarkerGlyph | null): PlacemarkIcon {
  const canvas = document.createElement('canvas');
  canvas.width = SIZE;
  canvas.height = SIZE;
  const g = canvas.getContext('2d');
  if (!g) throw new Error('No 2D canvas to draw the pin on');
  g.fillStyle = color;
  g.beginPath();
  g.arc(64, 52, 48, 0, Math.PI * 2);
  g.fill();
  g.beginPath();
  g.moveTo(22.48, 87.8);
  g.lineTo(64, 124);
  g.lineTo(105.52, 87.8);
  g.closePath();
  g.fill();
  g.fillStyle = '#FFFFFF';
  g.beginPath();
  g.arc(64, 52, 32, 0, Math.PI * 2);
  g.fill();
  if (glyph?.svgPath) {
    g.save();
    g.fillStyle = color;
    g.translate(64 - 18, 52 - 18);
    g.scale(36 / 24, 36 / 24);
    g.fill(new Path2D(glyph.svgPath));
    g.restore();
  } else if (glyph) {
    const family = glyph.fontPackage ? `${glyph.fontPackage}/${glyph.fontFamily}` : glyph.fontFamily;
    g.fillStyle = color;
    g.font = `36px "${family}", "${glyph.fontFamily}"`;
    g.textAlign = 'center';
    g.textBaseline = 'middle';
    g.direction = 'ltr';
    g.fillText(String.fromCodePoint(glyph.codePoint), 64, 52);
  }
  return {
    png: base64Bytes(canvas.toDataURL('image/png')),
    width: PIN_DISPLAY_SIZE,
    height: PIN_DISPLAY_SIZE,
    anchor: { x: 0.5, y: 1 },
  };
}
