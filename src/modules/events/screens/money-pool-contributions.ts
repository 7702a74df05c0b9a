import { uuidV4 } from '../../../platform/crypto';
import { parseReal } from '../widgets/features/feature-numbers';
import { errorText } from '../../../shared/utils/errors';
import type { EventsTexts } from '../events-texts';
import { type FeatureMoneyPool, MoneyPoolContribution } from '../models/features/money-pool-feature';
import type { ApiEventService } from '../api/api-event-service';
import { trimVisible } from '../../../shared/utils/visible-text';
import { UserAction } from '../../../core/api/user-action';

/** What the contribution sheet's three fields hold. */
export interface ContributionDraft {
  readonly name: string;
  readonly amount: string;
  readonly message: string;
}

/** The amount field takes digits and the point only. */
export const amountCharacters = (text: string) => text.replace(/[^\d.]/g, '');

/** The typed amount when it reads as a number above 0, else none. */
export function contributionAmount(typed: string): number | null {
  const amount = parseReal(typed.trim());
  return amount !== null && amount > 0 ? amount : null;
}

/** May the sheet close with this draft: a name, and an amount above 0. */
export function isCompleteDraft(draft: ContributionDraft): boolean {
  return trimVisible(draft.name) !== '' && contributionAmount(draft.amount) !== null;
}

/** The contribution a complete draft makes: a new random id, dated now, the texts trimmed. */
export function contributionOf(draft: ContributionDraft): MoneyPoolContribution | null {
  const amount = contributionAmount(draft.amount);
  if (amount === null || trimVisible(draft.name) === '') return null;
  const message = trimVisible(draft.message);
  return MoneyPoolContribution.create({
    id: uuidV4(),
    contributorName: trimVisible(draft.name),
    amount,
    message: message === '' ? null : message,
  });
}

const sumOf = (list: readonly MoneyPoolContribution[]) => list.reduce((sum, c) => sum + c.amount, 0);

/** The pool with a contribution at the end; the collected amount becomes the list's sum. */
export function withContribution(pool: FeatureMoneyPool, added: MoneyPoolContribution): FeatureMoneyPool {
  const contributions = [...pool.contributions, added];
  return pool.copyWith({ contributions, currentAmount: sumOf(contributions) });
}

const sameContribution = (a: MoneyPoolContribution, b: MoneyPoolContribution) =>
  JSON.stringify(a.toJson()) === JSON.stringify(b.toJson());

/**
 * The pool without the tapped contribution: the one at the tapped row's position when it is still
 * the same one, else the first one equal to it; none when it is gone. Contributions stored without
 * an id all read with the empty id, so the id alone cannot tell them apart.
 */
export function withoutContribution(
  pool: FeatureMoneyPool,
  tapped: MoneyPoolContribution,
  index: number,
): FeatureMoneyPool | null {
  const list = pool.contributions;
  const atIndex = list[index];
  const position =
    atIndex !== undefined && sameContribution(atIndex, tapped)
      ? index
      : list.findIndex((c) => sameContribution(c, tapped));
  if (position < 0) return null;
  const contributions = list.filter((_, i) => i !== position);
  return pool.copyWith({ contributions, currentAmount: sumOf(contributions) });
}

export interface ContributionsUi {
  /** The contribution sheet: a complete draft, or none when it was closed otherwise. */
  askContribution(): Promise<ContributionDraft | null>;
  confirmDeleteContribution(): Promise<boolean>;
  withOverlay<T>(task: () => Promise<T>, message: string): Promise<T>;
  showSuccess(text: string): void;
  showError(text: string): void;
  texts(): EventsTexts;
}

export interface ContributionsDeps {
  eventService: Pick<ApiEventService, 'getEvent' | 'updateEvent'>;
  eventId: string;
  ui: ContributionsUi;
  /** Loads the event view again. */
  reload: () => Promise<void>;
  stillShown: () => boolean;
}

/**
 * The owner's record of money-pool contributions. Each change reads the event afresh behind the
 * overlay and writes back its settings with only the money pool replaced, so what others changed
 * in the settings since the view loaded (reservations, answers) stays.
 */
export class MoneyPoolContributions {
  constructor(private readonly deps: ContributionsDeps) {}

  async showAddContributionSheet(): Promise<void> {
    const draft = await this.deps.ui.askContribution();
    if (draft === null || !this.deps.stillShown()) return;
    const contribution = contributionOf(draft);
    if (contribution === null) return;
    await this.change((pool) => withContribution(pool, contribution), this.deps.ui.texts().contributionAdded);
  }

  async deleteContribution(tapped: MoneyPoolContribution, index: number): Promise<void> {
    const { ui } = this.deps;
    if (!(await ui.confirmDeleteContribution()) || !this.deps.stillShown()) return;
    await this.change((pool) => withoutContribution(pool, tapped, index), ui.texts().contributionDeleted);
  }

  private async change(
    update: (pool: FeatureMoneyPool) => FeatureMoneyPool | null,
    doneText: string,
  ): Promise<void> {
    const { ui, eventService, eventId } = this.deps;
    try {
      await ui.withOverlay(async () => {
        const settings = (await eventService.getEvent(eventId)).settings;
        const pool = update(settings.moneyPool);
        if (pool === null) return;
        // Read, changed and written whole on each tap: each tap is its own action.
        await eventService.updateEvent(
          eventId,
          settings.copyWith({ moneyPool: pool }).toJson(),
          {},
          new UserAction(),
        );
      }, ui.texts().loading);
    } catch (error) {
      if (this.deps.stillShown()) ui.showError(errorText(error));
      return;
    }
    if (!this.deps.stillShown()) return;
    ui.showSuccess(doneText);
    await this.deps.reload();
  }
}
