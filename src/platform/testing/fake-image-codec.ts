import type { ImageSize, JpegOptions, ImageCodec } from '../image-codec';

/**
 * In-memory codec for tests. A fake picture is a blob whose text is "image:WxH"; encoding gives
 * "image:WxH" of the new size, padded to `outputBytes` when set. `failWith` makes the next call throw,
 * `nothingNext` makes the next encoding give nothing.
 */
export class FakeImageCodec implements ImageCodec {
  outputBytes: number | null = null;
  failWith: Error | null = null;
  nothingNext = false;
  readonly encoded: JpegOptions[] = [];

  static image(width: number, height: number): Blob {
    return new Blob([`image:${width}x${height}`], { type: 'image/jpeg' });
  }

  static async sizeOf(blob: Blob): Promise<ImageSize> {
    const text = (await blob.text()).trimEnd();
    const match = /^image:(\d+)x(\d+)/.exec(text);
    if (!match) throw new Error('not an image');
    return { width: Number(match[1]), height: Number(match[2]) };
  }

  async measure(source: Blob): Promise<ImageSize> {
    this.throwIfFailing();
    return FakeImageCodec.sizeOf(source);
  }

  async toJpeg(source: Blob, options: JpegOptions): Promise<Blob | null> {
    this.throwIfFailing();
    await FakeImageCodec.sizeOf(source);
    this.encoded.push(options);
    if (this.nothingNext) {
      this.nothingNext = false;
      return null;
    }
    const text = `image:${Math.round(options.width)}x${Math.round(options.height)}`;
    const padded = this.outputBytes === null ? text : text.padEnd(this.outputBytes, ' ');
    return new Blob([padded], { type: 'image/jpeg' });
  }

  private throwIfFailing(): void {
    const error = this.failWith;
    if (error) {
      this.failWith = null;
      throw error;
    }
  }
}
