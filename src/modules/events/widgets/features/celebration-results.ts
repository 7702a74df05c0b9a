/**
 * What the celebration features' sheets save, and the small rules their cards show by: typed
 * whole numbers, the guestbook's avatar letter and cut message, the gallery's tile strip and the
 * days the date pickers open on.
 */
import { DateTime } from '../../../../shared/models/date-time';
import { clockId } from '../../models/features/feature-frame';
import { FeatureGames, GameItem } from '../../models/features/list-features';
import { FeatureGuestbook, FeaturePhotoGallery } from '../../models/features/memory-features';
import type { GalleryPhoto, GuestbookEntry } from '../../models/features/memory-features';
import {
  CoupleStoryMilestone,
  FeatureCoupleStory,
  FeatureHeroInfo,
  HeroFact,
} from '../../models/features/story-features';
import { FeatureSecretSanta } from '../../models/features/gift-features';
import { trimmedOrNull } from './sheet-lists';
import { trimVisible } from '../../../../shared/utils/visible-text';

const WHOLE_NUMBER = /^[+-]?\d+$/;

/**
 * A typed whole number: decimal digits with an optional sign, blanks around them ignored. Anything
 * else ("1 500", letters, a point) and numbers too long to hold exactly give none.
 */
export function parseWholeNumber(text: string): number | null {
  const trimmed = text.trim();
  if (!WHOLE_NUMBER.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? (value === 0 ? 0 : value) : null;
}

/** A stored whole number as a field starts with it; empty when there is none. */
export const numberField = (value: number | null) => (value === null ? '' : String(value));

// ---- Dates -------------------------------------------------------------------------------------

const DAY_MS = 86_400_000;

/** The calendar day a stored date names (its own fields, whatever its zone), at local midnight. */
export function dayOf(date: DateTime): Date {
  return new Date(date.year, date.month - 1, date.day);
}

const midnight = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());

/** A day the user picked, kept as the local start of that day. */
export const pickedDay = (picked: Date): DateTime => DateTime.fromDate(midnight(picked));

export interface PickerRange {
  readonly firstDate: Date;
  readonly lastDate: Date;
  readonly initialDate: Date;
}

/** The day a picker opens on: the wanted one, or the nearest day of the range when it lies outside. */
export function clampedDay(wanted: Date, first: Date, last: Date): Date {
  const day = midnight(wanted);
  if (day < midnight(first)) return midnight(first);
  if (day > last) return midnight(last);
  return day;
}

export const EARLIEST_MILESTONE = new Date(1900, 0, 1);

/** A milestone's picker: 1 January 1900 to ten years ahead, opening on the chosen day or today. */
export function milestonePickerRange(chosen: DateTime | null, now: Date): PickerRange {
  const lastDate = new Date(now.getTime() + 3650 * DAY_MS);
  const wanted = chosen ? dayOf(chosen) : now;
  return {
    firstDate: EARLIEST_MILESTONE,
    lastDate,
    initialDate: clampedDay(wanted, EARLIEST_MILESTONE, lastDate),
  };
}

/**
 * A deadline's picker: today to a year ahead, opening on the chosen day or `daysAhead` from today;
 * a chosen day already past opens on today (it stays chosen until another is picked).
 */
export function deadlinePickerRange(chosen: DateTime | null, now: Date, daysAhead: number): PickerRange {
  const firstDate = midnight(now);
  const lastDate = new Date(firstDate.getFullYear(), firstDate.getMonth(), firstDate.getDate() + 365);
  const wanted = chosen
    ? dayOf(chosen)
    : new Date(firstDate.getFullYear(), firstDate.getMonth(), firstDate.getDate() + daysAhead);
  return { firstDate, lastDate, initialDate: clampedDay(wanted, firstDate, lastDate) };
}

/** A day as the milestone tiles write it: "March 15, 2024" / "15 марта 2024 г.". */
export function longDate(date: DateTime, language: string): string {
  return new Intl.DateTimeFormat(language === 'ru' ? 'ru-RU' : 'en-US', {
    year: 'numeric',
    month: 'long',
    day: 'numeric',
  }).format(dayOf(date));
}

// ---- Couple story ------------------------------------------------------------------------------

export interface CoupleStoryForm {
  readonly title: string;
  readonly partnerOne: string;
  readonly partnerTwo: string;
  readonly howWeMet: string;
  readonly ourStory: string;
}

export function coupleStoryFormOf(feature: FeatureCoupleStory): CoupleStoryForm {
  return {
    title: feature.title ?? '',
    partnerOne: feature.partnerOneName ?? '',
    partnerTwo: feature.partnerTwoName ?? '',
    howWeMet: feature.howWeMet ?? '',
    ourStory: feature.ourStory ?? '',
  };
}

/** The saved story, switched on: texts trimmed, an emptied one removed; the milestones as listed. */
export function buildCoupleStory(
  form: CoupleStoryForm,
  milestones: readonly CoupleStoryMilestone[],
): FeatureCoupleStory {
  return new FeatureCoupleStory({
    enabled: true,
    title: trimmedOrNull(form.title),
    partnerOneName: trimmedOrNull(form.partnerOne),
    partnerTwoName: trimmedOrNull(form.partnerTwo),
    howWeMet: trimmedOrNull(form.howWeMet),
    ourStory: trimmedOrNull(form.ourStory),
    milestones: [...milestones],
  });
}

export interface MilestoneForm {
  readonly title: string;
  readonly description: string;
  readonly date: DateTime | null;
}

export function milestoneFormOf(milestone: CoupleStoryMilestone | undefined): MilestoneForm {
  return {
    title: milestone?.title ?? '',
    description: milestone?.description ?? '',
    date: milestone?.date ?? null,
  };
}

/** The saved milestone; an edited one keeps its id and photo, a new one gets an id from the clock. */
export function buildMilestone(
  form: MilestoneForm,
  edited: CoupleStoryMilestone | undefined,
): CoupleStoryMilestone {
  return new CoupleStoryMilestone({
    id: edited?.id ?? clockId(),
    title: trimVisible(form.title),
    description: trimmedOrNull(form.description),
    date: form.date,
    photoUrl: edited?.photoUrl ?? null,
  });
}

// ---- Hero info ---------------------------------------------------------------------------------

export interface HeroInfoForm {
  readonly name: string;
  readonly age: string;
  readonly description: string;
  readonly achievement: string;
}

export function heroInfoFormOf(feature: FeatureHeroInfo): HeroInfoForm {
  return {
    name: feature.name ?? '',
    age: numberField(feature.age),
    description: feature.description ?? '',
    achievement: feature.achievement ?? '',
  };
}

/**
 * The interests after "add": the trimmed text appended and the field emptied; nothing (the field
 * kept) when it is blank or already listed exactly (case counts).
 */
export function addInterest(interests: readonly string[], typed: string): string[] | null {
  const text = trimVisible(typed);
  if (text === '' || interests.includes(text)) return null;
  return [...interests, text];
}

/** The interests without the first one equal to `text`. */
export function removeInterest(interests: readonly string[], text: string): string[] {
  const at = interests.indexOf(text);
  return at < 0 ? [...interests] : interests.filter((_, i) => i !== at);
}

/** A new fun fact, or none while the text is blank. */
export function buildFact(text: string): HeroFact | null {
  const fact = trimVisible(text);
  return fact === '' ? null : new HeroFact({ id: clockId(), fact });
}

/**
 * The saved guest of honour, switched on: texts trimmed, an emptied one (or an unreadable age)
 * removed; the destination, which no field shows, trimmed; the photo and title untouched.
 */
export function buildHeroInfo(
  feature: FeatureHeroInfo,
  form: HeroInfoForm,
  interests: readonly string[],
  funFacts: readonly HeroFact[],
): FeatureHeroInfo {
  return new FeatureHeroInfo({
    enabled: true,
    name: trimmedOrNull(form.name),
    photoUrl: feature.photoUrl,
    age: parseWholeNumber(form.age),
    title: feature.title,
    description: trimmedOrNull(form.description),
    achievement: trimmedOrNull(form.achievement),
    destination: trimmedOrNull(feature.destination ?? ''),
    interests: [...interests],
    funFacts: [...funFacts],
  });
}

// ---- Guestbook ---------------------------------------------------------------------------------

/** A message cut to its first 80 characters (counted as code points) and "...", when longer. */
export function cutMessage(message: string, limit = 80): string {
  const chars = Array.from(message);
  return chars.length > limit ? `${chars.slice(0, limit).join('')}...` : message;
}

/** The list without the one entry the user tapped (found by identity, not by id). */
export function withoutItem<T>(list: readonly T[], item: T): T[] {
  const at = list.indexOf(item);
  return at < 0 ? [...list] : list.filter((_, i) => i !== at);
}

export interface TitledForm {
  readonly title: string;
  readonly description: string;
}

export function buildGuestbook(
  form: TitledForm & { allowAnonymous: boolean },
  entries: readonly GuestbookEntry[],
): FeatureGuestbook {
  return new FeatureGuestbook({
    enabled: true,
    title: trimmedOrNull(form.title),
    description: trimmedOrNull(form.description),
    allowAnonymous: form.allowAnonymous,
    entries: [...entries],
  });
}

// ---- Games -------------------------------------------------------------------------------------

export interface GameForm {
  readonly title: string;
  readonly description: string;
  readonly minPlayers: string;
  readonly maxPlayers: string;
  readonly duration: string;
  readonly materials: string;
}

export function gameFormOf(game: GameItem | undefined): GameForm {
  return {
    title: game?.title ?? '',
    description: game?.description ?? '',
    minPlayers: numberField(game?.minPlayers ?? null),
    maxPlayers: numberField(game?.maxPlayers ?? null),
    duration: game?.duration ?? '',
    materials: game?.materials ?? '',
  };
}

/** The saved game, or none while its name is blank; an edited one keeps its id. */
export function buildGame(form: GameForm, edited: GameItem | undefined): GameItem | null {
  const title = trimVisible(form.title);
  if (title === '') return null;
  return new GameItem({
    id: edited?.id ?? clockId(),
    title,
    description: trimmedOrNull(form.description),
    minPlayers: parseWholeNumber(form.minPlayers),
    maxPlayers: parseWholeNumber(form.maxPlayers),
    duration: trimmedOrNull(form.duration),
    materials: trimmedOrNull(form.materials),
  });
}

/** The saved games, switched on; the stored title (no field shows it) trimmed. */
export function buildGames(feature: FeatureGames, note: string, games: readonly GameItem[]): FeatureGames {
  return new FeatureGames({
    enabled: true,
    title: trimmedOrNull(feature.title ?? ''),
    note: trimmedOrNull(note),
    games: [...games],
  });
}

// ---- Secret santa ------------------------------------------------------------------------------

export const CURRENCIES = ['₽', '$', '€'] as const;

/** The signs the currency list offers: the three, and a stored sign of another kind before them. */
export function currencyChoices(current: string): string[] {
  return (CURRENCIES as readonly string[]).includes(current) ? [...CURRENCIES] : [current, ...CURRENCIES];
}

export interface SecretSantaForm {
  readonly title: string;
  readonly budgetMin: string;
  readonly budgetMax: string;
  readonly currency: string;
  readonly signupDeadline: DateTime | null;
  readonly giftDeadline: DateTime | null;
  readonly rules: string;
}

export function secretSantaFormOf(feature: FeatureSecretSanta): SecretSantaForm {
  return {
    title: feature.title ?? '',
    budgetMin: numberField(feature.budgetMin),
    budgetMax: numberField(feature.budgetMax),
    currency: feature.currency,
    signupDeadline: feature.signupDeadline,
    giftDeadline: feature.giftDeadline,
    rules: feature.rules ?? '',
  };
}

/**
 * The saved gift exchange, switched on: texts trimmed, unreadable bounds and cleared dates removed;
 * the participants (with the draw) and the draw's flag carried exactly as they came.
 */
export function buildSecretSanta(feature: FeatureSecretSanta, form: SecretSantaForm): FeatureSecretSanta {
  return new FeatureSecretSanta({
    enabled: true,
    title: trimmedOrNull(form.title),
    budgetMin: parseWholeNumber(form.budgetMin),
    budgetMax: parseWholeNumber(form.budgetMax),
    currency: form.currency,
    signupDeadline: form.signupDeadline,
    giftDeadline: form.giftDeadline,
    rules: trimmedOrNull(form.rules),
    isDrawn: feature.isDrawn,
    participants: feature.participants,
  });
}

// ---- Photo gallery -----------------------------------------------------------------------------

export type GalleryTile = { kind: 'photo'; index: number } | { kind: 'more'; count: number };

/** The card's strip: min(n, 4) tiles; above four photos the fourth counts the rest ("+(n − 3)"). */
export function galleryTiles(count: number): GalleryTile[] {
  const shown = Math.min(count, 4);
  return Array.from({ length: shown }, (_, index) =>
    count > 4 && index === 3 ? { kind: 'more', count: count - 3 } : { kind: 'photo', index },
  );
}

export function buildGallery(
  form: TitledForm & { allowGuestUploads: boolean },
  photos: readonly GalleryPhoto[],
): FeaturePhotoGallery {
  return new FeaturePhotoGallery({
    enabled: true,
    title: trimmedOrNull(form.title),
    description: trimmedOrNull(form.description),
    allowGuestUploads: form.allowGuestUploads,
    photos: [...photos],
  });
}
