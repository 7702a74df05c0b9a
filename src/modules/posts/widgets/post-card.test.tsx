/*
 * Renders PostCard in a test DOM and checks what a reader sees and can press: names, times,
 * counts, the media area and the callbacks. Cases go through renderCard, which wraps one fake post
 * in the app's providers with a fixed clock and logs each callback as a word in an array. They
 * then query mainly by role, name or test id, which pins the accessible labels too.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, test } from 'vitest';
import { DateTime } from '../../../shared/models/date-time';
import { renderWithApp } from '../../../test/render-with-app';
import type { Post } from '../models/post';
import { image, makePost, video } from '../testing/fake-post-service';
import { PostCard } from './post-card';

/**
 * Passed in through the card's now prop, so "1 minute ago" does not depend on the day the tests
 * run.
 */
const NOW = new Date('2025-03-01T12:00:00.000Z');

function renderCard(post: Post, language: 'en' | 'ru' = 'en') {
  // Callbacks append in call order, so a test can compare which ones ran and their sequence; media
  // taps carry the zero-based index.
  const taps: string[] = [];
  const view = renderWithApp(
    <PostCard
      post={post}
      onLike={() => taps.push('like')}
      onComment={() => taps.push('comment')}
      onShare={() => taps.push('share')}
      onAuthorTap={() => taps.push('author')}
      onMenu={() => taps.push('menu')}
      onOpenMedia={(i) => taps.push(`media ${i}`)}
      now={() => NOW}
    />,
    { language },
  );
  return { ...view, taps };
}

describe('PostCard', () => {
  test.each([
    ['en', true, 'Family Петровы', '1 minute ago'],
    ['en', false, 'Петровы', '1 minute ago'],
    ['ru', true, 'Семья Петровы', '1 минуту назад'],
  ] as const)('%s, prefix %s: %s, %s', (language, prefix, name, time) => {
    renderCard(makePost({ prefix }), language);
    expect(screen.getByText(name)).toBeInTheDocument();
    expect(screen.getByText(time)).toBeInTheDocument();
  });

  // A count shown on a button is part of its name.
  test.each([
    [0, 0, '', '', 'Like', 'Comments'],
    [1, 1, '1', '1', 'Like: 1', 'Comments: 1'],
    [12, 3, '12', '3', 'Like: 12', 'Comments: 3'],
  ])(
    '%i likes and %i comments show "%s" and "%s"',
    (likes, comments, likeText, commentText, like, comment) => {
      renderCard(makePost({ likesCount: likes, commentsCount: comments }));
      // The anchored pattern demands the whole text: with 0 likes it is ^$, so a printed "0"
      // fails, and with 1 like a text of "12" fails.
      expect(screen.getByRole('button', { name: like })).toHaveTextContent(new RegExp(`^${likeText}$`));
      expect(screen.getByRole('button', { name: comment })).toHaveTextContent(new RegExp(`^${commentText}$`));
    },
  );

  test('a liked post shows the red heart; every button goes back to the feed', () => {
    const { taps } = renderCard(makePost({ isLiked: true, likesCount: 1 }));
    expect(screen.getByTestId('liked-heart')).toBeInTheDocument();
    // A string name must match in full, so 'Петровы' finds the avatar button, labelled with the
    // name alone, and not the name area, whose content also includes the time.
    for (const name of ['Like: 1', 'Comments', 'Share', 'Post options', 'Петровы']) {
      fireEvent.click(screen.getByRole('button', { name }));
    }
    expect(taps).toEqual(['like', 'comment', 'share', 'menu', 'author']);
  });

  test('text without media has no media area; media with an empty text has no text line', () => {
    const { unmount } = renderCard(makePost({ text: 'Hello', media: [] }));
    expect(screen.getByTestId('post-text')).toHaveTextContent('Hello');
    expect(screen.queryByRole('button', { name: /Open media/ })).toBeNull();
    // screen searches the whole document body, so the first card has to go, or its text line would
    // be found by the query below that expects none.
    unmount();
    renderCard(makePost({ text: '', media: [image()] }));
    expect(screen.queryByTestId('post-text')).toBeNull();
    expect(screen.getByRole('button', { name: 'Open media' })).toBeInTheDocument();
  });

  test('a gallery of three has three dots, the first bright, and each page opens its own index', () => {
    const { taps } = renderCard(
      makePost({ media: [image('https://a/1.jpg'), video(), image('https://a/3.jpg')] }),
    );
    const dots = screen.getByTestId('pager-dots').querySelectorAll('[data-active]');
    expect([...dots].map((d) => d.getAttribute('data-active'))).toEqual(['true', 'false', 'false']);
    // Labels count from 1 and indexes from 0, so "Open media 2" must report media 1.
    fireEvent.click(screen.getByRole('button', { name: 'Open media 2' }));
    expect(taps).toEqual(['media 1']);
  });

  test('a video without a thumbnail shows its first frame through a metadata-only video element', () => {
    // The null thumbnail sends CardVideo to its first-frame branch instead of an img.
    const { container } = renderCard(makePost({ media: [video('https://cdn/v.mp4', null)] }));
    const element = container.querySelector('video');
    expect(element?.getAttribute('preload')).toBe('metadata');
    expect(element?.getAttribute('src')).toBe('https://cdn/v.mp4');
  });

  test('a video with a thumbnail shows the picture and no video element; a foreign scheme shows nothing', () => {
    const { container, unmount } = renderCard(
      makePost({ media: [video('https://cdn/v.mp4', 'https://cdn/t.jpg')] }),
    );
    expect(container.querySelector('video')).toBeNull();
    expect(container.querySelector('img[src="https://cdn/t.jpg"]')).not.toBeNull();
    unmount();
    // CardImage draws an img only when safeMediaUrl returns a source; otherwise it starts out as
    // failed.
    const other = renderCard(makePost({ media: [image('javascript:alert(1)')] }));
    expect(other.container.querySelector('img[src^="javascript"]')).toBeNull();
  });

  test('a week-old post shows its date', () => {
    // This is 9 days and 2 hours before NOW, so a day and month are expected instead of a relative
    // phrase.
    renderCard(makePost({ createdAt: DateTime.parse('2025-02-20T10:00:00.000Z') }), 'en');
    expect(screen.getByText('20 Feb')).toBeInTheDocument();
  });
});
