/**
 * The socket under the real-time client, behind a small factory so tests can put a scripted socket
 * in its place. The browser implementation holds frames written before the handshake completes and
 * sends them, in order, once it has (the browser's WebSocket refuses writes until then).
 */
export interface SocketEvents {
  onOpen(): void;
  /** A text frame arrives as a string; a binary frame as anything else. */
  onMessage(data: unknown): void;
  onError(error: unknown): void;
  onClose(code: number, reason: string): void;
}

export interface SocketConnection {
  /** Writes one text frame; frames written before the handshake wait for it. */
  send(text: string): void;
  close(): void;
}

export type SocketFactory = (url: string, events: SocketEvents) => SocketConnection;

/** Sockets of the platform's `WebSocket` (the browser's, or Node's global one). */
export const browserSocketFactory: SocketFactory = (url, events) => {
  const socket = new WebSocket(url);
  const pending: string[] = [];
  socket.onopen = () => {
    for (const text of pending.splice(0)) socket.send(text);
    events.onOpen();
  };
  socket.onmessage = (event: MessageEvent) => events.onMessage(event.data);
  socket.onerror = (event: Event) => events.onError(event);
  socket.onclose = (event: CloseEvent) => {
    pending.length = 0;
    events.onClose(event.code, event.reason);
  };
  return {
    send(text) {
      if (socket.readyState === WebSocket.CONNECTING) pending.push(text);
      else socket.send(text);
    },
    close() {
      pending.length = 0;
      if (socket.readyState === WebSocket.CONNECTING || socket.readyState === WebSocket.OPEN) socket.close();
    },
  };
};
