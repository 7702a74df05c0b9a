import { UserAction } from './user-action';

/** Whether two drafts of a form would send the same thing. */
export type SameDraft<D> = (a: D, b: D) => boolean;

const sameJson = <D>(a: D, b: D): boolean => JSON.stringify(a) === JSON.stringify(b);

type State<D, R> =
  | { readonly kind: 'idle' }
  /** A create went out with this draft and its answer never came: the server may hold it. */
  | { readonly kind: 'sent'; readonly draft: D; readonly action: UserAction }
  /** The create is stored (its follow-up, if any, is not done yet). */
  | { readonly kind: 'stored'; readonly draft: D; readonly record: R };

/** How a form's create ended: the stored record and whether it holds the draft the user last sent. */
export interface Submitted<R> {
  readonly record: R;
  /**
   * False when the user changed the form after a lost reply and the record could not be brought up
   * to date (no update exists for it): the record is the first version the server stored.
   */
  readonly current: boolean;
}

/**
 * The create of one thing a form submits (an album, a member, an invitation), kept while the user
 * retries it from the form. The first attempt makes the action; a retry after a lost reply sends
 * the very draft that went out first under the same key, so the server answers with what it stored
 * and stores nothing twice. When the user changed the form in between, that first answer is then
 * brought up to date with `update` (an action of its own); the server refuses a key sent again
 * with another body, so a changed draft never goes out under the kept key. A create the server
 * answered with a refusal settles the action: the next attempt is a new create. `reset` when the
 * form is done with the thing (sent or closed).
 */
export class FormSubmission<D, R> {
  private state: State<D, R> = { kind: 'idle' };

  constructor(private readonly same: SameDraft<D> = sameJson) {}

  /** Whether a create went out whose outcome the form does not know yet, or a follow-up is due. */
  get isKept(): boolean {
    return this.state.kind !== 'idle';
  }

  async submit(
    draft: D,
    create: (draft: D, action: UserAction) => Promise<R>,
    update?: (record: R, draft: D, action: UserAction) => Promise<R>,
  ): Promise<Submitted<R>> {
    let stored: { draft: D; record: R };
    if (this.state.kind === 'stored') stored = this.state;
    else {
      const sent =
        this.state.kind === 'sent' ? this.state : { kind: 'sent' as const, draft, action: new UserAction() };
      this.state = sent;
      let record: R;
      try {
        record = await create(sent.draft, sent.action);
      } catch (error) {
        // Answered with a refusal: nothing is stored, the next attempt is a new create.
        if (!sent.action.isPending) this.state = { kind: 'idle' };
        throw error;
      }
      stored = { draft: sent.draft, record };
      this.state = { kind: 'stored', ...stored };
    }
    if (this.same(stored.draft, draft)) return { record: stored.record, current: true };
    if (update === undefined) return { record: stored.record, current: false };
    const record = await update(stored.record, draft, new UserAction());
    this.state = { kind: 'stored', draft, record };
    return { record, current: true };
  }

  /** `submit` for a caller that shows the stored record either way. */
  async submitRecord(
    draft: D,
    create: (draft: D, action: UserAction) => Promise<R>,
    update?: (record: R, draft: D, action: UserAction) => Promise<R>,
  ): Promise<R> {
    return (await this.submit(draft, create, update)).record;
  }

  /** The thing is settled (the form was sent or closed): its next submit is a new create. */
  reset(): void {
    this.state = { kind: 'idle' };
  }
}
