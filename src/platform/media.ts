import type { CameraErrorCode as CameraErrorCodes } from '@capacitor/camera';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { CanvasImageCodec, type ImageCodec } from './image-codec';
import { isNativePlatform } from './native';

export type ImageSourceType = 'gallery' | 'camera';

/** A picture chosen by the user; `path` can be shown as an image address. */
export interface PickedImage {
  readonly path: string;
  readonly name: string;
  readonly blob: Blob;
}

/** A video chosen or recorded by the user, with its size in bytes. */
export interface PickedVideo extends PickedImage {
  readonly size: number;
}

/** One item of a mixed pick of photos and videos. */
export interface PickedMediaFile extends PickedImage {
  readonly kind: 'image' | 'video';
}

/** Quality (0..100) and the largest size a picked picture may have; larger ones are scaled down. */
export interface PickLimits {
  readonly quality: number;
  readonly maxWidth: number;
  readonly maxHeight: number;
}

/**
 * Picking pictures from the gallery or the camera, and keeping files in the app's documents
 * directory. A cancelled pick gives nothing (or an empty list), never an error.
 */
export interface MediaPicker {
  pickImage(source: ImageSourceType, limits: PickLimits): Promise<PickedImage | null>;
  pickImages(limits: PickLimits): Promise<PickedImage[]>;
  /**
   * One video from the gallery or recorded with the camera. The longest duration is asked of the
   * platform's picker where it takes one.
   */
  pickVideo(source: ImageSourceType, options: { maxDurationSeconds: number }): Promise<PickedVideo | null>;
  /**
   * Photos and videos from the gallery in one pick, in the order given: photos scaled down to the
   * limits, videos as they are.
   */
  pickMedia(limits: PickLimits): Promise<PickedMediaFile[]>;
  /** Writes a file under the documents directory (folders made as needed); gives its absolute path. */
  saveDocument(folders: readonly string[], fileName: string, bytes: Uint8Array): Promise<string>;
}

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

function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(text);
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

/** The browser's file input, or the Capacitor camera and gallery inside the Android app. */
export class DeviceMediaPicker implements MediaPicker {
  constructor(private readonly codec: ImageCodec = new CanvasImageCodec()) {}

  async pickImage(source: ImageSourceType, limits: PickLimits): Promise<PickedImage | null> {
    if (!isNativePlatform()) {
      const [file] = await chooseFiles({ multiple: false, camera: source === 'camera' });
      return file ? bound(this.codec, file, file.name, limits) : null;
    }
    const { Camera, CameraErrorCode, MediaTypeSelection } = await cameraPlugin();
    try {
      const result =
        source === 'camera'
          ? await Camera.takePhoto({ quality: limits.quality, correctOrientation: true })
          : (
              await Camera.chooseFromGallery({
                mediaType: MediaTypeSelection.Photo,
                quality: limits.quality,
                correctOrientation: true,
              })
            ).results[0];
      if (!result?.webPath) return null;
      return bound(this.codec, await fetchBlob(result.webPath), `image_${Date.now()}.jpg`, limits);
    } catch (error) {
      if (isCancel(error, CameraErrorCode)) return null;
      throw error;
    }
  }

  async pickImages(limits: PickLimits): Promise<PickedImage[]> {
    if (!isNativePlatform()) {
      const files = await chooseFiles({ multiple: true, camera: false });
      return Promise.all(files.map((file) => bound(this.codec, file, file.name, limits)));
    }
    const { Camera, CameraErrorCode, MediaTypeSelection } = await cameraPlugin();
    try {
      const { results } = await Camera.chooseFromGallery({
        mediaType: MediaTypeSelection.Photo,
        allowMultipleSelection: true,
        quality: limits.quality,
        correctOrientation: true,
      });
      const picked: PickedImage[] = [];
      for (const [index, result] of results.entries()) {
        if (!result.webPath) continue;
        const blob = await fetchBlob(result.webPath);
        picked.push(await bound(this.codec, blob, `image_${Date.now()}_${index}.jpg`, limits));
      }
      return picked;
    } catch (error) {
      if (isCancel(error, CameraErrorCode)) return [];
      throw error;
    }
  }

  async pickVideo(
    source: ImageSourceType,
    _options: { maxDurationSeconds: number },
  ): Promise<PickedVideo | null> {
    if (!isNativePlatform()) {
      const [file] = await chooseFiles({ multiple: false, camera: source === 'camera', video: true });
      return file ? { path: objectUrl(file), name: file.name, blob: file, size: file.size } : null;
    }
    const { Camera, CameraErrorCode, MediaTypeSelection } = await cameraPlugin();
    try {
      // Neither call takes a longest duration; the caller keeps to the size limit.
      const result =
        source === 'camera'
          ? await Camera.recordVideo({ includeMetadata: true })
          : (await Camera.chooseFromGallery({ mediaType: MediaTypeSelection.Video, includeMetadata: true }))
              .results[0];
      if (!result?.webPath) return null;
      const blob = await fetchBlob(result.webPath);
      const name = result.uri?.split('/').pop() || `video_${Date.now()}.mp4`;
      return { path: objectUrl(blob), name, blob, size: result.metadata?.size ?? blob.size };
    } catch (error) {
      if (isCancel(error, CameraErrorCode)) return null;
      throw error;
    }
  }

  async pickMedia(limits: PickLimits): Promise<PickedMediaFile[]> {
    // Loaded when first used: only the album uploads pick photos and videos together.
    const { pickMixedMedia } = await import('./media-mixed-pick');
    return pickMixedMedia(this.codec, limits);
  }

  async saveDocument(folders: readonly string[], fileName: string, bytes: Uint8Array): Promise<string> {
    const path = [...folders, fileName].join('/');
    const result = await Filesystem.writeFile({
      path,
      data: toBase64(bytes),
      directory: Directory.Documents,
      recursive: true,
    });
    return result.uri;
  }
}
