export type MediaType = 'image' | 'video';

export const MediaType = { image: 'image', video: 'video' } as const satisfies Record<MediaType, MediaType>;

/** One picture or video for the media viewer; the address is used as given. */
export class MediaItem {
  constructor(
    readonly url: string,
    readonly type: MediaType,
  ) {}

  /** Decides the kind by the address: a video file ending or the word "video" anywhere makes a video. */
  static fromUrl(url: string): MediaItem {
    const lower = url.toLowerCase();
    const video =
      lower.endsWith('.mp4') || lower.endsWith('.mov') || lower.endsWith('.webm') || lower.includes('video');
    return new MediaItem(url, video ? 'video' : 'image');
  }
}
