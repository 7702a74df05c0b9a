/**
 * What an uploaded file is, read from its first bytes (never from its name or the type it was sent
 * with), and which files each kind of upload takes. A file the server serves back carries the type
 * decided here, so nothing a client sends is served as a page or a script.
 */

/** The formats uploads may have. */
type Format =
  'jpeg' | 'png' | 'gif' | 'webp' | 'heic' | 'heif' | 'mp4' | 'mov' | 'm4a' | 'webm' | 'ogg' | 'mp3' | 'aac';

/** The type each format is served with. */
const SERVED: Record<Format, string> = {
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heif',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
  m4a: 'audio/mp4',
  webm: 'video/webm',
  ogg: 'audio/ogg',
  mp3: 'audio/mpeg',
  aac: 'audio/aac',
};

/** The kinds of upload: the places a file goes (a picture, a video, a voice note ...). */
export type UploadKind = 'image' | 'video' | 'media' | 'voice' | 'videoNote';

const PICTURES: readonly Format[] = ['jpeg', 'png', 'gif', 'webp', 'heic', 'heif'];
const VIDEOS: readonly Format[] = ['mp4', 'mov', 'webm'];

/** Which formats each kind takes, and the text of its refusal. */
const KINDS: Record<UploadKind, { formats: readonly Format[]; refusal: string }> = {
  image: { formats: PICTURES, refusal: 'Only pictures (JPEG, PNG, GIF, WebP, HEIC) can be uploaded here' },
  video: { formats: VIDEOS, refusal: 'Only videos (MP4, MOV, WebM) can be uploaded here' },
  media: {
    formats: [...PICTURES, ...VIDEOS],
    refusal: 'Only pictures (JPEG, PNG, GIF, WebP, HEIC) and videos (MP4, MOV, WebM) can be uploaded here',
  },
  // Recorders write voice into an MP4 or WebM container (what the browser offers), or M4A, AAC, Ogg
  // (Opus) and MP3 files.
  voice: {
    formats: ['m4a', 'mp4', 'webm', 'ogg', 'mp3', 'aac'],
    refusal: 'Only voice recordings (M4A, AAC, WebM, Ogg, MP3) can be uploaded here',
  },
  videoNote: { formats: VIDEOS, refusal: 'Only video notes (MP4, MOV, WebM) can be uploaded here' },
};

const ascii = (data: Buffer, start: number, end: number): string =>
  data.subarray(start, Math.min(end, data.length)).toString('latin1');

const startsWith = (data: Buffer, bytes: readonly number[], at = 0): boolean =>
  data.length >= at + bytes.length && bytes.every((b, i) => data[at + i] === b);

const HEIC_BRANDS = new Set(['heic', 'heix', 'heim', 'heis', 'hevc', 'hevx', 'hevm', 'hevs']);
const HEIF_BRANDS = new Set(['mif1', 'msf1']);

/** An ISO media file ("ftyp" box first): a HEIC/HEIF picture, an M4A, a QuickTime or an MP4 video. */
function isoMedia(data: Buffer): Format | null {
  if (ascii(data, 4, 8) !== 'ftyp') return null;
  const boxEnd = Math.min(data.readUInt32BE(0), data.length, 256);
  const major = ascii(data, 8, 12);
  const brands = [major];
  for (let at = 16; at + 4 <= boxEnd; at += 4) brands.push(ascii(data, at, at + 4));
  if (HEIC_BRANDS.has(major)) return 'heic';
  if (HEIF_BRANDS.has(major)) {
    if (brands.some((b) => HEIC_BRANDS.has(b))) return 'heic';
    // AVIF pictures share the HEIF brands; they are not taken.
    return brands.includes('avif') || brands.includes('avis') ? null : 'heif';
  }
  if (major === 'avif' || major === 'avis') return null;
  if (major === 'qt  ') return 'mov';
  if (major === 'M4A ' || major === 'M4B ') return 'm4a';
  return 'mp4';
}

/** A WebM file: an EBML header whose document type is "webm" (other Matroska files are not taken). */
function webm(data: Buffer): Format | null {
  if (!startsWith(data, [0x1a, 0x45, 0xdf, 0xa3])) return null;
  const head = data.subarray(0, 64);
  const at = head.indexOf(Buffer.from([0x42, 0x82]));
  // The document type's size is a one-byte length (0x80 | n) before the text.
  const size = at >= 0 ? (head[at + 2] ?? 0) : 0;
  if ((size & 0x80) === 0) return null;
  return ascii(head, at + 3, at + 3 + (size & 0x7f)) === 'webm' ? 'webm' : null;
}

/** An MP3 (an ID3 tag or an MPEG audio frame first) or an AAC file in ADTS frames. */
function mpegAudio(data: Buffer): Format | null {
  if (ascii(data, 0, 3) === 'ID3') return 'mp3';
  const [b0 = 0, b1 = 0, b2 = 0] = data;
  if (b0 !== 0xff || (b1 & 0xe0) !== 0xe0) return null;
  const layer = (b1 >> 1) & 3;
  if (layer === 0) return (b1 & 0xf6) === 0xf0 ? 'aac' : null;
  const version = (b1 >> 3) & 3;
  const bitrate = b2 >> 4;
  const rate = (b2 >> 2) & 3;
  return version !== 1 && bitrate !== 0x0f && rate !== 3 ? 'mp3' : null;
}

/** The format of a file from its first bytes, or null when it is none the server takes. */
function formatOf(data: Buffer): Format | null {
  if (startsWith(data, [0xff, 0xd8, 0xff])) return 'jpeg';
  if (startsWith(data, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'png';
  if (['GIF87a', 'GIF89a'].includes(ascii(data, 0, 6))) return 'gif';
  if (ascii(data, 0, 4) === 'RIFF' && ascii(data, 8, 12) === 'WEBP') return 'webp';
  if (ascii(data, 0, 4) === 'OggS') return 'ogg';
  return isoMedia(data) ?? webm(data) ?? mpegAudio(data);
}

/**
 * The type an upload of this kind is kept and served with, decided from its bytes; or the text of
 * the refusal when the kind does not take the file. A voice note in a video container is served as
 * audio.
 */
export function decideUploadType(kind: UploadKind, data: Buffer): { type: string } | { refusal: string } {
  const format = formatOf(data);
  const { formats, refusal } = KINDS[kind];
  if (format === null || !formats.includes(format)) return { refusal };
  if (kind === 'voice' && format === 'mp4') return { type: 'audio/mp4' };
  if (kind === 'voice' && format === 'webm') return { type: 'audio/webm' };
  return { type: SERVED[format] };
}

/** The type to serve a file kept before types were decided from the bytes: what its bytes are, or none. */
export function servedTypeOfBytes(data: Buffer): string {
  const format = formatOf(data);
  return format === null ? 'application/octet-stream' : SERVED[format];
}
