/*
 * Edits a wishlist's gifts and its note on working copies, leaving the feature untouched until
 * saving. The gifts are held as rows by useSheetRows and the note in a state of its own. The save
 * button passes both, with the original feature, to buildWishlist and closes the current layer
 * with the result. Each row's look depends on whether the gift counts as taken.
 */
import Add from '@mui/icons-material/Add';
import CardGiftcard from '@mui/icons-material/CardGiftcard';
import CheckCircle from '@mui/icons-material/CheckCircle';
import Notes from '@mui/icons-material/Notes';
import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import { useState } from 'react';
import { useCurrentLayer } from '../../../../core/navigation/navigator-view';
import { useAreaTexts } from '../../../../l10n/area-texts';
import type { FeatureWishlist } from '../../models/features/gift-features';
import { KitColors } from '../../../../shared/widgets/kit-colors';
import { AddWishlistItemSheet } from './add-wishlist-item-sheet';
import { FEATURE_PRIMARY } from './event-feature-card';
import { formatPrice } from './feature-numbers';
import { FeatureSheet, SheetAddButton, SheetEmptyState, SheetSaveButton } from './feature-sheet';
import { featureTexts } from './feature-texts';
import { useSheetRows } from './use-sheet-rows';
import { SheetField } from './sheet-field';
import { SheetTile, TileLine } from './sheet-tile';
import { isTaken } from './wishlist-feature-card';
import { buildWishlist } from './wishlist-results';

/** The gifts and the note to the guests, with adding, editing and deleting. */
export function WishlistEditSheet({ feature }: { feature: FeatureWishlist }) {
  const t = useAreaTexts(featureTexts);
  const layer = useCurrentLayer();
  // Seeded from feature.items on the first render only. The callback gets undefined for a new
  // gift, whose result is appended, or the item of the row being edited, which is replaced in
  // place.
  const list = useSheetRows(feature.items, (item) => <AddWishlistItemSheet item={item} />);
  const rows = list.rows;
  // A null note becomes '' because the text field works on a string. The text is kept as typed; it
  // goes to buildWishlist only on saving.
  const [note, setNote] = useState(feature.note ?? '');

  // The note field sits in the footer with the buttons, so it stays available when the list is
  // empty. Each row is keyed by row.key and not by its index: after the first of three gifts is
  // deleted, the other two keep their elements although their indexes drop by one.
  return (
    <FeatureSheet
      icon={<CardGiftcard />}
      title={t.wishlistTitle}
      limited
      footer={
        <>
          <SheetField
            value={note}
            onChange={setNote}
            name={t.wishlistNoteHint}
            hint={t.wishlistNoteHint}
            icon={<Notes />}
            maxLines={2}
          />
          <SheetAddButton text={t.addGift} icon={<Add />} onClick={() => list.openEntry(null)} />
          <SheetSaveButton onClick={() => layer.close(buildWishlist(feature, list.items(), note))} />
        </>
      }
    >
      {rows.length === 0 ? (
        <SheetEmptyState icon={<CardGiftcard />} text={t.wishlistEmpty} />
      ) : (
        <Box component="ul" sx={{ listStyle: 'none', p: 0, m: 0 }}>
          {rows.map((row, index) => {
            // Decided by the same isTaken that the wishlist card's module exports, so the rule has
            // one home. It changes only the look here: a taken gift can still be edited and
            // deleted.
            const taken = isTaken(row.item);
            // One colour serves both the icon and, at 10 %, the square behind it.
            const color = taken ? KitColors.successGreen : FEATURE_PRIMARY;
            // The price is tested against null, so a gift priced 0 still gets its price line. Edit
            // and delete go by the index of this render, which matches the row's place in the
            // working list because the rows are neither sorted nor filtered first.
            return (
              <Box component="li" key={row.key} sx={{ mb: '8px' }}>
                <SheetTile
                  leading={
                    <Box
                      sx={{
                        width: 44,
                        height: 44,
                        flexShrink: 0,
                        borderRadius: '8px',
                        display: 'flex',
                        alignItems: 'center',
                        justifyContent: 'center',
                        bgcolor: alpha(color, 0.1),
                        color,
                      }}
                    >
                      {taken ? <CheckCircle /> : <CardGiftcard />}
                    </Box>
                  }
                  title={row.item.title}
                  lines={row.item.price !== null ? <TileLine>{formatPrice(row.item.price)}</TileLine> : null}
                  onEdit={() => list.openEntry(index)}
                  onDelete={() => list.remove(index)}
                />
              </Box>
            );
          })}
        </Box>
      )}
    </FeatureSheet>
  );
}
