/*
 * Lets a family choose its notifications through switches, a days-before menu and a time button.
 * `NotificationSettingsScreen` gives `SettingsEditorPage` the load and save calls and gets back an
 * editor and the current draft to draw. Each control sends its change as a patch, from which
 * `copyWith` builds the next draft, so the rows keep no values of their own. The stored time is
 * parsed on its way to the picker and formatted again on its way back.
 */
import Box from '@mui/material/Box';
import { useSettingsL10n, type SettingsL10n } from '../settings-texts';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import FormControlLabel from '@mui/material/FormControlLabel';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useRootNavigator } from '../../../core/navigation/navigator-view';
import type { NotificationSettings, NotificationSwitch } from '../models/notification-settings';
import type { NotificationSettingsService } from '../api/settings-services';
import { showVelmoraTimePicker } from '../../../shared/widgets/velmora-time-picker';
import {
  DAYS_BEFORE_CHOICES,
  daysBeforeText,
  formatEmailTime,
  parseEmailTime,
} from './notification-settings-logic';
import { SectionHeader } from './settings-editor-views';
import { SettingsEditorPage } from './settings-editor-page';
import type { SettingsEditor } from './settings-editor';
import { UserAction } from '../../../core/api/user-action';

/**
 * The second type argument is the `extra` that is loaded beside the draft; this screen has none,
 * so it is null.
 */
type Editor = SettingsEditor<NotificationSettings, null>;

/**
 * Shows the position given by `checked` and keeps none itself, so a click becomes visible only
 * once the draft has changed. The text is the control's label: clicking it toggles the switch, and
 * title and subtitle together form its accessible name.
 */
function SwitchRow({
  title,
  subtitle,
  checked,
  onChange,
}: {
  title: string;
  subtitle?: string;
  checked: boolean;
  onChange: (value: boolean) => void;
}) {
  // The label takes all the free width, which pushes the switch to the far edge; `minWidth: 0`
  // lets a long title wrap instead of forcing the row wider.
  return (
    <FormControlLabel
      labelPlacement="start"
      sx={{
        display: 'flex',
        width: '100%',
        boxSizing: 'border-box',
        mx: 0,
        px: '16px',
        py: '4px',
        gap: '12px',
        alignItems: 'center',
        '& .MuiFormControlLabel-label': { flex: 1, minWidth: 0 },
      }}
      control={<Switch checked={checked} onChange={(_, value) => onChange(value)} />}
      label={
        <Box>
          <Typography variant="bodyLarge" component="div">
            {title}
          </Typography>
          {subtitle ? (
            <Typography variant="bodySmall" component="div" color="text.secondary">
              {subtitle}
            </Typography>
          ) : null}
        </Box>
      }
    />
  );
}

/**
 * The title is plain text and not tied to the control, which is why the days-before menu carries
 * its own `aria-label`.
 */
function Row({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Box
      sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', px: '16px', py: '6px' }}
    >
      <Typography variant="bodyMedium" component="div">
        {title}
      </Typography>
      {children}
    </Box>
  );
}

/**
 * The sections below the birthdays, in screen order. Texts are functions, so the table is built
 * once and still follows the language in use. A new switch in the model appears on the screen only
 * when it is listed here. The birthday switches are drawn separately because each one reveals a
 * further row.
 */
const SECTIONS: {
  header: (l: SettingsL10n) => string;
  switches: [NotificationSwitch, (l: SettingsL10n) => string][];
}[] = [
  {
    header: (l) => l.notificationSettingsFriends,
    switches: [
      ['friendRequestPush', (l) => l.notificationSettingsFriendRequestPush],
      ['friendRequestEmail', (l) => l.notificationSettingsFriendRequestEmail],
      ['friendAcceptedPush', (l) => l.notificationSettingsFriendAcceptedPush],
      ['friendAcceptedEmail', (l) => l.notificationSettingsFriendAcceptedEmail],
    ],
  },
  {
    header: (l) => l.notificationSettingsMessages,
    switches: [
      ['newMessagePush', (l) => l.notificationSettingsNewMessagePush],
      ['newMessageEmail', (l) => l.notificationSettingsNewMessageEmail],
    ],
  },
  {
    header: (l) => l.notificationSettingsEvents,
    switches: [
      ['eventInvitePush', (l) => l.notificationSettingsInvitePush],
      ['eventInviteEmail', (l) => l.notificationSettingsInviteEmail],
      ['eventReminderPush', (l) => l.notificationSettingsReminderPush],
      ['eventRsvpPush', (l) => l.notificationSettingsRsvpPush],
    ],
  },
];

function SettingsList({ editor, settings }: { editor: Editor; settings: NotificationSettings }) {
  const l10n = useSettingsL10n();
  const rootNavigator = useRootNavigator();
  // Patches the draft handed to the callback and not this render's `settings`, which may be out of
  // date by the time the picker closes.
  const set = (patch: Parameters<NotificationSettings['copyWith']>[0]) =>
    editor.edit((draft) => draft.copyWith(patch));
  const chooseTime = async () => {
    // Text that cannot be fully read still opens the picker: `xx:30` starts at 8:30. The stored
    // text changes only after a pick, so `7:5` becomes `07:05` when that time is confirmed.
    const picked = await showVelmoraTimePicker(rootNavigator, parseEmailTime(settings.birthdayEmailTime));
    // Tests for a result object and not for its numbers, so midnight, with hour 0 and minute 0,
    // counts as picked.
    if (picked) set({ birthdayEmailTime: formatEmailTime(picked.hour, picked.minute) });
  };
  const days = settings.birthdayPushDaysBefore;
  // The cast is needed because `includes` on the literal tuple accepts only its own members. For a
  // value like 5 the menu gets an empty string and shows blank, as MUI expects the value to be one
  // of the options or empty.
  const known = (DAYS_BEFORE_CHOICES as readonly number[]).includes(days);
  // The menu and the time button exist only while their switch is on. Hiding them clears nothing,
  // since the switch's patch names just its own field. Section headers serve as React keys and so
  // must differ from each other in each language.
  return (
    <Box sx={{ pb: '32px' }}>
      <SectionHeader>{l10n.notificationSettingsBirthdays}</SectionHeader>
      <SwitchRow
        title={l10n.notificationSettingsBirthdayPush}
        subtitle={daysBeforeText(days, l10n)}
        checked={settings.birthdayPushEnabled}
        onChange={(value) => set({ birthdayPushEnabled: value })}
      />
      {settings.birthdayPushEnabled ? (
        <Row title={l10n.notificationSettingsRemindDaysBefore}>
          <Select
            variant="standard"
            disableUnderline
            value={known ? days : ''}
            inputProps={{ 'aria-label': l10n.notificationSettingsRemindDaysBefore }}
            onChange={(event) => set({ birthdayPushDaysBefore: Number(event.target.value) })}
          >
            {DAYS_BEFORE_CHOICES.map((choice) => (
              <MenuItem key={choice} value={choice}>
                {daysBeforeText(choice, l10n)}
              </MenuItem>
            ))}
          </Select>
        </Row>
      ) : null}
      <SwitchRow
        title={l10n.notificationSettingsBirthdayEmail}
        subtitle={`${l10n.notificationSettingsEmailTime}: ${settings.birthdayEmailTime}`}
        checked={settings.birthdayEmailEnabled}
        onChange={(value) => set({ birthdayEmailEnabled: value })}
      />
      {settings.birthdayEmailEnabled ? (
        <Row title={l10n.notificationSettingsEmailTime}>
          <Button onClick={() => void chooseTime()}>{settings.birthdayEmailTime}</Button>
        </Row>
      ) : null}
      {SECTIONS.map((section) => (
        <Box key={section.header(l10n)}>
          <Divider />
          <SectionHeader>{section.header(l10n)}</SectionHeader>
          {section.switches.map(([field, title]) => (
            <SwitchRow
              key={field}
              title={title(l10n)}
              checked={settings[field]}
              onChange={(value) => set({ [field]: value })}
            />
          ))}
        </Box>
      ))}
    </Box>
  );
}

/** Which pushes and e-mails the server sends; loaded once, edited locally, saved as a whole. */
export function NotificationSettingsScreen({ service }: { service: NotificationSettingsService }) {
  const l10n = useSettingsL10n();
  return (
    <SettingsEditorPage<NotificationSettings, null>
      source={{
        // A rejected `getSettings` rejects the load too, which leads the page to its failure view
        // with the retry button instead of an editable form.
        load: async () => ({ draft: await service.getSettings(), extra: null }),
        // The whole record goes out on each save: a save sent again leaves the same settings.
        save: (draft) => service.saveSettings(draft, new UserAction()),
      }}
      title={l10n.notificationSettingsTitle}
      saveLabel={l10n.notificationSettingsSave}
      savedText={l10n.notificationSettingsSaved}
      loadingText={l10n.notificationSettingsLoading}
    >
      {(editor, draft) => <SettingsList editor={editor} settings={draft} />}
    </SettingsEditorPage>
  );
}
