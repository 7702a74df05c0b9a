/*
 * Edits the settings of a money pool in a sheet that works on its own copy of the values.
 * moneyPoolFormOf turns the saved pool into plain text and flags, the fields patch that copy, and
 * the save button passes it with the original pool to buildMoneyPool and closes the layer with the
 * result. Until then the edits live only in this component's state, so the pool passed in stays as
 * it was.
 */
import Savings from '@mui/icons-material/Savings';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { alpha, useTheme } from '@mui/material/styles';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useCurrentLayer } from '../../../../core/navigation/navigator-view';
import { useAreaTexts } from '../../../../l10n/area-texts';
import { FeatureMoneyPool } from '../../models/features/money-pool-feature';
import { wholeText } from './feature-numbers';
import { FeatureSheet, SheetSaveButton } from './feature-sheet';
import { featureTexts } from './feature-texts';
import { trimmedOrNull } from './sheet-lists';
import { AMBER } from './money-pool-feature-card';
import { SwitchRow } from './switch-row';

export interface MoneyPoolForm {
  readonly title: string;
  readonly description: string;
  /**
   * Kept apart from the target text, so switching the target off hides the field but keeps the
   * typed digits, and switching it on again brings them back.
   */
  readonly hasTarget: boolean;
  /**
   * Digits as text, or empty. Each change passes through digitsOnly, so a pasted "100 000 ₽" is
   * held as "100000", and a sign or separator never reaches the number conversion on save.
   */
  readonly target: string;
  readonly showContributors: boolean;
  readonly allowAnonymous: boolean;
}

export function moneyPoolFormOf(feature: FeatureMoneyPool): MoneyPoolForm {
  // Null texts become empty strings because the text fields are controlled and need a string. The
  // target switch starts on for any non-null amount, zero included.
  return {
    title: feature.title ?? '',
    description: feature.description ?? '',
    hasTarget: feature.targetAmount !== null,
    target: feature.targetAmount === null ? '' : wholeText(feature.targetAmount),
    showContributors: feature.showContributors,
    allowAnonymous: feature.allowAnonymous,
  };
}

/** The target field takes digits only. */
export const digitsOnly = (text: string) => text.replace(/[^0-9]/g, '');

/**
 * The saved pool, switched on: texts trimmed, an emptied one removed; a target only while "Set
 * target" is on and a number is typed; the contributions and the collected amount untouched.
 */
export function buildMoneyPool(feature: FeatureMoneyPool, form: MoneyPoolForm): FeatureMoneyPool {
  // The spread must come first: it carries over the fields the form does not hold, and the entries
  // after it replace the edited ones. The empty check on the target matters because Number('') is
  // 0, which would save a zero target instead of none. With the switch on, "5000" is saved as
  // 5000; with it off, the same text is saved as null.
  return new FeatureMoneyPool({
    ...feature,
    enabled: true,
    title: trimmedOrNull(form.title),
    description: trimmedOrNull(form.description),
    targetAmount: form.hasTarget && form.target !== '' ? Number(form.target) : null,
    showContributors: form.showContributors,
    allowAnonymous: form.allowAnonymous,
  });
}

/** The pool's name, description, target and the two switches. */
export function MoneyPoolEditSheet({ feature }: { feature: FeatureMoneyPool }) {
  const t = useAreaTexts(featureTexts);
  const layer = useCurrentLayer();
  const dark = useTheme().palette.mode === 'dark';
  // The function form reads the pool on the first render only, so a later render with a new
  // feature does not overwrite what the user has typed.
  const [form, setForm] = useState(() => moneyPoolFormOf(feature));
  // Merges into the latest state rather than the form seen by this render, so two patches made
  // before the next render both survive.
  const set = (patch: Partial<MoneyPoolForm>) => setForm((f) => ({ ...f, ...patch }));
  return (
    <FeatureSheet
      icon={<Savings />}
      title={t.poolSettings}
      accent={AMBER.main}
      boxedIcon
      footer={
        <SheetSaveButton
          color={AMBER.main}
          ink="#1A1A1A"
          onClick={() => layer.close(buildMoneyPool(feature, form))}
        />
      }
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px', pt: '8px' }}>
        <TextField
          fullWidth
          value={form.title}
          onChange={(e) => set({ title: e.target.value })}
          label={t.poolName}
          placeholder={t.poolNameHint}
          slotProps={{ htmlInput: { autoCapitalize: 'sentences' } }}
        />
        <TextField
          fullWidth
          multiline
          maxRows={3}
          value={form.description}
          onChange={(e) => set({ description: e.target.value })}
          label={t.description}
          placeholder={t.poolDescriptionHint}
          slotProps={{ htmlInput: { autoCapitalize: 'sentences' } }}
        />
        <SwitchRow
          accent={AMBER.main}
          title={t.setTarget}
          subtitle={t.setTargetHint}
          checked={form.hasTarget}
          onChange={(hasTarget) => set({ hasTarget })}
        />
        {form.hasTarget ? (
          <TextField
            fullWidth
            value={form.target}
            onChange={(e) => set({ target: digitsOnly(e.target.value) })}
            label={t.targetAmount}
            placeholder="100000"
            slotProps={{
              input: { endAdornment: <Typography component="span">₽</Typography> },
              htmlInput: { inputMode: 'numeric', autoCapitalize: 'none' },
            }}
          />
        ) : null}
        <Box sx={{ borderRadius: '12px', px: '12px', bgcolor: dark ? alpha('#FFFFFF', 0.05) : '#F5F5F5' }}>
          <SwitchRow
            accent={AMBER.main}
            title={t.showContributors}
            subtitle={t.showContributorsHint}
            checked={form.showContributors}
            onChange={(showContributors) => set({ showContributors })}
          />
          <Divider />
          <SwitchRow
            accent={AMBER.main}
            title={t.anonymous}
            subtitle={t.anonymousHint}
            checked={form.allowAnonymous}
            onChange={(allowAnonymous) => set({ allowAnonymous })}
          />
        </Box>
      </Box>
    </FeatureSheet>
  );
}
