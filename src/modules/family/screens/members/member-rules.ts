import { Photo } from '../../../media/models/photo';
import type { Family } from '../../models/family';
import type { FamilyMember, Gender, RelationType } from '../../models/family-member';
import type { MemberMedia } from '../../models/member-media';
import { trimVisible } from '../../../../shared/utils/visible-text';

const RANKS: Record<RelationType, number> = { husband: 0, wife: 1, child: 2, grandpa: 3, grandma: 4 };

/** A member's place in the list: the couple, the children, grandpa, grandma, then those without a relation. */
export function getSortOrder(relation: RelationType | null): number {
  return relation === null ? 5 : RANKS[relation];
}

function compareMembers(a: FamilyMember, b: FamilyMember): number {
  const rank = getSortOrder(a.relationType) - getSortOrder(b.relationType);
  if (rank !== 0 || a.relationType !== 'child') return rank;
  // Children: the eldest first, those without a birth date last.
  if (a.birthDate === null || b.birthDate === null) {
    return (a.birthDate === null ? 1 : 0) - (b.birthDate === null ? 1 : 0);
  }
  return a.birthDate.millisecondsSinceEpoch - b.birthDate.millisecondsSinceEpoch;
}

/** The members in the list's order; equal members keep the server's order. */
export function sortMembers(members: readonly FamilyMember[]): FamilyMember[] {
  return [...members].sort(compareMembers);
}

/** Husband, wife and children come first; the rest are listed under "other relatives". */
export function isCoreMember(member: FamilyMember): boolean {
  const r = member.relationType;
  return r === 'husband' || r === 'wife' || r === 'child';
}

/**
 * The missing partner of a single-parent family with exactly one partner: "husband" when only a
 * wife is there, "wife" when only a husband is, else none.
 */
export function absentPartner(
  family: Pick<Family, 'isSingleParent'>,
  members: readonly FamilyMember[],
): 'husband' | 'wife' | null {
  if (!family.isSingleParent) return null;
  const husband = members.some((m) => m.relationType === 'husband');
  const wife = members.some((m) => m.relationType === 'wife');
  if (wife && !husband) return 'husband';
  if (husband && !wife) return 'wife';
  return null;
}

export interface GenderRules {
  maleBlocked: boolean;
  femaleBlocked: boolean;
  addingChild: boolean;
  /** The gender the form starts with. */
  gender: Gender;
}

/**
 * Which genders a new member may have, given who is in the family: a family with one spouse that
 * is not marked single-parent can only add the missing spouse; with both spouses, or marked
 * single-parent, every new person is a child. A hint of husband or wife frees both genders.
 */
export function calculateBlockedGenders(args: {
  existingMembers: readonly FamilyMember[];
  initialRelationType: RelationType | null;
  singleParent: boolean;
  gender: Gender;
}): GenderRules {
  const relations = new Set(args.existingMembers.map((m) => m.relationType).filter((r) => r !== null));
  const husband = relations.has('husband');
  const wife = relations.has('wife');
  const free = { maleBlocked: false, femaleBlocked: false };
  if (args.initialRelationType === 'husband' || args.initialRelationType === 'wife') {
    return { ...free, addingChild: false, gender: args.gender };
  }
  const addingChild = husband && wife;
  if (!args.singleParent) {
    if (husband && !wife) return { maleBlocked: true, femaleBlocked: false, addingChild, gender: 'female' };
    if (wife && !husband) return { maleBlocked: false, femaleBlocked: true, addingChild, gender: 'male' };
    return { ...free, addingChild, gender: args.gender };
  }
  return { ...free, addingChild: true, gender: args.gender };
}

/** The single-parent row shows in add mode while one spouse is missing and no child is being added. */
export function shouldShowSingleParentOption(
  isEdit: boolean,
  rules: Pick<GenderRules, 'maleBlocked' | 'femaleBlocked' | 'addingChild'>,
): boolean {
  return !isEdit && !rules.addingChild && (rules.maleBlocked || rules.femaleBlocked);
}

/** The relation a new member is saved with. */
export function determineRelationType(args: {
  initialRelationType: RelationType | null;
  addingChild: boolean;
  gender: Gender;
  existingMembers: readonly FamilyMember[];
}): RelationType {
  if (args.initialRelationType) return args.initialRelationType;
  if (args.addingChild) return 'child';
  const has = (r: RelationType) => args.existingMembers.some((m) => m.relationType === r);
  if (args.gender === 'male' && !has('husband')) return 'husband';
  if (args.gender === 'female' && !has('wife')) return 'wife';
  return 'child';
}

export type NameProblem = 'required' | 'tooShort';

/** The member name rule: something other than spaces, at least 2 characters once trimmed. */
export function checkMemberName(text: string): NameProblem | null {
  const trimmed = trimVisible(text);
  if (trimmed === '') return 'required';
  if (trimmed.length < 2) return 'tooShort';
  return null;
}

const EMAIL_PATTERN = /^[\w.-]+@[\w.-]+\.\w+$/;

/** Whether a login may be sent: a plain address once trimmed, a password of 6 or more typed twice. */
export function isCredentialsFormValid(email: string, password: string, confirm: string): boolean {
  return EMAIL_PATTERN.test(email.trim()) && password.length >= 6 && confirm === password;
}

/** The address rule on its own, for the check made when the code is asked for. */
export function isLoginAddress(email: string): boolean {
  return EMAIL_PATTERN.test(email);
}

/** A member's photo or video as the photo operations (likes, comments) take it. */
export function memberMediaToPhoto(item: MemberMedia): Photo {
  return new Photo({
    id: item.id,
    albumId: '',
    familyId: item.familyId,
    url: item.url,
    thumbnailUrl: item.thumbnailUrl,
    caption: item.caption,
    createdById: item.familyId,
    createdAt: item.createdAt,
    sortOrder: 0,
    likesCount: item.likesCount,
    isLiked: item.isLiked,
    commentsCount: item.commentsCount,
    mediaType: 'photo',
    width: null,
    height: null,
  });
}
