import type { Db } from './db.js';

/** An item of another area that takes likes and comments through "/photos/{id}/...". */
export interface LikeablePhoto {
  readonly id: string;
  /** The owning family: it may delete every comment on the item. */
  readonly familyId: string;
  readonly likes: Set<string>;
}

/**
 * Where the photo area finds items that are not album photos (a member's photos and videos), and
 * where those areas read the comment counts the photo area keeps. One per server.
 */
export class PhotoItems {
  private readonly finders: ((id: string) => LikeablePhoto | null)[] = [];
  commentCount: (photoId: string) => number = () => 0;

  addSource(find: (id: string) => LikeablePhoto | null): void {
    this.finders.push(find);
  }

  find(id: string): LikeablePhoto | null {
    for (const find of this.finders) {
      const item = find(id);
      if (item) return item;
    }
    return null;
  }
}

const registries = new WeakMap<Db, PhotoItems>();

export function photoItemsOf(db: Db): PhotoItems {
  let items = registries.get(db);
  if (!items) {
    items = new PhotoItems();
    registries.set(db, items);
  }
  return items;
}
