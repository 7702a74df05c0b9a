/*
 * Provides the sheet for a couple's story and the smaller one for a single milestone. The story
 * sheet keeps its texts in one form object and its milestones in the rows of useSheetRows, which
 * has AddMilestoneSheet built for the entry being added or edited. The milestone sheet closes its
 * own layer with the milestone built from its form. The story sheet's Save then closes with a
 * story built from the form and the rows together, so a saved milestone is still part of a draft
 * until that second save.
 */
import DeleteOutline from '@mui/icons-material/DeleteOutline';
import EditOutlined from '@mui/icons-material/EditOutlined';
import Favorite from '@mui/icons-material/Favorite';
import Star from '@mui/icons-material/Star';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useCurrentLayer, useRootNavigator } from '../../../../core/navigation/navigator-view';
import { useAreaTexts } from '../../../../l10n/area-texts';
import { useL10n } from '../../../../l10n/l10n-context';
import type { CoupleStoryMilestone, FeatureCoupleStory } from '../../models/features/story-features';
import { useStillShown } from '../../../../shared/utils/use-still-shown';
import { KitColors } from '../../../../shared/widgets/kit-colors';
import { showVelmoraDatePicker } from '../../../../shared/widgets/velmora-date-field';
import { celebrationTexts } from './celebration-feature-texts';
import {
  buildCoupleStory,
  buildMilestone,
  coupleStoryFormOf,
  longDate,
  milestoneFormOf,
  milestonePickerRange,
  pickedDay,
} from './celebration-results';
import { DateBox, HeadingWithAdd, SectionHeading, TintedIconBox } from './celebration-sheet';
import { FeatureSheet, SheetSaveButton } from './feature-sheet';
import { SheetField } from './sheet-field';
import { DARK_PINK, PINK } from './story-cards';
import { useSheetRows } from './use-sheet-rows';
import { trimVisible } from '../../../../shared/utils/visible-text';

/** The couple's names, how they met, their story and their important dates. */
export function CoupleStoryEditSheet({ feature }: { feature: FeatureCoupleStory }) {
  const t = useAreaTexts(celebrationTexts);
  const language = useL10n().localeName;
  const layer = useCurrentLayer();
  // Passing a function makes the form from the feature on the first render only, so later renders
  // keep what was typed.
  const [form, setForm] = useState(() => coupleStoryFormOf(feature));
  const list = useSheetRows(feature.milestones, (milestone) => <AddMilestoneSheet milestone={milestone} />);
  // Merges the changed field into the latest form. The updater function matters when two changes
  // come before the next render: spreading the form of the last render would lose the first of
  // them.
  const set = (patch: Partial<typeof form>) => setForm((f) => ({ ...f, ...patch }));
  // The two name fields share the width evenly, and minWidth 0 lets them shrink on a narrow
  // screen. Their bottom margin is set to 0 so that the heart is centred on the fields themselves;
  // the box below restores the distance with its own top margin.
  return (
    <FeatureSheet
      icon={<Favorite />}
      title={t.editStory}
      accent={PINK}
      boxedIcon
      footer={
        <SheetSaveButton
          color={DARK_PINK}
          onClick={() => layer.close(buildCoupleStory(form, list.items()))}
        />
      }
    >
      <SectionHeading>{t.coupleNames}</SectionHeading>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
        <Box sx={{ flex: 1, minWidth: 0, '& .MuiTextField-root': { mb: 0 } }}>
          <SheetField
            value={form.partnerOne}
            onChange={(partnerOne) => set({ partnerOne })}
            label={t.partnerName}
            hint={t.partnerNameHint}
            capitalize="words"
          />
        </Box>
        <Favorite aria-hidden sx={{ color: '#F48FB1', fontSize: 20 }} />
        <Box sx={{ flex: 1, minWidth: 0, '& .MuiTextField-root': { mb: 0 } }}>
          <SheetField
            value={form.partnerTwo}
            onChange={(partnerTwo) => set({ partnerTwo })}
            label={t.partnerName}
            hint={t.partnerNameHint}
            capitalize="words"
          />
        </Box>
      </Box>
      <Box sx={{ mt: '16px' }}>
        <SheetField
          value={form.howWeMet}
          onChange={(howWeMet) => set({ howWeMet })}
          label={t.howWeMet}
          hint={t.howWeMetHint}
          maxLines={3}
        />
        <SheetField
          value={form.ourStory}
          onChange={(ourStory) => set({ ourStory })}
          label={t.ourStory}
          hint={t.ourStoryHint}
          maxLines={4}
        />
      </Box>
      <HeadingWithAdd
        title={t.importantDates}
        addText={t.addMilestone}
        onAdd={() => list.openEntry(null)}
        accent={PINK}
      />
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '8px' }}>
        {list.rows.map((row, index) => (
          <MilestoneTile
            key={row.key}
            milestone={row.item}
            language={language}
            onEdit={() => list.openEntry(index)}
            onDelete={() => list.remove(index)}
          />
        ))}
      </Box>
    </FeatureSheet>
  );
}

/**
 * One row of the story sheet's list. The description isn't shown here, and the date line is left
 * out when there is none. Both buttons carry the milestone's title in their label, so a screen
 * reader can tell the rows apart, as in "Edit: Engagement".
 */
function MilestoneTile({
  milestone,
  language,
  onEdit,
  onDelete,
}: {
  milestone: CoupleStoryMilestone;
  /**
   * The locale name for longDate, read once by the parent for all tiles.
   */
  language: string;
  onEdit: () => void;
  onDelete: () => void;
}) {
  const t = useAreaTexts(celebrationTexts);
  return (
    <Box
      data-testid="milestone-tile"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '12px',
        p: '8px 4px 8px 12px',
        borderRadius: '12px',
        bgcolor: 'background.paper',
        boxShadow: `0 2px 6px ${alpha('#000000', 0.08)}`,
      }}
    >
      <TintedIconBox accent={PINK}>
        <Star />
      </TintedIconBox>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="bodyLarge" component="div" sx={{ fontWeight: 500, overflowWrap: 'anywhere' }}>
          {milestone.title}
        </Typography>
        {milestone.date ? (
          <Typography variant="bodySmall" component="div" sx={{ color: 'text.secondary' }}>
            {longDate(milestone.date, language)}
          </Typography>
        ) : null}
      </Box>
      <IconButton size="small" aria-label={`${t.edit}: ${milestone.title}`} onClick={onEdit}>
        <EditOutlined />
      </IconButton>
      <IconButton
        size="small"
        aria-label={`${t.delete}: ${milestone.title}`}
        onClick={onDelete}
        sx={{ color: KitColors.errorRed }}
      >
        <DeleteOutline />
      </IconButton>
    </Box>
  );
}

/**
 * One milestone, new or edited; closes with it, or nothing (dragged down, tapped outside). The
 * picker opens on the chosen day, or on the nearest day it offers when that lies outside its range.
 */
export function AddMilestoneSheet({ milestone }: { milestone?: CoupleStoryMilestone }) {
  const t = useAreaTexts(celebrationTexts);
  const language = useL10n().localeName;
  const layer = useCurrentLayer();
  // The date picker opens on the root navigator, while the layer above is this sheet's own and
  // serves to close it.
  const root = useRootNavigator();
  const stillShown = useStillShown();
  // Without a milestone the form starts out for a new entry; with one it starts from that
  // milestone's values.
  const [form, setForm] = useState(() => milestoneFormOf(milestone));
  // Checked on the trimmed title, so a title of nothing but spaces keeps Save disabled, while "
  // Engagement " enables it.
  const ready = trimVisible(form.title) !== '';

  // Waits for the picker and puts the chosen day into the form; the milestone itself is built only
  // on Save.
  const selectDate = async () => {
    // Worked out anew at each opening, so it follows the day chosen last and the current time,
    // even when the sheet has been open for long.
    const range = milestonePickerRange(form.date, new Date());
    const picked = await showVelmoraDatePicker(root, { title: t.milestoneDate, ...range });
    // Closing the picker without a choice leaves the date as it was; removing it is the job of the
    // box's clear button. The sheet may be gone by the time the picker answers, hence the
    // stillShown check after the await. The updater merges into the form as it is now, not as it
    // was when the picker opened.
    if (picked && stillShown()) setForm((f) => ({ ...f, date: pickedDay(picked) }));
  };

  // DateBox gets null, not an empty text, when no day is chosen, because null is what makes it
  // show "Select date" and hide its clear button. The void in onPick marks the promise of
  // selectDate as deliberately not awaited.
  return (
    <FeatureSheet
      icon={<Star />}
      title={milestone ? t.editMilestone : t.addMilestone}
      accent={PINK}
      noCloseButton
      footer={
        <SheetSaveButton
          color={DARK_PINK}
          disabled={!ready}
          onClick={() => {
            // Repeats the condition of the disabled button, so the layer never closes with an
            // untitled milestone from here. The original milestone goes along with the form and is
            // undefined for a new entry.
            if (ready) layer.close(buildMilestone(form, milestone));
          }}
        />
      }
    >
      <Box sx={{ pt: '8px', display: 'flex', flexDirection: 'column' }}>
        <SheetField
          autoFocus
          value={form.title}
          onChange={(title) => setForm((f) => ({ ...f, title }))}
          label={t.title}
          hint={t.milestoneTitleHint}
        />
        <Box sx={{ mb: '12px' }}>
          <DateBox
            label={t.milestoneDate}
            text={form.date ? longDate(form.date, language) : null}
            onPick={() => void selectDate()}
            onClear={() => setForm((f) => ({ ...f, date: null }))}
          />
        </Box>
        <SheetField
          value={form.description}
          onChange={(description) => setForm((f) => ({ ...f, description }))}
          label={t.descriptionOptional}
          hint={t.milestoneDescriptionHint}
          maxLines={2}
        />
      </Box>
    </FeatureSheet>
  );
}
