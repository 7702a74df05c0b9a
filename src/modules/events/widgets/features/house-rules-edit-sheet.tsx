/*
 * Lets a host edit the house rules as a draft and hands the finished record back when the sheet
 * closes. The draft lives in three pieces of state: the form with times, switches and notes, the
 * list of custom rules, and the text of a rule being typed. Controls change only this draft; the
 * save button passes the original feature, the form and the bare rules to buildHouseRules and
 * closes the layer with the result. Nothing is stored from here, so saving is up to whoever opened
 * the sheet. Time fields can't be typed into: they open a picker whose answer arrives later and is
 * written only if the sheet is still shown.
 */
import Add from '@mui/icons-material/Add';
import Close from '@mui/icons-material/Close';
import DoNotStep from '@mui/icons-material/DoNotStep';
import Gavel from '@mui/icons-material/Gavel';
import Login from '@mui/icons-material/Login';
import Logout from '@mui/icons-material/Logout';
import NightsStay from '@mui/icons-material/NightsStay';
import NotesOutlined from '@mui/icons-material/NotesOutlined';
import Pets from '@mui/icons-material/Pets';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { type ReactNode, useState } from 'react';
import { useCurrentLayer, useRootNavigator } from '../../../../core/navigation/navigator-view';
import { useAreaTexts } from '../../../../l10n/area-texts';
import { type FeatureHouseRules, PetPolicy, SmokingPolicy } from '../../models/features/home-features';
import { useStillShown } from '../../../../shared/utils/use-still-shown';
import { KitColors } from '../../../../shared/widgets/kit-colors';
import { showVelmoraTimePicker } from '../../../../shared/widgets/velmora-time-picker';
import { FeatureSheet, SheetLabel, SheetSaveButton } from './feature-sheet';
import { hostFeatureTexts } from './host-feature-texts';
import { BROWN, RuleIcon, SmokingIcon } from './house-rules-feature-card';
import {
  buildHouseRules,
  type HouseRulesForm,
  houseRulesFormOf,
  newHouseRule,
  timeFieldText,
} from './house-rules-results';
import { SheetField } from './sheet-field';
import { appendRow, keyedRows, removeAt, replaceRow } from './sheet-lists';
import { SwitchRow } from './switch-row';
import { ChoiceChip } from './tint-chip';

/**
 * The form fields that hold a time as text. The union lets one picker function and one field
 * builder serve all four, with form[key] known to be a string.
 */
type TimeKey = 'checkIn' | 'checkOut' | 'quietFrom' | 'quietTo';

/** Times, policies, shoes, quiet hours, rules of the host's own and notes. */
export function HouseRulesEditSheet({ feature }: { feature: FeatureHouseRules }) {
  const t = useAreaTexts(hostFeatureTexts);
  const layer = useCurrentLayer();
  const root = useRootNavigator();
  // Asked after waiting for the picker, because the sheet may have been closed meanwhile.
  const stillShown = useStillShown();
  // The initializer runs only on the first render, so a later change of the feature prop doesn't
  // overwrite what the host has edited.
  const [form, setForm] = useState(() => houseRulesFormOf(feature));
  // Kept apart from the form because each row wraps its rule with a key for React, which keeps
  // rows matched to their elements when others are removed. Saving unwraps them again through
  // r.item.
  const [rules, setRules] = useState(() => keyedRows(feature.customRules));
  // Text left here without being added is not yet a rule and isn't part of what the save button
  // passes on.
  const [newRule, setNewRule] = useState('');
  // Merges into the latest state, not the form seen at render time. selectTime relies on this: it
  // calls set after an await, when its own copy of the form may be out of date and would undo
  // newer edits.
  const set = (patch: Partial<HouseRulesForm>) => setForm((f) => ({ ...f, ...patch }));

  // The picker starts at the current time of day, not at the field's time.
  const selectTime = async (key: TimeKey) => {
    const now = new Date();
    const picked = await showVelmoraTimePicker(root, { hour: now.getHours(), minute: now.getMinutes() });
    // Leaving the picker without a choice keeps the old time. A choice of hour 8 and minute 5 is
    // written as "08:05" under the field named by key.
    if (picked && stillShown()) set({ [key]: timeFieldText(picked) });
  };
  // An ordinary function, not a component, so calling it during render creates no new component
  // type and TimeField keeps its identity. The hint is only an example: an unset time stays empty
  // in the form even though "14:00" is displayed.
  const timeField = (key: TimeKey, label: string, hint: string, icon?: ReactNode) => (
    <TimeField value={form[key]} label={label} hint={hint} icon={icon} onOpen={() => void selectTime(key)} />
  );
  const addRule = () => {
    const rule = newHouseRule(newRule);
    // Blank text yields null. Returning here adds no row and leaves the input as it is, since
    // clearing it comes last.
    if (!rule) return;
    setRules((current) => appendRow(current, rule));
    setNewRule('');
  };

  // Switching quiet hours off hides the two time fields but leaves their values in the form, so
  // they reappear when it is switched on again and are saved either way.
  return (
    <FeatureSheet
      icon={<Gavel />}
      title={t.editRules}
      accent={BROWN}
      boxedIcon
      limited
      footer={
        <SheetSaveButton
          color={BROWN}
          onClick={() =>
            layer.close(
              buildHouseRules(
                feature,
                form,
                rules.map((r) => r.item),
              ),
            )
          }
        />
      }
    >
      <SheetLabel>{t.checkTimes}</SheetLabel>
      <Box sx={{ display: 'flex', gap: '12px' }}>
        {timeField('checkIn', t.checkIn, '14:00', <Login />)}
        {timeField('checkOut', t.checkOut, '12:00', <Logout />)}
      </Box>
      <SheetLabel>{t.smoking}</SheetLabel>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px' }}>
        {SmokingPolicy.values.map((policy) => (
          <ChoiceChip
            key={policy}
            accent={BROWN}
            icon={<SmokingIcon policy={policy} />}
            label={t.smokingPolicies[policy]}
            selected={form.smokingPolicy === policy}
            onClick={() => set({ smokingPolicy: policy })}
          />
        ))}
      </Box>
      <SheetLabel>{t.pets}</SheetLabel>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px' }}>
        {PetPolicy.values.map((policy) => (
          <ChoiceChip
            key={policy}
            accent={BROWN}
            icon={<Pets />}
            label={t.petPolicies[policy]}
            selected={form.petPolicy === policy}
            onClick={() => set({ petPolicy: policy })}
          />
        ))}
      </Box>
      <Box sx={{ mt: '12px' }}>
        <SwitchRow
          accent={BROWN}
          icon={<DoNotStep />}
          title={t.shoesOff}
          subtitle={t.shoesOffHint}
          checked={form.shoesOff}
          onChange={(shoesOff) => set({ shoesOff })}
        />
        <SwitchRow
          accent={BROWN}
          icon={<NightsStay />}
          title={t.quietHours}
          subtitle={t.quietHoursHint}
          checked={form.quietHours}
          onChange={(quietHours) => set({ quietHours })}
        />
      </Box>
      {form.quietHours ? (
        <Box sx={{ display: 'flex', gap: '12px', mt: '8px' }}>
          {timeField('quietFrom', t.from, '23:00')}
          {timeField('quietTo', t.to, '08:00')}
        </Box>
      ) : null}
      <SheetLabel>{t.additionalRules}</SheetLabel>
      <Box
        component="form"
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and load a page, losing the
          // sheet and its draft.
          e.preventDefault();
          // Enter in the input and a press on the button both arrive as a submit, so the rule is
          // added in one place.
          addRule();
        }}
        sx={{ display: 'flex', gap: '8px', alignItems: 'center', mb: '8px' }}
      >
        <TextField
          fullWidth
          size="small"
          value={newRule}
          onChange={(e) => setNewRule(e.target.value)}
          placeholder={t.addRuleHint}
          slotProps={{
            htmlInput: { 'aria-label': t.addRuleHint, autoCapitalize: 'sentences', enterKeyHint: 'done' },
          }}
        />
        <IconButton
          type="submit"
          aria-label={t.addRule}
          sx={{ bgcolor: BROWN, color: '#FFFFFF', borderRadius: '12px', '&:hover': { bgcolor: BROWN } }}
        >
          <Add />
        </IconButton>
      </Box>
      <Box component="ul" sx={{ listStyle: 'none', p: 0, m: 0 }}>
        {rules.map((row, index) => (
          <Box
            component="li"
            key={row.key}
            data-testid="rule-row"
            sx={{
              display: 'flex',
              alignItems: 'center',
              gap: '4px',
              mb: '8px',
              pr: '4px',
              borderRadius: '12px',
              bgcolor: 'background.paper',
              border: `1px solid ${KitColors.borderGrey}`,
            }}
          >
            <Tooltip title={t.markImportant}>
              <IconButton
                aria-label={`${t.markImportant}: ${row.item.text}`}
                aria-pressed={row.item.isImportant}
                onClick={() =>
                  setRules((current) =>
                    replaceRow(current, index, row.item.copyWith({ isImportant: !row.item.isImportant })),
                  )
                }
              >
                <RuleIcon rule={row.item} size={22} />
              </IconButton>
            </Tooltip>
            <Typography
              variant="bodyMedium"
              component="span"
              sx={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}
            >
              {row.item.text}
            </Typography>
            <IconButton
              size="small"
              aria-label={`${t.removeRule}: ${row.item.text}`}
              onClick={() => setRules((current) => removeAt(current, index))}
            >
              <Close fontSize="small" />
            </IconButton>
          </Box>
        ))}
      </Box>
      <Box sx={{ mt: '12px' }}>
        <SheetField
          value={form.notes}
          onChange={(notes) => set({ notes })}
          label={t.notes}
          hint={t.notesForGuestsHint}
          icon={<NotesOutlined />}
          maxLines={3}
        />
      </Box>
    </FeatureSheet>
  );
}

/** A read-only time field; a tap (or Enter) opens the time picker. */
function TimeField({
  value,
  label,
  hint,
  icon,
  onOpen,
}: {
  /**
   * An empty string means no time is set. The label is kept shrunk so that the hint stays visible
   * in that state instead of being covered by the label.
   */
  value: string;
  label: string;
  hint: string;
  icon?: ReactNode;
  /**
   * Called for a click as well as for the keys, and expected to return at once; the caller deals
   * with the picker's promise.
   */
  onOpen: () => void;
}) {
  // The input is read-only and not disabled, so it can still take focus and receive the keys
  // handled below.
  return (
    <TextField
      fullWidth
      value={value}
      label={label}
      placeholder={hint}
      onClick={onOpen}
      onKeyDown={(e) => {
        // Space is accepted along with Enter, because the field acts as a button.
        if (e.key === 'Enter' || e.key === ' ') {
          // Stops the browser's own reaction to the key, such as scrolling on Space, before the
          // picker opens.
          e.preventDefault();
          onOpen();
        }
      }}
      slotProps={{
        inputLabel: { shrink: true },
        input: {
          readOnly: true,
          startAdornment: icon ? <InputAdornment position="start">{icon}</InputAdornment> : undefined,
        },
        htmlInput: { 'data-testid': `time-field-${label}`, style: { cursor: 'pointer' } },
      }}
    />
  );
}
