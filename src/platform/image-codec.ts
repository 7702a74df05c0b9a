/** A rectangle of a picture in its own pixels. */
export interface PixelRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface ImageSize {
  readonly width: number;
  readonly height: number;
}

export interface JpegOptions {
  /** 0..1. */
  readonly quality: number;
  /** The part of the (upright) picture to keep; the whole picture when left out. */
  readonly crop?: PixelRect;
  /** The size of the result in pixels. */
  readonly width: number;
  readonly height: number;
}

/**
 * Decoding and JPEG encoding of pictures. Decoding applies the picture's stored orientation, and the
 * encoded result carries no metadata.
 */
export interface ImageCodec {
  /** The upright size of a picture. */
  measure(source: Blob): Promise<ImageSize>;
  /** The picture (or a part of it) drawn at the given size as JPEG; none when the encoder gave nothing. */
  toJpeg(source: Blob, options: JpegOptions): Promise<Blob | null>;
}

/** Browser and WebView: `createImageBitmap` for decoding, a canvas for drawing and encoding. */
export class CanvasImageCodec implements ImageCodec {
  private decode(source: Blob): Promise<ImageBitmap> {
    return createImageBitmap(source, { imageOrientation: 'from-image' });
  }

  async measure(source: Blob): Promise<ImageSize> {
    const bitmap = await this.decode(source);
    try {
      return { width: bitmap.width, height: bitmap.height };
    } finally {
      bitmap.close();
    }
  }

  async toJpeg(source: Blob, options: JpegOptions): Promise<Blob | null> {
    const bitmap = await this.decode(source);
    try {
      const crop = options.crop ?? { x: 0, y: 0, width: bitmap.width, height: bitmap.height };
      const width = Math.max(1, Math.round(options.width));
      const height = Math.max(1, Math.round(options.height));
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const context = canvas.getContext('2d');
      if (!context) throw new Error('no 2D canvas');
      // JPEG has no transparency: transparent pixels of a PNG become white, not black.
      context.fillStyle = '#ffffff';
      context.fillRect(0, 0, width, height);
      context.imageSmoothingQuality = 'high';
      context.drawImage(bitmap, crop.x, crop.y, crop.width, crop.height, 0, 0, width, height);
      return await new Promise<Blob | null>((resolve) =>
        canvas.toBlob((blob) => resolve(blob), 'image/jpeg', options.quality),
      );
    } finally {
      bitmap.close();
    }
  }
}
