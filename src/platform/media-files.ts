import type { CameraErrorCode as CameraErrorCodes } from '@capacitor/camera';
import type { ImageCodec } from './image-codec';
import type { PickedImage, PickLimits } from './media';

// The pieces both pickers share: the single-file picker in media.ts and the mixed pick it loads late.

/** The scale that brings a picture within the limits, keeping its proportions (1 when it fits). */
export function fitScale(width: number, height: number, maxWidth: number, maxHeight: number): number {
  return Math.min(1, maxWidth / width, maxHeight / height);
}

let objectUrlCounter = 0;

export function objectUrl(blob: Blob): string {
  if (typeof URL.createObjectURL === 'function') return URL.createObjectURL(blob);
  objectUrlCounter++;
  return `blob:velmora/${objectUrlCounter}`;
}

/**
 * A picked picture as the app sends it: a JPEG at the limits' quality, scaled down to the limits
 * when larger, named after the picked file with the ".jpg" extension. Every picture is encoded
 * afresh, so a PNG or WebP never goes out under a JPEG's name or quality, nor as nameless bytes.
 */
export async function bound(
  codec: ImageCodec,
  blob: Blob,
  name: string,
  limits: PickLimits,
): Promise<PickedImage> {
  const size = await codec.measure(blob);
  const scale = fitScale(size.width, size.height, limits.maxWidth, limits.maxHeight);
  const jpeg = await codec.toJpeg(blob, {
    quality: limits.quality / 100,
    width: Math.round(size.width * scale),
    height: Math.round(size.height * scale),
  });
  if (!jpeg) throw new Error('the picture could not be encoded');
  return { path: objectUrl(jpeg), name: jpegName(name), blob: jpeg };
}

/** The file name with ".jpg" in place of its extension (a name without one gets it added). */
export function jpegName(name: string): string {
  const base = uploadNameOf({ name }).replace(/\.[^.]*$/, '');
  return `${base === '' ? 'image' : base}.jpg`;
}

/** The name a picked file is uploaded under: the last "/"-separated segment of its file name. */
export function uploadNameOf(picked: Pick<PickedImage, 'name'>): string {
  return picked.name.slice(picked.name.lastIndexOf('/') + 1);
}

/** The browser's file input; the camera through its `capture` attribute. */
export function chooseFiles(options: {
  multiple: boolean;
  camera: boolean;
  video?: boolean;
  mixed?: boolean;
}): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = options.mixed ? 'image/*,video/*' : options.video ? 'video/*' : 'image/*';
    input.multiple = options.multiple;
    if (options.camera) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const finish = (files: File[]) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => finish([...(input.files ?? [])]), { once: true });
    input.addEventListener('cancel', () => finish([]), { once: true });
    document.body.append(input);
    input.click();
  });
}

// The camera plugin's code loads with the first pick inside the Android app, never in a browser.
export const cameraPlugin = () => import('@capacitor/camera');

export function isCancel(error: unknown, errorCodes: typeof CameraErrorCodes): boolean {
  const code = typeof error === 'object' && error !== null && 'code' in error ? error.code : null;
  if (code === errorCodes.TakePhotoCancelled || code === errorCodes.ChooseMediaCancelled) return true;
  return error instanceof Error && /cancel/i.test(error.message);
}

export async function fetchBlob(webPath: string): Promise<Blob> {
  const reply = await fetch(webPath);
  if (!reply.ok) throw new Error(`the picked file could not be read (${reply.status})`);
  return reply.blob();
}
