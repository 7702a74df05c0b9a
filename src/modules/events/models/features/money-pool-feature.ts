/*
 * Models a money collection: its settings, its stored total and the list of contributions.
 * Contributions come either from JSON through `fromJson` or from `create`, which dates them on the
 * spot. Each keeps a date to show and, separately, the text to write back, so a substitute date
 * never reaches the output. Progress is worked out from the stored `currentAmount`, while
 * `calculatedAmount` adds up the contributions; nothing here brings the two into line.
 */
import { DateTime } from '../../../../shared/models/date-time';
import { type JsonObject, JsonReader, putIfSet } from '../../../../shared/models/json';
import { type Patch, patched } from '../../../couchsurfing/models/record-helpers';
import { itemsJson, readFeature, readItems, strictShownDate, valueRecord } from './feature-frame';

export interface MoneyPoolContributionFields {
  readonly id: string;
  readonly contributorName: string;
  readonly contributorId: string | null;
  readonly amount: number;
  /** When it was given; the moment of reading when the server sent no date (for display only). */
  readonly createdAt: DateTime;
  /** "created_at" as it is written back: nothing when the server sent none. */
  readonly createdAtWritten: string | null;
  readonly message: string | null;
}

/** One contribution to the money pool. */
export class MoneyPoolContribution extends valueRecord<MoneyPoolContributionFields>() {
  /** A contribution made in the client, dated when given (now unless said). */
  static create(
    f: Pick<MoneyPoolContributionFields, 'id' | 'contributorName' | 'amount'> &
      Partial<Pick<MoneyPoolContributionFields, 'contributorId' | 'message' | 'createdAt'>>,
  ): MoneyPoolContribution {
    // Settled once and used for both date fields below, so the date shown and the text written
    // describe the same moment.
    const createdAt = f.createdAt ?? DateTime.now();
    // The order matters: the nulls stand before the spread so that given values replace them, and
    // the dates stand after it so that a `createdAt` passed as undefined can't wipe out the one
    // settled above.
    return new MoneyPoolContribution({
      contributorId: null,
      message: null,
      ...f,
      createdAt,
      createdAtWritten: createdAt.toIsoString(),
    });
  }

  static fromJson(json: unknown, record = 'MoneyPoolContribution'): MoneyPoolContribution {
    const r = new JsonReader(json, record);
    const created = strictShownDate(r, 'created_at');
    // A missing id becomes "", not a generated one, so ids need not be unique here. An empty
    // object gives the name "Аноним" and the amount 0.
    return new MoneyPoolContribution({
      id: r.optString('id', ''),
      contributorName: r.optString('contributor_name', 'Аноним'),
      contributorId: r.optString('contributor_id'),
      amount: r.optNumber('amount', 0),
      createdAt: created.shown,
      createdAtWritten: created.written,
      message: r.optString('message'),
    });
  }

  /**
   * The fallback name is written like a real one: a contribution read from `{}` goes out as id "",
   * name "Аноним" and amount 0, with no `created_at`.
   */
  toJson(): JsonObject {
    const out: JsonObject = { id: this.id, contributor_name: this.contributorName };
    putIfSet(out, 'contributor_id', this.contributorId);
    out.amount = this.amount;
    putIfSet(out, 'created_at', this.createdAtWritten);
    putIfSet(out, 'message', this.message);
    return out;
  }
}

export interface FeatureMoneyPoolFields {
  readonly enabled: boolean;
  readonly targetAmount: number | null;
  /**
   * A stored figure of its own; adding a contribution through `copyWith` does not raise it.
   */
  readonly currentAmount: number;
  readonly title: string | null;
  readonly description: string | null;
  readonly showContributors: boolean;
  readonly allowAnonymous: boolean;
  readonly contributions: readonly MoneyPoolContribution[];
}

/** A collection towards a target. */
export class FeatureMoneyPool extends valueRecord<FeatureMoneyPoolFields>() {
  static readonly keys = [
    'enabled',
    'target_amount',
    'current_amount',
    'title',
    'description',
    'show_contributors',
    'allow_anonymous',
    'contributions',
  ] as const;
  /**
   * The two flags default to true and the current amount to 0, the same fallbacks as in
   * `fromJson`, so a missing feature and an empty object read alike.
   */
  static readonly defaultValue = new FeatureMoneyPool({
    enabled: false,
    targetAmount: null,
    currentAmount: 0,
    title: null,
    description: null,
    showContributors: true,
    allowAnonymous: true,
    contributions: [],
  });

  static fromJson(json: unknown): FeatureMoneyPool {
    return readFeature(json, 'FeatureMoneyPool', FeatureMoneyPool.defaultValue, (r) => {
      return new FeatureMoneyPool({
        enabled: r.optBool('enabled', false),
        targetAmount: r.optNumber('target_amount'),
        currentAmount: r.optNumber('current_amount', 0),
        title: r.optString('title'),
        description: r.optString('description'),
        showContributors: r.optBool('show_contributors', true),
        allowAnonymous: r.optBool('allow_anonymous', true),
        contributions: readItems(r, 'contributions', MoneyPoolContribution.fromJson),
      });
    });
  }

  toJson(): JsonObject {
    const out: JsonObject = { enabled: this.enabled };
    // Null means no target and leaves no key; a target of 0 is a value of its own in the record,
    // though `progressPercent` treats both the same.
    putIfSet(out, 'target_amount', this.targetAmount);
    out.current_amount = this.currentAmount;
    putIfSet(out, 'title', this.title);
    putIfSet(out, 'description', this.description);
    out.show_contributors = this.showContributors;
    out.allow_anonymous = this.allowAnonymous;
    out.contributions = itemsJson(this.contributions);
    return out;
  }

  copyWith(patch: Patch<FeatureMoneyPoolFields>): FeatureMoneyPool {
    return new FeatureMoneyPool(patched<FeatureMoneyPoolFields>(this, patch));
  }

  /** The sum of all contributions (apart from the stored current amount). */
  get calculatedAmount(): number {
    // Starts from 0, which is also the result for an empty list; amounts of 100 and 250 give 350.
    return this.contributions.reduce((sum, c) => sum + c.amount, 0);
  }

  /** Share of the target reached, 0..100 (no lower bound for a negative amount). */
  get progressPercent(): number {
    // Without this a target of 0 would divide by zero and give Infinity or NaN.
    if (this.targetAmount === null || this.targetAmount === 0) return 0;
    // 2500 of 10000 gives 25, and 12000 of 10000 would be 120 but is cut to 100. An amount of -500
    // gives -5.
    return Math.min((this.currentAmount / this.targetAmount) * 100, 100);
  }
}
