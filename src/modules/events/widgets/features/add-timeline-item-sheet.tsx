/*
 * Edits one programme item with a time, a title and an optional description, and closes its layer
 * with the result. timelineFormOf supplies the starting form and buildTimelineItem turns it back
 * into an item on Save. The time is not typed but chosen in a picker that opens over the sheet, so
 * its answer arrives later and is checked before it enters the form. The time formatter is
 * exported for use outside the sheet too.
 */
import AccessTime from '@mui/icons-material/AccessTime';
import AddCircleOutline from '@mui/icons-material/AddCircleOutline';
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import Notes from '@mui/icons-material/Notes';
import Title from '@mui/icons-material/Title';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useCurrentLayer, useRootNavigator } from '../../../../core/navigation/navigator-view';
import { useAreaTexts } from '../../../../l10n/area-texts';
import { useL10n } from '../../../../l10n/l10n-context';
import type { TimelineItem } from '../../models/features/story-features';
import { useStillShown } from '../../../../shared/utils/use-still-shown';
import { KitColors } from '../../../../shared/widgets/kit-colors';
import { showVelmoraTimePicker, type TimeOfDay } from '../../../../shared/widgets/velmora-time-picker';
import { FEATURE_PRIMARY } from './event-feature-card';
import { FeatureSheet, SheetLabel, SheetSaveButton } from './feature-sheet';
import { featureTexts } from './feature-texts';
import { SheetField } from './sheet-field';
import { buildTimelineItem, timelineFormOf } from './timeline-results';
import { trimVisible } from '../../../../shared/utils/visible-text';

/** A time of day as the device writes it in the active language ("18:00", "6:00 PM"). */
export function localTimeText(time: TimeOfDay, language: string): string {
  // The date is just a carrier for the hour and minute. It is built in the device's time zone and
  // formatted in the same zone, so the hour comes out as it went in: 18:05 reads "18:05" in
  // Russian and "6:05 PM" otherwise. A language other than 'ru' falls back to the American form.
  return new Intl.DateTimeFormat(language === 'ru' ? 'ru-RU' : 'en-US', {
    hour: 'numeric',
    minute: '2-digit',
  }).format(new Date(2000, 0, 1, time.hour, time.minute));
}

/** One programme item, new or edited; closes with the item, or nothing. */
export function AddTimelineItemSheet({ item }: { item?: TimelineItem }) {
  const t = useAreaTexts(featureTexts);
  // The locale name is needed besides the texts because the time is formatted by Intl, not taken
  // from a text set.
  const language = useL10n().localeName;
  const layer = useCurrentLayer();
  // Two navigation handles are in play: the picker is opened through the root navigator, while
  // Save closes the sheet's own layer. Swapping them would close or open the wrong thing.
  const root = useRootNavigator();
  // Answers whether the sheet is still on screen, which selectTime has to ask after waiting.
  const stillShown = useStillShown();
  const dark = useTheme().palette.mode === 'dark';
  // The form holds the time as an hour and minute pair, and the text on the button is worked out
  // again on each render. Changing the language therefore changes the display and not the stored
  // time.
  const [form, setForm] = useState(() => timelineFormOf(item));

  // Opens the picker at the time now in the form and waits for an answer. The button discards the
  // returned promise, so nothing else waits for the choice.
  const selectTime = async () => {
    const picked = await showVelmoraTimePicker(root, form.time);
    // An empty answer leaves the old time in place. Midnight still passes, because the test is on
    // the picked object and not on its hour of 0. The sheet may have gone while the picker was
    // open, hence the second check, and the functional update keeps whatever title or description
    // the form holds by then.
    if (picked && stillShown()) setForm((f) => ({ ...f, time: picked }));
  };

  // The button's aria-label joins the word for time with the formatted value, since the label
  // replaces the visible text for a screen reader. Save needs a title that is not blank; the
  // description may stay empty.
  return (
    <FeatureSheet
      icon={<AddCircleOutline />}
      title={item ? t.editItem : t.addItem}
      footer={
        <SheetSaveButton
          disabled={trimVisible(form.title) === ''}
          onClick={() => layer.close(buildTimelineItem(form, item))}
        />
      }
    >
      <SheetLabel>{t.time}</SheetLabel>
      <ButtonBase
        onClick={() => void selectTime()}
        aria-label={`${t.time}: ${localTimeText(form.time, language)}`}
        sx={{
          width: '100%',
          justifyContent: 'flex-start',
          gap: '12px',
          p: '14px 16px',
          borderRadius: '12px',
          border: `1px solid ${dark ? alpha('#FFFFFF', 0.24) : KitColors.borderGrey}`,
        }}
      >
        <AccessTime sx={{ color: FEATURE_PRIMARY }} />
        <Typography variant="bodyLarge" component="span" sx={{ flex: 1, textAlign: 'left' }}>
          {localTimeText(form.time, language)}
        </Typography>
        <KeyboardArrowDown sx={{ color: KitColors.hintGrey }} />
      </ButtonBase>
      <SheetLabel>{t.itemTitle}</SheetLabel>
      <SheetField
        value={form.title}
        onChange={(title) => setForm((f) => ({ ...f, title }))}
        name={t.itemTitle}
        hint={t.itemTitleHint}
        icon={<Title />}
      />
      <SheetLabel>{t.descriptionOptional}</SheetLabel>
      <SheetField
        value={form.description}
        onChange={(description) => setForm((f) => ({ ...f, description }))}
        name={t.descriptionOptional}
        hint={t.briefDescription}
        icon={<Notes />}
        maxLines={2}
      />
    </FeatureSheet>
  );
}
