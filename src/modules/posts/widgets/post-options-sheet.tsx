/*
 * Shows a bottom sheet of post actions and resolves with the one the user picks. showPostOptions
 * pushes the sheet through the navigator, the sheet draws a row for each requested option from a
 * fixed table of looks, and a tap closes its navigation layer with that option as the result.
 * Nothing here carries out the action; that is left to the caller awaiting the promise.
 */
import ContentCopy from '@mui/icons-material/ContentCopy';
import DeleteOutline from '@mui/icons-material/DeleteOutline';
import Edit from '@mui/icons-material/Edit';
import Flag from '@mui/icons-material/Flag';
import ShareIcon from '@mui/icons-material/Share';
import Box from '@mui/material/Box';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import type { ReactNode } from 'react';
import type { NavigatorController } from '../../../core/navigation/navigator';
import { useCurrentLayer } from '../../../core/navigation/navigator-view';
import { useAreaTexts } from '../../../l10n/area-texts';
import { type PostsTexts, postsTexts } from '../posts-texts';
import { KitColors } from '../../../shared/widgets/kit-colors';

/**
 * The value serves as the key into LOOKS, the React key of the row and the result of the sheet, so
 * a list of options must not hold the same one twice.
 */
export type PostOption = 'edit' | 'delete' | 'report' | 'share' | 'copy';

/**
 * The Record type makes a new PostOption fail to compile until it has an entry here. Labels are
 * functions, so the text is looked up at render time in the current language.
 */
const LOOKS: Record<PostOption, { icon: ReactNode; label: (t: PostsTexts) => string; red?: true }> = {
  edit: { icon: <Edit />, label: (l) => l.postMenuEdit },
  delete: { icon: <DeleteOutline />, label: (l) => l.commonDelete, red: true },
  report: { icon: <Flag />, label: (l) => l.postMenuReport },
  share: { icon: <ShareIcon />, label: (l) => l.share },
  copy: { icon: <ContentCopy />, label: (l) => l.copy },
};

function PostOptionsSheet({ options, handle }: { options: readonly PostOption[]; handle: boolean }) {
  const t = useAreaTexts(postsTexts);
  const layer = useCurrentLayer();
  return (
    <Box sx={{ pb: 'calc(8px + env(safe-area-inset-bottom))' }}>
      {handle ? (
        <Box
          aria-hidden
          sx={{ width: 40, height: 4, borderRadius: 2, bgcolor: '#BDBDBD', mx: 'auto', mt: '12px', mb: 1 }}
        />
      ) : null}
      <List>
        {options.map((option) => {
          const look = LOOKS[option];
          // Undefined leaves the theme's own colour in place; of the five options just delete sets
          // red.
          const color = look.red ? KitColors.errorRed : undefined;
          return (
            <ListItemButton key={option} onClick={() => layer.close(option)}>
              <ListItemIcon sx={{ color }}>{look.icon}</ListItemIcon>
              <ListItemText primary={look.label(t)} sx={{ color }} />
            </ListItemButton>
          );
        })}
      </List>
    </Box>
  );
}

/** A bottom sheet of post actions; gives the one tapped (the sheet is closed by then), or none. */
export function showPostOptions(
  navigator: NavigatorController,
  options: readonly PostOption[],
  { handle = false }: { handle?: boolean } = {},
): Promise<PostOption | undefined> {
  return navigator.showModalBottomSheet<PostOption>(<PostOptionsSheet options={options} handle={handle} />);
}
