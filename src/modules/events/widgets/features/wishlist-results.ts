import { clockId } from '../../models/features/feature-frame';
import { FeatureWishlist, WishlistItem } from '../../models/features/gift-features';
import { parseReal, wholeText } from './feature-numbers';
import { trimmedOrNull } from './sheet-lists';
import { trimVisible } from '../../../../shared/utils/visible-text';

export interface GiftForm {
  readonly title: string;
  readonly description: string;
  readonly url: string;
  readonly price: string;
}

export function giftFormOf(item: WishlistItem | undefined): GiftForm {
  if (!item) return { title: '', description: '', url: '', price: '' };
  return {
    title: item.title,
    description: item.description ?? '',
    url: item.url ?? '',
    price: item.price === null ? '' : wholeText(item.price),
  };
}

/**
 * The saved gift, texts trimmed (empty ones none), a price only when the text reads as a number.
 * An edited gift keeps its id, picture and reservation; a new one is available, with a clock id.
 */
export function buildGift(form: GiftForm, edited: WishlistItem | undefined): WishlistItem {
  const shown = {
    title: trimVisible(form.title),
    description: trimmedOrNull(form.description),
    url: trimmedOrNull(form.url),
    price: parseReal(form.price.trim()),
  };
  return edited
    ? new WishlistItem({ ...edited, ...shown })
    : new WishlistItem({
        id: clockId(),
        imageUrl: null,
        status: 'available',
        reservedBy: null,
        reservedByName: null,
        ...shown,
      });
}

/** The saved wishlist: the gifts in the order shown, the note trimmed (emptied: removed). */
export function buildWishlist(
  feature: FeatureWishlist,
  items: readonly WishlistItem[],
  note: string,
): FeatureWishlist {
  return new FeatureWishlist({ ...feature, items: [...items], note: trimmedOrNull(note) });
}
