import { Directory, Filesystem } from '@capacitor/filesystem';
import { CanvasImageCodec, type ImageCodec } from './image-codec';
import { bound, cameraPlugin, chooseFiles, fetchBlob, isCancel, objectUrl } from './media-files';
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

function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(text);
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
