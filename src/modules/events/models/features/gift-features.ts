/*
 * Holds the gift exchange and the wishlist of an event as records and converts them from and to
 * JSON. Reading starts in a feature's fromJson, where readFeature supplies a reader to the
 * callback and readItems builds the list elements through the item class; toJson goes back the
 * same way through itemsJson. Values that are absent are null in the record and are left out of
 * the JSON. Changes go through copyWith, which builds a new record and leaves the old one as it
 * was.
 */
import type { DateTime } from '../../../../shared/models/date-time';
import { type JsonObject, JsonReader, putIfSet } from '../../../../shared/models/json';
import { type Patch, patched } from '../../../couchsurfing/models/record-helpers';
import {
  clockId,
  featureEnum,
  itemsJson,
  lenientDate,
  readFeature,
  readItems,
  valueRecord,
} from './feature-frame';

/**
 * A null marks a text that the JSON didn't have. The id and the name are never null because
 * reading fills them in.
 */
export interface SecretSantaParticipantFields {
  readonly id: string;
  readonly name: string;
  readonly avatarUrl: string | null;
  readonly wishlist: string | null;
  readonly assignedToId: string | null;
  readonly hasJoined: boolean;
}

/** One participant of the gift exchange; the client only keeps and counts them. */
export class SecretSantaParticipant extends valueRecord<SecretSantaParticipantFields>() {
  /**
   * Doesn't use "this", so it can be handed to readItems as a bare function. The second parameter
   * labels the reader, and so the errors it raises.
   */
  static fromJson(json: unknown, record = 'SecretSantaParticipant'): SecretSantaParticipant {
    const r = new JsonReader(json, record);
    // A missing id is replaced by a generated one, which toJson later writes like a stored id. An
    // empty id is kept, since ?? replaces only null and undefined.
    return new SecretSantaParticipant({
      id: r.optString('id') ?? clockId(),
      name: r.optString('name', ''),
      avatarUrl: r.optString('avatar_url'),
      wishlist: r.optString('wishlist'),
      assignedToId: r.optString('assigned_to_id'),
      hasJoined: r.optBool('has_joined', false),
    });
  }

  /**
   * The id, the name and has_joined are written even when empty or false; the other keys appear
   * only when they have a value.
   */
  toJson(): JsonObject {
    const out: JsonObject = { id: this.id, name: this.name };
    putIfSet(out, 'avatar_url', this.avatarUrl);
    putIfSet(out, 'wishlist', this.wishlist);
    putIfSet(out, 'assigned_to_id', this.assignedToId);
    out.has_joined = this.hasJoined;
    return out;
  }
}

/**
 * Each bound may be null on its own, and 0 is a real bound, distinct from null.
 */
export interface FeatureSecretSantaFields {
  readonly enabled: boolean;
  readonly title: string | null;
  readonly budgetMin: number | null;
  readonly budgetMax: number | null;
  readonly currency: string;
  readonly signupDeadline: DateTime | null;
  readonly giftDeadline: DateTime | null;
  readonly rules: string | null;
  readonly isDrawn: boolean;
  readonly participants: readonly SecretSantaParticipant[];
}

/** A gift exchange with a budget and deadlines; the pairs are drawn by the server. */
export class FeatureSecretSanta extends valueRecord<FeatureSecretSantaFields>() {
  /**
   * The ten JSON names that fromJson reads and toJson can write. A field added to those two needs
   * its key here as well.
   */
  static readonly keys = [
    'enabled',
    'title',
    'budget_min',
    'budget_max',
    'currency',
    'signup_deadline',
    'gift_deadline',
    'rules',
    'is_drawn',
    'participants',
  ] as const;
  /**
   * The fallback handed to readFeature. Its values repeat the defaults inside fromJson, so that a
   * null feature and an empty object read alike; change both together.
   */
  static readonly defaultValue = new FeatureSecretSanta({
    enabled: false,
    title: null,
    budgetMin: null,
    budgetMax: null,
    currency: '₽',
    signupDeadline: null,
    giftDeadline: null,
    rules: null,
    isDrawn: false,
    participants: [],
  });

  static fromJson(json: unknown): FeatureSecretSanta {
    return readFeature(json, 'FeatureSecretSanta', FeatureSecretSanta.defaultValue, (r) => {
      // Strictness differs by field. A deadline text that is no date becomes null, though a number
      // there throws. Budgets must be whole numbers: 1000 passes, while 1000.5 and '10' throw an
      // error that names the key.
      return new FeatureSecretSanta({
        enabled: r.optBool('enabled', false),
        title: r.optString('title'),
        budgetMin: r.optInt('budget_min'),
        budgetMax: r.optInt('budget_max'),
        currency: r.optString('currency', '₽'),
        signupDeadline: lenientDate(r, 'signup_deadline'),
        giftDeadline: lenientDate(r, 'gift_deadline'),
        rules: r.optString('rules'),
        isDrawn: r.optBool('is_drawn', false),
        participants: readItems(r, 'participants', SecretSantaParticipant.fromJson),
      });
    });
  }

  toJson(): JsonObject {
    const out: JsonObject = { enabled: this.enabled };
    putIfSet(out, 'title', this.title);
    putIfSet(out, 'budget_min', this.budgetMin);
    putIfSet(out, 'budget_max', this.budgetMax);
    // Written even without a budget, as the currency has a default and is never null.
    out.currency = this.currency;
    // For a null deadline the optional chaining gives undefined instead of failing on the call,
    // and no date is written.
    putIfSet(out, 'signup_deadline', this.signupDeadline?.toIsoString());
    putIfSet(out, 'gift_deadline', this.giftDeadline?.toIsoString());
    putIfSet(out, 'rules', this.rules);
    out.is_drawn = this.isDrawn;
    out.participants = itemsJson(this.participants);
    return out;
  }

  /** The draw and the participants are the server's: a copy always keeps them. */
  copyWith(patch: Patch<Omit<FeatureSecretSantaFields, 'isDrawn' | 'participants'>>): FeatureSecretSanta {
    // Picks the permitted fields one by one instead of passing the patch on. Omit exists only at
    // compile time, so an object that still carries isDrawn or participants at run time could
    // otherwise change them. A field that is null or absent in the patch keeps its current value.
    const { enabled, title, budgetMin, budgetMax, currency, signupDeadline, giftDeadline, rules } = patch;
    return new FeatureSecretSanta(
      patched<FeatureSecretSantaFields>(this, {
        enabled,
        title,
        budgetMin,
        budgetMax,
        currency,
        signupDeadline,
        giftDeadline,
        rules,
      }),
    );
  }

  get participantCount(): number {
    return this.participants.length;
  }

  /**
   * Counted anew from the list on each read; a participant whose JSON had no has_joined isn't
   * included.
   */
  get joinedCount(): number {
    return this.participants.filter((p) => p.hasJoined).length;
  }

  /**
   * The enabled flag, the rules and the deadlines don't count. Comparing the bounds with null
   * makes a bound of 0 count, while an empty title is ruled out explicitly.
   */
  get hasContent(): boolean {
    return (
      (this.title !== null && this.title !== '') ||
      this.budgetMin !== null ||
      this.budgetMax !== null ||
      this.participants.length > 0
    );
  }

  /** "500 – 1500 ₽", "до 2000 ₽", "от 300 ₽" or "" (the same words in both languages). */
  get budgetDisplay(): string {
    const { budgetMin: min, budgetMax: max, currency } = this;
    // This case must come first: 500 and 1500 would otherwise match the next line and show only
    // "до 1500 ₽". The comparisons with null let a 0 show, so 0 and 2000 give "0 – 2000 ₽".
    if (min !== null && max !== null) return `${min} – ${max} ${currency}`;
    if (max !== null) return `до ${max} ${currency}`;
    if (min !== null) return `от ${min} ${currency}`;
    return '';
  }
}

/**
 * The type and the constant below share one name: the type vanishes at compile time, and the
 * constant does the reading at run time.
 */
export type WishlistItemStatus = 'available' | 'reserved' | 'purchased';
/**
 * The last argument is the member for a text that matches none. The match is case-sensitive, so
 * 'RESERVED' reads as 'available'.
 */
export const WishlistItemStatus = featureEnum<WishlistItemStatus>(
  'WishlistItemStatus',
  ['available', 'reserved', 'purchased'],
  'available',
);

export interface WishlistItemFields {
  readonly id: string;
  readonly title: string;
  readonly description: string | null;
  readonly url: string | null;
  readonly imageUrl: string | null;
  readonly price: number | null;
  /**
   * Independent of the two reserver fields: nothing here derives one from the other.
   */
  readonly status: WishlistItemStatus;
  readonly reservedBy: string | null;
  readonly reservedByName: string | null;
}

/** One gift a guest may reserve. */
export class WishlistItem extends valueRecord<WishlistItemFields>() {
  static fromJson(json: unknown, record = 'WishlistItem'): WishlistItem {
    const r = new JsonReader(json, record);
    // Any value that names no member, whatever its JSON kind, reads as available.
    const status = r.raw('status');
    // The typeof check keeps a status that is no text away from fromString. An item without an id
    // gets a generated one, and two such items in a list get different ids.
    return new WishlistItem({
      id: r.optString('id') ?? clockId(),
      title: r.optString('title', ''),
      description: r.optString('description'),
      url: r.optString('url'),
      imageUrl: r.optString('image_url'),
      price: r.optNumber('price'),
      status: typeof status === 'string' ? WishlistItemStatus.fromString(status) : 'available',
      reservedBy: r.optString('reserved_by'),
      reservedByName: r.optString('reserved_by_name'),
    });
  }

  /**
   * An unknown status was already replaced on reading, so it is written as 'available' and the
   * original text isn't carried over.
   */
  toJson(): JsonObject {
    const out: JsonObject = { id: this.id, title: this.title };
    putIfSet(out, 'description', this.description);
    putIfSet(out, 'url', this.url);
    putIfSet(out, 'image_url', this.imageUrl);
    putIfSet(out, 'price', this.price);
    out.status = this.status;
    putIfSet(out, 'reserved_by', this.reservedBy);
    putIfSet(out, 'reserved_by_name', this.reservedByName);
    return out;
  }
}

export interface FeatureWishlistFields {
  readonly enabled: boolean;
  readonly items: readonly WishlistItem[];
  readonly note: string | null;
}

/** Gifts the hosts wish for. */
export class FeatureWishlist extends valueRecord<FeatureWishlistFields>() {
  static readonly keys = ['enabled', 'items', 'note'] as const;
  static readonly defaultValue = new FeatureWishlist({ enabled: false, items: [], note: null });

  static fromJson(json: unknown): FeatureWishlist {
    return readFeature(json, 'FeatureWishlist', FeatureWishlist.defaultValue, (r) => {
      // An element of items that is no object makes the whole read throw; it isn't skipped.
      return new FeatureWishlist({
        enabled: r.optBool('enabled', false),
        items: readItems(r, 'items', WishlistItem.fromJson),
        note: r.optString('note'),
      });
    });
  }

  toJson(): JsonObject {
    const out: JsonObject = { enabled: this.enabled, items: itemsJson(this.items) };
    putIfSet(out, 'note', this.note);
    return out;
  }

  /**
   * Takes every field, unlike the copyWith of the gift exchange. A null counts as not given, so a
   * note of 'old' patched with null stays 'old'.
   */
  copyWith(patch: Patch<FeatureWishlistFields>): FeatureWishlist {
    return new FeatureWishlist(patched<FeatureWishlistFields>(this, patch));
  }

  /** Items reserved or purchased. */
  get reservedCount(): number {
    // Tests for "not available" instead of naming the two members, so a status added later would
    // count here too.
    return this.items.filter((i) => i.status !== 'available').length;
  }
}
