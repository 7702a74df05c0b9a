/*
 * Builds a call manager on fake media, socket, sounds and system UI, and drives it the way the
 * server would, by feeding frames and streams. Both directions use the id `c1`, so later frames
 * can name the call whichever helper began it.
 */
import { FakeMediaPermissions } from '../../../platform/testing/fake-media-permissions';
import { FakeSystemUi } from '../../../platform/testing/fake-system-ui';
import type { JsonObject } from '../../../shared/models/json';
import { CallManager } from '../services/call-manager';
import { FullscreenHelper } from '../services/fullscreen-helper';
import { FakeCallMedia, FakeCallSocket, FakeCallSounds, FakeStream } from './fake-call-media';

/** A real call manager over fakes, with helpers that bring it into each state. */
export function callHarness() {
  const media = new FakeCallMedia();
  const socket = new FakeCallSocket();
  const permissions = new FakeMediaPermissions();
  // No clock is given, so the running time and the connect limit use `systemClock`.
  const manager = new CallManager(media, socket, {
    sounds: new FakeCallSounds(),
    fullscreen: new FullscreenHelper(new FakeSystemUi()),
  });
  const incomingFrame = (callType: 'audio' | 'video'): JsonObject => ({
    type: 'call_incoming',
    call_id: 'c1',
    conversation_id: 'conv1',
    caller_id: 'fam-b',
    call_type: callType,
    caller_name: 'Smirnov',
  });
  return {
    media,
    socket,
    permissions,
    manager,
    outgoing(callType: 'audio' | 'video') {
      manager.startCall(callType, 'fam-b', 'conv1', null, 'Smirnov');
      socket.receive({ type: 'call_ringing', call_id: 'c1' });
    },
    incoming(callType: 'audio' | 'video') {
      socket.receive(incomingFrame(callType));
    },
    // Walks through `outgoing` and `connecting`; the remote stream then makes the call active,
    // although the set-up promise is still open. It calls `this.outgoing`, so it must be invoked
    // on the harness object.
    active(callType: 'audio' | 'video') {
      this.outgoing(callType);
      socket.receive({ type: 'call_accepted' });
      media.localStreamUpdates.emit(new FakeStream());
      media.remoteStreamUpdates.emit(new FakeStream());
    },
    ended(reason: string) {
      this.outgoing('video');
      socket.receive({ type: 'call_ended', reason });
    },
  };
}
