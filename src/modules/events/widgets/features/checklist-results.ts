import { clockId } from '../../models/features/feature-frame';
import { ChecklistItem, FeatureChecklist } from '../../models/features/list-features';
import { trimmedOrNull } from './sheet-lists';
import { trimVisible } from '../../../../shared/utils/visible-text';

export interface ChecklistItemForm {
  readonly name: string;
  readonly description: string;
  readonly isRequired: boolean;
}

export function checklistItemFormOf(item: ChecklistItem | undefined): ChecklistItemForm {
  return item
    ? { name: item.title, description: item.description ?? '', isRequired: item.isRequired }
    : { name: '', description: '', isRequired: false };
}

/** The saved item, texts trimmed; an edited one keeps its id, a new one gets one from the clock. */
export function buildChecklistItem(
  form: ChecklistItemForm,
  edited: ChecklistItem | undefined,
): ChecklistItem {
  return new ChecklistItem({
    id: edited?.id ?? clockId(),
    title: trimVisible(form.name),
    description: trimmedOrNull(form.description),
    isRequired: form.isRequired,
  });
}

/** The saved checklist, switched on; an emptied list title removes the stored one. */
export function buildChecklist(title: string, items: readonly ChecklistItem[]): FeatureChecklist {
  return new FeatureChecklist({ enabled: true, title: trimmedOrNull(title), items: [...items] });
}
