/*
 * Opens bottom sheets that ask the user to pick one of a few rows and hands the pick back as a
 * promise. The place and picture-source functions build an array of rows and pass it to the
 * generic opener, which shows it on the given navigator. A tapped row closes its layer with the
 * row's value, and the promise resolves with that value. Acting on the choice is left to the
 * caller.
 */
import CameraAlt from '@mui/icons-material/CameraAlt';
import Close from '@mui/icons-material/Close';
import Home from '@mui/icons-material/Home';
import MapIcon from '@mui/icons-material/Map';
import PhotoLibrary from '@mui/icons-material/PhotoLibrary';
import Box from '@mui/material/Box';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import type { NavigatorController } from '../../../../core/navigation/navigator';
import { useCurrentLayer } from '../../../../core/navigation/navigator-view';
import type { ImageSourceType } from '../../../../platform/media';
import type { EditorTexts } from '../../editor-texts';

export interface SheetRow<T> {
  /**
   * Serves as the sheet's result and, through String(), as the React key, so the values within one
   * sheet need distinct string forms. Plain objects would all turn into "[object Object]" and
   * clash.
   */
  value: T;
  title: string;
  subtitle?: string;
  icon: ReactNode;
  /** The icon's colour (its box takes it at 10 %). */
  color: string;
}

function RowsSheet<T>({ title, rows }: { title: string; rows: readonly SheetRow<T>[] }) {
  // Gives the layer this sheet is drawn in, so a row can close its own sheet without a navigator
  // being passed down.
  const layer = useCurrentLayer();
  // The bottom padding adds the device's bottom inset to 16px: an inset of 34px gives 50px, which
  // keeps the last row clear of the system's gesture area, and without an inset it stays 16px.
  return (
    <Box sx={{ pt: '20px', pb: 'calc(16px + env(safe-area-inset-bottom, 0px))' }}>
      <Typography variant="titleMedium" component="h2" sx={{ fontWeight: 700, px: '20px', mb: '8px' }}>
        {title}
      </Typography>
      <List disablePadding>
        {rows.map((row) => (
          <ListItem key={String(row.value)} disablePadding>
            <ListItemButton onClick={() => layer.close(row.value)} sx={{ px: '20px', gap: '16px' }}>
              <Box
                sx={{
                  width: 48,
                  height: 48,
                  flexShrink: 0,
                  borderRadius: '12px',
                  bgcolor: alpha(row.color, 0.1),
                  color: row.color,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                {row.icon}
              </Box>
              <ListItemText
                primary={row.title}
                secondary={row.subtitle}
                slotProps={{ secondary: { noWrap: true }, primary: { sx: { fontWeight: 600 } } }}
                sx={{ minWidth: 0 }}
              />
            </ListItemButton>
          </ListItem>
        ))}
      </List>
    </Box>
  );
}

/** A bottom sheet of rows; resolves with the tapped row's value, or undefined when closed otherwise. */
export function showRowsSheet<T>(
  root: NavigatorController,
  title: string,
  rows: readonly SheetRow<T>[],
): Promise<T | undefined> {
  return root.showModalBottomSheet<T>(<RowsSheet title={title} rows={rows} />, {
    surfaceStyle: { borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  });
}

/**
 * Closing the sheet without a tap gives undefined, which is none of these, so a caller can tell a
 * deliberate 'remove' from a dismissal.
 */
export type PlaceChoice = 'home' | 'map' | 'remove';

/** The place sheet: the family's address (when it has one), the map, and removing a set place. */
export function showPlaceSheet(
  root: NavigatorController,
  t: EditorTexts,
  options: { familyPlaceLabel: string | null; hasPlace: boolean },
): Promise<PlaceChoice | undefined> {
  // The order of the pushes is the order on screen. With a family address and a set place the
  // sheet reads home, map, remove; with neither it still opens, with the map row alone.
  const rows: SheetRow<PlaceChoice>[] = [];
  // Just null leaves the row out; an empty label would still add it.
  if (options.familyPlaceLabel !== null)
    rows.push({
      value: 'home',
      title: t.myAddress,
      subtitle: options.familyPlaceLabel,
      icon: <Home />,
      color: '#2E7D32',
    });
  rows.push({
    value: 'map',
    title: t.pickOnMap,
    subtitle: t.pickOnMapHint,
    icon: <MapIcon />,
    color: '#1565C0',
  });
  if (options.hasPlace)
    rows.push({ value: 'remove', title: t.removePlace, icon: <Close />, color: '#C62828' });
  return showRowsSheet(root, t.placeTitle, rows);
}

/** Where a picture comes from: the title and the two rows' texts are the caller's. */
export function showImageSourceSheet(
  root: NavigatorController,
  title: string,
  rows: { gallery: string; camera: string; cameraFirst?: boolean },
): Promise<ImageSourceType | undefined> {
  // Without cameraFirst both icons share the same blue; with it the gallery icon turns purple, so
  // the two rows differ in colour.
  const gallery: SheetRow<ImageSourceType> = {
    value: 'gallery',
    title: rows.gallery,
    icon: <PhotoLibrary />,
    color: rows.cameraFirst ? '#7B1FA2' : '#1565C0',
  };
  const camera: SheetRow<ImageSourceType> = {
    value: 'camera',
    title: rows.camera,
    icon: <CameraAlt />,
    color: '#1565C0',
  };
  // A missing cameraFirst counts as false and puts the gallery on top. The flag changes order and
  // colour, not the values the promise can give.
  return showRowsSheet(root, title, rows.cameraFirst ? [camera, gallery] : [gallery, camera]);
}
