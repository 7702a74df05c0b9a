import { callDevice } from './call-device-plugin';
import { isNativePlatform } from './native';

/** Where a call's audio plays: the loudspeaker or the earpiece (only a phone has the choice). */
export interface CallAudioOutput {
  setSpeakerphone(on: boolean): Promise<void>;
}

/** Android: the app's plugin. A browser has one output, so only the call screen's button changes. */
export class DeviceCallAudioOutput implements CallAudioOutput {
  async setSpeakerphone(on: boolean): Promise<void> {
    if (isNativePlatform()) await (await callDevice()).setSpeakerphone({ on });
  }
}
