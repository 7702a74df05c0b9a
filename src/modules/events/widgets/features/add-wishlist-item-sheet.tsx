/*
 * Edits one wishlist gift in a local form and closes its layer with the gift that buildGift makes
 * of it. giftFormOf gives the starting form for both cases, adding and editing. The fields share
 * one small patch helper, so a change travels from the field through that helper into the form and
 * back as the field's value.
 */
import CardGiftcard from '@mui/icons-material/CardGiftcard';
import CurrencyRuble from '@mui/icons-material/CurrencyRuble';
import Link from '@mui/icons-material/Link';
import Notes from '@mui/icons-material/Notes';
import { useState } from 'react';
import { useCurrentLayer } from '../../../../core/navigation/navigator-view';
import { useAreaTexts } from '../../../../l10n/area-texts';
import type { WishlistItem } from '../../models/features/gift-features';
import { FeatureSheet, SheetLabel, SheetSaveButton } from './feature-sheet';
import { featureTexts } from './feature-texts';
import { SheetField } from './sheet-field';
import { buildGift, type GiftForm, giftFormOf } from './wishlist-results';
import { trimVisible } from '../../../../shared/utils/visible-text';

/** One gift, new or edited; closes with the gift, or nothing. */
export function AddWishlistItemSheet({ item }: { item?: WishlistItem }) {
  const t = useAreaTexts(featureTexts);
  const layer = useCurrentLayer();
  // Read from the gift once, on mount. Until Save the edits stay in this state, so dropping the
  // sheet drops them too.
  const [form, setForm] = useState(() => giftFormOf(item));
  // Merges a partial form over the latest one, so a field names just its own key. Typing a price
  // sends { price: '1000' } and leaves title, description and url as they were. The merge is
  // shallow, which suits a form of flat values.
  const set = (patch: Partial<GiftForm>) => setForm((f) => ({ ...f, ...patch }));
  // The title is the one required field, judged after trimVisible. Link and price go to buildGift
  // as they stand in the fields; their input modes choose a fitting keyboard and do not check what
  // was typed.
  return (
    <FeatureSheet
      icon={<CardGiftcard />}
      title={item ? t.editGift : t.addGift}
      footer={
        <SheetSaveButton
          disabled={trimVisible(form.title) === ''}
          onClick={() => layer.close(buildGift(form, item))}
        />
      }
    >
      <SheetLabel>{t.giftName}</SheetLabel>
      <SheetField
        value={form.title}
        onChange={(title) => set({ title })}
        name={t.giftName}
        hint={t.giftNameHint}
        icon={<CardGiftcard />}
      />
      <SheetLabel>{t.descriptionOptional}</SheetLabel>
      <SheetField
        value={form.description}
        onChange={(description) => set({ description })}
        name={t.descriptionOptional}
        hint={t.giftDescriptionHint}
        icon={<Notes />}
        maxLines={2}
      />
      <SheetLabel>{t.linkOptional}</SheetLabel>
      <SheetField
        value={form.url}
        onChange={(url) => set({ url })}
        name={t.linkOptional}
        hint="https://..."
        icon={<Link />}
        inputMode="url"
      />
      <SheetLabel>{t.priceOptional}</SheetLabel>
      <SheetField
        value={form.price}
        onChange={(price) => set({ price })}
        name={t.priceOptional}
        hint="1000"
        icon={<CurrencyRuble />}
        suffixText="₽"
        inputMode="decimal"
      />
    </FeatureSheet>
  );
}
