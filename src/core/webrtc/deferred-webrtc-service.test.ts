import { describe, expect, test } from 'vitest';
import { Deferred, FakeCallMedia, FakeStream } from '../../modules/calls/testing/fake-call-media';
import { DeferredWebRtcService } from './deferred-webrtc-service';
import type { CallMedia, CallStream } from './webrtc-types';

describe('DeferredWebRtcService', () => {
  test('operations called during the load reach the service in their order; its updates come through', async () => {
    // Left pending so that the calls below arrive during the load.
    const loaded = new Deferred<CallMedia>();
    let loads = 0;
    const deferred = new DeferredWebRtcService(() => {
      loads += 1;
      return loaded.promise;
    });
    const local: (CallStream | null)[] = [];
    deferred.localStreamUpdates.subscribe((s) => local.push(s));
    const inner = new FakeCallMedia();
    inner.setup.resolve();
    const prepared = deferred.prepareAsCallee('c1', 'video');
    const offered = deferred.handleRemoteOffer({ sdp: 'o', type: 'offer' });
    const candidate = deferred.handleRemoteIceCandidate({ candidate: 'a' });
    // Not queued: without a service this call is dropped, which is why it is repeated after the
    // load.
    deferred.setMicMuted(true);
    expect(deferred.isScreenSharing).toBe(false);
    loaded.resolve(inner);
    await Promise.all([prepared, offered, candidate]);
    // The three waiting operations shared one load.
    expect(loads).toBe(1);
    expect(inner.calls).toEqual(['prepareAsCallee c1 video']);
    expect(inner.offers).toEqual([{ sdp: 'o', type: 'offer' }]);
    expect(inner.candidates).toEqual([{ candidate: 'a' }]);
    const stream = new FakeStream();
    inner.localStreamUpdates.emit(stream);
    expect(local).toEqual([stream]);
    deferred.setMicMuted(true);
    expect(inner.micMuted).toBe(true);
  });

  test('a stop before anything loaded publishes none without loading; a failed load can be tried again', async () => {
    let fail = true;
    const deferred = new DeferredWebRtcService(async () => {
      if (fail) throw new Error('chunk failed');
      const inner = new FakeCallMedia();
      inner.setup.resolve();
      return inner;
    });
    const remote: (CallStream | null)[] = [];
    deferred.remoteStreamUpdates.subscribe((s) => remote.push(s));
    await deferred.stop();
    expect(remote).toEqual([null]);
    await expect(deferred.startAsCaller('c1', 'audio')).rejects.toThrow('chunk failed');
    // Screen sharing never starts a load; it rejects at once while no service is there.
    await expect(deferred.startScreenShare()).rejects.toThrow('No active peer connection');
    fail = false;
    // The failure cleared the remembered promise, so this call runs the loader again.
    await expect(deferred.startAsCaller('c1', 'audio')).resolves.toBeUndefined();
  });
});
