import type { Clock } from '../../platform/clock';
import { systemClock } from '../../platform/clock';
import type { JsonObject } from '../../shared/models/json';
import { BroadcastStream } from '../../shared/utils/broadcast-stream';
import type { Signal } from '../../shared/utils/change-notifier';
import { debugLog, redactUrl } from '../../shared/utils/debug-log';
import {
  CALL_FRAMES,
  decodeFrame,
  hasHost,
  type IceCandidate,
  isLoopbackWs,
  type SessionDescription,
  typingFrame,
} from './websocket-frames';
import { browserSocketFactory, type SocketConnection, type SocketFactory } from './socket-factory';

export type WebSocketStatus = 'disconnected' | 'connecting' | 'connected' | 'reconnecting';
export const WebSocketStatus = {
  members: ['disconnected', 'connecting', 'connected', 'reconnecting'] as const,
};

/** Where the client takes its bearer token from (the HTTP client). */
export interface AccessTokenSource {
  getAccessToken(): Promise<string | null>;
}

/** Plays the incoming-message sound (the sound player). */
export interface IncomingMessageSound {
  playIncomingMessage(): void;
}

export interface WebSocketServiceOptions {
  /** The WebSocket base URL: "wss://", or "ws://" on loopback for the stand-in server. */
  baseUrl: string;
  socketFactory?: SocketFactory;
  sound?: IncomingMessageSound | null;
  /** The process-wide badge-refresh signal. */
  badgeRefresh?: Signal | null;
  clock?: Clock;
}

export const PING_INTERVAL_MS = 30_000;
export const MAX_RECONNECT_ATTEMPTS = 10;

/** One open socket and whether its end has been handled. */
interface Channel {
  readonly socket: SocketConnection;
  ended: boolean;
  /** Whether the server has sent anything on it yet. */
  answered: boolean;
}

/**
 * The one real-time connection to the back-end. It authenticates with an "auth" frame first, pings
 * every 30 s, reconnects after failures with a doubling delay (1 s up to 512 s, ten attempts), and
 * hands every decoded frame unchanged to the stream of its kind.
 */
export class WebSocketService {
  readonly statusStream = new BroadcastStream<WebSocketStatus>();
  readonly messageStream = new BroadcastStream<JsonObject>();
  readonly typingStream = new BroadcastStream<JsonObject>();
  readonly readReceiptStream = new BroadcastStream<JsonObject>();
  readonly conversationUpdateStream = new BroadcastStream<JsonObject>();
  readonly messageStatusStream = new BroadcastStream<JsonObject>();
  readonly callEventStream = new BroadcastStream<JsonObject>();

  /** The conversation open in the chat screen; its messages arrive without a sound. */
  activeConversationId: string | null = null;

  readonly baseUrl: string;
  private readonly socketFactory: SocketFactory;
  private readonly sound: IncomingMessageSound | null;
  private readonly badgeRefresh: Signal | null;
  private readonly clock: Clock;

  private channel: Channel | null = null;
  private pingTimer: unknown = null;
  private reconnectTimer: unknown = null;
  private _status: WebSocketStatus = 'disconnected';
  private _reconnectAttempts = 0;
  /** Advanced by `disconnect`, so a `connect` still waiting for its token gives up. */
  private generation = 0;

  constructor(
    private readonly tokens: AccessTokenSource,
    options: WebSocketServiceOptions,
  ) {
    this.baseUrl = options.baseUrl.replace(/\/+$/, '');
    this.socketFactory = options.socketFactory ?? browserSocketFactory;
    this.sound = options.sound ?? null;
    this.badgeRefresh = options.badgeRefresh ?? null;
    this.clock = options.clock ?? systemClock;
  }

  get status(): WebSocketStatus {
    return this._status;
  }

  get reconnectAttempts(): number {
    return this._reconnectAttempts;
  }

  get isConnected(): boolean {
    return this._status === 'connected';
  }

  /** Opens the connection; does nothing while connecting or connected. */
  async connect(): Promise<void> {
    if (this._status === 'connecting' || this._status === 'connected') return;
    if (!this.baseUrl.startsWith('wss://') && !isLoopbackWs(this.baseUrl)) {
      debugLog(`WebSocket: Insecure base URL refused: ${redactUrl(this.baseUrl)}`);
      return;
    }
    this.setStatus('connecting');
    const generation = this.generation;
    try {
      const token = await this.tokens.getAccessToken();
      if (generation !== this.generation) return;
      if (!token) {
        debugLog('WebSocket: No access token');
        this.setStatus('disconnected');
        return;
      }
      const url = `${this.baseUrl}/ws`;
      if (!hasHost(url)) {
        debugLog(`WebSocket: No host in ${redactUrl(url)}`);
        this.setStatus('disconnected');
        return;
      }
      debugLog(`WebSocket: Connecting to ${redactUrl(url)}`);
      this.open(url, token);
      this.setStatus('connected');
      this.startPingTimer();
    } catch (error) {
      if (generation !== this.generation) return;
      debugLog(`WebSocket: Connection error: ${String(error)}\n${error instanceof Error ? error.stack : ''}`);
      this.dropChannel();
      this.setStatus('disconnected');
      this.scheduleReconnect();
    }
  }

  private open(url: string, token: string): void {
    let channel: Channel | null = null;
    const socket = this.socketFactory(url, {
      onOpen: () => {
        if (channel !== null && channel === this.channel) debugLog('WebSocket: Connected');
      },
      onMessage: (data) => {
        if (channel === null || channel !== this.channel) return;
        // The server has answered on this connection: it works, so the next failure starts the
        // backoff afresh. A server that takes the socket and closes it unanswered (a restart, a
        // refused sign-in) does not reset it, or it would be asked again every second.
        if (!channel.answered) {
          channel.answered = true;
          this._reconnectAttempts = 0;
        }
        this.handleMessage(data);
      },
      onError: (error) => {
        if (channel !== null) this.handleEnd(channel, `WebSocket: Error: ${String(error)}`);
      },
      onClose: (code) => {
        if (channel !== null) this.handleEnd(channel, `WebSocket: Connection closed (${code})`);
      },
    });
    channel = { socket, ended: false, answered: false };
    this.channel = channel;
    // Written straight to the socket, never through `send`, and never logged: it holds the token.
    socket.send(JSON.stringify({ type: 'auth', token }));
  }

  /**
   * An error and the end of the connection both end a socket. A socket that reports an error and
   * then its close is handled once, so it schedules one reconnect; events of a socket that is no
   * longer the current one are ignored.
   */
  private handleEnd(channel: Channel, line: string): void {
    if (channel.ended || channel !== this.channel) return;
    channel.ended = true;
    debugLog(line);
    this.dropChannel();
    this.setStatus('disconnected');
    this.scheduleReconnect();
  }

  private dropChannel(): void {
    const channel = this.channel;
    this.channel = null;
    if (channel === null) return;
    channel.ended = true;
    try {
      channel.socket.close();
    } catch {
      // already closed
    }
  }

  private scheduleReconnect(): void {
    if (this._reconnectAttempts >= MAX_RECONNECT_ATTEMPTS) {
      debugLog('WebSocket: Max reconnect attempts reached');
      this.setStatus('disconnected');
      return;
    }
    this.cancelReconnect();
    const delayMs = 1000 * 2 ** this._reconnectAttempts;
    this._reconnectAttempts += 1;
    this.setStatus('reconnecting');
    debugLog(`WebSocket: Reconnecting in ${delayMs / 1000} s (attempt ${this._reconnectAttempts})`);
    this.reconnectTimer = this.clock.setTimeout(() => {
      this.reconnectTimer = null;
      void this.connect();
    }, delayMs);
  }

  private cancelReconnect(): void {
    if (this.reconnectTimer !== null) this.clock.clearTimeout(this.reconnectTimer);
    this.reconnectTimer = null;
  }

  private startPingTimer(): void {
    if (this.pingTimer !== null) this.clock.clearInterval(this.pingTimer);
    this.pingTimer = this.clock.setInterval(() => {
      this.send({ type: 'ping' });
    }, PING_INTERVAL_MS);
  }

  /** Closes the connection without reconnecting; only `connect` starts again. */
  async disconnect(): Promise<void> {
    this.generation += 1;
    this.cancelReconnect();
    if (this.pingTimer !== null) this.clock.clearInterval(this.pingTimer);
    this.pingTimer = null;
    this.dropChannel();
    this.setStatus('disconnected');
    debugLog('WebSocket: Disconnected');
  }

  /**
   * Connects on every signed-in account and disconnects on none (sign-out). Returns the function
   * that stops following.
   */
  followAccount<T>(accounts: { subscribe(listener: (account: T | null) => void): () => void }): () => void {
    return accounts.subscribe((account) => {
      if (account === null) void this.disconnect();
      else void this.connect();
    });
  }

  /** Writes one frame; false when not connected or the write failed. Nothing is queued. */
  send(frame: JsonObject): boolean {
    const channel = this.channel;
    if (this._status !== 'connected' || channel === null) {
      debugLog('WebSocket: Cannot send, not connected');
      return false;
    }
    try {
      channel.socket.send(JSON.stringify(frame));
      return true;
    } catch (error) {
      debugLog(`WebSocket: Send error (${String(frame.type)}): ${String(error)}`);
      return false;
    }
  }

  sendTypingStart(
    conversationId: string,
    participantIds: readonly string[],
    familyName: string | null,
  ): void {
    this.send(typingFrame('typing_start', conversationId, participantIds, familyName));
  }

  sendTypingStop(conversationId: string, participantIds: readonly string[], familyName: string | null): void {
    this.send(typingFrame('typing_stop', conversationId, participantIds, familyName));
  }

  sendCallInvite(callType: string, calleeId: string, conversationId: string): boolean {
    return this.send({
      type: 'call_invite',
      conversation_id: conversationId,
      callee_id: calleeId,
      call_type: callType,
    });
  }

  sendCallAccept(callId: string): boolean {
    return this.send({ type: 'call_accept', call_id: callId });
  }

  sendCallDecline(callId: string): boolean {
    return this.send({ type: 'call_decline', call_id: callId });
  }

  sendCallCancel(callId: string): boolean {
    return this.send({ type: 'call_cancel', call_id: callId });
  }

  sendCallEnd(callId: string): boolean {
    return this.send({ type: 'call_end', call_id: callId });
  }

  sendWebRtcOffer(callId: string, sdp: SessionDescription): boolean {
    return this.send({ type: 'webrtc_offer', call_id: callId, sdp: { sdp: sdp.sdp, type: sdp.type } });
  }

  sendWebRtcAnswer(callId: string, sdp: SessionDescription): boolean {
    return this.send({ type: 'webrtc_answer', call_id: callId, sdp: { sdp: sdp.sdp, type: sdp.type } });
  }

  sendWebRtcIceCandidate(callId: string, candidate: IceCandidate): boolean {
    return this.send({
      type: 'webrtc_ice_candidate',
      call_id: callId,
      candidate: {
        candidate: candidate.candidate,
        sdpMid: candidate.sdpMid ?? null,
        sdpMLineIndex: candidate.sdpMLineIndex ?? null,
      },
    });
  }

  private handleMessage(data: unknown): void {
    let frame: JsonObject;
    try {
      frame = decodeFrame(data);
    } catch (error) {
      debugLog(`WebSocket: Parse error: ${error instanceof Error ? error.message : String(error)}`);
      return;
    }
    const type = frame.type;
    switch (type) {
      case 'new_message': {
        this.messageStream.emit(frame);
        const conversationId = typeof frame.conversation_id === 'string' ? frame.conversation_id : null;
        if (conversationId !== this.activeConversationId) this.playIncomingSound();
        return;
      }
      case 'typing':
        this.typingStream.emit(frame);
        return;
      case 'read_receipt':
        this.readReceiptStream.emit(frame);
        return;
      case 'conversation_updated':
        this.conversationUpdateStream.emit(frame);
        this.badgeRefresh?.raise();
        return;
      case 'message_status_update':
        this.messageStatusStream.emit(frame);
        return;
      case 'event_rsvp':
        this.badgeRefresh?.raise();
        return;
      default:
        if (typeof type === 'string' && CALL_FRAMES.has(type)) this.callEventStream.emit(frame);
    }
  }

  private playIncomingSound(): void {
    try {
      this.sound?.playIncomingMessage();
    } catch (error) {
      debugLog(`WebSocket: Sound error: ${String(error)}`);
    }
  }

  private setStatus(status: WebSocketStatus): void {
    this._status = status;
    this.statusStream.emit(status);
  }
}

export type { IceCandidate, SessionDescription };
