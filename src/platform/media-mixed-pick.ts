/*
 * Turns one gallery selection into a list of picked files, in the order of the selection. Videos
 * get an object URL over their own bytes; anything else goes through bound and comes out as a
 * JPEG. A cancel gives an empty list on both branches: chooseFiles resolves with no files, while
 * the plugin's error is caught. Another failure rejects the whole pick, including the items
 * already converted.
 */
import type { ImageCodec } from './image-codec';
import type { PickedMediaFile, PickLimits } from './media';
import { bound, cameraPlugin, chooseFiles, fetchBlob, isCancel, objectUrl } from './media-files';
import { isNativePlatform } from './native';

/**
 * Photos and videos from the gallery in one pick: the browser's file input, or the Capacitor gallery
 * inside the Android app. Photos are scaled down to the limits, videos kept as they are.
 */
export async function pickMixedMedia(codec: ImageCodec, limits: PickLimits): Promise<PickedMediaFile[]> {
  if (!isNativePlatform()) {
    const files = await chooseFiles({ multiple: true, camera: false, mixed: true });
    const picked: PickedMediaFile[] = [];
    for (const file of files) {
      // A file with an empty type counts as a picture and must be decodable.
      if (file.type.startsWith('video/')) {
        picked.push({ path: objectUrl(file), name: file.name, blob: file, kind: 'video' });
      } else {
        picked.push({ ...(await bound(codec, file, file.name, limits)), kind: 'image' });
      }
    }
    return picked;
  }
  const { Camera, CameraErrorCode, MediaType, MediaTypeSelection } = await cameraPlugin();
  try {
    const { results } = await Camera.chooseFromGallery({
      mediaType: MediaTypeSelection.All,
      allowMultipleSelection: true,
      quality: limits.quality,
      correctOrientation: true,
    });
    const picked: PickedMediaFile[] = [];
    for (const [index, result] of results.entries()) {
      // Skipped results leave the list shorter than the selection.
      if (!result.webPath) continue;
      const blob = await fetchBlob(result.webPath);
      if (result.type === MediaType.Video) {
        // A uri ending in "clip.mp4" gives that name. An empty last segment also takes the
        // fallback, where the index keeps names apart within one millisecond.
        const name = result.uri?.split('/').pop() || `video_${Date.now()}_${index}.mp4`;
        picked.push({ path: objectUrl(blob), name, blob, kind: 'video' });
      } else {
        picked.push({
          ...(await bound(codec, blob, `image_${Date.now()}_${index}.jpg`, limits)),
          kind: 'image',
        });
      }
    }
    return picked;
  } catch (error) {
    if (isCancel(error, CameraErrorCode)) return [];
    throw error;
  }
}
