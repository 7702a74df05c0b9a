/*
 * Pins three layers from the bottom up: the emoji tables, `searchEmojis` over them, and the picker
 * sheet that shows both. The sheet tests drive it through a `NavigatorController`: `show` adds the
 * sheet as an entry, clicks and typing change what it displays, and the entry count tells whether
 * it is still open. The sheet has to be shown before `cell` can find a button in its grid.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { areaTexts } from '../../../l10n/area-texts';
import { commentsTexts } from '../../../l10n/texts/comments';
import { NavigatorController } from '../../../core/navigation/navigator';
import { CommentReaction } from '../../models/comment-reaction';
import { renderKit } from '../../../test/render-kit';
import { ALL_EMOJIS, EMOJI_CATEGORIES, EMOJI_KEYWORDS } from './emoji-data';
import { EmojiPickerSheet } from './emoji-picker-sheet';
import { searchEmojis } from './emoji-search';

describe('emoji set', () => {
  it('holds 203 emojis in six categories, five of them with the variation selector', () => {
    // The lengths add up to 203 (67 + 29 + 21 + 26 + 30 + 30), the same number of distinct entries
    // the next check expects in the flat list.
    expect(EMOJI_CATEGORIES.map((c) => c.emojis.length)).toEqual([67, 29, 21, 26, 30, 30]);
    expect(new Set(ALL_EMOJIS).size).toBe(203);
    const withSelector = ALL_EMOJIS.filter((e) => e.endsWith('\uFE0F'));
    expect(withSelector).toEqual(['☹️', '✌️', '☝️', '❤️', '❣️']);
    // Everything else is exactly one character, as the server stores it.
    const others = [...ALL_EMOJIS, ...EMOJI_KEYWORDS.map(([e]) => e)].filter((e) => !e.endsWith('\uFE0F'));
    // Spreading counts code points, not UTF-16 units: '😀'.length is 2, but [...'😀'].length is 1.
    // An emoji joined from several code points would fail here.
    expect(others.filter((e) => [...e].length !== 1)).toEqual([]);
  });
});

describe('searchEmojis', () => {
  // Matches come in keyword-table order, so the order inside each expected array matters. A single
  // blank is not trimmed away: it matches keywords that contain a space.
  it.each([
    ['cry', ['😂', '😭', '😢']],
    ['LOVE', ['😍', '❤️']],
    ['sick', ['🤢']],
    ['круто', ['🔥', '😎']],
    [' ', ['🥳', '🙄']],
    // Note that "pizza" holds both z and zz, so those find 🍕.
    ['z', ['🍕']],
    ['q', []],
    ['', []],
  ])('%j gives %j', (query, expected) => {
    expect(searchEmojis(query)).toEqual(expected);
  });

  it('falls back to the first 32 smileys for a longer query that matches nothing', () => {
    // Two characters pass the length check, so the slice from 0 to 32 is returned and its last
    // index is 31.
    const result = searchEmojis('qq');
    expect(result).toHaveLength(32);
    expect(result[0]).toBe('😀');
    expect(result[31]).toBe('🤥');
  });
});

describe('EmojiPickerSheet', () => {
  // For the viewer 'me', ❤️ counts as an own reaction, while 👍 has a reaction from f9 alone.
  const reactions = [new CommentReaction('❤️', ['f9', 'me']), new CommentReaction('👍', ['f9'])];

  function openPicker(onPick: (emoji: string) => void = () => {}) {
    const navigator = new NavigatorController('root');
    const view = renderKit(<div />, { navigator });
    // Showing the sheet changes what the navigator renders; act applies that before the queries
    // run.
    act(() =>
      EmojiPickerSheet.show(navigator, { viewerId: 'me', reactions, onEmojiSelected: (e) => onPick(e) }),
    );
    return { ...view, navigator };
  }

  const cell = (emoji: string) =>
    within(screen.getByTestId('emoji-grid')).getByRole('button', { name: emoji });

  it('marks only the viewer own emojis, in the category grid and in a search result', () => {
    const { l10n } = openPicker();
    fireEvent.click(screen.getAllByRole('tab')[2] as HTMLElement);
    expect(cell('❤️')).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(screen.getAllByRole('tab')[1] as HTMLElement);
    expect(cell('👍')).toHaveAttribute('aria-pressed', 'false');
    fireEvent.change(screen.getByPlaceholderText(areaTexts(commentsTexts, l10n).emojiSearchHint), {
      target: { value: 'love' },
    });
    expect(cell('❤️')).toHaveAttribute('aria-pressed', 'true');
    expect(cell('😍')).toHaveAttribute('aria-pressed', 'false');
  });

  it('keeps the chosen category across a search and returns to it when the query is cleared', () => {
    const { l10n } = openPicker();
    fireEvent.click(screen.getAllByRole('tab')[4] as HTMLElement);
    fireEvent.change(screen.getByPlaceholderText(areaTexts(commentsTexts, l10n).emojiSearchHint), {
      target: { value: 'q' },
    });
    // One character without a match gives an empty list, hence this text; 'qq' would bring the
    // fallback smileys instead.
    expect(screen.getByText('Ничего не найдено')).toBeInTheDocument();
    // The tabs leave the tree during a search, so the chosen category has to be remembered outside
    // them.
    expect(screen.queryByRole('tab')).toBeNull();
    fireEvent.click(
      screen.getByRole('button', { name: areaTexts(commentsTexts, l10n).emojiClearSearchLabel }),
    );
    expect(screen.getAllByRole('tab')[4]).toHaveAttribute('aria-selected', 'true');
    expect(cell('🦄')).toBeInTheDocument();
  });

  it('reports every tap and stays open; the owner may close it', () => {
    const picked: string[] = [];
    const navigator = new NavigatorController('root');
    renderKit(<div />, { navigator });
    act(() =>
      EmojiPickerSheet.show(navigator, {
        viewerId: 'me',
        reactions: [],
        onEmojiSelected: (emoji, picker) => {
          picked.push(emoji);
          if (picked.length === 2) picker.close();
        },
      }),
    );
    fireEvent.click(cell('😀'));
    // The root is not counted as an entry, so 1 means the first tap left the sheet open.
    expect(navigator.entries).toHaveLength(1);
    fireEvent.click(cell('😀'));
    expect(picked).toEqual(['😀', '😀']);
    expect(navigator.entries).toHaveLength(0);
  });
});
