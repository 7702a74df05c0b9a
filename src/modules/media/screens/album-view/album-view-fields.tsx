/*
 * Draws the upper part of the album screen: the name and description, and the links that switch
 * the grid between its modes. Both components keep no state of their own; they read the album
 * model on render and send each keystroke, blur or tap back to it. In the editable form the fields
 * show the model's drafts, while the saved album is shown in the read-only form. Saving hangs on
 * leaving a field, so there is no save button, and the model decides whether there is anything to
 * send.
 */
import CollectionsOutlined from '@mui/icons-material/CollectionsOutlined';
import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined';
import Box from '@mui/material/Box';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useAreaTexts } from '../../../../l10n/area-texts';
import { KitColors } from '../../../../shared/widgets/kit-colors';
import { albumsTexts } from '../../albums-texts';
import type { AlbumViewModel } from './album-view-model';

/** The album's name and description: plain text when read-only, else fields saved as they are left. */
export function AlbumViewFields({ model }: { model: AlbumViewModel }) {
  const t = useAreaTexts(albumsTexts);
  // Read-only shows the saved album and not the drafts, and returns before any field or save
  // handler exists. An empty or missing description takes no space, and line breaks in it are
  // kept.
  if (model.isReadOnly) {
    return (
      <Box sx={{ px: '16px', pt: '16px', pb: '8px' }}>
        <Typography variant="titleLarge" component="h2" sx={{ fontWeight: 700, overflowWrap: 'anywhere' }}>
          {model.album.name}
        </Typography>
        {model.album.description ? (
          <Typography
            sx={{ mt: '8px', color: 'text.secondary', whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}
          >
            {model.album.description}
          </Typography>
        ) : null}
      </Box>
    );
  }
  // One handler serves both fields, so leaving either one offers the name and description together
  // for saving. The promise is not awaited, so focus moves on without waiting for the server.
  const save = () => void model.saveAlbumIfChanged();
  return (
    <Box sx={{ px: '16px', pt: '16px', pb: '8px', display: 'flex', flexDirection: 'column', gap: '12px' }}>
      <TextField
        fullWidth
        label={t.albumViewNameLabel}
        value={model.name}
        onChange={(e) => model.setName(e.target.value)}
        onBlur={save}
        slotProps={{
          input: {
            startAdornment: (
              <InputAdornment position="start">
                <CollectionsOutlined />
              </InputAdornment>
            ),
          },
          htmlInput: { autoCapitalize: 'sentences' },
        }}
      />
      <TextField
        fullWidth
        multiline
        minRows={1}
        maxRows={2}
        // One line tall like the name field above it, its label and text lined up with the name's.
        sx={{
          '& .MuiInputBase-inputMultiline': { paddingTop: 0, paddingBottom: 0 },
          '& .MuiInputLabel-outlined.MuiInputLabel-shrink': {
            transform: 'translate(46px, 7px) scale(0.75) !important',
          },
        }}
        label={t.albumViewDescriptionLabel}
        placeholder={t.albumViewDescriptionHint}
        value={model.description}
        onChange={(e) => model.setDescription(e.target.value)}
        onBlur={save}
        slotProps={{
          inputLabel: { shrink: true },
          input: {
            startAdornment: (
              <InputAdornment position="start">
                <DescriptionOutlined />
              </InputAdornment>
            ),
          },
          htmlInput: { autoCapitalize: 'sentences' },
        }}
      />
    </Box>
  );
}

/** The row of links above the grid: reorder and select, or the current mode's own links. */
export function ModeLinks({ model }: { model: AlbumViewModel }) {
  // Exactly one of three sets of links is drawn. Selection is tested first, so it would win if
  // both mode flags were ever set.
  const t = useAreaTexts(albumsTexts);
  // Builds a real button styled as a link, which keeps it reachable by keyboard. The explicit
  // button type stops it from submitting a surrounding form.
  const link = (label: string, onTap: () => void, colour: string, testId?: string) => (
    <Box
      component="button"
      type="button"
      data-testid={testId}
      onClick={onTap}
      sx={{
        background: 'none',
        border: 'none',
        p: '4px',
        cursor: 'pointer',
        fontWeight: 700,
        fontSize: 14,
        textDecoration: 'underline',
        color: colour,
        font: 'inherit',
        fontFamily: 'inherit',
      }}
    >
      {label}
    </Box>
  );
  // A side left null still renders its empty box, so with space-between the other link stays at
  // its own edge.
  let left: React.ReactNode = null;
  let right: React.ReactNode = null;
  if (model.isSelectionMode) {
    // Clearing is offered once something is selected; with nothing selected the left side is empty
    // while "select all" stays on the right.
    if (model.selectedPhotoIds.length > 0)
      left = link(t.albumViewClearSelection, () => model.clearSelection(), 'text.primary');
    right = link(t.albumViewSelectAll, () => model.selectAllPhotos(), 'text.primary');
  } else if (model.isReorderMode) {
    // Reorder mode has a single link, the way out; the same toggle that entered the mode leaves
    // it.
    left = link(
      t.albumViewReorderDone,
      () => model.toggleReorderMode(),
      KitColors.successGreen,
      'reorder-done',
    );
  } else {
    // Neither mode is on, so both can be entered from here.
    left = link(t.albumViewReorder, () => model.toggleReorderMode(), 'primary.main');
    right = link(t.albumViewSelect, () => model.toggleSelectionMode(), 'text.primary');
  }
  return (
    <Box
      sx={{
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'center',
        px: '12px',
        minHeight: 32,
      }}
    >
      <Box>{left}</Box>
      <Box>{right}</Box>
    </Box>
  );
}
