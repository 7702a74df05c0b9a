/*
 * Shows two sheets: one edits the details of a guest of honour, and a smaller one opened from it
 * collects a single fun fact. The main sheet keeps the whole edit as a local draft in four pieces
 * of state and turns it into a feature when Save closes its layer. The fact sheet closes its own
 * layer with one fact, which the main sheet awaits and appends. Until Save, nothing here writes to
 * the feature that was passed in.
 */
import Add from '@mui/icons-material/Add';
import Cancel from '@mui/icons-material/Cancel';
import Delete from '@mui/icons-material/Delete';
import Star from '@mui/icons-material/Star';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import IconButton from '@mui/material/IconButton';
import { alpha } from '@mui/material/styles';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useCurrentLayer, useRootNavigator } from '../../../../core/navigation/navigator-view';
import { useAreaTexts } from '../../../../l10n/area-texts';
import type { FeatureHeroInfo, HeroFact } from '../../models/features/story-features';
import { useStillShown } from '../../../../shared/utils/use-still-shown';
import { KitColors } from '../../../../shared/widgets/kit-colors';
import { celebrationTexts } from './celebration-feature-texts';
import { addInterest, buildFact, buildHeroInfo, heroInfoFormOf, removeInterest } from './celebration-results';
import { HeadingWithAdd, SectionHeading, useAccentInk } from './celebration-sheet';
import { FeatureSheet, openFeatureSheet, SheetSaveButton } from './feature-sheet';
import { digitsOnly } from './money-pool-edit-sheet';
import { removeAt } from './sheet-lists';
import { SheetField } from './sheet-field';
import { PURPLE } from './story-cards';
import { trimVisible } from '../../../../shared/utils/visible-text';

/** The guest of honour's name, age, lines about them, interests and numbered fun facts. */
export function HeroInfoEditSheet({ feature }: { feature: FeatureHeroInfo }) {
  const t = useAreaTexts(celebrationTexts);
  const layer = useCurrentLayer();
  // The second sheet is opened on the root navigator, while layer stands for this sheet alone and
  // is what Save closes.
  const root = useRootNavigator();
  const stillShown = useStillShown();
  // The initialiser runs on the first render, so a later change of the feature prop does not reset
  // what the user has typed.
  const [form, setForm] = useState(() => heroInfoFormOf(feature));
  // Starts as a copy of the stored list. Chips are removed by their text, which relies on no two
  // interests having the same text.
  const [interests, setInterests] = useState<string[]>(() => [...feature.interests]);
  // Facts may repeat, so they are removed by position: deleting index 1 of three leaves the old
  // third fact at index 1, and its badge changes from 3 to 2.
  const [facts, setFacts] = useState<HeroFact[]>(() => [...feature.funFacts]);
  const [interest, setInterest] = useState('');
  // Merges one field into the latest form: set({ age: '30' }) leaves the name, description and
  // achievement as they are. The updater form keeps two patches in the same tick from overwriting
  // each other.
  const set = (patch: Partial<typeof form>) => setForm((f) => ({ ...f, ...patch }));
  const ink = useAccentInk(PURPLE);

  // Shared by the Enter key and the plus button.
  const add = () => {
    const next = addInterest(interests, interest);
    // Null means there is nothing to add; the list and the typed text both stay, so the user can
    // correct the entry.
    if (next === null) return;
    setInterests(next);
    setInterest('');
  };
  const addFact = async () => {
    // Resolves with a fact after Save and with undefined when the sheet is dismissed, in which
    // case the list is left alone.
    const fact = await openFeatureSheet<HeroFact>(root, <AddFunFactSheet />);
    // This sheet may have gone while the other was open, hence the check after the await. The
    // updater is needed because the facts seen by this closure date from before the wait.
    if (fact && stillShown()) setFacts((list) => [...list, fact]);
  };

  // Save passes buildHeroInfo the original feature together with the three drafts. The text still
  // in the interest field is not among the arguments, so an interest counts once add has put it in
  // the list.
  return (
    <FeatureSheet
      icon={<Star />}
      title={t.editInfo}
      accent={PURPLE}
      boxedIcon
      footer={
        <SheetSaveButton
          color={PURPLE}
          onClick={() => layer.close(buildHeroInfo(feature, form, interests, facts))}
        />
      }
    >
      <Box sx={{ display: 'flex', gap: '12px', pt: '8px' }}>
        <Box sx={{ flex: 2, minWidth: 0 }}>
          <SheetField
            value={form.name}
            onChange={(name) => set({ name })}
            label={t.heroName}
            hint={t.heroNameHint}
            capitalize="words"
          />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <SheetField
            value={form.age}
            onChange={(age) => set({ age })}
            label={t.age}
            inputMode="numeric"
            filter={digitsOnly}
          />
        </Box>
      </Box>
      <SheetField
        value={form.description}
        onChange={(description) => set({ description })}
        label={t.about}
        hint={t.aboutHint}
        maxLines={3}
      />
      <SheetField
        value={form.achievement}
        onChange={(achievement) => set({ achievement })}
        label={t.achievement}
        hint={t.achievementHint}
      />
      <SectionHeading>{t.interests}</SectionHeading>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
        <TextField
          fullWidth
          value={interest}
          onChange={(e) => setInterest(e.target.value)}
          onKeyDown={(e) => {
            if (e.key === 'Enter') {
              // Stops the browser's own reaction to Enter, such as submitting a surrounding form,
              // so that the key just adds the interest.
              e.preventDefault();
              add();
            }
          }}
          placeholder={t.addInterest}
          slotProps={{
            htmlInput: { 'aria-label': t.addInterest, autoCapitalize: 'sentences', enterKeyHint: 'done' },
          }}
        />
        <IconButton
          aria-label={t.addInterest}
          onClick={add}
          sx={{ bgcolor: PURPLE, color: '#FFFFFF', '&:hover': { bgcolor: PURPLE } }}
        >
          <Add />
        </IconButton>
      </Box>
      {interests.length > 0 ? (
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '6px', mt: '12px' }}>
          {interests.map((text, i) => (
            <Chip
              // biome-ignore lint/suspicious/noArrayIndexKey: interests are unique texts but may be retyped
              key={`${i}:${text}`}
              label={text}
              onDelete={() => setInterests((list) => removeInterest(list, text))}
              deleteIcon={
                <Cancel role="button" aria-label={`${t.removeInterest}: ${text}`} aria-hidden={false} />
              }
              sx={{ bgcolor: alpha(PURPLE, 0.1), color: ink, '& .MuiChip-deleteIcon': { color: ink } }}
            />
          ))}
        </Box>
      ) : null}
      <HeadingWithAdd title={t.funFacts} addText={t.addFact} onAdd={() => void addFact()} accent={PURPLE} />
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '8px' }}>
        {facts.map((fact, index) => (
          <Box
            // biome-ignore lint/suspicious/noArrayIndexKey: facts are addressed by position
            key={index}
            data-testid="fun-fact"
            sx={{
              display: 'flex',
              alignItems: 'center',
              gap: '12px',
              p: '8px 4px 8px 8px',
              borderRadius: '12px',
              bgcolor: 'background.paper',
              boxShadow: `0 2px 6px ${alpha('#000000', 0.08)}`,
            }}
          >
            <Box
              aria-hidden
              sx={{
                width: 32,
                height: 32,
                flexShrink: 0,
                borderRadius: '8px',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                bgcolor: alpha(PURPLE, 0.1),
                color: ink,
                fontWeight: 700,
              }}
            >
              {index + 1}
            </Box>
            <Typography
              variant="bodyMedium"
              component="div"
              sx={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}
            >
              {fact.fact}
            </Typography>
            <IconButton
              size="small"
              aria-label={`${t.delete}: ${fact.fact}`}
              onClick={() => setFacts((list) => removeAt(list, index))}
              sx={{ color: KitColors.errorRed }}
            >
              <Delete sx={{ fontSize: 20 }} />
            </IconButton>
          </Box>
        ))}
      </Box>
    </FeatureSheet>
  );
}

/** One new fun fact; closes with it, or nothing (dragged down, tapped outside). */
export function AddFunFactSheet() {
  const t = useAreaTexts(celebrationTexts);
  // This is the small sheet's own layer; closing it settles the promise addFact waits for and
  // leaves the main sheet open.
  const layer = useCurrentLayer();
  // The raw text is kept as typed. Save is disabled while trimVisible leaves nothing of it, so
  // three spaces do not enable the button.
  const [text, setText] = useState('');
  return (
    <FeatureSheet
      icon={<Star />}
      title={t.addFact}
      accent={PURPLE}
      noCloseButton
      footer={
        <SheetSaveButton
          color={PURPLE}
          disabled={trimVisible(text) === ''}
          onClick={() => {
            const fact = buildFact(text);
            // buildFact may yield nothing; without this check the layer would close with no fact
            // and the user's text would be lost.
            if (fact) layer.close(fact);
          }}
        />
      }
    >
      <Box sx={{ pt: '8px' }}>
        <SheetField autoFocus value={text} onChange={setText} label={t.fact} hint={t.factHint} maxLines={2} />
      </Box>
    </FeatureSheet>
  );
}
