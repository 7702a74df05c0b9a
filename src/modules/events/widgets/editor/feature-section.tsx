import { EventFeatureSection as FeatureCards, type SettingsUpdate } from '../features/event-feature-section';
import type { Location } from '../../../../shared/models/location';
import type { EventCustomSettings } from '../../models/event-custom-settings';
import type { EventType } from '../../models/event-enums';

/** What the editor hands its feature section; the section edits only the settings. */
export interface FeatureSectionProps {
  eventType: EventType;
  settings: EventCustomSettings;
  /** A change to apply to the settings as the form holds them when it lands. */
  onSettingsChange: (update: SettingsUpdate) => void;
  /** The block is open. */
  expanded: boolean;
  onExpandedChange: (expanded: boolean) => void;
  /** The form's place (the directions sheet starts from it), or none. */
  location: Location | null;
}

/**
 * The editor's feature section, placed under the type selector and above the cover: the cards of
 * the type's features, with their edit sheets.
 */
export function EventFeatureSection(props: FeatureSectionProps) {
  return <FeatureCards {...props} />;
}
