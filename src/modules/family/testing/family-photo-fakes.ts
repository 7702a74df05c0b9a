import { type RecordedRequest, ScriptedApi } from '../../../core/api/testing/scripted-api';
import type { ImageCropper } from '../../../core/media/media-service';
import type { PixelRect } from '../../../platform/image-codec';
import type { JsonObject } from '../../../shared/models/json';
import { familyJson } from '../../../test/family-fixtures';

/** A crop screen that answers `next`; while `hold` is set it stays open until that settles. */
export class FakeCropper implements ImageCropper {
  next: PixelRect | null = { x: 0, y: 0, width: 400, height: 400 };
  hold: Promise<void> | null = null;
  async crop(): Promise<PixelRect | null> {
    if (this.hold) await this.hold;
    return this.next;
  }
}

/** Answers a family write with the family the server would keep. */
export const echoFamily = (request: RecordedRequest) =>
  ScriptedApi.ok(
    familyJson(request.body && !Array.isArray(request.body) ? (request.body as JsonObject) : {}),
  );
