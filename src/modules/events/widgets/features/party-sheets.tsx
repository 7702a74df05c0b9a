/*
 * Holds the editing sheets for the games list, a single game and the gift exchange. Each sheet
 * copies the feature or game into local state when it opens, lets the fields patch that copy, and
 * on save closes its own layer with a newly built value. The games sheet opens the single-game
 * sheet for adding and editing and keeps the rows itself, so a change to one game reaches the
 * feature only when the outer sheet is saved too. The gift exchange sheet also opens a date picker
 * and waits for its answer.
 */
import CardGiftcard from '@mui/icons-material/CardGiftcard';
import Redeem from '@mui/icons-material/Redeem';
import SportsEsports from '@mui/icons-material/SportsEsports';
import VideogameAsset from '@mui/icons-material/VideogameAsset';
import Box from '@mui/material/Box';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import { useState } from 'react';
import { useCurrentLayer, useRootNavigator } from '../../../../core/navigation/navigator-view';
import { useAreaTexts } from '../../../../l10n/area-texts';
import { useL10n } from '../../../../l10n/l10n-context';
import type { DateTime } from '../../../../shared/models/date-time';
import type { FeatureSecretSanta } from '../../models/features/gift-features';
import type { FeatureGames, GameItem } from '../../models/features/list-features';
import { DateFormatter } from '../../../../shared/utils/date-formatter';
import { useStillShown } from '../../../../shared/utils/use-still-shown';
import { showVelmoraDatePicker } from '../../../../shared/widgets/velmora-date-field';
import { celebrationTexts } from './celebration-feature-texts';
import {
  buildGame,
  buildGames,
  buildSecretSanta,
  currencyChoices,
  deadlinePickerRange,
  gameFormOf,
  type GameForm,
  pickedDay,
  type SecretSantaForm,
  secretSantaFormOf,
} from './celebration-results';
import {
  DateBox,
  EmptyLine,
  HeaderSaveSheet,
  HeadingWithAdd,
  SectionHeading,
  TintedIconBox,
} from './celebration-sheet';
import { GREEN, RED } from './party-cards';
import { SheetField } from './sheet-field';
import { SheetTile, TileLine } from './sheet-tile';
import { useSheetRows } from './use-sheet-rows';

/**
 * Built once at module level, as it depends on no props or state, and reused by each row of the
 * list.
 */
const gameIcon = (
  <TintedIconBox accent={GREEN}>
    <VideogameAsset />
  </TintedIconBox>
);

/** The games, added, edited and deleted in place, and one note for the guests. */
export function GamesEditSheet({ feature }: { feature: FeatureGames }) {
  const t = useAreaTexts(celebrationTexts);
  const layer = useCurrentLayer();
  // A missing note becomes an empty string, since the field is controlled and needs text.
  const [note, setNote] = useState(feature.note ?? '');
  // Starts the rows from the saved games; the second argument builds the sheet for one entry. The
  // add button calls openEntry with null, and a row's edit button passes that row's index.
  const list = useSheetRows(feature.games, (game) => <AddGameSheet game={game} />);
  // The rows are read through list.items() at the moment of saving, so additions, edits and
  // deletions made since opening are all included. Rows use the key supplied by the list rather
  // than their index, so deleting one does not hand its identity to the next.
  return (
    <HeaderSaveSheet
      icon={<SportsEsports />}
      title={t.editGames}
      accent={GREEN}
      onSave={() => layer.close(buildGames(feature, note, list.items()))}
    >
      <HeadingWithAdd
        title={t.gamesList}
        addText={t.addGame}
        onAdd={() => list.openEntry(null)}
        accent={GREEN}
      />
      {list.rows.length > 0 ? (
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '8px', mb: '16px' }}>
          {list.rows.map((row, index) => (
            <SheetTile
              key={row.key}
              card
              leading={gameIcon}
              title={row.item.title}
              lines={row.item.playersDisplay !== '' ? <TileLine>{row.item.playersDisplay}</TileLine> : null}
              onEdit={() => list.openEntry(index)}
              onDelete={() => list.remove(index)}
            />
          ))}
        </Box>
      ) : (
        <Box sx={{ py: '16px' }}>
          <EmptyLine centred>{t.gamesEmpty}</EmptyLine>
        </Box>
      )}
      <SheetField value={note} onChange={setNote} label={t.note} hint={t.noteHint} maxLines={2} />
    </HeaderSaveSheet>
  );
}

/** One game, new or edited; "Save" with a blank name does nothing. */
export function AddGameSheet({ game }: { game?: GameItem }) {
  const t = useAreaTexts(celebrationTexts);
  const layer = useCurrentLayer();
  // Filled once from the given game; when a new one is added, game is undefined and gameFormOf
  // supplies the starting values.
  const [form, setForm] = useState(() => gameFormOf(game));
  const set = (patch: Partial<GameForm>) => setForm((f) => ({ ...f, ...patch }));
  const save = () => {
    // The original game goes in along with the form, so buildGame can tell an edit from a new
    // entry.
    const saved = buildGame(form, game);
    // When buildGame returns nothing the layer stays open and the typed text is kept, so the user
    // can go on and fill in the name.
    if (saved) layer.close(saved);
  };
  // Player counts are held as text like the other fields; the numeric input mode only suggests a
  // keyboard and does not filter what is typed, so turning them into numbers is left to buildGame.
  return (
    <HeaderSaveSheet title={game ? t.editGame : t.addGame} accent={GREEN} onSave={save} maxHeight="80vh">
      <SheetField
        autoFocus
        value={form.title}
        onChange={(title) => set({ title })}
        label={t.gameName}
        hint={t.gameNameHint}
      />
      <SheetField
        value={form.description}
        onChange={(description) => set({ description })}
        label={t.description}
        hint={t.rulesOrDescription}
        maxLines={2}
      />
      <Box sx={{ display: 'flex', gap: '12px' }}>
        <SheetField
          value={form.minPlayers}
          onChange={(minPlayers) => set({ minPlayers })}
          label={t.minPlayers}
          inputMode="numeric"
        />
        <SheetField
          value={form.maxPlayers}
          onChange={(maxPlayers) => set({ maxPlayers })}
          label={t.maxPlayers}
          inputMode="numeric"
        />
      </Box>
      <SheetField
        value={form.duration}
        onChange={(duration) => set({ duration })}
        label={t.duration}
        hint={t.durationHint}
        capitalize="none"
      />
      <SheetField
        value={form.materials}
        onChange={(materials) => set({ materials })}
        label={t.materials}
        hint={t.materialsHint}
        maxLines={2}
      />
    </HeaderSaveSheet>
  );
}

/**
 * The gift exchange's title, budget, two deadlines and rules. The participants and the draw pass
 * through untouched and are never shown here.
 */
export function SecretSantaEditSheet({ feature }: { feature: FeatureSecretSanta }) {
  const t = useAreaTexts(celebrationTexts);
  const l10n = useL10n();
  const layer = useCurrentLayer();
  // Two handles are needed: the date picker is opened through the root navigator, while layer
  // closes this sheet itself.
  const root = useRootNavigator();
  // Asked after the picker has answered, because the sheet may have gone away during the wait.
  const stillShown = useStillShown();
  const [form, setForm] = useState(() => secretSantaFormOf(feature));
  const set = (patch: Partial<SecretSantaForm>) => setForm((f) => ({ ...f, ...patch }));

  // Serves both deadlines: key names the form field to read and write, and daysAhead is 7 for the
  // signup deadline and 14 for the gift deadline.
  const pick = async (key: 'signupDeadline' | 'giftDeadline', daysAhead: number, title: string) => {
    // The current time is read at each opening rather than once for the sheet, so a sheet left
    // open past midnight works from the new day.
    const range = deadlinePickerRange(form[key], new Date(), daysAhead);
    const picked = await showVelmoraDatePicker(root, { title, ...range });
    // A dismissed picker leaves the deadline as it was; removing one goes through the box's
    // onClear, which sets null. The computed key makes the patch touch just the chosen deadline.
    if (picked && stillShown()) set({ [key]: pickedDay(picked) });
  };
  // Null passes through as null, which lets DateBox tell an unset deadline from a formatted one.
  const shown = (date: DateTime | null) => (date ? DateFormatter.formatDate(l10n, date) : null);

  // The currency list is built from the saved feature's currency, not from the form, so the
  // choices stay the same while the user switches between them. On save the feature goes in next
  // to the form, as the form does not edit the participants or the draw.
  return (
    <HeaderSaveSheet
      icon={<Redeem />}
      title={t.setUpSanta}
      accent={RED}
      onSave={() => layer.close(buildSecretSanta(feature, form))}
    >
      <SheetField
        value={form.title}
        onChange={(title) => set({ title })}
        label={t.title}
        hint={t.santaTitleHint}
      />
      <SectionHeading>{t.budget}</SectionHeading>
      <Box sx={{ display: 'flex', gap: '12px', alignItems: 'flex-start' }}>
        <SheetField
          value={form.budgetMin}
          onChange={(budgetMin) => set({ budgetMin })}
          label={t.budgetFrom}
          inputMode="numeric"
        />
        <SheetField
          value={form.budgetMax}
          onChange={(budgetMax) => set({ budgetMax })}
          label={t.budgetTo}
          inputMode="numeric"
        />
        <TextField
          select
          value={form.currency}
          onChange={(e) => set({ currency: e.target.value })}
          label={t.currency}
          sx={{ minWidth: 88, flexShrink: 0 }}
        >
          {currencyChoices(feature.currency).map((sign) => (
            <MenuItem key={sign} value={sign}>
              {sign}
            </MenuItem>
          ))}
        </TextField>
      </Box>
      <SectionHeading>{t.signupDeadline}</SectionHeading>
      <DateBox
        label={t.signupDeadline}
        text={shown(form.signupDeadline)}
        radius={8}
        onPick={() => void pick('signupDeadline', 7, t.signupDeadline)}
        onClear={() => set({ signupDeadline: null })}
      />
      <SectionHeading>{t.giftDeadline}</SectionHeading>
      <DateBox
        label={t.giftDeadline}
        text={shown(form.giftDeadline)}
        icon={<CardGiftcard />}
        radius={8}
        onPick={() => void pick('giftDeadline', 14, t.giftDeadline)}
        onClear={() => set({ giftDeadline: null })}
      />
      <Box sx={{ mt: '16px' }}>
        <SheetField
          value={form.rules}
          onChange={(rules) => set({ rules })}
          label={t.rules}
          hint={t.rulesHint}
          maxLines={3}
        />
      </Box>
    </HeaderSaveSheet>
  );
}
