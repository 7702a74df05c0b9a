import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { type WebSocket, WebSocketServer } from 'ws';
import type { Db } from './db.js';
import { JSON_BODY_LIMIT } from './limits.js';
import { parseJsonBody } from './request-body.js';

export interface SocketSession {
  socket: WebSocket;
  accountId: string | null;
  /** The sign-in whose token the socket signed in with. */
  sessionId: string | null;
  /** The families the signed-in account acts for. */
  familyIds: string[];
}

export type FrameHandler = (session: SocketSession, frame: Record<string, unknown>) => void;

/**
 * The "/ws" endpoint: a socket first sends {"type": "auth", "token": ...}; "ping" is answered with
 * "pong". Areas add handlers for their frame types and push frames to a family's open sockets.
 */
export class WsHub {
  /** A frame may weigh what a JSON body may; a larger one closes the socket (1009). */
  private readonly wss = new WebSocketServer({ noServer: true, maxPayload: JSON_BODY_LIMIT });
  readonly sessions = new Set<SocketSession>();
  private readonly handlers = new Map<string, FrameHandler>();
  /** When each family's last signed-in socket closed (ISO time); absent while one is open or never was. */
  private readonly lastSeen = new Map<string, string>();
  /** Families whose sign-ins are refused until the time (ms since the epoch); a test knob. */
  private readonly refusedUntil = new Map<string, number>();

  constructor(private readonly db: Db) {
    this.wss.on('connection', (socket: WebSocket) => this.accept(socket));
  }

  on(type: string, handler: FrameHandler): void {
    this.handlers.set(type, handler);
  }

  /** Takes a socket to "/ws" (a query is allowed); any other address, readable or not, is dropped. */
  handleUpgrade(req: IncomingMessage, socket: Duplex, head: Buffer): void {
    // A peer that goes away mid-handshake must not take the process with it.
    socket.on('error', () => socket.destroy());
    const target = req.url ?? '/';
    const path = target.split('?')[0];
    if (path !== '/ws') {
      socket.end('HTTP/1.1 404 Not Found\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
      return;
    }
    try {
      this.wss.handleUpgrade(req, socket, head, (ws) => this.wss.emit('connection', ws, req));
    } catch (error) {
      console.error('stand-in server: WebSocket upgrade failed', error);
      socket.destroy();
    }
  }

  private accept(socket: WebSocket): void {
    const session: SocketSession = { socket, accountId: null, sessionId: null, familyIds: [] };
    this.sessions.add(session);
    // A broken frame (bad UTF-8, too large) closes this socket only.
    socket.on('error', () => socket.terminate());
    socket.on('close', () => {
      this.sessions.delete(session);
      if (!session.accountId) return;
      const now = new Date().toISOString();
      for (const familyId of session.familyIds)
        if (!this.isFamilyOnline(familyId)) this.lastSeen.set(familyId, now);
    });
    // Each frame is one unit of the store, taken in turn with the HTTP requests.
    socket.on('message', (data) => {
      this.db.store
        .run(() => this.receive(session, data))
        .catch((error: unknown) => console.error('stand-in server: frame handler failed', error));
    });
  }

  private receive(session: SocketSession, data: unknown): void {
    const { socket } = session;
    let frame: unknown;
    try {
      frame = parseJsonBody(Buffer.from(String(data)));
    } catch {
      return;
    }
    if (typeof frame !== 'object' || frame === null || Array.isArray(frame)) return;
    const f = frame as Record<string, unknown>;
    if (f.type === 'auth') {
      const signedIn = this.db.signedIn(typeof f.token === 'string' ? f.token : null);
      if (!signedIn) {
        this.send(session, { type: 'auth_error', message: 'Invalid token' });
        socket.close(4001, 'unauthorized');
        return;
      }
      const { account } = signedIn;
      if (account.familyIds.some((id) => (this.refusedUntil.get(id) ?? 0) > Date.now())) {
        socket.close(1013, 'try again later');
        return;
      }
      session.accountId = account.id;
      session.sessionId = signedIn.sessionId;
      session.familyIds = [...account.familyIds];
      this.send(session, { type: 'auth_success', user_id: account.id });
      return;
    }
    if (!session.accountId) return;
    if (f.type === 'ping') {
      this.send(session, { type: 'pong' });
      return;
    }
    const handler = typeof f.type === 'string' ? this.handlers.get(f.type) : undefined;
    handler?.(session, f);
  }

  send(session: SocketSession, frame: unknown): void {
    if (session.socket.readyState === session.socket.OPEN) session.socket.send(JSON.stringify(frame));
  }

  /** Sends a frame to every open, signed-in socket acting for the family. */
  sendToFamily(familyId: string, frame: unknown): void {
    for (const s of this.sessions) {
      const account = s.accountId ? this.db.accounts.get(s.accountId) : undefined;
      if (account?.familyIds.includes(familyId)) this.send(s, frame);
    }
  }

  /** Whether a signed-in socket acting for the family is open. */
  isFamilyOnline(familyId: string): boolean {
    for (const s of this.sessions) if (s.accountId && s.familyIds.includes(familyId)) return true;
    return false;
  }

  /** When the family's last socket closed, or null while one is open (or none ever was). */
  lastSeenAt(familyId: string): string | null {
    return this.isFamilyOnline(familyId) ? null : (this.lastSeen.get(familyId) ?? null);
  }

  /** Closes the family's sockets and refuses its sign-ins for a while (browser tests of reconnects). */
  dropFamily(familyId: string, refuseMs: number): void {
    this.refusedUntil.set(familyId, Date.now() + refuseMs);
    for (const s of this.sessions) if (s.familyIds.includes(familyId)) s.socket.terminate();
  }

  /** Closes the account's sockets of the sign-ins `ends` picks (their tokens were revoked). */
  closeSessions(accountId: string, ends: (sessionId: string) => boolean): void {
    for (const s of this.sessions)
      if (s.accountId === accountId && s.sessionId !== null && ends(s.sessionId))
        s.socket.close(4001, 'unauthorized');
  }

  close(): void {
    for (const s of this.sessions) s.socket.terminate();
    this.wss.close();
  }
}
