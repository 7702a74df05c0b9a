/*
 * Supplies the building blocks for choosing who may view the family tree: a table of the levels, a
 * radio row that draws one entry of it, a checkbox list of befriended families and the pure list
 * update behind those checkboxes. The components hold no selection of their own. The current
 * choice comes in through props and a tap goes out through a callback, so the caller has to store
 * the change and render again before a row looks different.
 */
import CheckCircle from '@mui/icons-material/CheckCircle';
import { useSettingsL10n, type SettingsL10n } from '../settings-texts';
import ChecklistRtl from '@mui/icons-material/ChecklistRtl';
import LockOutlined from '@mui/icons-material/LockOutlined';
import PeopleOutline from '@mui/icons-material/PeopleOutline';
import Public from '@mui/icons-material/Public';
import RadioButtonUnchecked from '@mui/icons-material/RadioButtonUnchecked';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Checkbox from '@mui/material/Checkbox';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { FamilyAvatar } from '../../../shared/widgets/family-avatar';
import { KitColors } from '../../../shared/widgets/kit-colors';
import type { Friendship } from '../../friends/models/friendship';
import type { TreePrivacyLevel } from '../models/privacy-settings';

/** Ticks a family in (at the end) or out of the selected list. */
export function toggleSelected(ids: readonly string[], familyId: string, ticked: boolean): string[] {
  // Ticking an id that is already listed adds no second entry: ['a', 'b'] with 'b' stays ['a',
  // 'b'], while ['a'] with 'b' becomes ['a', 'b']. Both cases return a new array, so the caller's
  // readonly list is never changed in place.
  if (ticked) return ids.includes(familyId) ? [...ids] : [...ids, familyId];
  // Unticking an id that is not listed gives back an equal list; ['a'] without 'z' is still ['a'].
  return ids.filter((id) => id !== familyId);
}

/**
 * The array order is the order of the rows on screen. Titles and hints are functions because the
 * table is built once, when the module loads, while the language is known only when a row renders.
 */
export const OPTIONS: {
  level: TreePrivacyLevel;
  icon: ReactNode;
  title: (l: SettingsL10n) => string;
  hint: (l: SettingsL10n) => string;
}[] = [
  {
    level: 'nobody',
    icon: <LockOutlined />,
    title: (l) => l.privacySettingsNobody,
    hint: (l) => l.privacySettingsNobodyHint,
  },
  {
    level: 'friends',
    icon: <PeopleOutline />,
    title: (l) => l.privacySettingsFriends,
    hint: (l) => l.privacySettingsFriendsHint,
  },
  {
    level: 'selected',
    icon: <ChecklistRtl />,
    title: (l) => l.privacySettingsSelected,
    hint: (l) => l.privacySettingsSelectedHint,
  },
  {
    level: 'everyone',
    icon: <Public />,
    title: (l) => l.privacySettingsEveryone,
    hint: (l) => l.privacySettingsEveryoneHint,
  },
];

/**
 * The row is a button with the radio role, so `aria-checked` is what carries the state to
 * assistive technology; the tint, weight and trailing icon only show it. `onTap` also fires on the
 * row that is already chosen.
 */
export function LevelOption({
  option,
  chosen,
  onTap,
}: {
  option: (typeof OPTIONS)[number];
  chosen: boolean;
  onTap: () => void;
}) {
  const l10n = useSettingsL10n();
  const theme = useTheme();
  const dark = theme.palette.mode === 'dark';
  const blue = KitColors.accentBlue;
  return (
    <ButtonBase
      role="radio"
      aria-checked={chosen}
      onClick={onTap}
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-start',
        textAlign: 'left',
        px: '16px',
        py: '12px',
        backgroundColor: chosen ? alpha(blue, dark ? 0.15 : 0.08) : 'transparent',
      }}
    >
      <Box
        sx={{
          width: 48,
          height: 48,
          flexShrink: 0,
          borderRadius: '12px',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: chosen ? blue : theme.palette.action.hover,
          color: chosen ? '#FFFFFF' : theme.palette.text.secondary,
        }}
      >
        {option.icon}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0, ml: '16px' }}>
        <Typography
          variant="bodyLarge"
          component="div"
          sx={{ fontWeight: chosen ? 800 : 700, color: chosen ? blue : 'text.primary' }}
        >
          {option.title(l10n)}
        </Typography>
        <Typography variant="bodySmall" component="div" sx={{ mt: '2px', color: 'text.secondary' }}>
          {option.hint(l10n)}
        </Typography>
      </Box>
      {chosen ? (
        <CheckCircle sx={{ color: blue, ml: 1 }} />
      ) : (
        <RadioButtonUnchecked sx={{ color: KitColors.hintGrey, ml: 1 }} />
      )}
    </ButtonBase>
  );
}

export function FamilySelector({
  friends,
  selected,
  onToggle,
}: {
  friends: readonly Friendship[];
  selected: readonly string[];
  onToggle: (familyId: string, ticked: boolean) => void;
}) {
  const l10n = useSettingsL10n();
  // With no friends the block below replaces the checkboxes even when `selected` still holds ids;
  // they are neither shown nor cleared here.
  if (friends.length === 0) {
    return (
      <Box
        sx={{
          p: '16px',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          textAlign: 'center',
        }}
      >
        <PeopleOutline sx={{ fontSize: 48, color: alpha(KitColors.hintGrey, 0.6) }} />
        <Typography variant="titleMedium" component="div" sx={{ mt: '8px', color: 'text.secondary' }}>
          {l10n.privacySettingsNoFriends}
        </Typography>
        <Typography variant="bodySmall" component="div" sx={{ mt: '4px', color: 'text.secondary' }}>
          {l10n.privacySettingsNoFriendsHint}
        </Typography>
      </Box>
    );
  }
  return (
    <Box>
      {friends.map((friend) => {
        // The tick is matched by family id, whereas the React key is the friendship's own id. A
        // selected id without a matching friend simply gets no row.
        const ticked = selected.includes(friend.familyId);
        // The row is a `label` around the checkbox, so a click on the avatar or the name toggles
        // it as well.
        return (
          <Box
            component="label"
            key={friend.id}
            sx={{ display: 'flex', alignItems: 'center', px: '16px', py: '6px', cursor: 'pointer' }}
          >
            <FamilyAvatar
              imageUrl={friend.familyAvatar}
              name={friend.familyName}
              size="small"
              style="bordered"
            />
            <Typography variant="bodyLarge" component="span" sx={{ flex: 1, minWidth: 0, ml: '16px' }}>
              {friend.familyName}
            </Typography>
            <Checkbox
              checked={ticked}
              slotProps={{ input: { 'aria-label': friend.familyName } }}
              onChange={(_, value) => onToggle(friend.familyId, value)}
            />
          </Box>
        );
      })}
    </Box>
  );
}
