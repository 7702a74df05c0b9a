import type { MediaPermissionKind, MediaPermissionStatus, MediaPermissions } from '../media-permissions';

/** Scripted answers: each kind answers its set status (granted unless set). */
export class FakeMediaPermissions implements MediaPermissions {
  readonly statuses = new Map<MediaPermissionKind, MediaPermissionStatus>();
  readonly requests: MediaPermissionKind[][] = [];
  settingsOpened = 0;
  /** When set, requests wait until the test resolves them. */
  hold: Promise<void> | null = null;

  async request(
    kinds: readonly MediaPermissionKind[],
  ): Promise<Map<MediaPermissionKind, MediaPermissionStatus>> {
    this.requests.push([...kinds]);
    if (this.hold) await this.hold;
    return new Map(kinds.map((kind) => [kind, this.statuses.get(kind) ?? 'granted'] as const));
  }

  async openAppSettings(): Promise<void> {
    this.settingsOpened += 1;
  }
}
