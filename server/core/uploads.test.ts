// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type StandInServer, startStandInServer } from '../app.js';
import { httpClient, type TestFamily } from '../test-client.js';
import { fixtureBytes } from './upload-fixtures/fixtures.js';

/**
 * Starts one server, makes a family with an album, an event and a tree person, and sends sample
 * files to the upload routes that hang off them. Each sample carries a claimed name and type that
 * may disagree with its bytes, and the tests check that the bytes decide. An accepted file is
 * fetched back from the address in the answer, so its type, headers and content are checked as a
 * browser would get them. The routes depend on ids made during setup, so they are filled in before
 * the first test and shared by all of them.
 */
const text = (s: string) => [...Buffer.from(s)];
/** The head of an ISO media file: its "ftyp" box with the brands given, then an empty "mdat" box. */
const isoHead = (major: string, compatible: string[]) => {
  // A four-character major brand, four zero bytes for the minor version, then the compatible
  // brands. Latin-1 gives one byte per character, so the length below is exact.
  const brands = Buffer.from([major, '\0\0\0\0', ...compatible].join(''), 'latin1');
  const size = Buffer.alloc(4);
  // The box size counts its own four bytes and the four of "ftyp". With major heic and two
  // compatible brands, the brands take 4 + 4 + 8 = 16 bytes and the size is 24. The closing "mdat"
  // box has size 8, its header alone.
  size.writeUInt32BE(8 + brands.length);
  return [...size, ...text('ftyp'), ...brands, 0, 0, 0, 8, ...text('mdat')];
};

/** Files a client may send, with the name and type it claims. */
const FILES = {
  html: {
    name: 'evil.html',
    type: 'text/html',
    bytes: text('<html><script>alert(document.cookie)</script>'),
  },
  svg: {
    name: 'avatar.svg',
    type: 'image/svg+xml',
    bytes: text(
      '<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)"><rect width="8" height="8"/></svg>',
    ),
  },
  pngAsHtml: { name: 'evil.html', type: 'text/html', bytes: fixtureBytes('photo.png') },
  jpeg: { name: 'photo.jpg', type: 'image/jpeg', bytes: fixtureBytes('photo.jpg') },
  // The app names every picked picture "photo.jpg", whatever it is.
  png: { name: 'photo.jpg', type: 'image/jpeg', bytes: fixtureBytes('photo.png') },
  gif: { name: 'dot.gif', type: 'image/gif', bytes: [...Buffer.from('GIF89a'), 1, 0, 1, 0, 0, 0, 0, 0x3b] },
  mp4: { name: 'video.mp4', type: 'video/mp4', bytes: fixtureBytes('clip.mp4') },
  m4a: { name: 'voice.m4a', type: 'audio/mp4', bytes: fixtureBytes('voice.m4a') },
  // Chromium records voice notes as WebM, which the app's name table sends as a video.
  voiceWebm: { name: 'voice.webm', type: 'video/webm', bytes: fixtureBytes('voice.webm') },
  noteWebm: { name: 'videonote.webm', type: 'video/webm', bytes: fixtureBytes('note.webm') },
  mp3: { name: 'voice.mp3', type: 'audio/mpeg', bytes: [...Buffer.from('ID3'), 4, 0, 0, 0, 0, 0, 0] },
  // The first box of an ISO media file names what it holds: a HEIC picture, an AVIF one, a QuickTime video.
  heic: { name: 'photo.jpg', type: 'image/jpeg', bytes: isoHead('heic', ['mif1', 'heic']) },
  avif: { name: 'photo.jpg', type: 'image/jpeg', bytes: isoHead('avif', ['mif1', 'avif']) },
  mov: { name: 'video.mp4', type: 'video/mp4', bytes: isoHead('qt  ', ['qt  ']) },
  empty: { name: 'photo.jpg', type: 'image/jpeg', bytes: [] },
} as const;
/**
 * Taken from the keys of FILES, so a misspelled sample name in a test table fails type checking.
 */
type FileName = keyof typeof FILES;

describe('uploads take only the media their place allows, decided from the bytes', () => {
  let server: StandInServer;
  // The client gets a function, not the server itself, because `server` has no value until
  // beforeAll has run.
  const { send, ok, family, file } = httpClient(() => server);
  let home: TestFamily;
  /** Where each upload route is for `home`. */
  let routes: Record<string, string>;

  beforeAll(async () => {
    server = await startStandInServer({ port: 0, testMode: true, log: () => {} });
    home = await family('Загружающие', [{ display_name: 'Оля' }]);
    const f = home.familyId;
    const album = await ok(home.token, 'POST', `/albums/family/${f}?user_id=${home.userId}`, {
      name: 'Лето',
    });
    // The date is counted from now, ten days of 86,400,000 ms ahead, so the event is in the future
    // whenever the test runs. The slice keeps the first 19 characters, down to the seconds,
    // without milliseconds or zone.
    const event = await ok(home.token, 'POST', '/events/', {
      title: 'Ужин',
      event_type: 'dinner',
      event_datetime: new Date(Date.now() + 10 * 86_400_000).toISOString().slice(0, 19),
      visibility: 'friends',
    });
    const person = await ok(home.token, 'POST', `/family-tree/${f}/persons`, { first_name: 'Пётр' });
    // The keys are more than labels: a later test picks the file to send by looking for "video" or
    // "voice" in them.
    routes = {
      'post picture': '/posts/upload/media?type=image',
      'post video': '/posts/upload/media?type=video',
      'chat picture': '/conversations/upload/media?type=image',
      'chat video': '/conversations/upload/media?type=video',
      'chat voice note': '/conversations/upload/media?type=voice',
      'chat video note': '/conversations/upload/media?type=videoNote',
      'story picture': `/stories/upload?family_id=${f}&media_type=image`,
      'story video': `/stories/upload?family_id=${f}&media_type=video`,
      'family avatar': `/upload/avatar/families/${f}`,
      'account avatar': `/upload/avatar/users/${home.userId}`,
      'member avatar': `/upload/avatar/members/${home.memberIds[0]}`,
      'member media': `/families/${f}/members/${home.memberIds[0]}/media`,
      'album photo': `/photos/album/${album.id}/upload?family_id=${f}&user_id=${home.userId}`,
      'event cover': `/events/${event.id}/cover`,
      'event gallery': `/events/${event.id}/media`,
      'host home photo': '/couchsurfing/profile/photos/upload?order_index=0',
      'tree person avatar': `/family-tree/${f}/persons/${person.id}/avatar`,
    };
  });
  // The optional call covers a setup that failed before the server was assigned, so that the first
  // error is not joined by a second.
  afterAll(() => server?.close());

  // Sends a sample under its claimed name and type. A route that is not a key of `routes` is used
  // as a path itself, and the bytes are copied because the samples are read-only and shared.
  const upload = (route: string, name: FileName) => {
    const { name: fileName, type, bytes } = FILES[name];
    return send(home.token, 'POST', routes[route] ?? route, file(fileName, type, [...bytes]));
  };

  /** The address of the uploaded file in a route's answer. */
  const addressIn = (body: Record<string, unknown>): string => {
    // Routes answer with the address under different fields; the first one holding a string is
    // taken.
    const found = [body.url, body.media_url, body.cover_image_url, body.avatar_url].find(
      (v) => typeof v === 'string',
    );
    // Puts the whole answer in the error, so a failing route shows what it returned instead of a
    // vague fetch failure.
    if (typeof found !== 'string') throw new Error(`no address in ${JSON.stringify(body)}`);
    return found;
  };

  const served = async (address: string) => {
    const res = await fetch(address);
    return {
      status: res.status,
      type: res.headers.get('content-type'),
      nosniff: res.headers.get('x-content-type-options'),
      policy: res.headers.get('content-security-policy'),
      bytes: [...new Uint8Array(await res.arrayBuffer())],
    };
  };

  // The last column is the type the file must be served as, or null where the route must refuse
  // it. pngAsHtml claims text/html yet must come back as image/png, and voiceWebm claims
  // video/webm yet must come back as audio/webm from the voice route. The heic and avif samples
  // both list mif1, so that shared brand cannot be what tells them apart.
  it.each([
    ['post picture', 'html', null],
    ['post picture', 'svg', null],
    ['post picture', 'pngAsHtml', 'image/png'],
    ['post picture', 'jpeg', 'image/jpeg'],
    ['post picture', 'png', 'image/png'],
    ['post picture', 'gif', 'image/gif'],
    ['post picture', 'mp4', null],
    ['post picture', 'heic', 'image/heic'],
    ['post picture', 'avif', null],
    ['post video', 'mov', 'video/quicktime'],
    ['post picture', 'empty', null],
    ['post video', 'mp4', 'video/mp4'],
    ['post video', 'jpeg', null],
    ['chat voice note', 'm4a', 'audio/mp4'],
    ['chat voice note', 'voiceWebm', 'audio/webm'],
    ['chat voice note', 'mp3', 'audio/mpeg'],
    ['chat voice note', 'html', null],
    ['chat voice note', 'jpeg', null],
    ['chat video note', 'noteWebm', 'video/webm'],
    ['chat video note', 'mp4', 'video/mp4'],
    ['family avatar', 'svg', null],
    ['family avatar', 'jpeg', 'image/jpeg'],
    ['album photo', 'mp4', 'video/mp4'],
    ['album photo', 'html', null],
  ] as const)('%s with %s: served as %s', async (route, name, type) => {
    const answer = await upload(route, name);
    if (type === null) {
      // A refused upload has no address to fetch, so the row ends here after checking the status
      // and the wording of the detail.
      expect(answer.status).toBe(415);
      expect(answer.body.detail).toMatch(/^Only .+ can be uploaded here$/);
      return;
    }
    // Any success code will do, since this table is about what gets served and not about which 2xx
    // a route answers.
    expect(answer.status).toBeLessThan(300);
    // Comparing the bytes as well shows that the file comes back exactly as it was sent.
    expect(await served(addressIn(answer.body))).toEqual({
      status: 200,
      type,
      nosniff: 'nosniff',
      policy: "default-src 'none'; sandbox",
      bytes: FILES[name].bytes,
    });
  });

  it('every upload route refuses a page and takes what its place is for', async () => {
    const answers: Record<string, number[]> = {};
    for (const route of Object.keys(routes)) {
      // Video is tested first, so "chat video note" gets the MP4 and "chat voice note" the M4A.
      // Routes with neither word, such as "event gallery" and "member media", get the JPEG, and so
      // would a new route added without one of them.
      const takes: FileName = /video/.test(route) ? 'mp4' : /voice/.test(route) ? 'm4a' : 'jpeg';
      answers[route] = [(await upload(route, 'html')).status, (await upload(route, 'svg')).status];
      const taken = await upload(route, takes);
      // Success codes are folded into 200 so one expected value fits every route; a failure keeps
      // its real status and shows up in the comparison.
      answers[route].push(taken.status < 300 ? 200 : taken.status);
    }
    // Compared once at the end, so a single run reports all the routes that went wrong, not just
    // the first.
    expect(answers).toEqual(Object.fromEntries(Object.keys(routes).map((r) => [r, [415, 415, 200]])));
  });

  it('a gallery or album takes a video as a video and a picture as a picture, whatever the name', async () => {
    const clip = await upload('event gallery', 'mp4');
    // JPEG bytes under a video's name and type: the answer must still say image, which a decision
    // by name would get wrong.
    const picture = await ok(
      home.token,
      'POST',
      routes['event gallery'] ?? '',
      file('clip.mp4', 'video/mp4', FILES.jpeg.bytes),
    );
    const albumClip = await upload('album photo', 'mp4');
    expect([clip.body.media_type, picture.media_type, albumClip.body.media_type]).toEqual([
      'video',
      'image',
      'video',
    ]);
  });

  it('files kept before types came from the bytes are served as what their bytes are', async () => {
    const { db } = server.ctx;
    const keep = (bytes: readonly number[], sentType: string) => {
      const row = db.addUpload(sentType, 'kept.html', Buffer.from(bytes), null);
      // Without this field the row stands for one stored with only the sender's type. It is set
      // again afterwards so the removal reaches the stored row even if addUpload returned a
      // separate object.
      delete row.typeFromBytes;
      db.uploads.set(row.id, row);
      return db.uploadUrl(row);
    };
    // The three claimed types are all wrong or unhelpful on purpose. The page's bytes match no
    // media type, so it must come back as a plain octet stream and not as the text/html it was
    // stored with.
    const page = await served(keep(FILES.html.bytes, 'text/html'));
    const picture = await served(keep(FILES.png.bytes, 'text/html'));
    const clip = await served(keep(FILES.mp4.bytes, 'application/octet-stream'));
    expect([page.type, picture.type, clip.type]).toEqual([
      'application/octet-stream',
      'image/png',
      'video/mp4',
    ]);
    expect([page.nosniff, page.policy]).toEqual(['nosniff', "default-src 'none'; sandbox"]);
  });

  // A browser keeps one copy of a file for an <img> (no Origin) and a cross-origin fetch of the same
  // address (the map's markers): without Vary the first copy would answer the second, without the header.
  it.each([
    ['without an Origin', undefined, null],
    ['from the app on loopback', 'http://127.0.0.1:5173', 'http://127.0.0.1:5173'],
    ['from a foreign site', 'https://example.com', null],
  ])('a file asked for %s varies by Origin', async (_, origin, allowed) => {
    const address = addressIn((await upload('family avatar', 'jpeg')).body);
    // With no origin the header is left out altogether, not sent empty, as for an ordinary image
    // request.
    const res = await fetch(address, { headers: origin ? { Origin: origin } : {} });
    // Vary is expected in all three cases, also where no origin is allowed; null means the allow
    // header is absent.
    expect({
      status: res.status,
      vary: res.headers.get('vary'),
      allowed: res.headers.get('access-control-allow-origin'),
    }).toEqual({ status: 200, vary: 'Origin', allowed });
  });
});
