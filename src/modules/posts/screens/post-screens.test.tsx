/*
 * Renders the report dialog and the create and edit screens, and checks when their main buttons
 * work and what they hand on. The fakes stand in for the post service, the media picker and the
 * tutorials, so each test drives the screen by its visible labels and then reads the result or the
 * recorded calls. Most cases run in English and Russian, with the labels taken from a table.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, test } from 'vitest';
import { RecordingTutorialPresenter } from '../../../core/onboarding/tutorials';
import { FakeMediaPicker } from '../../../platform/testing/fake-media';
import { renderWithApp } from '../../../test/render-with-app';
import { FakePostService, makePost } from '../testing/fake-post-service';
import { CreatePostScreen } from './create-post/create-post-screen';
import { EditPostScreen } from './edit-post/edit-post-screen';
import { type ReportResult, showReportDialog } from './feed/report-dialog';

describe('the report dialog', () => {
  test.each([
    ['en', 'Spam', 'Send', 'Describe the situation'],
    ['ru', 'Спам', 'Отправить', 'Опишите ситуацию'],
  ] as const)(
    '%s: Send waits for a reason; the description is trimmed and capped at 500',
    async (language, spam, send, describe) => {
      const { rootNavigator } = renderWithApp(<div />, { language });
      // Starts with a settled promise so that the variable has a value for the type checker, which
      // does not see the assignment inside the `act` callback.
      let result: Promise<ReportResult | undefined> = Promise.resolve(undefined);
      act(() => {
        result = showReportDialog(rootNavigator);
      });
      const sendButton = await screen.findByRole('button', { name: send });
      expect(sendButton).toBeDisabled();
      fireEvent.click(screen.getByRole('button', { name: spam }));
      const field = screen.getByRole('textbox', { name: describe });
      // Two spaces and 600 letters make 602 characters, of which the field keeps 500.
      fireEvent.change(field, { target: { value: `  ${'x'.repeat(600)}` } });
      expect((field as HTMLTextAreaElement).value).toHaveLength(500);
      // Only spaces, so the trimmed description comes out as an empty string and does not block
      // sending.
      fireEvent.change(field, { target: { value: '   ' } });
      fireEvent.click(sendButton);
      // The reason is the same "spam" in both languages: the dialog returns a fixed value, not the
      // label that was tapped.
      await expect(result).resolves.toEqual({ reason: 'spam', description: '' });
    },
  );
});

describe('CreatePostScreen', () => {
  test.each([
    ['en', "What's new?", 'Publish'],
    ['ru', 'Что нового?', 'Опубликовать'],
  ] as const)('%s: Publish follows the text and asks for the tutorial', (language, hint, publish) => {
    const tutorials = new RecordingTutorialPresenter();
    renderWithApp(
      <CreatePostScreen
        postService={new FakePostService()}
        currentFamilyId="me"
        picker={new FakeMediaPicker()}
        tutorials={tutorials}
      />,
      { language },
    );
    const button = screen.getByRole('button', { name: publish });
    expect(button).toBeDisabled();
    // Spaces alone do not count as text, so the button must stay disabled until "Hi" is typed.
    fireEvent.change(screen.getByRole('textbox', { name: hint }), { target: { value: '   ' } });
    expect(button).toBeDisabled();
    fireEvent.change(screen.getByRole('textbox', { name: hint }), { target: { value: 'Hi' } });
    expect(button).toBeEnabled();
    // Compares the whole list, so a second request caused by a later render would fail here.
    expect(tutorials.requests.map((r) => r.tutorialId)).toEqual(['create_post']);
  });

  test('a picked video shows as a video tile with its remove button', async () => {
    const picker = new FakeMediaPicker();
    // Queued before the tap, because the picker answers from this list when the button asks it for
    // a video.
    picker.nextVideos.push(FakeMediaPicker.video(100, 'clip.mp4'));
    renderWithApp(
      <CreatePostScreen
        postService={new FakePostService()}
        currentFamilyId="me"
        picker={picker}
        tutorials={new RecordingTutorialPresenter()}
      />,
      { language: 'en' },
    );
    fireEvent.click(screen.getByRole('button', { name: 'Video' }));
    // The tile appears only after the picker's promise settles, hence the waiting `findBy` query.
    const tile = await screen.findByTestId('media-tile');
    expect(tile.getAttribute('data-video')).toBe('true');
    expect(screen.getByTestId('media-count')).toHaveTextContent('1');
    fireEvent.click(screen.getByRole('button', { name: 'Remove' }));
    // `queryBy` gives null for a missing element, where `getBy` would throw.
    expect(screen.queryByTestId('media-tile')).toBeNull();
  });
});

describe('EditPostScreen', () => {
  test.each([
    ['en', 'Friends', 'Save'],
    ['ru', 'Друзья', 'Сохранить'],
  ] as const)(
    '%s: the bottom label reads "%s" whatever is chosen; one save',
    async (language, friends, save) => {
      const posts = new FakePostService();
      // The post is public, yet the label expected below is the one for friends, which shows that
      // it does not follow the chosen visibility.
      renderWithApp(
        <EditPostScreen
          postService={posts}
          post={makePost({ text: 'A', visibility: 'public' })}
          familyId="me"
        />,
        {
          language,
        },
      );
      expect(screen.getByText(friends)).toBeInTheDocument();
      const button = screen.getByRole('button', { name: save });
      // Nothing differs from the post yet, so there is nothing to save.
      expect(button).toBeDisabled();
      fireEvent.change(screen.getByRole('textbox'), { target: { value: 'B' } });
      fireEvent.click(button);
      // A second click while the first save is under way must not send another update.
      fireEvent.click(button);
      await waitFor(() => expect(posts.calledOps('updatePost')).toHaveLength(1));
    },
  );
});
