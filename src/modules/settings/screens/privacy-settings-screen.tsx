import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import type { ApiFriendService } from '../../../core/api/api-friend-service';
import { useL10n } from '../../../l10n/l10n-context';
import { useChangeNotifier } from '../../../shared/utils/change-notifier';
import { errorText } from '../../../shared/utils/errors';
import { KitColors } from '../../../shared/widgets/kit-colors';
import { SnackBarHelper, useSnackBarMessenger } from '../../../shared/widgets/snack-bar-helper';
import { VelmoraLoadingIndicator } from '../../../shared/widgets/velmora-progress';
import type { Friendship } from '../../friends/models/friendship';
import type { PrivacySettings } from '../models/privacy-settings';
import type { PrivacySettingsService } from '../services/settings-services';
import { FamilySelector, LevelOption, OPTIONS, toggleSelected } from './privacy-settings-parts';
import { SettingsEditor } from './settings-editor';
import { SaveAction, SectionHeader, SettingsLoadFailed, SettingsScaffold } from './settings-editor-views';

type Editor = SettingsEditor<PrivacySettings, readonly Friendship[]>;

function PrivacyList({
  editor,
  settings,
  friends,
}: {
  editor: Editor;
  settings: PrivacySettings;
  friends: readonly Friendship[];
}) {
  const l10n = useL10n();
  return (
    <Box sx={{ pb: '32px' }}>
      <SectionHeader>{l10n.privacySettingsTreeHeader}</SectionHeader>
      <Typography
        variant="bodyMedium"
        component="p"
        sx={{ px: '16px', m: 0, mb: '16px', color: KitColors.hintGrey }}
      >
        {l10n.privacySettingsTreeQuestion}
      </Typography>
      <Box role="radiogroup" aria-label={l10n.privacySettingsTreeQuestion}>
        {OPTIONS.map((option) => (
          <LevelOption
            key={option.level}
            option={option}
            chosen={settings.treePrivacy === option.level}
            onTap={() => editor.edit((draft) => draft.copyWith({ treePrivacy: option.level }))}
          />
        ))}
      </Box>
      {settings.treePrivacy === 'selected' ? (
        <Box sx={{ mt: '24px' }}>
          <Divider />
          <SectionHeader>{l10n.privacySettingsSelectHeader}</SectionHeader>
          <Typography
            variant="bodyMedium"
            component="p"
            sx={{ px: '16px', m: 0, mb: '16px', color: KitColors.hintGrey }}
          >
            {l10n.privacySettingsSelectHint}
          </Typography>
          <FamilySelector
            friends={friends}
            selected={settings.selectedFamilyIds}
            onToggle={(familyId, ticked) =>
              editor.edit((draft) =>
                draft.copyWith({
                  selectedFamilyIds: toggleSelected(draft.selectedFamilyIds, familyId, ticked),
                }),
              )
            }
          />
        </Box>
      ) : null}
    </Box>
  );
}

export interface PrivacySettingsScreenProps {
  privacyService: PrivacySettingsService;
  friendService: ApiFriendService;
  familyId: string;
}

/** Who may view the family tree; loaded with the friends list, edited locally, saved on "Save". */
export function PrivacySettingsScreen({
  privacyService,
  friendService,
  familyId,
}: PrivacySettingsScreenProps) {
  const l10n = useL10n();
  const messenger = useSnackBarMessenger();
  const [editor] = useState<Editor>(
    () =>
      new SettingsEditor({
        load: async () => {
          const [draft, extra] = await Promise.all([
            privacyService.getTreePrivacy(),
            friendService.getFriends(familyId),
          ]);
          return { draft, extra };
        },
        save: (draft) => privacyService.saveTreePrivacy(draft),
      }),
  );
  useChangeNotifier(editor);
  useEffect(() => {
    void editor.load();
    return () => editor.dispose();
  }, [editor]);

  const save = async () => {
    const outcome = await editor.save();
    if (!outcome || editor.isDisposed) return;
    if (outcome.kind === 'saved') SnackBarHelper.showSuccess(messenger, l10n.privacySettingsSaved);
    else SnackBarHelper.showError(messenger, errorText(outcome.error));
  };

  const state = editor.state;
  return (
    <SettingsScaffold
      title={l10n.privacySettingsTitle}
      action={<SaveAction state={state} label={l10n.privacySettingsSave} onSave={() => void save()} />}
    >
      {state.kind === 'loading' ? <VelmoraLoadingIndicator message={l10n.privacySettingsLoading} /> : null}
      {state.kind === 'error' ? <SettingsLoadFailed onRetry={() => void editor.load()} /> : null}
      {state.kind === 'ready' ? (
        <PrivacyList editor={editor} settings={state.draft} friends={state.extra} />
      ) : null}
    </SettingsScaffold>
  );
}
