/*
 * Checks how call records are read from wire values: the fallbacks for null, unknown or wrongly
 * cased text, the round trip of end reasons, and the moment an ICE configuration becomes stale.
 */
import { describe, expect, test } from 'vitest';
import { ManualClock } from '../../../platform/clock';
import { CallEndReason, toSnake } from './call-end-reason';
import { CallType } from '../../../core/webrtc/call-type';
import { IceServersConfig } from './ice-servers-config';

describe('call records', () => {
  test.each([
    ['audio', 'audio'],
    ['video', 'video'],
    ['AUDIO', 'video'],
    ['', 'video'],
    [null, 'video'],
    [undefined, 'video'],
  ] as const)('CallType.fromString(%j) is %s', (text, type) => {
    expect(CallType.fromString(text)).toBe(type);
  });

  // Matching is exact, so a member's own camel-case name and upper-case text both read as unknown.
  test.each([
    ['callee_offline', 'calleeOffline'],
    ['declined_by_callee', 'declinedByCallee'],
    ['busy', 'busy'],
    ['peer_disconnected', 'peerDisconnected'],
    ['calleeOffline', 'unknown'],
    ['BUSY', 'unknown'],
    [null, 'unknown'],
  ] as const)('CallEndReason.fromString(%j) is %s', (text, reason) => {
    expect(CallEndReason.fromString(text)).toBe(reason);
  });

  test('every end reason reads back from its wire form', () => {
    for (const reason of CallEndReason.members) {
      expect(CallEndReason.fromString(CallEndReason.wire(reason))).toBe(reason);
    }
    expect(toSnake('Abc')).toBe('abc');
    expect(toSnake('plain')).toBe('plain');
  });

  test('ICE configuration: default lifetime, stale a minute early, non-object entries dropped', () => {
    const clock = new ManualClock(1_000_000_000);
    const config = IceServersConfig.fromJson({}, clock);
    expect(config.iceServers).toEqual([]);
    expect(config.expiresAt).toBe(1_000_000 + 3600);
    expect(config.isExpired).toBe(false);
    // The lifetime ends at 1,003,600 s, so moving 3540 s on lands exactly on 1,003,540, the first
    // second that counts as stale.
    clock.advance((3600 - 60) * 1000);
    expect(config.isExpired).toBe(true);
    // A lifetime shorter than the 60 s margin is stale from the moment it is read.
    expect(IceServersConfig.fromJson({ ttl: 30 }, clock).isExpired).toBe(true);
    const mixed = IceServersConfig.fromJson({ ice_servers: ['stun:x', { urls: 'stun:y' }] }, clock);
    expect(mixed.iceServers).toEqual([{ urls: 'stun:y' }]);
  });
});
