/*
 * Renders whole bubbles inside the app wrapper and checks what a reader would find: which player
 * or tiles appear, in which language, and how quotes, senders and marks are shown. Messages are
 * built by `makeMessage` from raw snake_case fields, so the cases also pass through that
 * conversion. Most checks look elements up by test id; absence is checked with queries that return
 * null instead of throwing.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWithApp } from '../../../test/render-with-app';
import { makeMessage } from '../testing/fake-messenger';
import { MessageBubble } from './message-bubble';
import { reservedTimeWidth } from './message-bubble-parts';

/**
 * The id is built from type and address, so two attachments of one type need different addresses
 * to get different ids. The 7 seconds appear as 00:07 in the voice player and 0:07 on the video
 * note.
 */
const file = (type: string, url = 'https://media.test/f.jpg') => ({
  id: `${type}-${url}`,
  type,
  url,
  duration: 7,
});

/**
 * Defaults to a direct chat, unpinned and in English; a case names only what differs.
 */
function draw(
  fields: Record<string, unknown>,
  options: { group?: boolean; pinned?: boolean; language?: 'en' | 'ru' } = {},
) {
  return renderWithApp(
    <MessageBubble
      message={makeMessage(fields)}
      showSenderName={options.group ?? false}
      isPinned={options.pinned ?? false}
      onLongPress={() => {}}
      isSelectionMode={false}
      isSelected={false}
    />,
    { language: options.language ?? 'en' },
  );
}

describe('MessageBubble', () => {
  // A player appears only when the voice recording or video note is the sole attachment. In the
  // other rows the button count equals the number of attachments, one tile each.
  it.each([
    ['one voice recording', [file('voice')], 'voice', 2],
    ['two voice recordings', [file('voice', 'https://m.test/1'), file('voice', 'https://m.test/2')], null, 2],
    ['one video note', [file('videoNote')], 'video', 1],
    ['a video note with a picture', [file('videoNote'), file('image')], null, 2],
    ['a video', [file('video')], null, 1],
  ])('draws %s', (_label, attachments, player, buttons) => {
    draw({ text: null, attachments });
    expect(screen.queryByTestId('voice-player') !== null).toBe(player === 'voice');
    expect(screen.queryByTestId('video-note-player') !== null).toBe(player === 'video');
    expect(screen.queryAllByRole('button').length).toBe(buttons);
  });

  it.each([
    ['en', 'Play voice message', 'Play video message'],
    ['ru', 'Воспроизвести голосовое сообщение', 'Воспроизвести видеосообщение'],
  ] as const)(
    'the players show the full length and speak the active language (%s)',
    (language, voice, note) => {
      draw({ text: null, attachments: [file('voice')] }, { language });
      expect(screen.getByRole('button', { name: voice })).toBeTruthy();
      expect(screen.getByTestId('voice-time').textContent).toBe('00:07');
      expect(screen.getByTestId('voice-speed').textContent).toBe('1.0x');
      draw({ text: null, attachments: [file('videoNote')] }, { language });
      expect(screen.getByRole('button', { name: note })).toBeTruthy();
      expect(screen.getByTestId('video-note-duration').textContent).toBe('0:07');
      expect(screen.getByTestId('video-note-placeholder')).toBeTruthy();
    },
  );

  // The placeholder is there at once, without an error event, because a refused address starts out
  // as failed.
  it('a picture from a foreign scheme shows the failure placeholder and is never loaded', () => {
    draw({ text: null, attachments: [file('image', 'javascript:alert(1)')] });
    expect(screen.getByTestId('image-failed')).toBeTruthy();
    expect(document.querySelector('img')).toBeNull();
  });

  it('texts render as text, never as markup', () => {
    draw({ text: '<b>bold</b><img src=x onerror=alert(1)>' });
    // The tags must be readable as characters in the text, while the document holds no real `b`
    // element.
    expect(screen.getByTestId('message-text').textContent).toContain('<b>bold</b>');
    expect(document.querySelector('b')).toBeNull();
  });

  it.each([
    ['a group: the coloured name and the avatar', true, true],
    ['a direct chat: neither', false, false],
  ])('another family in %s', (_label, group, shown) => {
    draw({ sender_family_name: 'Ивановы', sender_family_id: 'f-1' }, { group });
    // A missing element makes the optional chain undefined; `?? null` turns that into the null
    // expected for a direct chat.
    expect(screen.queryByTestId('sender-name')?.textContent ?? null).toBe(shown ? 'Ивановы' : null);
    expect(screen.queryByTestId('family-avatar') !== null).toBe(shown);
  });

  it.each([
    ['a video note', { has_attachments: true, attachment_type: 'videoNote' }, '📹'],
    ['a picture', { has_attachments: true, attachment_type: 'image' }, '📷 Фото'],
    ['a voice message', { has_attachments: true, attachment_type: 'voice' }, '🎤'],
    ['a text', { text: 'Привет' }, 'Привет'],
  ])('the quote of %s', (_label, reply, text) => {
    draw({ reply_to: { id: 'r', sender_family_id: 'x', sender_family_name: 'X', ...reply } });
    // The sender's name and the quoted text follow each other with nothing between, hence the
    // leading X.
    expect(screen.getByTestId('reply-quote').textContent).toBe(`X${text}`);
  });

  it('a huge text shows its beginning in the bubble and in a quote of it', () => {
    // One repeat is 11 UTF-16 units, the emoji taking two, so the text has 1,100,000. The cuts at
    // 6000 and 300 fall 5 and 3 units into a repeat, both before the emoji, so neither splits it.
    const huge = 'Привет😀мир'.repeat(100_000);
    draw({ text: huge, reply_to: { id: 'r', sender_family_id: 'x', sender_family_name: 'X', text: huge } });
    const shown = screen.getByTestId('message-text').textContent ?? '';
    expect(shown).toBe(`${huge.slice(0, 6000)}…`);
    expect(screen.getByTestId('reply-quote').textContent).toBe(`X${huge.slice(0, 300)}…`);
  });

  it('an edited, pinned own message shows the marks, the ticks and keeps 124 px for them', () => {
    // `is_mine` is required for the ticks, which are not drawn on messages from others.
    draw(
      { is_mine: true, status: 'read', edited_at: '2026-03-10T12:01:00.000' },
      { pinned: true, language: 'en' },
    );
    expect(screen.getByTestId('message-time').textContent).toContain('изменено');
    expect(document.querySelector('[data-status="read"]')).not.toBeNull();
    // The width is checked on the function itself, not measured in the bubble: 54 + 52 + 18 = 124
    // with all marks, and 36 for a plain message from someone else.
    expect(reservedTimeWidth(true, true, true)).toBe(124);
    expect(reservedTimeWidth(false, false, false)).toBe(36);
  });
});
