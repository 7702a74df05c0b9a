import { HttpError } from './http-error.js';
import type { UploadKind } from './media-types.js';

/** The sizes the server takes, in bytes; a megabyte here is 1,048,576 bytes, as the app counts it. */
const MB = 1024 * 1024;

/** A JSON body. */
export const JSON_BODY_LIMIT = MB;

/**
 * What an upload may weigh, by its kind: the app's own limits. Photos leave the app re-encoded as
 * JPEG within 1920 × 1920 pixels and at most 5 MB; videos up to 100 MB; a voice message is at most
 * 5 minutes at 128 kbit/s (under 5 MB) and a video note at most a minute.
 */
export const UPLOAD_LIMITS = {
  photo: 5 * MB,
  video: 100 * MB,
  voice: 10 * MB,
  videoNote: 50 * MB,
} as const;

export type UploadSizeKind = keyof typeof UPLOAD_LIMITS;

const KIND_NAMES: Record<UploadSizeKind, string> = {
  photo: 'a photo',
  video: 'a video',
  voice: 'a voice message',
  videoNote: 'a video note',
};

/** Room for a multipart body's boundaries and part headers, so a file of exactly the limit passes. */
const MULTIPART_ROOM = 64 * 1024;

/** The most a request body may weigh, and the sentence that names the limit when it is passed. */
export interface BodyLimit {
  readonly bytes: number;
  readonly detail: string;
}

const megabytes = (bytes: number) => `${bytes / MB} MB`;

export const JSON_LIMIT: BodyLimit = {
  bytes: JSON_BODY_LIMIT,
  detail: `Request body too large: a JSON body may be at most ${megabytes(JSON_BODY_LIMIT)}`,
};

/** The sentence of a file over its kind's limit. */
const tooLarge = (kind: UploadSizeKind) =>
  `File too large: ${KIND_NAMES[kind]} may be at most ${megabytes(UPLOAD_LIMITS[kind])}`;

function uploadLimit(kinds: readonly UploadSizeKind[]): BodyLimit {
  const largest = kinds.reduce((a, b) => (UPLOAD_LIMITS[a] >= UPLOAD_LIMITS[b] ? a : b));
  return { bytes: UPLOAD_LIMITS[largest] + MULTIPART_ROOM, detail: tooLarge(largest) };
}

/** The sizes the files of each kind of upload may have. */
const SIZES_OF: Record<UploadKind, readonly UploadSizeKind[]> = {
  image: ['photo'],
  video: ['video'],
  media: ['photo', 'video'],
  voice: ['voice'],
  videoNote: ['videoNote'],
};

/**
 * The body limit of an upload route taking files of these kinds, or of the kind its query names
 * (the chat's "?type=voice"); a query naming none of them is held to the largest the route takes.
 */
export function uploadOf(
  kinds: readonly UploadKind[],
  fromQuery?: (query: URLSearchParams) => UploadKind | null,
): (query: URLSearchParams) => BodyLimit {
  return (query) => {
    const named = fromQuery?.(query) ?? null;
    const taken = named !== null && kinds.includes(named) ? [named] : kinds;
    return uploadLimit(taken.flatMap((kind) => SIZES_OF[kind]));
  };
}

/** Holds a received file to the limit of its media type: a picture to the photo limit, and so on. */
export function checkUploadSize(contentType: string, size: number): void {
  const kind: UploadSizeKind = contentType.startsWith('image/')
    ? 'photo'
    : contentType.startsWith('audio/')
      ? 'voice'
      : 'video';
  if (size > UPLOAD_LIMITS[kind]) throw new HttpError(413, tooLarge(kind));
}

/**
 * The longest texts the server stores, in characters. Where the app's field has a limit the server
 * takes the same; chat messages, posts and comments have none in the app and get these.
 */
export const TEXT_LIMITS = {
  /** A family's name, as the app's name field allows. */
  familyName: 22,
  /** Other names: members, tree persons, albums, group chats, display names. */
  name: 100,
  /** Descriptions, bios and the app's other multi-line fields. */
  description: 2000,
  /** What a report of a post says. */
  reportDescription: 500,
  /** One interest, as the app's interest dialog allows. */
  interest: 100,
  /** A chat message: as much as its bubble in the app shows whole. */
  message: 6000,
  /** A post. */
  post: 10_000,
  /** A comment on a post or a photo, a story's text or caption. */
  comment: 2000,
  /** An e-mail address. */
  email: 254,
  /** A password (only its hash is kept). */
  password: 1000,
} as const;

/** The JSON text, in characters, of the objects the app keeps whole and others' lists carry. */
export const JSON_OBJECT_LIMITS = {
  /** An event's feature settings (menus, lists, schedules). */
  eventSettings: 64 * 1024,
  /** A host's amenities, and its house rules, each. */
  hostDetails: 8 * 1024,
} as const;
