/*
 * Shows the form for the family's own host profile and wires its controls to one
 * `HostSettingsModel`. The screen starts the load after its first render, and the model's `phase`
 * then picks the body: a spinner, an error with a retry, or the form. Values flow down from the
 * model's fields; edits go back through `update`, `stepGuests` or the two text controllers and
 * stay in the model until Save sends them together. Photos are the exception, as adding or
 * deleting one calls the service at once. A successful save closes the layer with true, while a
 * failed one leaves the form open with its edits. `SwitchRow` holds no state of its own.
 */
import Add from '@mui/icons-material/Add';
import Remove from '@mui/icons-material/Remove';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { useEffect } from 'react';
import type { CouchsurfingHost } from '../couchsurfing-host';
import { useCurrentLayer, useRootNavigator } from '../../../core/navigation/navigator-view';
import { useAreaTexts } from '../../../l10n/area-texts';
import { useModel } from '../../../shared/utils/use-model';
import { useSnackBarMessenger } from '../../../shared/widgets/snack-bar-helper';
import { VelmoraButton } from '../../../shared/widgets/velmora-button';
import { VelmoraMultilineField } from '../../../shared/widgets/velmora-text-field';
import { VelmoraLoadingIndicator } from '../../../shared/widgets/velmora-progress';
import { HostStatus, PreferredGender } from '../models/cs-enums';
import { HostPhotosEditor } from '../widgets/host-photos-editor';
import { HostStatusBadge } from '../widgets/host-status-badge';
import { LanguagePicker } from '../widgets/language-picker';
import { CsErrorView, CsPage, csScreenUi, SectionTitle } from './cs-page';
import { makeCouchsurfingService } from './cs-service';
import { couchsurfingTexts } from './couchsurfing-texts';
import { HostSettingsModel } from './host-settings-model';

/** The family's own host profile: status, photos, texts, guests, preferences and languages. */
export function HostSettingsScreen({ router }: { router: CouchsurfingHost }) {
  const t = useAreaTexts(couchsurfingTexts);
  // The root navigator is used only to build the shared screen helpers from `csScreenUi`; closing
  // goes through this screen's own layer, so the two are not interchangeable here.
  const root = useRootNavigator();
  const layer = useCurrentLayer();
  const messenger = useSnackBarMessenger();
  // The model receives the two messages as plain strings, so it keeps the wording that `t` had
  // when this factory ran. `closeSaved` is added to the shared helpers because the model knows
  // nothing of layers; it calls it only after the update has succeeded.
  const model = useModel(
    () =>
      new HostSettingsModel(
        makeCouchsurfingService(router.services.apiClient),
        { saving: t.hostSettingsSaving, saved: t.hostSettingsSaved },
        { ...csScreenUi(root, messenger), closeSaved: () => layer.close(true) },
      ),
  );
  // The phase already starts as 'loading', so the render before this effect shows the spinner and
  // not an empty form. The promise can be dropped because `load` catches a failed read itself and
  // turns it into the 'error' phase. The retry button calls the same method, which goes back to
  // 'loading' first.
  useEffect(() => {
    void model.load();
  }, [model]);

  // Typed as a full `Record`, so a gender added to `PreferredGender` without a label here fails to
  // compile. The order of the menu comes from `PreferredGender.values`, not from the order of
  // these keys.
  const genders: Record<PreferredGender, string> = {
    any: t.hostSettingsGenderAny,
    male: t.hostSettingsGenderMale,
    female: t.hostSettingsGenderFemale,
  };
  // Decides whether the bottom bar has a Save button at all; `save` tests the same phase again and
  // returns early outside it, so keep the two conditions in step.
  const editing = model.phase === 'editing';

  // The controls differ in how they write back. Chips, the select and the switches pass `update` a
  // patch with one key, which leaves the other fields as they are. The text fields write to their
  // controllers, which are read when Save builds its body. The guest buttons use the model's
  // limits: at 1 the minus is disabled, at 10 the plus. The photo callbacks return the model's
  // promises, so a failed upload or removal rejects into the photos editor and not into this
  // screen. With 3 photos listed, the next upload is sent with position 3.
  return (
    <CsPage
      title={t.hostSettingsTitle}
      bottomBar={
        editing ? (
          <VelmoraButton
            text={t.hostSettingsSave}
            type="primary"
            size="medium"
            fullWidth
            onPressed={() => void model.save()}
          />
        ) : undefined
      }
    >
      {model.phase === 'loading' ? (
        <VelmoraLoadingIndicator />
      ) : model.phase === 'error' ? (
        <CsErrorView
          message={model.loadError}
          retryLabel={t.csHomeTryAgain}
          onRetry={() => void model.load()}
        />
      ) : (
        <Box sx={{ flex: 1, overflowY: 'auto', px: '16px', pb: '24px' }}>
          <SectionTitle>{t.hostSettingsStatus}</SectionTitle>
          <Box
            sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px' }}
            role="radiogroup"
            aria-label={t.hostSettingsStatus}
          >
            {HostStatus.values.map((status) => (
              <Chip
                key={status}
                role="radio"
                aria-checked={model.status === status}
                label={<HostStatusBadge status={status} />}
                variant={model.status === status ? 'filled' : 'outlined'}
                onClick={() => model.update({ status })}
                sx={{
                  height: 40,
                  '& .MuiChip-label': { px: '6px' },
                  ...(model.status === status ? { outline: '2px solid', outlineColor: 'primary.main' } : {}),
                }}
              />
            ))}
          </Box>
          <Box sx={{ mt: '24px' }}>
            <HostPhotosEditor
              photos={model.photos}
              isUploading={model.isUploadingPhoto}
              onAddPhoto={(bytes, name) => model.addPhoto(bytes, name)}
              onDeletePhoto={(id) => model.deletePhoto(id)}
              picker={router.services.platform.media}
            />
          </Box>
          <SectionTitle>{t.hostSettingsHomeDescription}</SectionTitle>
          <VelmoraMultilineField
            controller={model.description}
            hint={t.hostSettingsHomeDescriptionHint}
            maxLines={4}
            ariaLabel={t.hostSettingsHomeDescription}
          />
          <SectionTitle>{t.hostSettingsSleepingArrangements}</SectionTitle>
          <VelmoraMultilineField
            controller={model.sleeping}
            hint={t.hostSettingsSleepingArrangementsHint}
            maxLines={3}
            ariaLabel={t.hostSettingsSleepingArrangements}
          />
          <Box sx={{ display: 'flex', alignItems: 'center', mt: '20px' }}>
            <Typography sx={{ flex: 1, fontWeight: 600 }} id="max-guests-label">
              {t.hostSettingsMaxGuests}
            </Typography>
            <IconButton
              aria-label={t.hostSettingsFewerGuests}
              disabled={!model.canRemoveGuest}
              onClick={() => model.stepGuests(-1)}
            >
              <Remove />
            </IconButton>
            <Typography
              aria-labelledby="max-guests-label"
              data-testid="max-guests"
              sx={{ minWidth: 32, textAlign: 'center', fontSize: 18, fontWeight: 700 }}
            >
              {model.maxGuests}
            </Typography>
            <IconButton
              aria-label={t.hostSettingsMoreGuests}
              disabled={!model.canAddGuest}
              onClick={() => model.stepGuests(1)}
            >
              <Add />
            </IconButton>
          </Box>
          <Divider sx={{ mt: '16px' }} />
          <SectionTitle>{t.hostSettingsPreferences}</SectionTitle>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
            <Typography sx={{ flex: 1 }} id="preferred-gender-label">
              {t.hostSettingsPreferredGender}
            </Typography>
            <Select
              size="small"
              value={model.preferredGender}
              onChange={(event) =>
                model.update({ preferredGender: PreferredGender.fromString(event.target.value) })
              }
              labelId="preferred-gender-label"
            >
              {PreferredGender.values.map((gender) => (
                <MenuItem key={gender} value={gender}>
                  {genders[gender]}
                </MenuItem>
              ))}
            </Select>
          </Box>
          <SwitchRow
            title={t.hostSettingsKidsAllowed}
            subtitle={t.hostSettingsKidsAllowedHint}
            checked={model.kidsAllowed}
            onChange={(kidsAllowed) => model.update({ kidsAllowed })}
          />
          <SwitchRow
            title={t.hostSettingsPetsAllowed}
            subtitle={t.hostSettingsPetsAllowedHint}
            checked={model.petsAllowed}
            onChange={(petsAllowed) => model.update({ petsAllowed })}
          />
          <SwitchRow
            title={t.hostSettingsSmokingAllowed}
            subtitle={t.hostSettingsSmokingAllowedHint}
            checked={model.smokingAllowed}
            onChange={(smokingAllowed) => model.update({ smokingAllowed })}
          />
          <Divider sx={{ mt: '16px' }} />
          <SectionTitle>{t.hostSettingsLanguagesSpoken}</SectionTitle>
          <LanguagePicker
            languages={model.languages}
            onChanged={(languages) => model.update({ languages })}
          />
        </Box>
      )}
    </CsPage>
  );
}

/** A switch with its title and a line under it. */
export function SwitchRow({
  title,
  subtitle,
  checked,
  onChange,
}: {
  title: string;
  /**
   * Left out or empty, no second line is drawn and the row holds the title alone.
   */
  subtitle?: string;
  /**
   * The switch is controlled: it shows this value and moves only when the parent passes a new one.
   */
  checked: boolean;
  /**
   * Gets the state the user asked for, not a signal to toggle, so the parent can store it
   * directly. A click on a switch that is off passes true.
   */
  onChange: (checked: boolean) => void;
}) {
  // Rendering the row as a `label` makes a click on the title or subtitle toggle the switch, and
  // gives the switch its accessible name. A label acts on the first form control inside it, so
  // another control placed before the switch would take over those clicks.
  return (
    <Box
      component="label"
      sx={{ display: 'flex', alignItems: 'center', gap: '12px', py: '8px', cursor: 'pointer' }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography>{title}</Typography>
        {subtitle ? (
          <Typography variant="bodySmall" component="div" sx={{ color: 'text.secondary' }}>
            {subtitle}
          </Typography>
        ) : null}
      </Box>
      <Switch checked={checked} onChange={(event) => onChange(event.target.checked)} />
    </Box>
  );
}
