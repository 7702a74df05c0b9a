/*
 * Shows a searchable emoji picker, either as a panel inside a host or as a modal sheet. The query
 * decides the view: while it is empty, category tabs and the chosen category's grid are shown,
 * otherwise the search results or a notice that nothing was found. A tap goes to the owner
 * together with a handle, and the owner decides whether to close the picker. The picker changes no
 * reactions itself; it only reads them to mark the viewer's own emojis.
 */
import ClearIcon from '@mui/icons-material/Clear';
import SearchIcon from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import { alpha, useTheme } from '@mui/material/styles';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useMemo, useState } from 'react';
import type { NavigatorController } from '../../../core/navigation/navigator';
import { useCurrentLayer } from '../../../core/navigation/navigator-view';
import { AppColors } from '../../../core/theme/app-colors';
import { useAreaTexts } from '../../../l10n/area-texts';
import { commentsTexts } from '../../../l10n/texts/comments';
import type { CommentReaction } from '../../models/comment-reaction';
import { useKeyboardInset } from '../../utils/use-keyboard-inset';
import { UNSEEN_SX } from '../unseen';
import { KIT_SHEET_SURFACE, SheetDragHandle } from '../sheet-drag-handle';
import { EMOJI_CATEGORIES } from './emoji-data';
import { hasOwnReaction, searchEmojis } from './emoji-search';

/**
 * Marks the viewer's own emojis in the grid and also the selected category tab. It is built from
 * the light palette in both themes.
 */
export const OWN_REACTION_FILL = alpha(AppColors.light.primaryContainer, 0.3);

/** What the picker offers its owner along with the chosen emoji. */
export interface EmojiPickerHandle {
  /** Closes the picker when it was opened as a sheet; does nothing for an embedded one. */
  close(): void;
}

export interface EmojiPickerProps {
  /** Looked up in the reactions' id lists to mark the viewer's own emojis. */
  viewerId: string;
  /**
   * Used only for marking. A tap does not alter this list, so a new mark appears when the owner
   * passes updated reactions.
   */
  reactions: readonly CommentReaction[];
  /** Called on every tap on an emoji; the picker stays open unless the owner closes it. */
  onEmojiSelected: (emoji: string, picker: EmojiPickerHandle) => void;
  /** A panel filling its host (true) or a modal sheet with its own handle and height (false). */
  embedded?: boolean;
}

/** Picks one emoji by category or by an English or Russian keyword. */
export function EmojiPickerSheet({
  viewerId,
  reactions,
  onEmojiSelected,
  embedded = false,
}: EmojiPickerProps) {
  const l10n = useAreaTexts(commentsTexts);
  const theme = useTheme();
  const layer = useCurrentLayer();
  const keyboard = useKeyboardInset();
  // An index into `EMOJI_CATEGORIES`. It is kept while a search is shown, so clearing the query
  // returns to the same category.
  const [category, setCategory] = useState(0);
  // Compared untrimmed with the empty string, so a query of spaces alone already replaces the tabs
  // with the search view.
  const [query, setQuery] = useState('');
  // Searches again only when the query changes, not when a tab, the keyboard height or the
  // reactions cause a render.
  const results = useMemo(() => searchEmojis(query), [query]);
  const dark = theme.palette.mode === 'dark';
  // An embedded picker has no layer of its own: the current one belongs to its host, and closing
  // it would take the host away. That is why `close` does nothing there.
  const handle: EmojiPickerHandle = { close: () => (embedded ? undefined : layer.close()) };
  const pick = (emoji: string) => onEmojiSelected(emoji, handle);
  // Tabs set only valid indexes; the fallback covers the undefined that an indexed read may give.
  const shown = EMOJI_CATEGORIES[category] ?? EMOJI_CATEGORIES[0];

  // An embedded picker fills its host. A sheet takes 55% of the viewport height, or 45% plus the
  // keyboard's height while the keyboard is open, so the part above the keyboard stays usable. In
  // a viewport 800px high that is 440px without a keyboard, and 360 + 300 = 660px with one of
  // 300px.
  return (
    <Box
      data-testid="emoji-picker"
      sx={{
        display: 'flex',
        flexDirection: 'column',
        bgcolor: dark ? AppColors.dark.surface : '#FFFFFF',
        height: embedded ? '100%' : keyboard > 0 ? `calc(45dvh + ${keyboard}px)` : '55dvh',
        transition: 'height 200ms',
        minHeight: 0,
      }}
    >
      {embedded ? (
        <Box sx={{ height: 8 }} />
      ) : (
        <>
          <SheetDragHandle />
          <Typography component="h2" sx={UNSEEN_SX}>
            {l10n.emojiPickerTitle}
          </Typography>
        </>
      )}
      <Box sx={{ px: 2, pb: 1 }}>
        <TextField
          fullWidth
          size="small"
          value={query}
          placeholder={l10n.emojiSearchHint}
          onChange={(e) => setQuery(e.target.value)}
          slotProps={{
            htmlInput: { autoCapitalize: 'none', autoCorrect: 'off', 'aria-label': l10n.emojiSearchHint },
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <SearchIcon />
                </InputAdornment>
              ),
              endAdornment:
                query === '' ? undefined : (
                  <InputAdornment position="end">
                    <IconButton
                      size="small"
                      aria-label={l10n.emojiClearSearchLabel}
                      onClick={() => setQuery('')}
                    >
                      <ClearIcon fontSize="small" />
                    </IconButton>
                  </InputAdornment>
                ),
            },
          }}
        />
      </Box>
      {query === '' ? (
        <>
          <Box
            role="tablist"
            sx={{ display: 'flex', height: 60, overflowX: 'auto', px: 1, gap: 0.5, flexShrink: 0 }}
          >
            {EMOJI_CATEGORIES.map((c, i) => (
              <ButtonBase
                key={c.icon}
                role="tab"
                aria-selected={i === category}
                onClick={() => setCategory(i)}
                sx={{
                  minWidth: 52,
                  my: 0.75,
                  borderRadius: 2,
                  fontSize: 26,
                  border: '1px solid',
                  borderColor: i === category ? alpha(AppColors.primary, 0.5) : 'transparent',
                  bgcolor: i === category ? OWN_REACTION_FILL : 'transparent',
                }}
              >
                {c.icon}
              </ButtonBase>
            ))}
          </Box>
          <Divider />
          <EmojiGrid
            emojis={shown?.emojis ?? []}
            isOwn={(e) => hasOwnReaction(reactions, e, viewerId)}
            onPick={pick}
          />
        </>
      ) : results.length === 0 ? (
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <Typography sx={{ color: AppColors.hint }}>{l10n.emojiNothingFound}</Typography>
        </Box>
      ) : (
        <EmojiGrid emojis={results} isOwn={(e) => hasOwnReaction(reactions, e, viewerId)} onPick={pick} />
      )}
    </Box>
  );
}

/**
 * Lays the emojis out in eight columns and scrolls on its own, so the search field and tabs above
 * stay in place. The 29 emojis of the hand category, for example, fill three rows and put five in
 * a fourth.
 */
function EmojiGrid({
  emojis,
  isOwn,
  onPick,
}: {
  /**
   * Must hold no emoji twice, since the emoji itself is the React key of its cell.
   */
  emojis: readonly string[];
  isOwn: (emoji: string) => boolean;
  onPick: (emoji: string) => void;
}) {
  // `minHeight: 0` lets the grid shrink below its content inside the column; without it a long
  // category would push past the sheet instead of scrolling. `alignContent: 'start'` keeps a few
  // search results at the top rather than spreading their rows over the height.
  return (
    <Box
      data-testid="emoji-grid"
      sx={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        display: 'grid',
        gridTemplateColumns: 'repeat(8, 1fr)',
        alignContent: 'start',
        p: 1,
      }}
    >
      {emojis.map((emoji) => {
        // Drives both the fill and `aria-pressed`, so the mark is announced by screen readers as
        // well as seen.
        const own = isOwn(emoji);
        return (
          <ButtonBase
            key={emoji}
            aria-label={emoji}
            aria-pressed={own}
            onClick={() => onPick(emoji)}
            sx={{
              aspectRatio: '1',
              fontSize: 28,
              lineHeight: 1,
              borderRadius: 2,
              bgcolor: own ? OWN_REACTION_FILL : 'transparent',
            }}
          >
            {emoji}
          </ButtonBase>
        );
      })}
    </Box>
  );
}

/** Opens the picker as a modal sheet on the given (root) navigator and returns at once. */
EmojiPickerSheet.show = (navigator: NavigatorController, args: Omit<EmojiPickerProps, 'embedded'>): void => {
  // The sheet's result is dropped on purpose with `void`: choices reach the owner through
  // `onEmojiSelected`, possibly several before the sheet closes. `embedded={false}` comes after
  // the spread so that it wins, which gives the handle a working `close`.
  void navigator.showModalBottomSheet(<EmojiPickerSheet {...args} embedded={false} />, {
    surfaceStyle: KIT_SHEET_SURFACE,
  });
};
