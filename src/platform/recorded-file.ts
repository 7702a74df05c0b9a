/**
 * A finished recording. In the browser and the WebView the temporary directory is memory: the file
 * is a named `Blob`, and `path` is an address this page made for it (blob:), which players and the
 * optimistic message use until the upload has its URL.
 */
export interface RecordedFile {
  readonly path: string;
  readonly name: string;
  readBytes(): Promise<Uint8Array>;
}

export function blobFile(name: string, blob: Blob): RecordedFile {
  return {
    path: URL.createObjectURL(blob),
    name,
    readBytes: async () => new Uint8Array(await blob.arrayBuffer()),
  };
}

/** The first of `candidates` this platform's `MediaRecorder` can write, with the file extension it takes. */
export function pickRecordingType(
  candidates: readonly { mimeType: string; extension: string }[],
  isSupported: (mimeType: string) => boolean = (t) =>
    typeof MediaRecorder !== 'undefined' && MediaRecorder.isTypeSupported(t),
): { mimeType: string; extension: string } | null {
  return candidates.find((c) => isSupported(c.mimeType)) ?? null;
}

/** Stops a `MediaRecorder` and gives everything it wrote as one blob of its type. */
export function finishMediaRecorder(recorder: MediaRecorder, chunks: Blob[]): Promise<Blob> {
  return new Promise<Blob>((resolve, reject) => {
    if (recorder.state === 'inactive') {
      resolve(new Blob(chunks, { type: recorder.mimeType }));
      return;
    }
    recorder.addEventListener('stop', () => resolve(new Blob(chunks, { type: recorder.mimeType })), {
      once: true,
    });
    recorder.addEventListener('error', () => reject(new Error('the recorder failed')), { once: true });
    recorder.stop();
  });
}
