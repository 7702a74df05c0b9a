/*
 * Shows the optional features of an event as a collapsible block and turns edits into updates of
 * the settings. The event type gives the list of keys, and the registry gives the card and sheet
 * for each key. A card's change goes straight to `onSettingsChange`, while a sheet's result gets
 * there after an awaited close. Both are sent as functions of the settings, not as finished
 * settings, so that an edit does not undo others made in the meantime. The settings belong to the
 * caller; the section itself keeps only the open or closed state.
 */
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import Tune from '@mui/icons-material/Tune';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { type ReactElement, useState } from 'react';
import { useRootNavigator } from '../../../../core/navigation/navigator-view';
import { useAreaTexts } from '../../../../l10n/area-texts';
import {
  EventCustomSettings,
  type EventCustomSettingsFields,
  type EventFeatureType,
} from '../../models/event-custom-settings';
import type { EventType } from '../../models/event-enums';
import type { Location } from '../../../../shared/models/location';
import { useLatest } from '../../../../shared/utils/use-latest';
import { useStillShown } from '../../../../shared/utils/use-still-shown';
import { KitColors } from '../../../../shared/widgets/kit-colors';
import { cardSurfaceSx } from '../../../../shared/widgets/velmora-card';
import { FEATURE_PRIMARY } from './event-feature-card';
import { FEATURE_ENTRIES, type FeatureEntry } from './feature-registry';
import { openFeatureSheet } from './feature-sheet';
import { featureTexts } from './feature-texts';
import { IconBox } from './icon-box';

/** A change of the settings applied to them as they are when it lands. */
export type SettingsUpdate = (settings: EventCustomSettings) => EventCustomSettings;

export interface EventFeatureSectionProps {
  settings: EventCustomSettings;
  eventType: EventType;
  /**
   * The caller must run the update on its current settings, not on a copy from an earlier render.
   * If the menu and the timeline change before the next render, the second update then starts from
   * the result of the first and both survive.
   */
  onSettingsChange: (update: SettingsUpdate) => void;
  /** The form's place, for the directions sheet. */
  location: Location | null;
  /** Whether the block is open, when the form keeps it (else the section does, open at first). */
  expanded?: boolean;
  /**
   * Called with the new value on each tap of the head, whether or not `expanded` is given.
   */
  onExpandedChange?: (expanded: boolean) => void;
}

/** "Настроено: N из M" (Russian in both languages), or the prompt while nothing is on. */
export function configuredText(enabled: number, offered: number, nothing: string): string {
  // The prompt depends on `enabled` alone. With 3 enabled and 7 offered the text is "Настроено: 3
  // из 7"; with 0 enabled it is `nothing`, whatever `offered` is.
  return enabled === 0 ? nothing : `Настроено: ${enabled} из ${offered}`;
}

/** The settings with one feature replaced. */
export function withFeature<K extends EventFeatureType>(
  settings: EventCustomSettings,
  key: K,
  feature: EventCustomSettingsFields[K],
): EventCustomSettings {
  // A computed key of a generic type loses its link to the value's type, hence the cast. The
  // signature still ties `feature` to `key`, so a caller cannot store a menu under the timeline's
  // key.
  return settings.copyWith({ [key]: feature } as Partial<EventCustomSettingsFields>);
}

/**
 * The editor's "Additional Options": a head that opens and closes the block and counts the enabled
 * features, then the cards of the features the event type offers, in the type's order.
 */
export function EventFeatureSection({
  settings,
  eventType,
  onSettingsChange,
  location,
  expanded: givenExpanded,
  onExpandedChange,
}: EventFeatureSectionProps) {
  const t = useAreaTexts(featureTexts);
  const theme = useTheme();
  const dark = theme.palette.mode === 'dark';
  const root = useRootNavigator();
  const stillShown = useStillShown();
  // `openSheet` reads from this instead of its closure, so a sheet starts from the newest settings
  // and place.
  const latest = useLatest({ settings, location });
  const [ownExpanded, setOwnExpanded] = useState(true);
  // Uses `??`, so a given `false` keeps the block closed; `||` would fall through to the section's
  // own state, which starts open.
  const expanded = givenExpanded ?? ownExpanded;
  const toggle = () => {
    // Both lines flip the value on screen, not `ownExpanded`, which can differ while the form
    // keeps the state. If the form shows the block closed, a tap sets and reports true.
    setOwnExpanded(!expanded);
    onExpandedChange?.(!expanded);
  };
  const offered = EventCustomSettings.featuresForEventType(eventType);
  const enabled = settings.enabledFeaturesCount;

  // Opens the sheet on the current record, waits for it to close and then replaces that one
  // feature. The sheet edits apart from the settings, so nothing reaches the form before it closes
  // with a result.
  const openSheet = async <K extends EventFeatureType>(key: K, entry: FeatureEntry<K>) => {
    // Narrows the optional `Sheet` for the code below. Cards whose entry has none get no `onEdit`,
    // so they do not reach this.
    if (!entry.Sheet) return;
    const { Sheet } = entry;
    // Read once, so the record and the place given to the sheet come from the same moment.
    const current = latest.current;
    const result = await openFeatureSheet<EventCustomSettingsFields[K]>(
      root,
      <Sheet feature={current.settings[key]} location={current.location} />,
    );
    // Undefined means the sheet was dismissed, so the settings stay as they were. The second test
    // has to come after the await, because the section may have gone from the screen while the
    // sheet was open.
    if (result === undefined || !stillShown()) return;
    // `s` is the settings at this moment, so other features changed while the sheet was open are
    // kept; only the record under `key` is replaced.
    onSettingsChange((s) => withFeature(s, key, result));
  };

  // Called as a plain function and not rendered as `<card />`. It is created anew on each render,
  // so as a component it would be a new type each time and React would remount the cards, losing
  // their state and focus.
  const card = <K extends EventFeatureType>(key: K): ReactElement => {
    const entry = FEATURE_ENTRIES[key] as FeatureEntry<K>;
    const { Card } = entry;
    // The feature's name is the React key, so a card offered by both the old and the new event
    // type keeps its state even if its position changes.
    return (
      <Card
        key={key}
        feature={settings[key]}
        onChanged={(feature) => onSettingsChange((s) => withFeature(s, key, feature))}
        onEdit={entry.Sheet ? () => void openSheet(key, entry) : undefined}
      />
    );
  };

  // Closing the block unmounts the cards, so any state local to a card is lost; the records
  // themselves are held by the caller.
  return (
    <Box data-testid="feature-section" sx={{ pt: '16px', pb: '24px' }}>
      <ButtonBase
        aria-expanded={expanded}
        onClick={toggle}
        sx={[
          cardSurfaceSx(theme, 16),
          {
            width: '100%',
            display: 'flex',
            alignItems: 'center',
            p: '16px',
            textAlign: 'left',
            border: `1px solid ${
              enabled > 0 ? alpha(FEATURE_PRIMARY, 0.3) : dark ? alpha('#FFFFFF', 0.12) : KitColors.borderGrey
            }`,
          },
        ]}
      >
        <IconBox fill={alpha(FEATURE_PRIMARY, 0.1)} ink={FEATURE_PRIMARY}>
          <Tune />
        </IconBox>
        <Box sx={{ flex: 1, minWidth: 0, ml: '12px' }}>
          <Typography variant="titleMedium" component="h2" sx={{ m: 0, fontWeight: 700 }}>
            {t.sectionTitle}
          </Typography>
          <Typography
            variant="bodySmall"
            component="div"
            data-testid="feature-count"
            sx={{ mt: '2px', color: dark ? alpha('#FFFFFF', 0.54) : KitColors.mutedGrey }}
          >
            {configuredText(enabled, offered.length, t.sectionNothingConfigured)}
          </Typography>
        </Box>
        {enabled > 0 ? (
          <Box
            data-testid="feature-badge"
            sx={{
              mr: '8px',
              px: '8px',
              py: '4px',
              borderRadius: '8px',
              bgcolor: alpha(KitColors.successGreen, 0.15),
              color: KitColors.successGreen,
              fontSize: 12,
              fontWeight: 700,
            }}
          >
            {enabled}
          </Box>
        ) : null}
        <KeyboardArrowDown
          sx={{
            color: dark ? alpha('#FFFFFF', 0.54) : KitColors.hintGrey,
            transform: expanded ? 'rotate(180deg)' : 'none',
            transition: 'transform 200ms',
          }}
        />
      </ButtonBase>
      {expanded ? (
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px', mt: '12px' }}>
          {offered.map((key) => card(key))}
        </Box>
      ) : null}
    </Box>
  );
}
