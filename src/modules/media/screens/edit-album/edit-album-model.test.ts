/*
 * Checks the album name rule, then saves through the model with fakes for the service and the
 * interface. The harness keeps the arguments of creates and updates in separate lists, and writes
 * overlay, messages, the saved callback and the closing into one log, so that a test can check
 * what was sent and in which order the user sees the result.
 */
import { UserAction } from '../../../../core/api/user-action';
import { describe, expect, test } from 'vitest';
import { AlbumException } from '../../api/api-album-service';
import { albumsTexts } from '../../albums-texts';
import type { Album } from '../../models/album';
import { makeAlbum } from '../../testing/media-fixtures';
import { EditAlbumModel, validateAlbumName } from './edit-album-model';

// Length is measured after trimming: ' a ' is three characters long but counts as one and is
// refused, while 'ab' just reaches the minimum of two.
test.each([
  ['', 'Please enter album name'],
  ['    ', 'Please enter album name'],
  [' a ', 'Name must be at least 2 characters'],
  ['ab', null],
  ['  Лето  ', null],
])('the name %j gives %j', (name, error) => {
  expect(validateAlbumName(albumsTexts.en, name)).toBe(error);
});

/**
 * A null album puts the model in create mode. A failure makes both service calls reject before
 * anything is recorded.
 */
function harness(album: Album | null, failure: Error | null = null) {
  const created: unknown[] = [];
  const updated: Album[] = [];
  const log: string[] = [];
  const model = new EditAlbumModel({
    familyId: 'fam1',
    currentUserId: 'user1',
    album,
    onSaved: () => log.push('saved'),
    albumService: {
      createAlbum: async (args) => {
        if (failure) throw failure;
        created.push(args);
        return makeAlbum();
      },
      updateAlbum: async (a) => {
        if (failure) throw failure;
        updated.push(a);
        return a;
      },
    },
    ui: {
      texts: () => albumsTexts.en,
      // Logged before the task runs, so the overlay entry appears even when the save then fails.
      behindOverlay: (task, message) => {
        log.push(`overlay:${message}`);
        return task();
      },
      showSuccess: (text) => log.push(`success:${text}`),
      showError: (text) => log.push(`error:${text}`),
      close: () => log.push('close'),
    },
  });
  return { model, created, updated, log };
}

describe('saving', () => {
  test('creating trims the name; a description of spaces goes as none', async () => {
    const h = harness(null);
    await h.model.save('  Лето  ', '   ');
    // The action is made inside the model's form submission, so the test can only check its type.
    expect(h.created).toEqual([
      { familyId: 'fam1', name: 'Лето', description: null, userId: 'user1', action: expect.any(UserAction) },
    ]);
    // The opener is told of the save before the form closes.
    expect(h.log).toEqual(['overlay:Saving...', 'success:Album created', 'saved', 'close']);
  });

  test('a refused name sends nothing', async () => {
    const h = harness(null);
    await h.model.save(' x ', 'd');
    // ' x ' trims to one character, so save returns before it sets isSaving or opens the overlay.
    // The empty log proves that as well.
    expect([h.created, h.log]).toEqual([[], []]);
  });

  test('editing and emptying the description keeps the cover and every other field', async () => {
    const album = makeAlbum({ description: 'Old', coverUrl: 'https://cdn.example/c.jpg', photosCount: 4 });
    const h = harness(album);
    await h.model.save('Осень', '');
    // The model spreads the old album and overrides only name and description, which is why the
    // id, the cover and the count of 4 must come back unchanged.
    const saved = h.updated[0];
    expect([saved?.name, saved?.description, saved?.coverUrl, saved?.photosCount, saved?.id]).toEqual([
      'Осень',
      null,
      'https://cdn.example/c.jpg',
      4,
      album.id,
    ]);
    expect(h.log).toContain('success:Album updated');
  });

  test('any failure says only the generic error and leaves the form open', async () => {
    const h = harness(makeAlbum(), new AlbumException('Name taken'));
    await h.model.save('Лето', '');
    // Neither 'saved' nor 'close' follows, and the service's own text 'Name taken' is not shown.
    expect(h.log).toEqual(['overlay:Saving...', 'error:An unexpected error occurred']);
    // save returns at once while this flag is set, so leaving it true would block the retry.
    expect(h.model.isSaving).toBe(false);
  });
});
