/*
 * Answers media picks from queues that a test fills. A pick is logged first, then takes the oldest
 * answer of its own queue, which is thrown if it is an Error and returned otherwise. Saved
 * documents go to a map keyed by path.
 */
import type {
  ImageSourceType,
  PickedImage,
  PickedVideo,
  PickedMediaFile,
  PickLimits,
  MediaPicker,
} from '../media';

/** Test picker: queued answers per call, the files kept in memory. */
export class FakeMediaPicker implements MediaPicker {
  /** Next answers of `pickImage`: a picture, none (cancelled) or an error. */
  readonly nextPicks: (PickedImage | null | Error)[] = [];
  /**
   * Next answers of `pickImages`; an empty queue gives an empty list.
   */
  readonly nextMultiPicks: (PickedImage[] | Error)[] = [];
  /** Next answers of `pickMedia`. */
  readonly nextMediaPicks: (PickedMediaFile[] | Error)[] = [];
  /** Next answers of `pickVideo`. */
  readonly nextVideos: (PickedVideo | null | Error)[] = [];
  /**
   * One log for the three methods that take limits, so their relative order can be checked.
   */
  readonly calls: { source: ImageSourceType | 'gallery-multi' | 'gallery-media'; limits: PickLimits }[] = [];
  readonly videoCalls: { source: ImageSourceType; maxDurationSeconds: number }[] = [];
  readonly documents = new Map<string, Uint8Array>();
  saveError: Error | null = null;

  static picture(blob: Blob, name = 'photo.jpg'): PickedImage {
    return { path: `memory://${name}`, name, blob };
  }

  static video(size: number, name = 'clip.mp4', path = `memory://${name}`): PickedVideo {
    // The blob holds at most 16 bytes while `size` reports the full figure, so a large video costs
    // no memory: a size of 5000000 comes with a 16-byte blob.
    return { path, name, blob: new Blob([new Uint8Array(Math.min(size, 16))]), size };
  }

  async pickVideo(
    source: ImageSourceType,
    options: { maxDurationSeconds: number },
  ): Promise<PickedVideo | null> {
    this.videoCalls.push({ source, maxDurationSeconds: options.maxDurationSeconds });
    // An empty queue gives null, the same as a cancelled pick.
    const next = this.nextVideos.shift() ?? null;
    if (next instanceof Error) throw next;
    return next;
  }

  async pickImage(source: ImageSourceType, limits: PickLimits): Promise<PickedImage | null> {
    this.calls.push({ source, limits });
    const next = this.nextPicks.shift() ?? null;
    if (next instanceof Error) throw next;
    return next;
  }

  async pickImages(limits: PickLimits): Promise<PickedImage[]> {
    this.calls.push({ source: 'gallery-multi', limits });
    const next = this.nextMultiPicks.shift() ?? [];
    if (next instanceof Error) throw next;
    return next;
  }

  async pickMedia(limits: PickLimits): Promise<PickedMediaFile[]> {
    this.calls.push({ source: 'gallery-media', limits });
    const next = this.nextMediaPicks.shift() ?? [];
    if (next instanceof Error) throw next;
    return next;
  }

  async saveDocument(folders: readonly string[], fileName: string, bytes: Uint8Array): Promise<string> {
    if (this.saveError) throw this.saveError;
    // Folders 'a' and 'b' with the file 'c.pdf' give '/documents/a/b/c.pdf'; saving to the same
    // path again overwrites the entry.
    const path = `/documents/${[...folders, fileName].join('/')}`;
    this.documents.set(path, bytes);
    return path;
  }
}
