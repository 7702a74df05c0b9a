import type { SocketConnection, SocketEvents, SocketFactory } from '../socket-factory';

/** One scripted socket: records what the client wrote and lets a test play the server's side. */
export class FakeSocket implements SocketConnection {
  readonly sent: string[] = [];
  closed = false;

  constructor(
    readonly url: string,
    private readonly events: SocketEvents,
  ) {}

  get frames(): Record<string, unknown>[] {
    return this.sent.map((text) => JSON.parse(text) as Record<string, unknown>);
  }

  send(text: string): void {
    this.sent.push(text);
  }
  close(): void {
    this.closed = true;
  }

  open(): void {
    this.events.onOpen();
  }
  receive(data: unknown): void {
    this.events.onMessage(
      typeof data === 'string' || data instanceof Uint8Array ? data : JSON.stringify(data),
    );
  }
  error(error: unknown = new Error('socket error')): void {
    this.events.onError(error);
  }
  end(code = 1006): void {
    this.events.onClose(code, '');
  }
  /** A refused connection as a browser reports it: an error, then the close. */
  refuse(): void {
    this.error();
    this.end();
  }
}

/** A factory that keeps every socket it made; `failNext` makes the next opening throw. */
export class FakeSocketFactory {
  readonly sockets: FakeSocket[] = [];
  failNext: Error | null = null;

  readonly create: SocketFactory = (url, events) => {
    if (this.failNext) {
      const error = this.failNext;
      this.failNext = null;
      throw error;
    }
    const socket = new FakeSocket(url, events);
    this.sockets.push(socket);
    return socket;
  };

  get last(): FakeSocket {
    const socket = this.sockets[this.sockets.length - 1];
    if (!socket) throw new Error('no socket was opened');
    return socket;
  }
}
