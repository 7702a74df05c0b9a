import { truncatedText } from '../features/feature-numbers';
import type { FeatureMoneyPool } from '../../models/features/money-pool-feature';

export interface MoneyPoolFigures {
  /** The ring's share, 0 to 1. */
  readonly ring: number;
  /** The share as a percentage, cut to a whole number, not limited: "150%". */
  readonly percentText: string;
  /** "collected ₽ из target ₽", Russian in both languages. */
  readonly amountsText: string;
}

/**
 * What the view shows of a pool: the collected amount is the sum of the contributions when there
 * are any, else the stored amount; the share is of the target (0 without one).
 */
export function moneyPoolFigures(pool: FeatureMoneyPool): MoneyPoolFigures {
  const target = pool.targetAmount ?? 0;
  const collected = pool.contributions.length > 0 ? pool.calculatedAmount : pool.currentAmount;
  const progress = target > 0 ? collected / target : 0;
  return {
    ring: Math.min(1, Math.max(0, progress)),
    percentText: `${truncatedText(progress * 100)}%`,
    amountsText: `${truncatedText(collected)} ₽ из ${truncatedText(target)} ₽`,
  };
}
