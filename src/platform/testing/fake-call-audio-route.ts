/*
 * Logs speakerphone switches in order; while `failWith` is set, calls reject and log nothing.
 */
import type { CallAudioOutput } from '../call-audio-route';

export class FakeCallAudioOutput implements CallAudioOutput {
  readonly routes: boolean[] = [];
  failWith: Error | null = null;

  async setSpeakerphone(on: boolean): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.routes.push(on);
  }
}
