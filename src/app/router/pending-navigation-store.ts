import type { Clock } from '../../platform/clock';
import type { Preferences } from '../../platform/preferences';
import { DateTime } from '../../shared/models/date-time';
import { isJsonObject, JsonReader } from '../../shared/models/json';
import { debugLog } from '../../shared/utils/debug-log';
import { safeId } from '../../shared/utils/safe-id';

/** What a kept navigation opens; stored by its index, so the order is fixed. */
export enum PendingNavigationType {
  conversation = 0,
  invitation = 1,
  friendRequest = 2,
  familyProfile = 3,
  event = 4,
  appLink = 5,
}

export function pendingNavigationTypeName(type: PendingNavigationType): string {
  return `PendingNavigationType.${PendingNavigationType[type]}`;
}

const VALID_MINUTES = 5;
export const PENDING_NAVIGATION_KEY = 'pending_navigation';

/** The push data key that carries each kind's id; the value is checked before it is kept. */
const ID_KEYS: Readonly<Record<string, string>> = {
  new_message: 'conversation_id',
  friend_request: 'request_id',
  invitation: 'invitation_id',
  event_published: 'event_id',
  event_rsvp: 'event_id',
  event_reminder: 'event_id',
};

function pushKind(type: string | undefined): PendingNavigationType {
  switch (type) {
    case 'invitation':
      return PendingNavigationType.invitation;
    case 'friend_request':
    case 'friend_request_accepted':
      return PendingNavigationType.friendRequest;
    case 'event_published':
    case 'event_rsvp':
    case 'event_reminder':
      return PendingNavigationType.event;
    default:
      return PendingNavigationType.conversation;
  }
}

/** A navigation that waits for the PIN step: a notification tap or a site link that came too early. */
export class PendingNavigation {
  readonly createdAt: DateTime;

  constructor(
    readonly type: PendingNavigationType,
    readonly data: Readonly<Record<string, string>>,
    createdAt?: DateTime,
  ) {
    this.createdAt = createdAt ?? DateTime.now();
  }

  /**
   * The target of a tapped notification. An id that is not a plain id (letters, digits, "-", "_")
   * is kept as empty text, which opens the tab alone.
   */
  static fromPushData(data: Readonly<Record<string, string>>, createdAt?: DateTime): PendingNavigation {
    const type = data.type;
    const idKey = type === undefined ? undefined : ID_KEYS[type];
    const payload: Record<string, string> = {};
    if (idKey !== undefined) payload[idKey] = safeId(data[idKey]) ?? '';
    return new PendingNavigation(pushKind(type), payload, createdAt);
  }

  /** Valid while fewer than 5 whole minutes have passed (a time in the future counts as valid). */
  isValid(now: number = Date.now()): boolean {
    const minutes = Math.trunc((now - this.createdAt.millisecondsSinceEpoch) / 60_000);
    return minutes < VALID_MINUTES;
  }

  toJson(): { type: number; data: Record<string, string>; createdAt: string } {
    return { type: this.type, data: { ...this.data }, createdAt: this.createdAt.toLocal().toIsoString() };
  }

  static fromJson(json: unknown): PendingNavigation {
    if (!isJsonObject(json)) throw new Error('PendingNavigation: not a JSON object');
    const r = new JsonReader(json, 'PendingNavigation');
    const index = r.int('type');
    if (index < 0 || index > 5) throw new Error(`PendingNavigation: unknown type ${index}`);
    const dataReader = r.object('data');
    const data: Record<string, string> = {};
    for (const key of Object.keys(dataReader.json)) data[key] = dataReader.string(key);
    return new PendingNavigation(index as PendingNavigationType, data, r.dateTime('createdAt'));
  }
}

/**
 * Keeps at most one pending navigation, in memory and in the preferences (so it survives a restart
 * of the app within its 5 minutes). Storage failures are logged and never reach the caller.
 */
export class PendingNavigationService {
  private slot: PendingNavigation | null = null;

  constructor(
    private readonly preferences: Preferences,
    private readonly clock: Pick<Clock, 'now'> = { now: () => Date.now() },
  ) {}

  /** Replaces any earlier target; the memory slot is set before this first waits. */
  async save(navigation: PendingNavigation): Promise<void> {
    this.slot = navigation;
    try {
      await this.preferences.setString(PENDING_NAVIGATION_KEY, JSON.stringify(navigation.toJson()));
      debugLog(`PendingNavigation saved: ${pendingNavigationTypeName(navigation.type)}`);
    } catch (error) {
      debugLog(`Error saving pending navigation: ${String(error)}`);
    }
  }

  /** The kept target, once; none when nothing is kept, it has expired, or the stored copy is unreadable. */
  async consume(): Promise<PendingNavigation | null> {
    const inMemory = this.slot;
    if (inMemory) {
      this.slot = null;
      await this.clearStorage();
      if (inMemory.isValid(this.clock.now())) {
        debugLog(`PendingNavigation consumed from memory: ${pendingNavigationTypeName(inMemory.type)}`);
        return inMemory;
      }
    }
    try {
      const raw = await this.preferences.getString(PENDING_NAVIGATION_KEY);
      if (raw !== null) {
        await this.preferences.remove(PENDING_NAVIGATION_KEY);
        const stored = PendingNavigation.fromJson(JSON.parse(raw));
        if (stored.isValid(this.clock.now())) {
          debugLog(`PendingNavigation consumed from storage: ${pendingNavigationTypeName(stored.type)}`);
          return stored;
        }
      }
    } catch (error) {
      debugLog(`Error reading pending navigation: ${String(error)}`);
    }
    return null;
  }

  private async clearStorage(): Promise<void> {
    try {
      await this.preferences.remove(PENDING_NAVIGATION_KEY);
    } catch (error) {
      debugLog(`Error clearing pending navigation: ${String(error)}`);
    }
  }
}
