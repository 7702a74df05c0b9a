/*
 * Edits an accommodation feature as a draft. The title and note live in local state and the
 * options in the row list from useSheetRows, which opens the second sheet for a new or existing
 * option. Save joins the three through buildAccommodation and closes the layer with the resulting
 * feature. Nothing is handed back before that, so closing without saving passes on no edits.
 */
import Add from '@mui/icons-material/Add';
import Delete from '@mui/icons-material/Delete';
import Edit from '@mui/icons-material/Edit';
import Hotel from '@mui/icons-material/Hotel';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useCurrentLayer } from '../../../../core/navigation/navigator-view';
import { useAreaTexts } from '../../../../l10n/area-texts';
import type { FeatureAccommodation } from '../../models/features/travel-features';
import { AddAccommodationOptionSheet } from './add-accommodation-option-sheet';
import { INDIGO, OptionIcon, RecommendedBadge } from './accommodation-feature-card';
import { buildAccommodation, optionSubtitle } from './accommodation-results';
import { FeatureSheet, SheetAddButton, SheetSaveButton } from './feature-sheet';
import { hostFeatureTexts } from './host-feature-texts';
import { SheetField } from './sheet-field';
import { SheetTile, TileLine } from './sheet-tile';
import { useSheetRows } from './use-sheet-rows';
import { useAccentInk } from './celebration-sheet';

/** The section title, the note and the places to stay, added and edited in a second sheet. */
export function AccommodationEditSheet({ feature }: { feature: FeatureAccommodation }) {
  const t = useAreaTexts(hostFeatureTexts);
  const layer = useCurrentLayer();
  // The add button takes this ink, while the header and the save button take the plain accent.
  const ink = useAccentInk(INDIGO);
  // The callback builds the second sheet for one option. A row opens it with openEntry(index) and
  // the add button with openEntry(null). The list holds the current options, so saving must read
  // list.items() and not feature.options, which would bring back the old ones.
  const list = useSheetRows(feature.options, (option) => <AddAccommodationOptionSheet option={option} />);
  // A missing title or note becomes '' to keep the inputs controlled, and buildAccommodation turns
  // an emptied field back into none. The initialiser runs on mount only, so a later feature prop
  // doesn't overwrite what was typed.
  const [form, setForm] = useState(() => ({ title: feature.title ?? '', note: feature.note ?? '' }));
  // Saving has no precondition: blank texts and an empty option list are accepted. It also
  // switches the feature on, because buildAccommodation sets enabled to true even if it was off
  // before.
  return (
    <FeatureSheet
      icon={<Hotel />}
      title={t.editAccommodation}
      accent={INDIGO}
      boxedIcon
      footer={
        <SheetSaveButton
          color={INDIGO}
          onClick={() => layer.close(buildAccommodation(feature, form, list.items()))}
        />
      }
    >
      <Box sx={{ pt: '8px' }}>
        <SheetField
          value={form.title}
          onChange={(title) => setForm((f) => ({ ...f, title }))}
          label={t.sectionTitleField}
          hint={t.sectionTitleHint}
        />
        <SheetField
          value={form.note}
          onChange={(note) => setForm((f) => ({ ...f, note }))}
          label={t.note}
          hint={t.noteHint}
          maxLines={2}
        />
      </Box>
      {list.rows.length > 0 ? (
        <>
          <Typography
            variant="titleSmall"
            component="h3"
            sx={{ fontWeight: 600, m: 0, mt: '8px', mb: '8px' }}
          >
            {t.accommodationOptions}
          </Typography>
          <Box component="ul" sx={{ listStyle: 'none', p: 0, m: 0 }}>
            {list.rows.map((row, index) => {
              // With the address "Main St 5" and the price "$50" this is "Main St 5 • $50"; with
              // only one of them set it is that one alone. With neither it is '', and the tile
              // then gets null in place of a blank line.
              const subtitle = optionSubtitle(row.item);
              // The key comes from the list's row, since option ids may repeat.
              return (
                <Box component="li" key={row.key} sx={{ mb: '8px' }}>
                  <SheetTile
                    card
                    leading={<OptionIcon option={row.item} />}
                    title={row.item.name}
                    lines={subtitle !== '' ? <TileLine>{subtitle}</TileLine> : null}
                    badge={row.item.isRecommended ? <RecommendedBadge /> : null}
                    editIcon={<Edit sx={{ fontSize: 20 }} />}
                    deleteIcon={<Delete sx={{ fontSize: 20 }} />}
                    onEdit={() => list.openEntry(index)}
                    onDelete={() => list.remove(index)}
                  />
                </Box>
              );
            })}
          </Box>
        </>
      ) : null}
      <Box sx={{ mt: '8px' }}>
        <SheetAddButton text={t.addOption} icon={<Add />} color={ink} onClick={() => list.openEntry(null)} />
      </Box>
    </FeatureSheet>
  );
}
