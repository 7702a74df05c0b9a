/*
 * Builds albums and photos with default values that the caller can override; both makers draw on
 * one counter, so default ids do not repeat.
 */
import { DateTime } from '../../../shared/models/date-time';
import { Album, type AlbumProps } from '../models/album';
import { Photo, type PhotoProps } from '../models/photo';

let nextId = 1;

export function makeAlbum(props: Partial<AlbumProps> = {}): Album {
  return new Album({
    id: `album${nextId++}`,
    familyId: 'fam1',
    name: 'Лето',
    createdAt: DateTime.now(),
    createdByFamilyId: 'fam1',
    ...props,
  });
}

export function makePhoto(props: Partial<PhotoProps> = {}): Photo {
  // Settled before the object is built because the default `url` contains it.
  const id = props.id ?? `photo${nextId++}`;
  return new Photo({
    id,
    albumId: 'album1',
    familyId: 'fam1',
    url: `https://cdn.example/${id}.jpg`,
    createdById: 'user1',
    createdAt: DateTime.now(),
    ...props,
  });
}
