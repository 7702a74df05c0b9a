import type { HttpReply, HttpTransport } from './http-transport';

const CONTENT_TYPES: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heif',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
  webm: 'video/webm',
  avi: 'video/x-msvideo',
  m4a: 'audio/mp4',
  aac: 'audio/aac',
  opus: 'audio/opus',
  wav: 'audio/wav',
  ogg: 'audio/ogg',
};

/** The content type of a file by its extension (the text after the last ".", or the whole name). */
export function contentTypeForFileName(fileName: string): string {
  const extension = fileName.slice(fileName.lastIndexOf('.') + 1).toLowerCase();
  return CONTENT_TYPES[extension] ?? 'application/octet-stream';
}

/** Quotes a file name for a part header the way browsers do: quotes and line breaks percent-encoded. */
function quotedFileName(fileName: string): string {
  return fileName.replace(/"/g, '%22').replace(/\r/g, '%0D').replace(/\n/g, '%0A');
}

export interface MultipartBody {
  contentType: string;
  bytes: Uint8Array;
}

/** A multipart/form-data body with one file part in the form field "file". */
export function encodeMultipart(
  fileName: string,
  contentType: string,
  data: Uint8Array,
  boundary = `velmora-${Array.from(crypto.getRandomValues(new Uint8Array(12)), (b) => b.toString(16).padStart(2, '0')).join('')}`,
): MultipartBody {
  const encoder = new TextEncoder();
  const head = encoder.encode(
    `--${boundary}\r\n` +
      `Content-Disposition: form-data; name="file"; filename="${quotedFileName(fileName)}"\r\n` +
      `Content-Type: ${contentType}\r\n\r\n`,
  );
  const tail = encoder.encode(`\r\n--${boundary}--\r\n`);
  const bytes = new Uint8Array(head.length + data.length + tail.length);
  bytes.set(head, 0);
  bytes.set(data, head.length);
  bytes.set(tail, head.length + data.length);
  return { contentType: `multipart/form-data; boundary=${boundary}`, bytes };
}

/**
 * One multipart POST of a file. With `onProgress` the body goes out through the transport's upload,
 * which reports the bytes sent against the whole encoded body (boundaries and part headers included).
 */
export function uploadFileWithProgress(
  transport: HttpTransport,
  url: string,
  headers: Record<string, string>,
  fileName: string,
  data: Uint8Array,
  onProgress?: (sent: number, total: number) => void,
): Promise<HttpReply> {
  const body = encodeMultipart(fileName, contentTypeForFileName(fileName), data);
  const request = {
    method: 'POST' as const,
    url,
    headers: { ...headers, 'Content-Type': body.contentType },
    body: body.bytes,
  };
  return onProgress ? transport.upload(request, onProgress) : transport.send(request);
}
