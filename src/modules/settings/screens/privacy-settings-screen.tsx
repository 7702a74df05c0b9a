/*
 * Connects the tree privacy record to the shared settings editor page, which gets a way to load, a
 * way to save and its texts. Loading reads the record and the friends list together; the record
 * becomes the editable draft, and the friends only feed the family checkboxes. Taps change the
 * draft through the editor, the list is drawn again from that draft, and the server hears of it
 * only on save.
 */
import Box from '@mui/material/Box';
import { useSettingsL10n } from '../settings-texts';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { type ApiFriendService, FriendException } from '../../friends/api/api-friend-service';
import type { Friendship } from '../../friends/models/friendship';
import type { PrivacySettings } from '../models/privacy-settings';
import type { PrivacySettingsService } from '../api/settings-services';
import { FamilySelector, LevelOption, OPTIONS, toggleSelected } from './privacy-settings-parts';
import type { SettingsEditor } from './settings-editor';
import { SectionHeader } from './settings-editor-views';
import { SettingsEditorPage } from './settings-editor-page';
import { UserAction } from '../../../core/api/user-action';

/** The grey text under a section title. */
function SectionHint({ children }: { children: ReactNode }) {
  return (
    <Typography
      variant="bodyMedium"
      component="p"
      sx={{ px: '16px', m: 0, mb: '16px', color: 'text.secondary' }}
    >
      {children}
    </Typography>
  );
}

/**
 * The first type is the draft that is edited and saved; the second is what is loaded beside it for
 * display only.
 */
type Editor = SettingsEditor<PrivacySettings, readonly Friendship[]>;

/**
 * Draws the levels and, for 'selected' alone, the family checkboxes. Each edit works on the
 * `draft` handed to its callback rather than on the rendered `settings`, so it builds on the
 * editor's own copy. Switching to another level hides the checkboxes but keeps
 * `selectedFamilyIds`, so the ticks are back when 'selected' is chosen again.
 */
function PrivacyList({
  editor,
  settings,
  friends,
}: {
  editor: Editor;
  settings: PrivacySettings;
  friends: readonly Friendship[];
}) {
  const l10n = useSettingsL10n();
  return (
    <Box sx={{ pb: '32px' }}>
      <SectionHeader>{l10n.privacySettingsTreeHeader}</SectionHeader>
      <SectionHint>{l10n.privacySettingsTreeQuestion}</SectionHint>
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
          <SectionHint>{l10n.privacySettingsSelectHint}</SectionHint>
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
  /**
   * Narrowed to the one method the screen calls, so any object with a matching `readFriends` will
   * do.
   */
  friendService: Pick<ApiFriendService, 'readFriends'>;
  familyId: string;
}

/** Who may view the family tree; loaded with the friends list, edited locally, saved on "Save". */
export function PrivacySettingsScreen({
  privacyService,
  friendService,
  familyId,
}: PrivacySettingsScreenProps) {
  const l10n = useSettingsL10n();
  return (
    <SettingsEditorPage<PrivacySettings, readonly Friendship[]>
      source={{
        load: async () => {
          // Both reads run at the same time, and a rejection from either fails the load.
          // `readFriends` can also report failure as a value with `ok` false, which `Promise.all`
          // lets through, hence the check that follows.
          const [draft, friends] = await Promise.all([
            privacyService.getTreePrivacy(),
            friendService.readFriends(familyId),
          ]);
          // Friends that could not be read are a failed load with its retry, never "no friends yet".
          if (!friends.ok) throw new FriendException(friends.error);
          // `draft` is what the editor changes and later hands to `save`; `extra` reaches the
          // render function as `friends`.
          return { draft, extra: friends.value };
        },
        // The whole record goes out on each save: a save sent again leaves the same settings.
        save: (draft) => privacyService.saveTreePrivacy(draft, new UserAction()),
      }}
      title={l10n.privacySettingsTitle}
      saveLabel={l10n.privacySettingsSave}
      savedText={l10n.privacySettingsSaved}
      loadingText={l10n.privacySettingsLoading}
    >
      {(editor, draft, friends) => <PrivacyList editor={editor} settings={draft} friends={friends} />}
    </SettingsEditorPage>
  );
}
