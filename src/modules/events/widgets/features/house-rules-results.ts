import { newUuid } from '../../models/features/feature-frame';
import {
  FeatureHouseRules,
  HouseRule,
  type PetPolicy,
  type SmokingPolicy,
} from '../../models/features/home-features';
import type { TimeOfDay } from '../../../../shared/widgets/velmora-time-picker';
import { trimmedOrNull } from './sheet-lists';
import { trimVisible } from '../../../../shared/utils/visible-text';

export interface HouseRulesForm {
  readonly checkIn: string;
  readonly checkOut: string;
  readonly smokingPolicy: SmokingPolicy;
  readonly petPolicy: PetPolicy;
  readonly shoesOff: boolean;
  readonly quietHours: boolean;
  readonly quietFrom: string;
  readonly quietTo: string;
  readonly notes: string;
}

export function houseRulesFormOf(feature: FeatureHouseRules): HouseRulesForm {
  return {
    checkIn: feature.checkInTime ?? '',
    checkOut: feature.checkOutTime ?? '',
    smokingPolicy: feature.smokingPolicy,
    petPolicy: feature.petPolicy,
    shoesOff: feature.shoesOff,
    quietHours: feature.quietHours,
    quietFrom: feature.quietFrom ?? '',
    quietTo: feature.quietTo ?? '',
    notes: feature.notes ?? '',
  };
}

/** A picked time as the fields hold it: two-digit hour and minute on the 24-hour clock ("08:05"). */
export function timeFieldText(time: TimeOfDay): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(time.hour)}:${two(time.minute)}`;
}

/** A new custom rule of a typed text: trimmed, a random id, not important; none for blank text. */
export function newHouseRule(text: string): HouseRule | null {
  const trimmed = trimVisible(text);
  return trimmed === '' ? null : new HouseRule({ id: newUuid(), text: trimmed, isImportant: false });
}

/**
 * The saved rules, switched on: the five texts trimmed (an emptied one removed), the policies,
 * switches and custom rules of the sheet. Quiet-hours times are kept while quiet hours are off.
 */
export function buildHouseRules(
  feature: FeatureHouseRules,
  form: HouseRulesForm,
  customRules: readonly HouseRule[],
): FeatureHouseRules {
  return new FeatureHouseRules({
    ...feature,
    enabled: true,
    checkInTime: trimmedOrNull(form.checkIn),
    checkOutTime: trimmedOrNull(form.checkOut),
    smokingPolicy: form.smokingPolicy,
    petPolicy: form.petPolicy,
    shoesOff: form.shoesOff,
    quietHours: form.quietHours,
    quietFrom: trimmedOrNull(form.quietFrom),
    quietTo: trimmedOrNull(form.quietTo),
    notes: trimmedOrNull(form.notes),
    customRules: [...customRules],
  });
}
