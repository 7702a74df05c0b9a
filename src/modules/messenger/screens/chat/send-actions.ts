import { UserActions } from '../../../../core/api/user-action';
import type { PickedImage } from '../../../../platform/media';
import { isUnanswered } from './send-settle';

/** What the user sent with one tap on Send. */
export interface SendDraft {
  readonly text: string;
  readonly replyToId: string | null;
  /** The picked photos, as the composer holds them (a failed send gives back the same ones). */
  readonly photos: readonly PickedImage[];
}

/** One tap on Send: the keys of its requests and what its uploads gave. */
export interface SendAttempt {
  readonly draft: SendDraft;
  readonly actions: UserActions;
}

function sameDraft(a: SendDraft, b: SendDraft): boolean {
  return (
    a.text === b.text &&
    a.replyToId === b.replyToId &&
    a.photos.length === b.photos.length &&
    a.photos.every((photo, i) => photo === b.photos[i])
  );
}

/**
 * The chat's sends as user actions. A send whose answer never came and which the conversation did
 * not show is given back to the composer; sending that same draft again is its retry: it carries
 * the first send's keys, and attachments uploaded for it are not sent again. A send whose outcome
 * became known (answered, or found in the conversation) is over: the next send, the same text
 * included, is a new message.
 */
export class SendActions {
  private unknown: SendAttempt | null = null;

  begin(draft: SendDraft): SendAttempt {
    if (this.unknown !== null && sameDraft(this.unknown.draft, draft)) return this.unknown;
    return { draft, actions: new UserActions() };
  }

  /** The send's outcome is known: its keys are dropped. */
  settled(attempt: SendAttempt): void {
    attempt.actions.settleAll();
    if (this.unknown === attempt) this.unknown = null;
  }

  /** The send's outcome stays unknown: the user's retry of it keeps its keys and uploads. */
  private unsettled(attempt: SendAttempt): void {
    this.unknown = attempt;
  }

  /** The send failed: kept for its retry when no answer came, else over. */
  failed(attempt: SendAttempt, error: unknown): void {
    if (isUnanswered(error)) this.unsettled(attempt);
    else this.settled(attempt);
  }
}
