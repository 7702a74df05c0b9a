/*
 * Checks the photo-count wording in both languages, then drives the album list model against
 * scripted service answers. The harness hands out one list or error per load and writes deletions,
 * messages and tutorial requests into a single log, so the assertions check order as well as
 * presence. The confirm answer and the delete failure are read when the fakes are called, which
 * lets a test change them after the model is built.
 */
import { readValue } from '../../../../core/api/list-read';
import { describe, expect, test } from 'vitest';
import { AlbumException } from '../../api/api-album-service';
import { albumsTexts } from '../../albums-texts';
import type { Album } from '../../models/album';
import { makeAlbum } from '../../testing/media-fixtures';
import { AlbumsModel } from './albums-model';

// 21 is an edge case in Russian, where many nouns return to their singular form; фото does not
// change, and English keeps the plural.
test.each([
  ['en', 0, 'No photos'],
  ['en', 1, '1 photo'],
  ['en', 5, '5 photos'],
  ['en', 21, '21 photos'],
  ['ru', 0, 'Нет фото'],
  ['ru', 1, '1 фото'],
  ['ru', 5, '5 фото'],
  ['ru', 21, '21 фото'],
] as const)('%s: %i photos read %j', (language, n, text) => {
  expect(albumsTexts[language].albumPhotoCount(n)).toBe(text);
});

function harness(lists: (Album[] | Error)[]) {
  const log: string[] = [];
  let confirmAnswer = true;
  let deleteFailure: Error | null = null;
  const model = new AlbumsModel(
    {
      readFamilyAlbums: async () => {
        // Each load uses up one entry; a load beyond the script gets an empty list.
        const next = lists.shift() ?? [];
        if (next instanceof Error) throw next;
        return readValue(next);
      },
      deleteAlbum: async (id, options) => {
        // Thrown before the log line, so a refused deletion leaves no delete entry.
        if (deleteFailure) throw deleteFailure;
        log.push(`delete:${id}:${options?.familyId}`);
      },
    },
    'fam1',
    {
      texts: () => albumsTexts.en,
      confirm: async () => confirmAnswer,
      behindOverlay: (task) => task(),
      showSuccess: (text) => log.push(`success:${text}`),
      showError: (text) => log.push(`error:${text}`),
      askTutorial: () => log.push('tutorial'),
    },
  );
  return {
    model,
    log,
    decline: () => (confirmAnswer = false),
    failDelete: (e: Error) => (deleteFailure = e),
  };
}

describe('loading and deleting', () => {
  test('every successful load asks for the tutorial; a later failure keeps the list and says why', async () => {
    const album = makeAlbum();
    const h = harness([[album], new Error('boom')]);
    await h.model.loadAlbums();
    await h.model.loadAlbums();
    expect([h.model.albums, h.model.isLoading, h.log]).toEqual([[album], false, ['tutorial', 'error:boom']]);
    // The first load left an album on show, so the later failure went to showError and did not
    // become the error state.
    expect(h.model.loadError).toBeNull();
  });

  test('a deletion names the family so its cached list is dropped, then reloads', async () => {
    const album = makeAlbum();
    const h = harness([[album], []]);
    await h.model.loadAlbums();
    await h.model.deleteAlbum(album);
    // The second 'tutorial' shows that the reload ran, because the model asks for it only after a
    // load that succeeded.
    expect(h.log).toEqual(['tutorial', `delete:${album.id}:fam1`, 'success:Album deleted', 'tutorial']);
    expect(h.model.albums).toEqual([]);
  });

  test('declined, nothing is sent; refused, only the generic error', async () => {
    const album = makeAlbum();
    const h = harness([[album]]);
    await h.model.loadAlbums();
    h.decline();
    await h.model.deleteAlbum(album);
    const h2 = harness([[album]]);
    await h2.model.loadAlbums();
    h2.failDelete(new AlbumException('Forbidden'));
    await h2.model.deleteAlbum(album);
    expect(h.log).toEqual(['tutorial']);
    // The exception's own text is dropped by the model's catch, which also returns before the
    // success message and the reload.
    expect(h2.log).toEqual(['tutorial', 'error:An unexpected error occurred']);
    expect(h2.model.albums).toEqual([album]);
  });
});
