import { createElement, useMemo } from 'react';
import type { NavigatorController } from '../navigation/navigator';
import { useCurrentLayer, useRootNavigator } from '../navigation/navigator-view';
import type { HttpApi } from '../api/http-api';
import { CanvasImageCodec, type ImageCodec } from '../../platform/image-codec';
import type { MediaPicker, PickedImage } from '../../platform/media';
import { CropScreen } from './crop-screen';
import { type CropLabels, type ImageCropper, MediaService } from './media-service';
import type { PixelRect } from '../../platform/image-codec';

function CropPage({ imageUrl, labels }: { imageUrl: string; labels: CropLabels }) {
  const layer = useCurrentLayer();
  return createElement(CropScreen, { imageUrl, labels, onClose: (area) => layer.close(area) });
}

/** The crop screen as a page on a navigator (the root one, so it covers the tab bar). */
export class NavigatorCropper implements ImageCropper {
  constructor(private readonly navigator: NavigatorController) {}

  async crop(image: PickedImage, labels: CropLabels): Promise<PixelRect | null> {
    // The back button closes the page without a result: that is a cancel.
    const area = await this.navigator.push<PixelRect | null>(
      createElement(CropPage, { imageUrl: image.path, labels }),
    );
    return area ?? null;
  }
}

/**
 * A media helper for a screen: the device's picker, the crop screen on the root navigator, the
 * canvas codec, and the HTTP client when the screen uploads avatars.
 */
export function useMediaService(
  picker: MediaPicker,
  apiClient?: HttpApi,
  codec: ImageCodec = defaultCodec,
): MediaService {
  const navigator = useRootNavigator();
  return useMemo(
    () => new MediaService({ picker, cropper: new NavigatorCropper(navigator), codec, apiClient }),
    [picker, navigator, codec, apiClient],
  );
}

const defaultCodec = new CanvasImageCodec();
