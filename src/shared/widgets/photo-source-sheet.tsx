/*
 * Offers the sources of a picture in a bottom sheet and runs the callback of the row that is
 * pressed. The show function turns its options into the sheet's props and hands the sheet to the
 * navigator; the sheet builds a list of entries, and each row closes the layer before running its
 * entry. Nothing is returned to the caller, and dismissing the sheet runs none of the callbacks.
 */
import CameraAlt from '@mui/icons-material/CameraAlt';
import DeleteOutline from '@mui/icons-material/DeleteOutline';
import PhotoLibrary from '@mui/icons-material/PhotoLibrary';
import Box from '@mui/material/Box';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import type { NavigatorController } from '../../core/navigation/navigator';
import { useCurrentLayer } from '../../core/navigation/navigator-view';
import { useL10n } from '../../l10n/l10n-context';
import { KitColors } from './kit-colors';

/**
 * One row of the sheet. The label is also the React key, so the labels in one sheet must differ.
 * The colour is used at full strength for the icon and at a tenth for the tile behind it.
 */
interface Entry {
  label: string;
  icon: ReactNode;
  colour: string;
  run: () => void;
}

/**
 * Takes the layer from context, so it has to be rendered inside the sheet that it closes.
 */
function SheetEntry({ entry }: { entry: Entry }) {
  const layer = useCurrentLayer();
  return (
    <ListItem disablePadding>
      <ListItemButton
        onClick={() => {
          // Closing comes first, so a callback that opens another layer does so after this sheet
          // has been told to close.
          layer.close();
          entry.run();
        }}
        sx={{ px: '16px', py: '8px', borderRadius: 0 }}
      >
        <ListItemIcon sx={{ minWidth: 0, mr: '16px' }}>
          <Box
            sx={{
              p: '10px',
              borderRadius: '12px',
              display: 'flex',
              backgroundColor: alpha(entry.colour, 0.1),
              color: entry.colour,
            }}
          >
            {entry.icon}
          </Box>
        </ListItemIcon>
        <ListItemText
          primary={entry.label}
          slotProps={{ primary: { sx: { fontSize: 16, fontWeight: 700 } } }}
        />
      </ListItemButton>
    </ListItem>
  );
}

function PhotoSourceSheet({
  onCamera,
  onGallery,
  onRemove,
}: {
  onCamera: () => void;
  onGallery: () => void;
  onRemove: (() => void) | null;
}) {
  const l10n = useL10n();
  const entries: Entry[] = [
    { label: l10n.photoSourceGallery, icon: <PhotoLibrary />, colour: KitColors.accentBlue, run: onGallery },
    { label: l10n.photoSourceCamera, icon: <CameraAlt />, colour: KitColors.accentBlue, run: onCamera },
  ];
  // Null means no remove row; otherwise it comes last and in red, after gallery and camera.
  if (onRemove) {
    entries.push({
      label: l10n.photoSourceRemove,
      icon: <DeleteOutline />,
      colour: KitColors.errorRed,
      run: onRemove,
    });
  }
  return (
    <Box
      data-testid="photo-source-sheet"
      sx={{
        pt: '16px',
        pb: 'calc(16px + env(safe-area-inset-bottom, 0px))',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <Typography variant="titleMedium" component="h2" sx={{ textAlign: 'center', fontWeight: 700 }}>
        {l10n.photoSourceTitle}
      </Typography>
      <Box sx={{ height: 16 }} />
      <List disablePadding>
        {entries.map((entry) => (
          <SheetEntry key={entry.label} entry={entry} />
        ))}
      </List>
    </Box>
  );
}

/**
 * Both fields are needed for the remove row: showRemoveOption without onRemoveTap, or the callback
 * alone, leaves just the two sources.
 */
export interface PhotoSourceOptions {
  onRemoveTap?: () => void;
  showRemoveOption?: boolean;
}

/** Asks where a picture should come from; returns at once, the chosen entry's callback runs later. */
export const PhotoSourceBottomSheet = {
  // This is a plain function and cannot read the navigator from a hook, so the caller passes it
  // in.
  show(
    rootNavigator: NavigatorController,
    onCameraTap: () => void,
    onGalleryTap: () => void,
    { onRemoveTap, showRemoveOption = false }: PhotoSourceOptions = {},
  ): void {
    void rootNavigator.showModalBottomSheet(
      <PhotoSourceSheet
        onCamera={onCameraTap}
        onGallery={onGalleryTap}
        onRemove={showRemoveOption && onRemoveTap ? onRemoveTap : null}
      />,
      { surfaceStyle: { borderTopLeftRadius: 20, borderTopRightRadius: 20 } },
    );
  },
};
