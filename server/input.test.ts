// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import WebSocket from 'ws';
import { type StandInServer, startStandInServer } from './app.js';
import { partialUpload, rawRequest } from './raw-http.js';
import { httpClient, type TestFamily } from './test-client.js';
import { fixtureBytes, type UploadFixture } from './core/upload-fixtures/fixtures.js';

/**
 * Sends one running server malformed addresses, broken bodies, oversized uploads, a throwing
 * handler and bad WebSocket traffic, and checks both the refusal and that service goes on.
 * Requests that fetch would tidy up or refuse to send go out through rawRequest, and bodies too
 * big to send in full go through partialUpload, which reports how much was sent before the answer.
 * The tests share one server and one signed-in family, so a crash in an early test would also fail
 * the later ones, and the closing health check depends on that.
 */
const MB = 1024 * 1024;

describe('what the stand-in server refuses, and that it keeps serving', () => {
  let server: StandInServer;
  let home: TestFamily;
  const { send, ok, family } = httpClient(() => server);
  // The port is known only after the start, since the server is asked for port 0; reading it
  // inside a function puts that off until a test runs.
  const port = () => Number(new URL(server.url).port);

  beforeAll(async () => {
    server = await startStandInServer({ port: 0, testMode: true, log: () => {} });
    home = await family('Смирновы');
  });
  afterAll(() => server?.close());

  // Builds valid JSON of empty lists inside each other: nested(3) is [[[]]]. Even 5,000 levels are
  // only 10,000 characters, far below the 1 MB body limit, so depth and not size is what gets
  // refused.
  const nested = (depth: number) => `${'['.repeat(depth)}${']'.repeat(depth)}`;
  // Despite the name it also serves the JSON rows, with the type passed in. The length is counted
  // in bytes, as Content-Length requires; a count of characters would be too small for text beyond
  // ASCII. It has to be called inside a test, because home has no token before the setup.
  const multipart = (contentType: string, body: string) => ({
    'Content-Type': contentType,
    Authorization: `Bearer ${home.token}`,
    'Content-Length': String(Buffer.byteLength(body)),
  });

  // The left side is the start of a raw request, not just a method and a path: some rows bring
  // their own HTTP version or a header line. Broken percent escapes are expected to give 400,
  // whereas "//" is readable and merely leads nowhere, hence 404.
  it.each([
    ['GET //', 404],
    ['GET /media/%/x', 400],
    ['GET /conversations/%ZZ/messages', 400],
    ['GET /families/%E0%A4%A', 400],
    ['GET /families/%E0%A4%A/members', 400],
    ['GET http://[ HTTP/1.1', 400],
    ['GET http://127.0.0.1/families/%ZZ', 400],
    ['GET *', 400],
    ['DELETE /posts/%C0%AF', 400],
    ['GET %ZZ', 400],
    ['GET /health HTTP/1.1\r\nX-Broken header', 400],
    ['GET /health HTTP/1.1\r\nX-Big: <20,000 letters>', 431],
  ])('"%s" answers %i with a detail', async (line, status) => {
    // Rows without a version get one, so "GET *" becomes "GET * HTTP/1.1". The long header is
    // written as a placeholder to keep the test's title short; its 20,000 letters exceed Node's
    // default header limit of 16 KiB.
    const head = (line.includes(' HTTP/') ? line : `${line} HTTP/1.1`).replace(
      '<20,000 letters>',
      'a'.repeat(20_000),
    );
    // HTTP/1.1 demands a Host header. Sending one makes sure a 400 is earned by the row's own
    // fault and not by a missing Host.
    const answer = await rawRequest(port(), `${head}\r\nHost: 127.0.0.1`);
    expect(answer.status).toBe(status);
    expect(answer.body).toMatchObject({ detail: expect.any(String) });
  });

  it.each([
    ['a body that is not JSON', 400, '/auth/login', 'application/json', '{"email": ', 'Invalid JSON body'],
    ['JSON nested 5,000 deep', 400, '/auth/login', 'application/json', nested(5000), 'nested deeper'],
    ['JSON nested 65 deep', 400, '/posts', 'application/json', nested(65), 'nested deeper'],
    ['a multipart body without a boundary', 400, '/stories/upload', 'multipart/form-data', 'x', 'multipart'],
    [
      'a multipart body of junk',
      400,
      '/stories/upload',
      'multipart/form-data; boundary=zz',
      '--zz\r\nnonsense',
      'multipart',
    ],
  ])('%s answers %i', async (_what, status, path, type, body, detail) => {
    // The story upload gets its query parameters in full, which leaves the multipart body as the
    // thing to refuse.
    const query = path === '/stories/upload' ? `?family_id=${home.familyId}&media_type=image` : '';
    const res = await fetch(`${server.url}${path}${query}`, {
      method: 'POST',
      headers: multipart(type, body),
      body,
    });
    expect(res.status).toBe(status);
    expect(((await res.json()) as { detail: string }).detail).toContain(detail);
  });

  // The flag tells whether the length is announced. With it, a server can refuse from the headers
  // alone; without it, it has to count the bytes as they arrive, so both ways need rows.
  it.each([
    ['a 50 MB JSON body, its length declared', '/auth/login', 50 * MB, true, 'JSON body may be at most 1 MB'],
    ['a 50 MB JSON body sent in chunks', '/auth/login', 50 * MB, false, 'JSON body may be at most 1 MB'],
    ['a 50 MB JSON body to a signed-in route', '/families', 50 * MB, true, 'at most 1 MB'],
    [
      'a 60 MB photo for a post',
      '/posts/upload/media?type=image',
      60 * MB,
      false,
      'a photo may be at most 5 MB',
    ],
    [
      'a 200 MB video for a post',
      '/posts/upload/media?type=video',
      200 * MB,
      true,
      'a video may be at most 100 MB',
    ],
    [
      'a 60 MB voice message',
      '/conversations/upload/media?type=voice',
      60 * MB,
      false,
      'a voice message may be at most 10 MB',
    ],
    [
      'a 51 MB video note',
      '/conversations/upload/media?type=videoNote',
      51 * MB,
      true,
      'a video note may be at most 50 MB',
    ],
  ])(
    '%s is refused with 413 before the rest is read',
    async (_what, path, totalBytes, declareLength, detail) => {
      // The path decides the content type: the upload addresses are sent as multipart, while
      // /auth/login and /families are sent as JSON and fall under the 1 MB limit.
      const upload = path.includes('upload');
      const answer = await partialUpload(`${server.url}${path}`, {
        headers: {
          Authorization: `Bearer ${home.token}`,
          'Content-Type': upload ? 'multipart/form-data; boundary=zz' : 'application/json',
        },
        totalBytes,
        declareLength,
      });
      expect(answer.status).toBe(413);
      expect(answer.body).toEqual({ detail: expect.stringContaining(detail) });
      // The server has to hang up after answering; otherwise the client could go on pushing the
      // remaining megabytes.
      expect(answer.closed).toBe(true);
      // The answer came long before the whole body could have been taken in.
      expect(answer.sentBytes).toBeLessThan(totalBytes);
    },
  );

  it.each([
    ['without a token', null],
    ['with a token of no account', 'not-a-token'],
  ])('refuses a 50 MB upload %s with 401 before its body is read', async (_what, token) => {
    // 50 MB is within the 100 MB allowed for a video, so the refusal can only concern the token.
    // With null the header is left out altogether, which is a different case from a header with an
    // unknown token.
    const answer = await partialUpload(`${server.url}/posts/upload/media?type=video`, {
      headers: {
        ...(token === null ? {} : { Authorization: `Bearer ${token}` }),
        'Content-Type': 'multipart/form-data; boundary=zz',
      },
      totalBytes: 50 * MB,
      declareLength: false,
    });
    expect(answer.status).toBe(401);
    expect(answer.body).toEqual({ detail: expect.any(String) });
    expect(answer.closed).toBe(true);
    expect(answer.sentBytes).toBeLessThan(50 * MB);
  });

  it('takes a file of exactly the limit and holds a received picture to the photo limit', async () => {
    // A real file's head, so the upload is taken for what it is, padded out to the size.
    const form = (bytes: number, type: string, head: UploadFixture) => {
      // A new Uint8Array is filled with zeros, and set copies the fixture to its start. The
      // fixture must not be longer than the requested size, or set throws a RangeError.
      const padded = new Uint8Array(bytes);
      padded.set(fixtureBytes(head));
      const data = new FormData();
      data.append('file', new Blob([padded], { type }), 'file.bin');
      return data;
    };
    // The file is exactly 10 MB, but the multipart framing makes the request body slightly larger.
    // It passes only if the limit applies to the file and not to the whole body.
    const voice = await send(
      home.token,
      'POST',
      '/conversations/upload/media?type=voice',
      form(10 * MB, 'audio/webm', 'voice.webm'),
    );
    expect(voice.status).toBe(200);
    // Album items may be videos, so the body may weigh 100 MB; a picture among them may not.
    const album = await ok(home.token, 'POST', `/albums/family/${home.familyId}?user_id=${home.userId}`, {
      name: 'Лето',
    });
    // 6 MB lies between the two limits: small enough for the body to be taken in, too big for a
    // photo. The refusal therefore comes once the file is known to be a picture.
    const picture = await send(
      home.token,
      'POST',
      `/photos/album/${album.id}/upload?user_id=${home.userId}&family_id=${home.familyId}`,
      form(6 * MB, 'image/jpeg', 'photo.jpg'),
    );
    expect(picture).toEqual({ status: 413, body: { detail: 'File too large: a photo may be at most 5 MB' } });
  });

  it('answers a failing handler with a generic 500, logged once, and goes on serving', async () => {
    // The spy both counts the calls and keeps the expected error out of the test output.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    try {
      // The route stays on the shared server after this test, so its path must not clash with a
      // real one.
      server.ctx.router.get('/__test__/fails', () => {
        throw new TypeError('a fault in a handler');
      });
      const res = await fetch(`${server.url}/__test__/fails`);
      expect(res.status).toBe(500);
      // The exact match makes sure the thrown message does not reach the client.
      expect(await res.json()).toEqual({ detail: 'Internal Server Error' });
      expect(logged).toHaveBeenCalledTimes(1);
    } finally {
      // Must run even when a check fails, or later tests would lose their console errors.
      logged.mockRestore();
    }
    expect((await fetch(`${server.url}/health`)).status).toBe(200);
  });

  it('drops a bad WebSocket upgrade or frame without touching other sockets', async () => {
    const bad = await rawRequest(
      port(),
      'GET /%ZZ HTTP/1.1\r\nHost: 127.0.0.1\r\nUpgrade: websocket\r\nConnection: Upgrade\r\nSec-WebSocket-Version: 13\r\nSec-WebSocket-Key: dGhlIHNhbXBsZSBub25jZQ==',
    );
    // The same escape gives 400 over plain HTTP. An upgrade goes to the hub, which compares the
    // undecoded path with "/ws" and answers 404 to anything else.
    expect(bad.status).toBe(404);

    // The error listener stays on after the socket has opened. A late error then calls reject on a
    // settled promise, which does nothing, while an error event without a listener would be
    // thrown.
    const open = (): Promise<WebSocket> =>
      new Promise((resolve, reject) => {
        const socket = new WebSocket(`${server.wsUrl}/ws`);
        socket.once('open', () => resolve(socket));
        socket.once('error', reject);
      });
    const closed = (socket: WebSocket) =>
      new Promise<number>((resolve) => socket.once('close', (code) => resolve(code)));
    const healthy = await open();
    const bigFrame = await open();
    const badUtf8 = await open();
    // Both close listeners are attached before anything is sent. The second socket may close while
    // the test still awaits the first, and a listener added after that would wait forever.
    const bigClosed = closed(bigFrame);
    const utf8Closed = closed(badUtf8);
    // Twice the 1 MB a frame may weigh. Neither this socket nor the next has signed in: ws checks
    // size and encoding before it emits a message, so the hub's sign-in check plays no part.
    bigFrame.send(`{"type":"ping","pad":"${'x'.repeat(2 * MB)}"}`);
    // A text frame that is not UTF-8.
    badUtf8.send(Buffer.from([0x7b, 0xff, 0xfe, 0x7d]), { binary: false });
    expect(await bigClosed).toBe(1009);
    expect(await utf8Closed).toBe(1007);

    // Catches one message only, so it must be called before the frame whose answer it waits for is
    // sent.
    const next = () =>
      new Promise((resolve) => healthy.once('message', (data) => resolve(JSON.parse(String(data)))));
    let answer = next();
    // Signing in comes first because the hub ignores a ping from a socket without an account. It
    // also shows that this socket outlived the other two.
    healthy.send(JSON.stringify({ type: 'auth', token: home.token }));
    expect(await answer).toEqual({ type: 'auth_success', user_id: home.userId });
    answer = next();
    healthy.send(`{"type":"ping","deep":${nested(5000)}}`);
    healthy.send(JSON.stringify({ type: 'ping' }));
    // The deep frame is dropped; the plain ping after it is answered.
    expect(await answer).toEqual({ type: 'pong' });
    healthy.close();
  });

  // Must stay last to cover the whole run. The null token sends the request without a sign-in.
  it('still answers /health after everything above', async () => {
    expect(await send(null, 'GET', '/health')).toEqual({ status: 200, body: { status: 'ok' } });
  });
});
