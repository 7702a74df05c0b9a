/*
 * Checks EditPostModel against a fake post service and a UI that only records what it is told. The
 * first group settles which text and visibility enable Save; the second follows a save to its
 * success or failure, with the fake's answer set before `save` runs.
 */
import { UserAction } from '../../../../core/api/user-action';
import { describe, expect, test } from 'vitest';
import { PostException } from '../../api/api-post-service';
import type { Post } from '../../models/post';
import { FakePostService, makePost, Pending } from '../../testing/fake-post-service';
import { EditPostModel } from './edit-post-model';

function setup(post: Post) {
  const posts = new FakePostService();
  const shown: string[] = [];
  const closed: Post[] = [];
  const model = new EditPostModel(posts, post, 'me', {
    showSaved: () => shown.push('saved'),
    showError: (text) => shown.push(`error: ${text}`),
    close: (saved) => closed.push(saved),
  });
  return { model, posts, shown, closed };
}

describe('what counts as a change', () => {
  test.each([
    ['nothing changed', 'Hello', 'Hello', 'friends', false],
    ['spaces and line breaks around it', 'Hello', ' \nHello\n ', 'friends', false],
    ['another text', 'Hello', 'Hello!', 'friends', true],
    ['only the visibility', 'Hello', 'Hello', 'public', true],
    ['a stored text with spaces at its ends', ' Hello ', ' Hello ', 'friends', true],
    ['no stored text and an empty field', null, '', 'friends', false],
  ] as const)('%s', (_, stored, edited, visibility, changed) => {
    // Each stored post is visible to friends, so 'public' is the one value in the table that
    // counts as a changed visibility.
    const t = setup(makePost({ text: stored, visibility: 'friends' }));
    expect(t.model.text).toBe(stored ?? '');
    t.model.setText(edited);
    t.model.setVisibility(visibility);
    // For the stored ' Hello ' the field is left as it was, yet 'Hello' after trimming differs
    // from ' Hello ', so Save is enabled.
    expect(t.model.canSave).toBe(changed);
  });
});

describe('saving', () => {
  test('sends the trimmed text once however often Save is tapped, then closes with the saved post', async () => {
    const post = makePost({ id: 'e', text: ' Hello ' });
    const t = setup(post);
    const answer = new Pending<Post>();
    t.posts.updateAnswer = answer;
    const first = t.model.save();
    // The first call sets `isSaving` before its first await, so this one finds `canSave` false and
    // returns without reaching the service.
    void t.model.save();
    expect(t.model.isSaving).toBe(true);
    const saved = makePost({ id: 'e', text: 'Hello' });
    answer.resolve(saved);
    await first;
    // The list holds exactly one call, which proves that the second tap sent nothing.
    expect(t.posts.calledOps('updatePost')).toEqual([
      { familyId: 'me', postId: 'e', text: 'Hello', visibility: 'friends', action: expect.any(UserAction) },
    ]);
    expect(t.shown).toEqual(['saved']);
    expect(t.closed).toEqual([saved]);
  });

  test.each([
    ['a PostException', new PostException('Ошибка обновления поста'), 'error: Ошибка обновления поста'],
    ['another error', new Error('offline'), 'error: Ошибка обновления: offline'],
  ])('%s keeps the edit and enables Save again', async (_, error, message) => {
    const t = setup(makePost({ text: 'a' }));
    t.model.setText('b');
    t.posts.updateAnswer = error;
    await t.model.save();
    expect(t.shown).toEqual([message]);
    // `canSave` is true again for two reasons: the failure reset `isSaving`, and 'b' still differs
    // from the stored 'a'.
    expect(t.model).toMatchObject({ text: 'b', isSaving: false, canSave: true });
    expect(t.closed).toEqual([]);
  });
});
