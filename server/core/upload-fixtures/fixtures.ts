import { readFileSync } from 'node:fs';

/**
 * Small real media files for server tests: an 8×8 JPEG and PNG drawn by Chromium, and a short clip
 * (MP4), voice note (MP4 audio, as the app records it, ".m4a"), WebM voice note and WebM video note
 * recorded by Chromium's MediaRecorder.
 */
export type UploadFixture = 'photo.jpg' | 'photo.png' | 'clip.mp4' | 'voice.m4a' | 'voice.webm' | 'note.webm';

/** The bytes of a fixture file, as a list (what the test client's `file` takes). */
export function fixtureBytes(name: UploadFixture): number[] {
  return [...readFileSync(new URL(name, import.meta.url))];
}
