import type { ImageCodec, PixelRect } from '../../platform/image-codec';
import type { ImageSourceType, MediaPicker, PickedImage, PickLimits } from '../../platform/media';
import { AppException } from '../../shared/models/app-exception';
import { debugLog } from '../../shared/utils/debug-log';
import { errorText } from '../../shared/utils/errors';
import { NoReplyReason } from '../api/failure-reasons';
import type { HttpApi, UploadProgress } from '../api/http-api';
import type { UserAction } from '../api/user-action';

export type { ImageSourceType, PickedImage } from '../../platform/media';

export type MediaErrorCode =
  'pick_failed' | 'crop_failed' | 'compress_failed' | 'file_too_large' | 'save_failed' | 'upload_failed';

export class MediaException extends AppException {
  declare readonly code: MediaErrorCode;

  constructor(message: string, code: MediaErrorCode) {
    super('MediaException', message, code);
  }
}

const UPLOAD_FAILED = 'Ошибка загрузки';

/**
 * What went wrong, for a screen whose own text already says the upload failed: an upload failure
 * without its "Ошибка загрузки: " start, so the words are not said twice.
 */
export function mediaFailureReason(error: MediaException): string {
  if (error.code !== 'upload_failed' || !error.message.startsWith(UPLOAD_FAILED)) return error.message;
  const rest = error.message.slice(UPLOAD_FAILED.length).replace(/^:\s*/, '');
  return rest || 'Неизвестная ошибка';
}

export type AvatarType = 'user' | 'family' | 'member';

const AVATAR_SEGMENTS: Record<AvatarType, string> = {
  user: 'users',
  family: 'families',
  member: 'members',
};

export interface UploadResult {
  readonly url: string;
}

/** The texts of the crop screen. */
export interface CropLabels {
  readonly title: string;
  readonly done: string;
  readonly cancel: string;
}

/** The crop screen: gives the part of the picture the user kept, or none when they cancelled. */
export interface ImageCropper {
  crop(image: PickedImage, labels: CropLabels): Promise<PixelRect | null>;
}

export const PICK_LIMITS: PickLimits = { quality: 90, maxWidth: 1920, maxHeight: 1920 };
export const COMPRESS_QUALITY = 0.85;
const CROP_QUALITY = 0.9;
/** Neither side of a compressed picture drops below this many pixels through scaling. */
export const COMPRESS_MIN_SIDE = 512;
/** 5 MiB; a result of exactly this size passes. */
export const MAX_AVATAR_BYTES = 5 * 1024 * 1024;

/** The size a picture is compressed to: both sides divided by max(1, min(w / 512, h / 512)). */
export function compressedSize(width: number, height: number): { width: number; height: number } {
  const factor = Math.max(1, Math.min(width / COMPRESS_MIN_SIDE, height / COMPRESS_MIN_SIDE));
  return { width: Math.round(width / factor), height: Math.round(height / factor) };
}

/** True for a single plain path component: not empty, not "." or "..", without separators. */
function isPlainComponent(id: string): boolean {
  return id !== '' && id !== '.' && id !== '..' && !/[/\\\0]/.test(id);
}

export interface MediaServiceOptions {
  readonly picker: MediaPicker;
  readonly cropper: ImageCropper;
  readonly codec: ImageCodec;
  /** The process-wide HTTP client; without it avatars are kept in the documents directory. */
  readonly apiClient?: HttpApi;
  readonly uuid?: () => string;
}

/**
 * Picks, crops, compresses and uploads pictures for the screens that handle them. It keeps no
 * state between calls; every failure is a `MediaException` with a fixed code, and a cancelled pick
 * or crop is no error but an empty result.
 */
export class MediaService {
  private readonly picker: MediaPicker;
  private readonly cropper: ImageCropper;
  private readonly codec: ImageCodec;
  private readonly apiClient: HttpApi | null;
  private readonly uuid: () => string;
  /** The file name each avatar upload went out with, for its retry under the same action. */
  private readonly avatarNames = new WeakMap<UserAction, string>();

  constructor(options: MediaServiceOptions) {
    this.picker = options.picker;
    this.cropper = options.cropper;
    this.codec = options.codec;
    this.apiClient = options.apiClient ?? null;
    this.uuid = options.uuid ?? (() => crypto.randomUUID());
  }

  async pickImage(source: ImageSourceType): Promise<PickedImage | null> {
    try {
      return await this.picker.pickImage(source, PICK_LIMITS);
    } catch (error) {
      debugLog(`Pick image error: ${errorText(error)}`);
      throw new MediaException(`Failed to pick image: ${errorText(error)}`, 'pick_failed');
    }
  }

  async pickMultiImages(): Promise<PickedImage[]> {
    try {
      return await this.picker.pickImages(PICK_LIMITS);
    } catch (error) {
      debugLog(`Pick multi images error: ${errorText(error)}`);
      throw new MediaException(`Failed to pick images: ${errorText(error)}`, 'pick_failed');
    }
  }

  async cropImage(image: PickedImage, labels: CropLabels): Promise<PickedImage | null> {
    try {
      const area = await this.cropper.crop(image, labels);
      if (!area) return null;
      const blob = await this.codec.toJpeg(image.blob, {
        quality: CROP_QUALITY,
        crop: area,
        width: area.width,
        height: area.height,
      });
      if (!blob) throw new Error('the cropped picture could not be encoded');
      const name = `cropped_${this.uuid()}.jpg`;
      const path = typeof URL.createObjectURL === 'function' ? URL.createObjectURL(blob) : name;
      return { path, name, blob };
    } catch (error) {
      debugLog(`Crop image error: ${errorText(error)}`);
      throw new MediaException(`Failed to crop image: ${errorText(error)}`, 'crop_failed');
    }
  }

  async pickAndCropImage(source: ImageSourceType, labels: CropLabels): Promise<PickedImage | null> {
    debugLog('pickAndCropImage: picking image...');
    const picked = await this.pickImage(source);
    if (!picked) {
      debugLog('pickAndCropImage: user cancelled pick');
      return null;
    }
    debugLog(`pickAndCropImage: picked ${picked.path}`);
    debugLog('pickAndCropImage: cropping...');
    const cropped = await this.cropImage(picked, labels);
    if (!cropped) {
      debugLog('pickAndCropImage: user cancelled crop');
      return null;
    }
    debugLog(`pickAndCropImage: cropped to ${cropped.path}`);
    return cropped;
  }

  /** JPEG at quality 85, scaled towards 512 pixels on the shorter relative side, at most 5 MiB. */
  async compressImage(image: PickedImage): Promise<Uint8Array> {
    try {
      const size = await this.codec.measure(image.blob);
      const target = compressedSize(size.width, size.height);
      const blob = await this.codec.toJpeg(image.blob, { quality: COMPRESS_QUALITY, ...target });
      if (!blob) throw new MediaException('Failed to compress image', 'compress_failed');
      if (blob.size > MAX_AVATAR_BYTES) throw new MediaException('Image is too large', 'file_too_large');
      return new Uint8Array(await blob.arrayBuffer());
    } catch (error) {
      if (error instanceof MediaException) throw error;
      debugLog(`Compress image error: ${errorText(error)}`);
      throw new MediaException(`Failed to compress image: ${errorText(error)}`, 'compress_failed');
    }
  }

  /**
   * Sends an avatar to "/upload/avatar/{segment}/{id}" and gives its address; without an HTTP
   * client keeps it under the documents directory and gives the file's path.
   */
  async uploadAvatar(
    id: string,
    bytes: Uint8Array,
    type: AvatarType,
    options: { readonly action: UserAction; readonly onProgress?: UploadProgress },
  ): Promise<UploadResult> {
    const segment = AVATAR_SEGMENTS[type];
    if (!this.apiClient) return this.saveLocally(id, bytes, segment, `avatar_${this.uuid()}.jpg`);
    // One name per action: its retry sends the very same form, which the server answers from its key.
    let fileName = this.avatarNames.get(options.action);
    if (fileName === undefined) {
      fileName = `avatar_${this.uuid()}.jpg`;
      this.avatarNames.set(options.action, fileName);
    }
    let response: Awaited<ReturnType<HttpApi['uploadFile']>>;
    try {
      response = await this.apiClient.uploadFile(
        `/upload/avatar/${segment}/${encodeURIComponent(id)}`,
        bytes,
        fileName,
        options,
      );
    } catch (error) {
      debugLog(`Upload avatar error: ${errorText(error)}`);
      throw new MediaException(`${UPLOAD_FAILED}: ${NoReplyReason.noConnection}`, 'upload_failed');
    }
    if (!response.isSuccess || response.data === null) {
      throw new MediaException(response.error || UPLOAD_FAILED, 'upload_failed');
    }
    const url = response.data.url;
    if (typeof url !== 'string') {
      debugLog('Upload avatar error: the reply has no "url" text');
      throw new MediaException(`${UPLOAD_FAILED}: ответ сервера без адреса файла`, 'upload_failed');
    }
    debugLog(`Avatar uploaded to server: ${url}`);
    return { url };
  }

  private async saveLocally(
    id: string,
    bytes: Uint8Array,
    segment: string,
    fileName: string,
  ): Promise<UploadResult> {
    try {
      if (!isPlainComponent(id)) throw new Error(`"${id}" is not a plain file name`);
      const path = await this.picker.saveDocument(['avatars', segment, id], fileName, bytes);
      debugLog(`Avatar saved locally: ${path}`);
      return { url: path };
    } catch (error) {
      debugLog(`Save avatar error: ${errorText(error)}`);
      throw new MediaException(`Failed to save avatar: ${errorText(error)}`, 'save_failed');
    }
  }
}
