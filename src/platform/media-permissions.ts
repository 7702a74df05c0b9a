/**
 * The runtime permissions of the microphone and the camera. In the browser and the Android WebView
 * a request is one `getUserMedia` call whose tracks are stopped at once (the WebView raises the
 * system prompt for the permissions the manifest declares); tests use the fake.
 */
export type MediaKind = 'microphone' | 'camera';
export type MediaPermissionStatus = 'granted' | 'denied' | 'prompt';

export interface MediaPermissions {
  status(kind: MediaKind): Promise<MediaPermissionStatus>;
  /** Asks for every kind given in one prompt sequence and answers each. */
  request(kinds: readonly MediaKind[]): Promise<Record<MediaKind, MediaPermissionStatus>>;
}

/** Answers `kinds` have not been asked about. */
const NOT_ASKED: Record<MediaKind, MediaPermissionStatus> = { microphone: 'prompt', camera: 'prompt' };

export class BrowserMediaPermissions implements MediaPermissions {
  async status(kind: MediaKind): Promise<MediaPermissionStatus> {
    try {
      const state = await navigator.permissions.query({ name: kind as PermissionName });
      return state.state === 'granted' ? 'granted' : state.state === 'denied' ? 'denied' : 'prompt';
    } catch {
      // Browsers without the query answer only by asking.
      return 'prompt';
    }
  }

  async request(kinds: readonly MediaKind[]): Promise<Record<MediaKind, MediaPermissionStatus>> {
    const answer = { ...NOT_ASKED };
    if (kinds.length === 0) return answer;
    if (!navigator.mediaDevices?.getUserMedia) {
      for (const kind of kinds) answer[kind] = 'denied';
      return answer;
    }
    try {
      const stream = await navigator.mediaDevices.getUserMedia({
        audio: kinds.includes('microphone'),
        video: kinds.includes('camera'),
      });
      for (const track of stream.getTracks()) track.stop();
      for (const kind of kinds) answer[kind] = 'granted';
    } catch (error) {
      const name = error instanceof DOMException ? error.name : '';
      if (name === 'NotAllowedError' || name === 'SecurityError') {
        // One refusal covers the whole request: ask each kind's own status where the browser tells it.
        for (const kind of kinds)
          answer[kind] = (await this.status(kind)) === 'granted' ? 'granted' : 'denied';
      } else {
        // A missing or busy device is no refusal: the recorder reports it when it opens.
        for (const kind of kinds) answer[kind] = 'granted';
      }
    }
    return answer;
  }
}

/** Permissions a test sets; `answers` is what the next prompt gives. */
export class FakeMediaPermissions implements MediaPermissions {
  readonly statuses: Record<MediaKind, MediaPermissionStatus> = { microphone: 'prompt', camera: 'prompt' };
  answers: Record<MediaKind, MediaPermissionStatus> = { microphone: 'granted', camera: 'granted' };
  readonly requests: MediaKind[][] = [];

  async status(kind: MediaKind): Promise<MediaPermissionStatus> {
    return this.statuses[kind];
  }

  async request(kinds: readonly MediaKind[]): Promise<Record<MediaKind, MediaPermissionStatus>> {
    this.requests.push([...kinds]);
    const answer = { ...NOT_ASKED };
    for (const kind of kinds) {
      answer[kind] = this.answers[kind];
      this.statuses[kind] = this.answers[kind];
    }
    return answer;
  }
}
