import type { PickedImage, PickLimits } from '../../../platform/media';
import { uploadNameOf } from '../../../platform/media-files';
import { errorText } from '../../../shared/utils/errors';

/** Home photos are taken at quality 85, scaled into 1920 x 1920. */
export const HOST_PHOTO_LIMITS: PickLimits = { quality: 85, maxWidth: 1920, maxHeight: 1920 };

export interface UploadSteps {
  stillShown: () => boolean;
  addPhoto: (bytes: Uint8Array, fileName: string) => Promise<void>;
  showError: (text: string) => void;
}

/**
 * Uploads picked pictures one after the other in the order received. The first failure is reported
 * and ends the run: the pictures before it stay stored, the ones after it are not sent.
 */
export async function uploadPictures(pictures: readonly PickedImage[], steps: UploadSteps): Promise<void> {
  for (const picture of pictures) {
    if (!steps.stillShown()) return;
    try {
      const bytes = new Uint8Array(await picture.blob.arrayBuffer());
      await steps.addPhoto(bytes, uploadNameOf(picture));
    } catch (error) {
      if (steps.stillShown()) steps.showError(errorText(error));
      return;
    }
  }
}
