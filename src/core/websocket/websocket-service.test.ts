/*
 * Checks WebSocketService alone, with the test acting as the server through a fake socket factory:
 * it opens, answers, refuses or ends the latest socket and reads back what the service wrote. Time
 * is faked, so backoff delays and pings are measured by advancing the clock. Tokens, sound, badge
 * signal and log are recorded per test and renewed before each one. The groups follow the life of
 * a connection: connecting, reconnecting, pings, incoming frames and typed sends, then following
 * an account.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonObject } from '../../shared/models/json';
import { BroadcastStream } from '../../shared/utils/broadcast-stream';
import { Signal } from '../../shared/utils/change-notifier';
import { addLogSink } from '../../shared/utils/debug-log';
import { FakeSocketFactory } from './testing/fake-socket';
import { type AccessTokenSource, WebSocketService, type WebSocketServiceOptions } from './websocket-service';

/**
 * A distinctive text, so that searching the joined log for it cannot match by chance.
 */
const TOKEN = 'secret-access-token-123';

/**
 * The token is public and mutable so a test can withdraw it between two connects; null makes
 * `connect` stop without scheduling a retry.
 */
class FakeTokens implements AccessTokenSource {
  constructor(public token: string | null = TOKEN) {}
  async getAccessToken(): Promise<string | null> {
    return this.token;
  }
}

class CountingSound {
  plays = 0;
  playIncomingMessage(): void {
    this.plays += 1;
  }
}

describe('WebSocketService', () => {
  let factory: FakeSocketFactory;
  let tokens: FakeTokens;
  let sound: CountingSound;
  let badge: Signal;
  let badgeRaises: number;
  let log: string[];
  let stopLog: () => void;

  // Reads the shared variables when called, so it must run after `beforeEach` has filled them.
  // Options are spread last and override the defaults.
  const make = (options: Partial<WebSocketServiceOptions> = {}) =>
    new WebSocketService(tokens, {
      baseUrl: 'wss://api.velmora.test',
      socketFactory: factory.create,
      sound,
      badgeRefresh: badge,
      ...options,
    });

  /** Lets the awaited token read inside `connect` finish. */
  const settle = () => vi.advanceTimersByTimeAsync(0);

  beforeEach(() => {
    // Fake timers have to be in place before a service starts its ping or reconnect timer, or that
    // timer would run on real time.
    vi.useFakeTimers();
    factory = new FakeSocketFactory();
    tokens = new FakeTokens();
    sound = new CountingSound();
    badge = new Signal();
    badgeRaises = 0;
    badge.subscribe(() => {
      badgeRaises += 1;
    });
    log = [];
    stopLog = addLogSink((line) => log.push(line));
  });

  afterEach(() => {
    // Removes this test's sink, so lines logged by later tests do not land in its array.
    stopLog();
    vi.useRealTimers();
  });

  describe('connecting', () => {
    it('opens "/ws" under the base URL with the auth frame first; a second connect does nothing', async () => {
      const ws = make();
      const statuses: string[] = [];
      ws.statusStream.subscribe((s) => statuses.push(s));
      // The first call sets the status to `connecting` before it awaits the token, so the second
      // returns at once. The third finds `connected` and returns as well.
      await Promise.all([ws.connect(), ws.connect()]);
      await ws.connect();
      expect(factory.sockets).toHaveLength(1);
      expect(factory.last.url).toBe('wss://api.velmora.test/ws');
      expect(factory.last.frames).toEqual([{ type: 'auth', token: TOKEN }]);
      // `connected` means that the socket was created and the auth frame written; the fake socket
      // has not been opened here.
      expect(statuses).toEqual(['connecting', 'connected']);
    });

    it('frames sent before the handshake wait behind the auth frame', async () => {
      const ws = make();
      await ws.connect();
      // No `open` has happened, yet the send succeeds, because the service goes by its own status.
      // Order is kept by writing the auth frame inside `connect`.
      expect(ws.send({ type: 'typing_start', conversation_id: 'c1' })).toBe(true);
      expect(factory.last.frames.map((f) => f.type)).toEqual(['auth', 'typing_start']);
    });

    // Columns: token change, option override, start of the expected log line. The first row fails
    // after reading the token, the second before the status even becomes `connecting`.
    it.each([
      ['no access token', { token: null }, {}, 'WebSocket: No access token'],
      ['a plain ws:// base off loopback', {}, { baseUrl: 'ws://api.velmora.test' }, 'WebSocket: Insecure'],
    ])('with %s opens nothing and schedules nothing', async (_label, tokenPatch, options, line) => {
      // Tests for the key rather than the value, because null is the very value one row wants to
      // set.
      if ('token' in tokenPatch) tokens.token = tokenPatch.token;
      const ws = make(options);
      await ws.connect();
      // Ten minutes is far beyond the 1 s first retry, so a scheduled reconnect would have shown
      // up as a socket.
      await vi.advanceTimersByTimeAsync(600_000);
      expect(factory.sockets).toHaveLength(0);
      expect(ws.status).toBe('disconnected');
      expect(log.some((l) => l.startsWith(line))).toBe(true);
    });

    it('accepts ws:// on loopback, where the stand-in server runs', async () => {
      // The trailing slash is stripped by the constructor; otherwise the address would end in
      // `//ws`.
      const ws = make({ baseUrl: 'ws://127.0.0.1:8787/' });
      await ws.connect();
      expect(factory.last.url).toBe('ws://127.0.0.1:8787/ws');
    });

    it('never writes the token to the log', async () => {
      const ws = make();
      await ws.connect();
      factory.last.open();
      ws.send({ type: 'ping' });
      factory.last.refuse();
      // One second lets the first retry run, so the log also covers a second connect that sends
      // the token again.
      await vi.advanceTimersByTimeAsync(1000);
      expect(log.length).toBeGreaterThan(0);
      expect(log.join('\n')).not.toContain(TOKEN);
    });
  });

  describe('reconnecting', () => {
    /** Runs one refused attempt after another, returning the delay before each new socket. */
    const refuseEvery = async (ws: WebSocketService, attempts: number): Promise<number[]> => {
      const delays: number[] = [];
      // Does nothing when the service is already connected, which lets a test call this helper
      // again on the same service and refuse its current socket.
      await ws.connect();
      for (let i = 0; i < attempts; i++) {
        const before = factory.sockets.length;
        factory.last.refuse();
        let waited = 0;
        // The limit of 2,000,000 ms lies well above the longest delay of 512,000 ms, so running
        // into it means that no reconnect was scheduled.
        while (factory.sockets.length === before && waited < 2_000_000) {
          await vi.advanceTimersByTimeAsync(1000);
          waited += 1000;
        }
        // -1 marks a refusal that was followed by no new socket.
        delays.push(factory.sockets.length === before ? -1 : waited);
      }
      return delays;
    };

    it('retries after 1, 2, 4 ... 512 s, ten attempts in all, each refusal counted once', async () => {
      const ws = make();
      // Eleven refusals are needed: ten use up the attempts, with delays from 1000 * 2^0 to 1000 *
      // 2^9 ms, and the eleventh finds the count at 10 and gives up. If one refusal counted twice,
      // the delays would skip values.
      const delays = await refuseEvery(ws, 11);
      expect(delays).toEqual([1, 2, 4, 8, 16, 32, 64, 128, 256, 512, -1].map((s) => (s < 0 ? -1 : s * 1000)));
      expect(ws.status).toBe('disconnected');
      expect(log).toContain('WebSocket: Max reconnect attempts reached');
    });

    it("the server's first answer resets the count, so the next failure waits 1 s again", async () => {
      const ws = make();
      expect(await refuseEvery(ws, 3)).toEqual([1000, 2000, 4000]);
      factory.last.open();
      // Opening alone leaves the count at 3; only a received frame sets it to 0.
      expect(ws.reconnectAttempts).toBe(3);
      factory.last.receive(JSON.stringify({ type: 'auth_success' }));
      expect(ws.reconnectAttempts).toBe(0);
      // The socket in use is refused with the count at 0, so the delay is 1000 * 2^0 ms instead of
      // the 8000 ms that a count of 3 would give.
      expect(await refuseEvery(ws, 1)).toEqual([1000]);
    });

    it('a server that takes each socket and closes it unanswered still gets the growing delay', async () => {
      const ws = make();
      await ws.connect();
      const delays: number[] = [];
      for (let i = 0; i < 4; i++) {
        const before = factory.sockets.length;
        // The socket opens but nothing is received on it, so the count keeps rising: 0, 1, 2, 3
        // give 1, 2, 4 and 8 s.
        factory.last.open();
        factory.last.refuse();
        let waited = 0;
        while (factory.sockets.length === before && waited < 100_000) {
          await vi.advanceTimersByTimeAsync(1000);
          waited += 1000;
        }
        delays.push(waited);
      }
      expect(delays).toEqual([1000, 2000, 4000, 8000]);
    });

    it('after giving up, an outside connect tries once and gives up again at once', async () => {
      const ws = make();
      await refuseEvery(ws, 11);
      const count = factory.sockets.length;
      // The count stays at 10 after giving up, and `connect` does not reset it. One socket is
      // opened, and its refusal meets the limit straight away.
      await ws.connect();
      expect(factory.sockets).toHaveLength(count + 1);
      factory.last.refuse();
      await vi.advanceTimersByTimeAsync(2_000_000);
      expect(factory.sockets).toHaveLength(count + 1);
      expect(ws.status).toBe('disconnected');
    });

    it('a failure thrown while opening is retried after 1 s', async () => {
      const ws = make();
      // Makes the factory throw, which takes the catch branch of `connect` rather than the
      // socket's own events. The call still resolves, and the failed try leaves no socket in the
      // list.
      factory.failNext = new Error('bad address');
      await ws.connect();
      expect(ws.status).toBe('reconnecting');
      // One millisecond short of the delay, then the last one: together they pin the retry to
      // exactly 1000 ms.
      await vi.advanceTimersByTimeAsync(999);
      expect(factory.sockets).toHaveLength(0);
      await vi.advanceTimersByTimeAsync(1);
      expect(factory.sockets).toHaveLength(1);
    });

    it('disconnect during a pending reconnect: the reconnect never fires, late events of the old socket are ignored', async () => {
      const ws = make();
      await ws.connect();
      const first = factory.last;
      // The error schedules a reconnect, which `disconnect` must cancel. The close arriving
      // afterwards belongs to a socket already dropped, so it must not schedule another.
      first.error();
      await ws.disconnect();
      first.end();
      await vi.advanceTimersByTimeAsync(2_000_000);
      expect(factory.sockets).toHaveLength(1);
      expect(ws.status).toBe('disconnected');
    });

    it('disconnect while the token is still being read opens nothing', async () => {
      // The empty function only fills the variable until `getAccessToken` replaces it with the
      // real resolver.
      let release: (token: string) => void = () => {};
      const slow: AccessTokenSource = {
        getAccessToken: () => new Promise((resolve) => (release = resolve)),
      };
      const ws = new WebSocketService(slow, {
        baseUrl: 'wss://api.velmora.test',
        socketFactory: factory.create,
      });
      // Runs synchronously as far as the token request, so `release` is set by the time it is
      // called below. It must not be awaited here, as the token is still held back.
      const connecting = ws.connect();
      await ws.disconnect();
      // The token arrives after `disconnect` has advanced the generation; `connect` compares it
      // with the value it remembered and returns before opening anything.
      release(TOKEN);
      await connecting;
      expect(factory.sockets).toHaveLength(0);
      expect(ws.status).toBe('disconnected');
    });
  });

  describe('pings', () => {
    it('go out every 30 s while connected and are refused while down', async () => {
      const ws = make();
      await ws.connect();
      const socket = factory.last;
      socket.open();
      await vi.advanceTimersByTimeAsync(90_000);
      // Pings fall at 30, 60 and 90 s, the last one exactly at the end of the advance.
      expect(socket.frames.filter((f) => f.type === 'ping')).toHaveLength(3);
      // Without a token the retry after 1 s ends in `disconnected` and schedules nothing more, so
      // the service stays down for the next ping.
      tokens.token = null;
      socket.end();
      await vi.advanceTimersByTimeAsync(30_000);
      expect(ws.status).toBe('disconnected');
      // Losing the socket does not stop the ping timer; its next tick tries to send and is refused
      // with this line.
      expect(log).toContain('WebSocket: Cannot send, not connected');
      await ws.disconnect();
      const lines = log.length;
      await vi.advanceTimersByTimeAsync(120_000);
      // `disconnect` does clear the timer, so four more intervals add nothing to the log.
      expect(log.length).toBe(lines);
    });
  });

  describe('incoming frames', () => {
    let ws: WebSocketService;
    // Subscribes to the six frame streams and records them by name. Call it before `receive`, or
    // the frame is missed.
    const streams = () => {
      const seen: Record<string, JsonObject[]> = {};
      const follow = (name: string, stream: BroadcastStream<JsonObject>) => {
        seen[name] = [];
        stream.subscribe((f) => seen[name]?.push(f));
      };
      follow('message', ws.messageStream);
      follow('typing', ws.typingStream);
      follow('readReceipt', ws.readReceiptStream);
      follow('conversation', ws.conversationUpdateStream);
      follow('status', ws.messageStatusStream);
      follow('call', ws.callEventStream);
      return seen;
    };

    beforeEach(async () => {
      ws = make();
      await ws.connect();
      factory.last.open();
    });

    // Columns: frame type, receiving stream, expected sounds, expected badge raises.
    it.each([
      ['new_message', 'message', 1, 0],
      ['typing', 'typing', 0, 0],
      ['read_receipt', 'readReceipt', 0, 0],
      ['conversation_updated', 'conversation', 0, 1],
      ['message_status_update', 'status', 0, 0],
      ['call_incoming', 'call', 0, 0],
      ['call_ended', 'call', 0, 0],
      ['webrtc_ice_candidate', 'call', 0, 0],
    ])('"%s" reaches the %s stream whole (sounds %i, badge raises %i)', (type, stream, plays, raises) => {
      const seen = streams();
      // The nested extra key shows that unknown content is passed on unchanged.
      const frame = { type, conversation_id: 'c1', extra: { deep: [1] } };
      factory.last.receive(frame);
      expect(seen[stream]).toEqual([frame]);
      // A frame must reach its own stream and no other.
      const others = Object.entries(seen).filter(([name]) => name !== stream);
      expect(others.every(([, items]) => items.length === 0)).toBe(true);
      expect([sound.plays, badgeRaises]).toEqual([plays, raises]);
    });

    // A missing type is valid for the decoder and ends in the default branch like an unknown one.
    // `event_rsvp` has no stream but still raises the badge.
    it.each([
      ['"event_rsvp"', 1, { type: 'event_rsvp' }],
      ['"pong"', 0, { type: 'pong' }],
      ['"connected"', 0, { type: 'connected' }],
      ['an unknown type', 0, { type: 'shrug' }],
      ['a frame without type', 0, { conversation_id: 'c1' }],
    ])('%s reaches no stream (badge raises %i)', (_label, raises, frame) => {
      const seen = streams();
      factory.last.receive(frame);
      expect(Object.values(seen).flat()).toEqual([]);
      expect(badgeRaises).toBe(raises);
    });

    // A frame without a conversation id is treated as null. With no chat open the active id is
    // null too, so the two are equal and the sound stays off.
    it.each([
      ['the conversation open in the chat', 0, 'c1', 'c1'],
      ['another conversation', 1, 'c1', 'c2'],
      ['no open chat', 1, null, 'c2'],
      ['a frame without conversation while no chat is open', 0, null, undefined],
    ])('a new message for %s plays the sound %i time(s)', (_label, plays, active, conversation) => {
      ws.activeConversationId = active;
      const seen = streams();
      factory.last.receive({ type: 'new_message', conversation_id: conversation });
      // The open chat only silences the sound; the frame itself is delivered in each row.
      expect(seen.message).toHaveLength(1);
      expect(sound.plays).toBe(plays);
    });

    // Each row trips a different check of the decoder, in the order it makes them: not a string,
    // not JSON, not an object, type not a text.
    it.each([
      ['a binary frame', new Uint8Array([1, 2])],
      ['text that is not JSON', '{oops'],
      ['a JSON list', '[1,2]'],
      ['a "type" that is not text', '{"type": 5}'],
    ])('%s is logged and dropped; later frames go on', (_label, data) => {
      const seen = streams();
      factory.last.receive(data);
      // A valid frame after the bad one shows that the socket was kept and the handler still
      // works.
      factory.last.receive({ type: 'typing', conversation_id: 'c1' });
      expect(log.some((l) => l.startsWith('WebSocket: Parse error: '))).toBe(true);
      expect(seen.typing).toHaveLength(1);
      expect(ws.status).toBe('connected');
    });
  });

  describe('typed sends', () => {
    it('write the frames of the protocol, keys in order', async () => {
      const ws = make();
      await ws.connect();
      ws.sendTypingStart('c1', ['f2', 'f3'], 'Семья Смирновы');
      ws.sendTypingStop('c1', ['f2'], null);
      ws.sendCallInvite('video', 'f2', 'c1');
      ws.sendCallAccept('k1');
      ws.sendWebRtcOffer('k1', { sdp: 'v=0', type: 'offer' });
      ws.sendWebRtcIceCandidate('k1', { candidate: 'cand', sdpMid: '0' });
      // Skips the auth frame written by `connect`.
      const texts = factory.last.sent.slice(1);
      // Compares raw text, so key order counts. A null family name leaves its key out, while an
      // absent `sdpMLineIndex` is written as null.
      expect(texts).toEqual([
        '{"type":"typing_start","conversation_id":"c1","participant_user_ids":["f2","f3"],"family_name":"Семья Смирновы"}',
        '{"type":"typing_stop","conversation_id":"c1","participant_user_ids":["f2"]}',
        '{"type":"call_invite","conversation_id":"c1","callee_id":"f2","call_type":"video"}',
        '{"type":"call_accept","call_id":"k1"}',
        '{"type":"webrtc_offer","call_id":"k1","sdp":{"sdp":"v=0","type":"offer"}}',
        '{"type":"webrtc_ice_candidate","call_id":"k1","candidate":{"candidate":"cand","sdpMid":"0","sdpMLineIndex":null}}',
      ]);
    });

    it('are refused, not queued, while disconnected', async () => {
      const ws = make();
      expect(ws.sendCallEnd('k1')).toBe(false);
      await ws.connect();
      // The refused call frame does not appear after connecting, so the caller has to act on the
      // false result.
      expect(factory.last.frames.map((f) => f.type)).toEqual(['auth']);
    });
  });

  it('follows the account stream: connects on an account, disconnects on sign-out', async () => {
    const accounts = new BroadcastStream<{ id: string } | null>();
    const ws = make();
    ws.followAccount(accounts);
    accounts.emit({ id: 'u1' });
    // The listener starts `connect` without awaiting it, so the token read has to finish before
    // the status can be checked.
    await settle();
    expect(ws.status).toBe('connected');
    const socket = factory.last;
    accounts.emit(null);
    await settle();
    expect(socket.closed).toBe(true);
    expect(ws.status).toBe('disconnected');
    // A sign-out must not count as a failure: no reconnect follows, even after ten minutes.
    await vi.advanceTimersByTimeAsync(600_000);
    expect(factory.sockets).toHaveLength(1);
  });
});
