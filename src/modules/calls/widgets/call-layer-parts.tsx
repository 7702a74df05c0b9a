import { useChangeNotifier } from '../../../shared/utils/change-notifier';
import { CallScreen } from '../screens/call-screen';
import type { CallManager } from '../services/call-manager';
import { MinimizedCallBar } from './minimized-call-bar';
import { CallAudio } from './stream-video';

/** The other side's sound for as long as a call lasts, shown full or minimized. */
function CallSound({ manager }: { manager: CallManager }) {
  useChangeNotifier(manager);
  return <CallAudio stream={manager.remoteStream} />;
}

/** The call layers' pieces, loaded with the first call. */
export const CallLayerParts = { CallScreen, MinimizedCallBar, CallSound };
