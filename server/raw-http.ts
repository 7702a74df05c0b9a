import { request } from 'node:http';
import { connect } from 'node:net';

/** Talking to a server below fetch: request lines fetch would refuse to send, and bodies sent in part. */

export interface RawAnswer {
  status: number;
  headers: Record<string, string>;
  /** The JSON body (chunked or not), or null when there is none. */
  body: unknown;
  /** The server closed the connection after answering. */
  closed: boolean;
}

function parseAnswer(text: string, closed: boolean): RawAnswer {
  const headEnd = text.indexOf('\r\n\r\n');
  const head = headEnd < 0 ? text : text.slice(0, headEnd);
  const [statusLine = '', ...lines] = head.split('\r\n');
  const headers: Record<string, string> = {};
  for (const line of lines) {
    const at = line.indexOf(':');
    if (at > 0) headers[line.slice(0, at).trim().toLowerCase()] = line.slice(at + 1).trim();
  }
  const rest = headEnd < 0 ? '' : text.slice(headEnd + 4);
  const json = /\{[\s\S]*\}/.exec(rest)?.[0];
  return { status: Number(statusLine.split(' ')[1]), headers, body: json ? JSON.parse(json) : null, closed };
}

/** Sends `head` (a request line and headers, without the blank line) as it is; reads until the server closes. */
export function rawRequest(port: number, head: string): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    const socket = connect(port, '127.0.0.1', () => socket.write(`${head}\r\nConnection: close\r\n\r\n`));
    let text = '';
    socket.setEncoding('latin1');
    socket.on('data', (chunk: string) => {
      text += chunk;
    });
    socket.on('error', reject);
    socket.on('close', () => resolve(parseAnswer(text, true)));
  });
}

/**
 * Starts a request whose body would weigh `totalBytes`, sends it in 64 KB pieces while the server
 * lets it, and gives the answer as soon as it comes, with how much of the body had gone out.
 */
export function partialUpload(
  url: string,
  options: { method?: string; headers: Record<string, string>; totalBytes: number; declareLength: boolean },
): Promise<RawAnswer & { sentBytes: number }> {
  return new Promise((resolve, reject) => {
    const headers: Record<string, string> = { ...options.headers };
    if (options.declareLength) headers['Content-Length'] = String(options.totalBytes);
    const req = request(url, { method: options.method ?? 'POST', headers });
    let sentBytes = 0;
    let answered = false;
    const piece = Buffer.alloc(64 * 1024, 0x61);
    const pump = () => {
      while (!answered && sentBytes < options.totalBytes) {
        sentBytes += piece.length;
        if (!req.write(piece)) {
          req.once('drain', pump);
          return;
        }
      }
      if (!answered) req.end();
    };
    req.on('response', (res) => {
      answered = true;
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => {
        text += chunk;
      });
      res.on('end', () => {
        const headersOut: Record<string, string> = {};
        for (const [k, v] of Object.entries(res.headers)) headersOut[k] = String(v);
        resolve({
          status: res.statusCode ?? 0,
          headers: headersOut,
          body: text ? JSON.parse(text) : null,
          closed: res.headers.connection === 'close',
          sentBytes,
        });
        req.destroy();
      });
    });
    // Writing after the server closed the connection fails; the answer, when it came, counts.
    req.on('error', (error) => {
      if (!answered) reject(error);
    });
    pump();
  });
}
