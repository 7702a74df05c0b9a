/*
 * Drives the whole comments sheet against an in-memory provider: loading, threads, replies,
 * deleting and reactions. Each test opens the sheet through a real navigator, acts on it as a user
 * would, then checks the screen, the provider's call log, the parent's callbacks or the messenger.
 * Loads and sends are asynchronous, so a test waits for the first tile or message before it acts.
 * Tests that pass no language expect the Russian texts.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PostException } from '../../../modules/posts/api/api-post-service';
import { NavigatorController } from '../../../core/navigation/navigator';
import { CommentReaction } from '../../models/comment-reaction';
import { renderKit } from '../../../test/render-kit';
import { CommentsBottomSheet } from './comments-bottom-sheet';
import { type FakeComment, FakeCommentsProvider, fakeComment } from './testing/fake-comments-provider';

/**
 * Opens the sheet over a plain page and returns the handles the tests need. `setup` runs before
 * the sheet is shown, so a failure armed there hits the very first load.
 */
function openSheet(
  comments: FakeComment[],
  options: { language?: 'en' | 'ru'; setup?: (provider: FakeCommentsProvider) => void } = {},
) {
  const navigator = new NavigatorController('root');
  const provider = new FakeCommentsProvider(comments);
  options.setup?.(provider);
  // One object changed in place by the callbacks, so a test that took it at the start still reads
  // the current numbers.
  const counts = { added: 0, deleted: 0 };
  const view = renderKit(<div>feed</div>, { navigator, language: options.language });
  act(() =>
    CommentsBottomSheet.show(navigator, {
      provider,
      viewerId: 'me',
      onCommentAdded: () => counts.added++,
      onCommentDeleted: () => counts.deleted++,
    }),
  );
  return { ...view, navigator, provider, counts };
}

const tile = (id: string) => screen.getByTestId(`comment-${id}`);
const count = () => screen.getByTestId('comments-count').textContent;

const QUESTION = 'Вы уверены, что хотите удалить комментарий?';

/**
 * Waits for the question, then looks for the button only inside its dialog, so that a control of
 * the same name in the sheet behind cannot be clicked by mistake.
 */
async function confirmButton(name: string): Promise<HTMLElement> {
  const question = await screen.findByText(QUESTION);
  const dialog = question.closest('[role="dialog"]') as HTMLElement;
  expect(within(dialog).getByText('Удалить комментарий')).toBeInTheDocument();
  return within(dialog).getByRole('button', { name });
}

/**
 * Plays a swipe far enough to ask. The first move gives dx -50 and dy 2, which starts the swipe,
 * and the second brings it to -240. The test DOM has no layout, so the measured width is 0 and the
 * fixed 120 px limit applies. The row is the last child, since the red panel is put before it
 * during the swipe.
 */
function swipeLeft(element: HTMLElement) {
  const surface = element.lastElementChild as HTMLElement;
  fireEvent.pointerDown(surface, { pointerId: 1, clientX: 300, clientY: 10 });
  fireEvent.pointerMove(surface, { pointerId: 1, clientX: 250, clientY: 12 });
  fireEvent.pointerMove(surface, { pointerId: 1, clientX: 60, clientY: 12 });
  fireEvent.pointerUp(surface, { pointerId: 1, clientX: 60, clientY: 12 });
}

describe('CommentsBottomSheet', () => {
  it('shows threads with the family word, the reply mark and the count of every comment', async () => {
    openSheet([
      fakeComment('a', { showPrefix: true }),
      fakeComment('r1', { parentId: 'a', parentName: 'Ивановы', author: 'Петровы' }),
      fakeComment('orphan', { parentId: 'gone' }),
    ]);
    expect(await screen.findByText('Семья Ивановы')).toBeInTheDocument();
    expect(within(tile('r1')).getByText('↩ @Ивановы')).toBeInTheDocument();
    expect(within(tile('r1')).getByText('Петровы')).toBeInTheDocument();
    expect(screen.queryByTestId('comment-orphan')).toBeNull();
    // The reply without a parent in the list has no tile but is still counted.
    expect(count()).toBe('3');
    expect(within(tile('a')).getByText('5 мин')).toBeInTheDocument();
  });

  it('shows the empty state', async () => {
    openSheet([], { language: 'en' });
    expect(await screen.findByText('No comments yet')).toBeInTheDocument();
    expect(count()).toBe('0');
  });

  it('shows a failed load with its message and loads again on retry', async () => {
    const { provider } = openSheet([], {
      setup: (p) => {
        p.failNext.load = new PostException('Не найдено', '404');
      },
    });
    expect(await screen.findByText('Не найдено')).toBeInTheDocument();
    // Changed before the retry, so the tile can only come from a second load.
    provider.stored = [fakeComment('b')];
    fireEvent.click(screen.getByRole('button', { name: 'Повторить' }));
    expect(await screen.findByTestId('comment-b')).toBeInTheDocument();
  });

  it('sends a reply to the chosen comment, appends it under its thread and clears the banner', async () => {
    const { provider, counts } = openSheet([fakeComment('a'), fakeComment('b', { author: 'Петровы' })]);
    await screen.findByTestId('comment-a');
    fireEvent.click(within(tile('a')).getByRole('button', { name: 'Ответить' }));
    expect(screen.getByTestId('reply-banner')).toHaveTextContent('Ответить @Ивановы');
    const input = screen.getByLabelText('Написать комментарий...');
    fireEvent.change(input, { target: { value: '  Спасибо!  ' } });
    fireEvent.click(screen.getByRole('button', { name: 'Отправить' }));
    await waitFor(() => expect(counts.added).toBe(1));
    // The log shows the text with its outer spaces gone, followed by the id and name of the
    // comment replied to.
    expect(provider.calls).toContain('add:Спасибо!:a:Ивановы');
    expect(screen.queryByTestId('reply-banner')).toBeNull();
    expect(input).toHaveValue('');
    const order = screen.getAllByTestId(/^comment-/).map((e) => e.dataset.testid);
    // The provider's new comment is "n100". As a reply to "a" it belongs right after "a", not at
    // the end of the list behind "b".
    expect(order).toEqual(['comment-a', 'comment-n100', 'comment-b']);
    expect(count()).toBe('3');
  });

  it('keeps the text and reports the failure when a send fails', async () => {
    const { provider, messenger } = openSheet([fakeComment('a')]);
    await screen.findByTestId('comment-a');
    // Armed only after the list has loaded, so that the send is what fails.
    provider.failNext.add = new PostException('Ошибка добавления комментария', '500');
    const input = screen.getByLabelText('Написать комментарий...');
    fireEvent.change(input, { target: { value: 'Привет' } });
    fireEvent.click(screen.getByRole('button', { name: 'Отправить' }));
    await waitFor(() => expect(messenger.current?.text).toBe('Ошибка добавления комментария'));
    expect(messenger.current?.kind).toBe('error');
    expect(input).toHaveValue('Привет');
  });

  it('asks before deleting a swiped comment; cancel keeps it, confirm removes it and hides its replies', async () => {
    const { counts, messenger } = openSheet([
      fakeComment('a', { mine: true }),
      fakeComment('r1', { parentId: 'a' }),
      fakeComment('theirs'),
    ]);
    await screen.findByTestId('comment-a');
    // This comment is not marked as the viewer's, so the same swipe must not bring up the
    // question.
    swipeLeft(tile('theirs'));
    expect(screen.queryByText(QUESTION)).toBeNull();

    swipeLeft(tile('a'));
    fireEvent.click(await confirmButton('Отмена'));
    // A tile ignores presses until its question has been answered, so the second swipe has to wait
    // for the first dialog to go.
    await waitFor(() => expect(screen.queryByText(QUESTION)).toBeNull());
    expect(tile('a')).toBeInTheDocument();

    swipeLeft(tile('a'));
    fireEvent.click(await confirmButton('Удалить'));
    await waitFor(() => expect(screen.queryByTestId('comment-a')).toBeNull());
    expect(screen.queryByTestId('comment-r1')).toBeNull();
    // Three comments less the deleted one. The reply "r1" loses its place on screen along with its
    // parent but stays in the count, next to "theirs".
    expect(count()).toBe('2');
    expect(counts.deleted).toBe(1);
    expect(messenger.current?.text).toBe('Комментарий удалён');
  });

  it('shows counts only from two reactions, marks the viewer chips and toggles by chip and double tap', async () => {
    const { provider } = openSheet([
      fakeComment('a', {
        reactions: [new CommentReaction('👍', ['f2']), new CommentReaction('🔥', ['f2', 'me'])],
      }),
    ]);
    await screen.findByTestId('comment-a');
    // The pattern is anchored at both ends because a plain string would also match "👍1"; this
    // proves that a single reaction shows no number.
    expect(screen.getByTestId('reaction-👍')).toHaveTextContent(/^👍$/);
    expect(screen.getByTestId('reaction-🔥')).toHaveTextContent('🔥2');
    expect(screen.getByTestId('reaction-🔥')).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByTestId('reaction-👍')).toHaveAttribute('aria-pressed', 'false');

    fireEvent.click(screen.getByTestId('reaction-👍'));
    await waitFor(() => expect(screen.getByTestId('reaction-👍')).toHaveAttribute('aria-pressed', 'true'));

    // The double tap goes to the comment's text because the tile skips clicks that land inside a
    // button.
    const text = within(tile('a')).getByText('текст a');
    fireEvent.click(text, { timeStamp: 1000 });
    fireEvent.click(text, { timeStamp: 1100 });
    await screen.findByTestId('reaction-❤️');
    expect(provider.calls).toContain('react:a:❤️');
  });

  it('reacts through the emoji picker, which closes on the choice', async () => {
    const { navigator } = openSheet([fakeComment('a')]);
    await screen.findByTestId('comment-a');
    fireEvent.click(within(tile('a')).getByRole('button', { name: 'Добавить реакцию' }));
    const picker = await screen.findByTestId('emoji-picker');
    fireEvent.click(within(picker).getByRole('button', { name: '😀' }));
    await screen.findByTestId('reaction-😀');
    // Checked after the new chip has appeared, when a picker still open would add an entry of its
    // own.
    expect(navigator.entries).toHaveLength(1);
  });
});
