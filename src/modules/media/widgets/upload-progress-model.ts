import { ChangeNotifier } from '../../../shared/utils/change-notifier';
import { delay } from '../../../shared/utils/with-timeout';

/** One picked file, read whole into memory before the uploads start. */
export class FileToUpload {
  constructor(
    /** The last "/"-separated segment of the picked path; its ending picks the content type. */
    readonly name: string,
    readonly bytes: Uint8Array,
  ) {}

  get size(): number {
    return this.bytes.length;
  }

  get formattedSize(): string {
    return formattedSize(this.size);
  }
}

/** A size with the Russian units in every language: bytes below 1 KiB, then KiB, from 1 MiB on MiB. */
export function formattedSize(bytes: number): string {
  if (bytes < 1024) return `${bytes} Б`;
  if (bytes >= 1_048_576) return `${(bytes / 1_048_576).toFixed(1)} МБ`;
  return `${(bytes / 1024).toFixed(1)} КБ`;
}

export type FileStatus = 'waiting' | 'uploading' | 'done' | 'error';

/** Uploads one file, reporting (bytes sent, total); true on success, false on failure, never raising. */
export type UploadOne = (
  file: FileToUpload,
  progress: (sent: number, total: number) => void,
) => Promise<boolean>;

/** The pause between the last file and the dialog closing. */
export const UPLOAD_CLOSE_DELAY_MS = 600;

/**
 * The upload dialog's run: one file at a time, each with its byte progress; a failed file is marked
 * and the run goes on. After the last file and a short pause it completes and calls `onComplete`.
 * Nothing more happens once disposed (the dialog is gone).
 */
export class UploadProgressModel extends ChangeNotifier {
  readonly statuses: FileStatus[];
  readonly progresses: number[];
  completedCount = 0;
  isComplete = false;
  private disposed = false;
  private started = false;

  constructor(
    readonly files: readonly FileToUpload[],
    private readonly uploadFile: UploadOne,
    private readonly onComplete: () => void,
    private readonly wait: (ms: number) => Promise<void> = delay,
  ) {
    super();
    this.statuses = files.map(() => 'waiting');
    this.progresses = files.map(() => 0);
  }

  private changed(): void {
    if (!this.disposed) this.notifyListeners();
  }

  /** The mean of the files' progress; 1 without files. */
  get totalProgress(): number {
    if (this.progresses.length === 0) return 1;
    return this.progresses.reduce((a, b) => a + b, 0) / this.progresses.length;
  }

  /** The whole percent of the total, never rounded up. */
  get percentText(): string {
    return `${Math.trunc(this.totalProgress * 100)}%`;
  }

  async startUploads(): Promise<void> {
    if (this.started) return;
    this.started = true;
    for (const [i, file] of this.files.entries()) {
      if (this.disposed) return;
      this.statuses[i] = 'uploading';
      this.changed();
      const ok = await this.uploadFile(file, (sent, total) => {
        if (this.disposed || total <= 0) return;
        this.progresses[i] = sent / total;
        this.changed();
      });
      if (this.disposed) return;
      this.statuses[i] = ok ? 'done' : 'error';
      if (ok) this.progresses[i] = 1;
      this.completedCount++;
      this.changed();
    }
    await this.wait(UPLOAD_CLOSE_DELAY_MS);
    if (this.disposed) return;
    this.isComplete = true;
    this.changed();
    this.onComplete();
  }

  override dispose(): void {
    this.disposed = true;
    super.dispose();
  }
}
