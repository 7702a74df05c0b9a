import type { PlacemarkIcon } from '../../../../core/maps/map-types';
import { debugLog } from '../../../../shared/utils/debug-log';
import { safeMediaUrl } from '../../../../shared/utils/safe-url';
import { getEventTypeColor } from '../discover-logic';
import type { Event } from '../../../events/models/event';
import type { Family } from '../../../family/models/family';
import { EVENT_GLYPHS } from './event-glyphs';

export const FAMILY_MARKER_SIZE = 110;
export const EVENT_MARKER_SIZE = 100;
/** How long an avatar download may take before the marker shows the initials instead. */
export const AVATAR_TIMEOUT_MS = 10_000;
const PHOTO_SIZE = 102;
export const OWN_RING_COLOR = '#4CAF50';
export const RING_COLOR = '#FFFFFF';

/**
 * Up to two upper-case initials: the first character of the first two words. Words are split at
 * runs of white space and empty parts are skipped, so a name of spaces gives "?" like an empty one.
 */
export function getInitials(name: string): string {
  const parts = name.split(/\s+/).filter((part) => part.length > 0);
  const first = parts[0];
  if (first === undefined) return '?';
  const second = parts[1];
  return (first.charAt(0) + (second === undefined ? '' : second.charAt(0))).toUpperCase();
}

/** What drawing a marker needs of the platform (the browser's own, or a test's). */
export interface MarkerPlatform {
  fetch: (url: string, init: RequestInit) => Promise<Response>;
  decode: (blob: Blob, width: number, height: number) => Promise<ImageBitmap>;
  /** A canvas of the size with its 2D context; `encode` gives its PNG bytes. */
  canvas: (width: number, height: number) => DrawingCanvas;
  timeoutMs: number;
}

export interface DrawingCanvas {
  context: CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;
  encode(): Promise<Uint8Array>;
}

function browserCanvas(width: number, height: number): DrawingCanvas {
  if (typeof OffscreenCanvas === 'function') {
    const canvas = new OffscreenCanvas(width, height);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no 2D drawing');
    return {
      context,
      encode: async () =>
        new Uint8Array(await (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer()),
    };
  }
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no 2D drawing');
  return {
    context,
    encode: () =>
      new Promise((resolve, reject) =>
        canvas.toBlob((blob) => {
          if (!blob) reject(new Error('PNG encoding failed'));
          else void blob.arrayBuffer().then((b) => resolve(new Uint8Array(b)), reject);
        }, 'image/png'),
      ),
  };
}

export const browserMarkerPlatform: MarkerPlatform = {
  fetch: (url, init) => fetch(url, init),
  // The picture is stretched to the size, not cropped.
  decode: (blob, width, height) =>
    createImageBitmap(blob, { resizeWidth: width, resizeHeight: height, resizeQuality: 'high' }),
  canvas: browserCanvas,
  timeoutMs: AVATAR_TIMEOUT_MS,
};

/**
 * The family's picture, stretched to the photo disc, or null when there is none or it cannot be
 * had in time. A plain request: no token, no app client, only http(s) addresses.
 */
export async function loadAvatarPicture(
  url: string | null,
  platform: MarkerPlatform,
): Promise<ImageBitmap | null> {
  const safe = url ? safeMediaUrl(url) : null;
  if (!safe || !/^https?:/i.test(safe)) return null;
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), platform.timeoutMs);
  try {
    const reply = await platform.fetch(safe, { credentials: 'omit', signal: abort.signal });
    if (reply.status !== 200) return null;
    const blob = await reply.blob();
    return await platform.decode(blob, PHOTO_SIZE, PHOTO_SIZE);
  } catch (error) {
    debugLog(`Marker: avatar not drawn: ${error instanceof Error ? error.name : 'failure'}`);
    return null;
  } finally {
    clearTimeout(timer);
  }
}

type Context = DrawingCanvas['context'];

function circle(ctx: Context, x: number, y: number, r: number): void {
  ctx.beginPath();
  ctx.arc(x, y, r, 0, Math.PI * 2);
  ctx.closePath();
}

function blurredShadow(ctx: Context, x: number, y: number, r: number, sigma: number): void {
  ctx.save();
  ctx.filter = `blur(${sigma}px)`;
  ctx.fillStyle = 'rgba(0, 0, 0, 0.25)';
  circle(ctx, x, y, r);
  ctx.fill();
  ctx.restore();
}

/** The initials disc: a blue gradient and the white initials centred on it. */
export function drawInitials(ctx: Context, name: string): void {
  const c = FAMILY_MARKER_SIZE / 2;
  const half = PHOTO_SIZE / 2;
  const gradient = ctx.createLinearGradient(c - half, c - half, c + half, c + half);
  gradient.addColorStop(0, '#64B5F6');
  gradient.addColorStop(1, '#5C9CE6');
  ctx.fillStyle = gradient;
  circle(ctx, c, c, half);
  ctx.fill();
  ctx.fillStyle = '#FFFFFF';
  ctx.font = '600 38px Nunito, Roboto, sans-serif';
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.direction = 'ltr';
  ctx.fillText(getInitials(name), c, c + 2);
}

/** A family's marker: its photo (or initials) in a white ring, green for the viewer's own family. */
export async function createFamilyAvatarIcon(
  family: Family,
  isMyFamily = false,
  platform: MarkerPlatform = browserMarkerPlatform,
): Promise<PlacemarkIcon> {
  const size = FAMILY_MARKER_SIZE;
  const c = size / 2;
  const canvas = platform.canvas(size, size);
  const ctx = canvas.context;
  blurredShadow(ctx, c, 58, 53, 6);
  ctx.fillStyle = isMyFamily ? OWN_RING_COLOR : RING_COLOR;
  circle(ctx, c, c, c);
  ctx.fill();
  const picture = await loadAvatarPicture(family.avatarUrl, platform);
  if (picture) {
    ctx.save();
    circle(ctx, c, c, PHOTO_SIZE / 2);
    ctx.clip();
    ctx.drawImage(picture, c - PHOTO_SIZE / 2, c - PHOTO_SIZE / 2, PHOTO_SIZE, PHOTO_SIZE);
    ctx.restore();
    picture.close();
  } else {
    drawInitials(ctx, family.name);
  }
  return { png: await canvas.encode(), width: size / 2, height: size / 2, anchor: { x: 0.5, y: 0.5 } };
}

/** An event's marker: a pin in the type's colour with the type's glyph on a white disc. */
export async function createEventIcon(
  event: Event,
  platform: MarkerPlatform = browserMarkerPlatform,
): Promise<PlacemarkIcon> {
  const size = EVENT_MARKER_SIZE;
  const color = getEventTypeColor(event.eventType);
  const canvas = platform.canvas(size, size);
  const ctx = canvas.context;
  blurredShadow(ctx, 50, 43, 36, 4);
  ctx.fillStyle = color;
  circle(ctx, 50, 40, 36);
  ctx.fill();
  ctx.beginPath();
  ctx.moveTo(18.86, 65.6);
  ctx.lineTo(50, 96);
  ctx.lineTo(81.14, 65.6);
  ctx.closePath();
  ctx.fill();
  ctx.fillStyle = '#FFFFFF';
  circle(ctx, 50, 40, 24);
  ctx.fill();
  // The glyph's 24-unit grid drawn 28 wide, centred on the disc.
  const scale = 28 / 24;
  ctx.save();
  ctx.translate(50 - 14, 40 - 14);
  ctx.scale(scale, scale);
  ctx.fillStyle = color;
  ctx.fill(new Path2D(EVENT_GLYPHS[event.eventType]));
  ctx.restore();
  return { png: await canvas.encode(), width: size / 2, height: size / 2, anchor: { x: 0.5, y: 0.96 } };
}
