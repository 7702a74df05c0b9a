import type { CompletionTexts } from './profile-completion-texts';
import type { Family } from '../../../family/models/family';
import type { FamilyMember } from '../../../family/models/family-member';
import { KitColors } from '../../../../shared/widgets/kit-colors';

/** The symbol of a check; the card's view maps it to its icon. */
export type CompletionIcon = 'photo' | 'description' | 'location' | 'interests' | 'members';

/** One check of a family's profile. */
export interface ProfileCompletionItem {
  readonly label: (l10n: CompletionTexts) => string;
  readonly isCompleted: boolean;
  readonly icon: CompletionIcon;
}

/** The colours of the rating, from poor to complete. */
export const CompletionColors = {
  low: KitColors.errorRed,
  medium: KitColors.warningAmber,
  high: KitColors.accentBlue,
  complete: KitColors.successGreen,
} as const;

function hasText(value: string | null): boolean {
  return value !== null && value !== '';
}

/**
 * Both parents named (a husband and a wife), or one of them for a single-parent family; members
 * without a relation, children and grandparents never count.
 */
function areMembersComplete(family: Family, members: readonly FamilyMember[]): boolean {
  const husband = members.some((m) => m.relationType === 'husband');
  const wife = members.some((m) => m.relationType === 'wife');
  return family.isSingleParent ? husband || wife : husband && wife;
}

/** How complete a family's profile is: five checks worth the same share each. */
export class ProfileCompletion {
  constructor(readonly items: readonly ProfileCompletionItem[]) {}

  static calculate(family: Family, members: readonly FamilyMember[]): ProfileCompletion {
    return new ProfileCompletion([
      { label: (l) => l.completionAddPhoto, isCompleted: hasText(family.avatarUrl), icon: 'photo' },
      { label: (l) => l.completionTellAbout, isCompleted: hasText(family.description), icon: 'description' },
      { label: (l) => l.completionAddLocation, isCompleted: family.location !== null, icon: 'location' },
      { label: (l) => l.completionAddInterests, isCompleted: family.interests.length > 0, icon: 'interests' },
      {
        label: (l) => l.completionAddMembers,
        isCompleted: areMembersComplete(family, members),
        icon: 'members',
      },
    ]);
  }

  get completedCount(): number {
    return this.items.filter((i) => i.isCompleted).length;
  }

  /** The share of met checks, 0 to 1; 0 without checks. */
  get progress(): number {
    return this.items.length === 0 ? 0 : this.completedCount / this.items.length;
  }

  get percentage(): number {
    return Math.round(this.progress * 100);
  }

  get isComplete(): boolean {
    return this.completedCount === this.items.length;
  }

  get incompleteItems(): ProfileCompletionItem[] {
    return this.items.filter((i) => !i.isCompleted);
  }

  /** What one check is worth, in whole percent. */
  get itemWorth(): number {
    return this.items.length === 0 ? 0 : Math.round(100 / this.items.length);
  }

  /** The next thing to do: the first unmet check's label, or the empty text. */
  hintText(l10n: CompletionTexts): string {
    return this.incompleteItems[0]?.label(l10n) ?? '';
  }

  get color(): string {
    return progressColor(this.progress);
  }
}

export function progressColor(progress: number): string {
  if (progress < 0.3) return CompletionColors.low;
  if (progress < 0.6) return CompletionColors.medium;
  if (progress < 1) return CompletionColors.high;
  return CompletionColors.complete;
}
