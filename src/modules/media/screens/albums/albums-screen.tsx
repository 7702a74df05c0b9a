/*
 * Shows a family's albums as a grid of cover cards and leads from there to an album, its menu or
 * the create and edit form. The screen builds an AlbumsModel, starts the first load in an effect
 * and picks its body from the model's loading, error and list state. The pages it opens receive
 * the model's loadAlbums as their callback, so a change reported there reloads this list. Deleting
 * goes from a card's long press through the menu sheet to the model, which asks for confirmation
 * itself.
 */
import AddPhotoAlternate from '@mui/icons-material/AddPhotoAlternate';
import DeleteOutline from '@mui/icons-material/DeleteOutline';
import Edit from '@mui/icons-material/Edit';
import PhotoLibraryOutlined from '@mui/icons-material/PhotoLibraryOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Fab from '@mui/material/Fab';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { VirtuosoGrid } from 'react-virtuoso';
import type { MediaHost } from '../../media-host';
import { useCurrentLayer, useNavigator, useRootNavigator } from '../../../../core/navigation/navigator-view';
import { useTutorial } from '../../../../core/onboarding/tutorials';
import { useAreaTexts } from '../../../../l10n/area-texts';
import { useLatest } from '../../../../shared/utils/use-latest';
import { useLongPress } from '../../../../shared/utils/use-long-press';
import { useModel } from '../../../../shared/utils/use-model';
import { KitColors } from '../../../../shared/widgets/kit-colors';
import { useSnackBarMessenger } from '../../../../shared/widgets/snack-bar-helper';
import { EmptyStateWidget, ErrorStateWidget } from '../../../../shared/widgets/state-widgets';
import { VelmoraLoadingIndicator } from '../../../../shared/widgets/velmora-progress';
import type { Family } from '../../../family/models/family';
import { albumsTexts } from '../../albums-texts';
import type { Album } from '../../models/album';
import { AlbumPage } from '../../widgets/album-page';
import { albumScreenUi, GRID_PARTS, type GridLayout } from '../../widgets/media-grid';
import { EditAlbumScreen } from '../edit-album/edit-album-screen';
import { AlbumsModel } from './albums-model';

/**
 * The router supplies both the services used here and the factory for the album page, so this
 * screen does not import that page.
 */
export interface AlbumsScreenProps {
  family: Family;
  currentUserId: string;
  router: MediaHost;
}

/**
 * The keys are the names passed to tutorial.target below. The grid target is rendered only with a
 * filled list, while the create target sits on the floating button, which is there in every state.
 */
const TARGETS = { grid: 'albums-grid', create: 'albums-create' } as const;

/** The family's albums as a two-column grid of covers. */
export function AlbumsScreen({ family, currentUserId, router }: AlbumsScreenProps) {
  const t = useAreaTexts(albumsTexts);
  // The model gets its texts through a function that reads this ref, so a message uses the ref's
  // content at that moment and not the t captured by the render that built the model.
  const texts = useLatest(t);
  const root = useRootNavigator();
  const navigator = useNavigator();
  const messenger = useSnackBarMessenger();
  const { albumService } = router.services;
  const tutorial = useTutorial(router.services.tutorials, 'albums', TARGETS);
  // The model talks to the page only through this object of callbacks: the shared album screen
  // functions are spread in first, then the tutorial request is added.
  const model = useModel(
    () =>
      new AlbumsModel(albumService, family.id, {
        ...albumScreenUi(root, messenger, () => texts.current),
        // Runs after every successful load, including reloads and loads that bring an empty list;
        // the model keeps no record of having asked before.
        askTutorial: () => tutorial.ask(),
      }),
  );
  // Loading starts in an effect because it notifies listeners and reaches the service, neither of
  // which belongs in rendering. The promise can be ignored, since the model turns a failed load
  // into its own error state or message.
  useEffect(() => {
    void model.loadAlbums();
  }, [model]);
  // Held in state and not in a plain ref, so that the arrival of the element triggers another
  // render. The grid needs it as its scroll parent and cannot be built before it exists.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);

  // loadAlbums can be passed bare here and in openForm because it is an arrow function field and
  // keeps its model as this.
  const openAlbum = (album: Album) => {
    void navigator.push(
      router.screens.albumView({
        album,
        familyId: family.id,
        familyName: family.getDisplayName(t.familyWord),
        familyAvatarUrl: family.avatarUrl,
        onAlbumUpdated: model.loadAlbums,
      }),
    );
  };
  // One form serves both cases: null creates an album, an album edits that one.
  const openForm = (album: Album | null) => {
    void navigator.push(
      <EditAlbumScreen
        familyId={family.id}
        albumService={albumService}
        currentUserId={currentUserId}
        album={album}
        onSaved={model.loadAlbums}
      />,
    );
  };
  // The sheet opens on the root navigator, while the album page and the form are pushed on the
  // nearest one.
  const showMenu = (album: Album) => {
    void root.showModalBottomSheet(
      <AlbumMenu album={album} onEdit={openForm} onDelete={(a) => void model.deleteAlbum(a)} />,
      {
        surfaceStyle: { borderTopLeftRadius: 20, borderTopRightRadius: 20 },
      },
    );
  };

  // The order of the checks matters. The list starts empty and stays empty after a failed first
  // load, so an empty list means "no albums" only once loading and error are ruled out. With
  // albums but no scroller yet, body stays undefined for that render.
  let body: React.ReactNode;
  if (model.isLoading) body = <VelmoraLoadingIndicator message={t.commonLoading} />;
  else if (model.loadError !== null)
    body = <ErrorStateWidget message={model.loadError} onRetry={() => void model.loadAlbums()} />;
  else if (model.albums.length === 0) {
    // Offers the same create form as the floating button.
    body = (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <EmptyStateWidget
          title={t.noAlbumsYet}
          subtitle={t.createFirstAlbum}
          icon={<PhotoLibraryOutlined />}
          actionLabel={t.createAlbumTitle}
          onAction={() => openForm(null)}
        />
      </Box>
    );
  } else if (scroller) {
    // The cast only removes readonly for the grid's prop type; the array still belongs to the
    // model, which replaces it whole on each load. Keying by album id lets a card keep its state
    // when a reload moves it to another position.
    body = (
      <Box {...tutorial.target('grid')} data-testid="albums-grid">
        <VirtuosoGrid
          customScrollParent={scroller}
          data={model.albums as Album[]}
          computeItemKey={(_, album) => album.id}
          components={GRID_PARTS}
          context={LAYOUT}
          itemContent={(_, album) => <AlbumCard album={album} onOpen={openAlbum} onMenu={showMenu} />}
        />
      </Box>
    );
  }

  return (
    <AlbumPage
      screen="albums"
      title={t.albumViewOurAlbums}
      scrollerRef={setScroller}
      fab={
        <Fab
          color="primary"
          aria-label={t.createAlbumTitle}
          onClick={() => openForm(null)}
          {...tutorial.target('create')}
        >
          <AddPhotoAlternate />
        </Fab>
      }
    >
      {body}
    </AlbumPage>
  );
}

/**
 * Kept outside the component so that the grid's context is the same object on every render. It may
 * stand below its use because it is read only while rendering, after the module has run.
 */
const LAYOUT: GridLayout = { columns: 2, gap: 12, padding: 16, paddingBottom: 88 };

/**
 * A square card with the cover, or a placeholder, under a dark gradient that keeps the white name
 * and count readable. A tap opens the album and a long press opens its menu.
 */
function AlbumCard({
  album,
  onOpen,
  onMenu,
}: {
  album: Album;
  onOpen: (album: Album) => void;
  onMenu: (album: Album) => void;
}) {
  const t = useAreaTexts(albumsTexts);
  const theme = useTheme();
  const dark = theme.palette.mode === 'dark';
  // Set by the image's onError; the card then shows the same placeholder as an album without a
  // cover, instead of a broken image.
  const [failed, setFailed] = useState(false);
  // The first callback is for the long press, the second for the tap. The result is spread onto
  // the button, which therefore has no click handler of its own.
  const press = useLongPress(
    () => onMenu(album),
    () => onOpen(album),
  );
  const cover = album.displayCoverUrl;
  return (
    <ButtonBase
      {...press}
      data-testid="album-card"
      sx={{
        aspectRatio: '1',
        width: '100%',
        borderRadius: '16px',
        overflow: 'hidden',
        position: 'relative',
        display: 'block',
        boxShadow: dark
          ? `0 0 12px ${alpha(KitColors.accentBlue, 0.35)}`
          : `0 4px 12px ${alpha('#000000', 0.12)}`,
      }}
    >
      {cover && !failed ? (
        <Box
          component="img"
          src={cover}
          alt=""
          loading="lazy"
          decoding="async"
          onError={() => setFailed(true)}
          sx={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            objectFit: 'cover',
            bgcolor: dark ? '#2D2D2D' : '#EEEEEE',
          }}
        />
      ) : (
        <Box
          data-testid="album-placeholder"
          sx={{
            position: 'absolute',
            inset: 0,
            bgcolor: dark ? '#2D2D2D' : '#EEEEEE',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <PhotoLibraryOutlined sx={{ fontSize: 48, color: '#9E9E9E' }} />
        </Box>
      )}
      <Box
        sx={{
          position: 'absolute',
          inset: 'auto 0 0 0',
          p: '12px',
          pt: '28px',
          background: 'linear-gradient(rgba(0,0,0,0), rgba(0,0,0,0.75))',
          color: '#FFFFFF',
          textAlign: 'left',
        }}
      >
        <Typography sx={{ color: '#FFFFFF', fontWeight: 700, fontSize: 15 }} noWrap>
          {album.name}
        </Typography>
        <Typography sx={{ color: '#FFFFFF', fontSize: 12, opacity: 0.9 }}>
          {t.albumPhotoCount(album.photosCount)}
        </Typography>
      </Box>
    </ButtonBase>
  );
}

/**
 * Holds no album logic: it closes its sheet and hands the album to the callback of the chosen
 * entry.
 */
function AlbumMenu({
  album,
  onEdit,
  onDelete,
}: {
  album: Album;
  onEdit: (album: Album) => void;
  onDelete: (album: Album) => void;
}) {
  const t = useAreaTexts(albumsTexts);
  const layer = useCurrentLayer();
  // The layer is the sheet this menu is shown in. Closing it comes first, so that the form or the
  // delete confirmation is not requested while the sheet is still open.
  const run = (action: (album: Album) => void) => {
    layer.close();
    action(album);
  };
  return (
    <Box
      sx={{ pt: '8px', pb: 'calc(8px + env(safe-area-inset-bottom))' }}
      aria-label={t.albumMenuLabel(album.name)}
    >
      <List disablePadding>
        <ListItemButton onClick={() => run(onEdit)}>
          <ListItemIcon>
            <Edit />
          </ListItemIcon>
          <ListItemText primary={t.editAlbumTitle} />
        </ListItemButton>
        <ListItemButton onClick={() => run(onDelete)} sx={{ color: KitColors.errorRed }}>
          <ListItemIcon sx={{ color: KitColors.errorRed }}>
            <DeleteOutline />
          </ListItemIcon>
          <ListItemText primary={t.albumViewDeleteAlbum} />
        </ListItemButton>
      </List>
    </Box>
  );
}
