import type { Location } from '../../../family/models/family';
import type { EventCustomSettings } from '../../models/event-custom-settings';
import type { EventType } from '../../models/event-enums';

/** What the editor hands its feature section; the section edits only the settings. */
export interface FeatureSectionProps {
  eventType: EventType;
  settings: EventCustomSettings;
  onSettingsChange: (settings: EventCustomSettings) => void;
  /** The block is open. */
  expanded: boolean;
  onExpandedChange: (expanded: boolean) => void;
  /** The form's place (the directions sheet starts from it), or none. */
  location: Location | null;
}

/**
 * The editor's feature section, placed under the type selector and above the cover. It draws
 * nothing yet: the feature cards and their edit sheets come into this component.
 */
export function EventFeatureSection(_props: FeatureSectionProps) {
  return null;
}
