import { sha256HexOfBytes } from '../../platform/crypto';

/**
 * The Idempotency-Key of one user action (a tap on Send, Publish, Like, Add photo). The key is made
 * at the action's first attempt and goes out with every attempt until the action settles: the HTTP
 * client settles it when an answer came, whatever its status; the screen settles it when it learnt
 * the outcome another way (the message found in the conversation) or gave the action up. While the
 * answer never came, the server may hold the change: the user's retry carries the same key, so the
 * server answers it with the first result and changes nothing again.
 */
export class UserAction {
  private current: string | null = null;

  /** The key the action's attempts carry; made at the first attempt. */
  get key(): string {
    this.current ??= crypto.randomUUID();
    return this.current;
  }

  /** Whether an attempt went out and its outcome is not known yet. */
  get isPending(): boolean {
    return this.current !== null;
  }

  /** An attempt with `key` was answered: the action is over, its next attempt is a new action. */
  answered(key: string): void {
    if (this.current === key) this.current = null;
  }

  /** The outcome is known another way, or the action was given up: the key is dropped. */
  settle(): void {
    this.current = null;
  }
}

/** How many settled actions a set keeps before it forgets them. */
const KEPT_ACTIONS = 100;

/**
 * The actions of one screen or service by name: the uploads of a form by file, a post's like by
 * post and family. An action whose outcome is unknown is kept for its retry; settled ones are
 * forgotten once many have gathered.
 */
export class UserActions {
  private readonly actions = new Map<string, UserAction>();
  /** What steps of a form's action gave (an upload's address), kept for its retry. */
  private readonly results = new Map<string, unknown>();

  of(...name: readonly string[]): UserAction {
    const id = name.join('\n');
    let action = this.actions.get(id);
    if (action === undefined) {
      if (this.actions.size >= KEPT_ACTIONS) this.forgetSettled();
      action = new UserAction();
      this.actions.set(id, action);
    }
    return action;
  }

  /**
   * The action of adding one file: the same file (name and bytes) added again from the same screen
   * while its answer is unknown is that action's retry.
   */
  async ofFile(name: string, bytes: Uint8Array): Promise<UserAction> {
    return this.of('file', name, await sha256HexOfBytes(bytes));
  }

  /**
   * A step of a larger action (a form's upload before its Publish), done once: when it gave a
   * result, the user's retry of the action takes that result and does not send the step again.
   */
  async once<T>(name: readonly string[], step: (action: UserAction) => Promise<T>): Promise<T> {
    const id = name.join('\n');
    if (this.results.has(id)) return this.results.get(id) as T;
    const result = await step(this.of(...name));
    this.results.set(id, result);
    return result;
  }

  /**
   * The upload of one file for a form (a cover, an avatar), done once: the form's retry with the
   * same file (name and bytes) takes the kept result, or resends under the same key while the
   * first answer is unknown; another file is an upload of its own.
   */
  async onceForFile<T>(
    name: readonly string[],
    bytes: Uint8Array,
    step: (action: UserAction) => Promise<T>,
  ): Promise<T> {
    return this.once(['file', ...name, await sha256HexOfBytes(bytes)], step);
  }

  /** Settles every action (the form was sent or closed). */
  settleAll(): void {
    for (const action of this.actions.values()) action.settle();
    this.actions.clear();
    this.results.clear();
  }

  private forgetSettled(): void {
    for (const [id, action] of this.actions) if (!action.isPending) this.actions.delete(id);
  }
}
