/*
 * Edits one menu dish in a local form and closes its layer with the finished dish. dishFormOf
 * fills the form from the dish or from nothing, the fields and chips replace parts of it, and
 * buildDish joins the form with the dish first given. The course is a single choice, while tags
 * can be combined, so the two chip rows update the form in different ways.
 */
import AddCircleOutline from '@mui/icons-material/AddCircleOutline';
import Edit from '@mui/icons-material/Edit';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import { useState } from 'react';
import { useCurrentLayer } from '../../../../core/navigation/navigator-view';
import { useAreaTexts } from '../../../../l10n/area-texts';
import { CourseType, type MenuItem } from '../../models/features/food-features';
import { ChoiceChip } from '../../../../shared/widgets/choice-chip';
import { courseTypeNames, dishTagNames, OFFERED_DISH_TAGS } from './feature-labels';
import { FeatureSheet, SheetLabel, SheetSaveButton } from './feature-sheet';
import { featureTexts } from './feature-texts';
import { buildDish, dishFormOf, toggleTag } from './menu-results';
import { SheetField } from './sheet-field';

/** One dish, new or edited; closes with the dish, or nothing. */
export function AddDishSheet({ item }: { item?: MenuItem }) {
  const t = useAreaTexts(featureTexts);
  // Course and tag names live in text sets of their own, apart from the sheet's texts, and are
  // looked up by the enum value.
  const courses = useAreaTexts(courseTypeNames);
  const tagNames = useAreaTexts(dishTagNames);
  const layer = useCurrentLayer();
  // Filled on mount and then owned by the sheet. The updates below go through setForm with a
  // function, so they build on the latest form rather than on the one seen by this render.
  const [form, setForm] = useState(() => dishFormOf(item));
  // Tests for an absent dish, so one with empty fields still counts as editing. The flag picks the
  // icon and title and gives the name field the focus for a new dish alone.
  const editing = item !== undefined;
  return (
    <FeatureSheet
      icon={editing ? <Edit /> : <AddCircleOutline />}
      title={editing ? t.editDish : t.addDish}
      footer={
        <SheetSaveButton disabled={form.name === ''} onClick={() => layer.close(buildDish(form, item))} />
      }
    >
      <Box sx={{ pt: '8px' }}>
        <SheetField
          value={form.name}
          onChange={(name) => setForm((f) => ({ ...f, name }))}
          label={t.dishName}
          hint="Цезарь с курицей"
          autoFocus={!editing}
        />
        <SheetField
          value={form.description}
          onChange={(description) => setForm((f) => ({ ...f, description }))}
          label={t.description}
          hint="Классический рецепт с домашним соусом"
          maxLines={2}
        />
      </Box>
      <SheetLabel>{t.category}</SheetLabel>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px' }}>
        {CourseType.values.map((c) => (
          <ChoiceChip
            key={c}
            label={courses[c]}
            selected={form.course === c}
            onClick={() => setForm((f) => ({ ...f, course: c }))}
          />
        ))}
      </Box>
      <SheetLabel>{t.tags}</SheetLabel>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px' }}>
        {OFFERED_DISH_TAGS.map((tag) => {
          // The row is built from the offered tags, not from the dish. A tag the form holds
          // outside that list gets no chip and so cannot be switched here.
          const selected = form.tags.includes(tag);
          // The filled look and aria-pressed come from the same flag, so what is seen and what a
          // screen reader says stay in step. toggleTag receives the tags of the latest form, which
          // keeps two quick taps from undoing each other.
          return (
            <Chip
              key={tag}
              label={tagNames[tag]}
              aria-pressed={selected}
              color={selected ? 'primary' : 'default'}
              variant={selected ? 'filled' : 'outlined'}
              onClick={() => setForm((f) => ({ ...f, tags: toggleTag(f.tags, tag) }))}
            />
          );
        })}
      </Box>
    </FeatureSheet>
  );
}
