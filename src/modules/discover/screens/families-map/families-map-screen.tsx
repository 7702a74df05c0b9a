/*
 * Lays out the families map page: a map with filter chips, a radius button, zoom buttons and an
 * error panel over it. The state lives in a FamiliesMapModel built here; rendering reads its
 * fields, and taps go back to it as method calls. An effect starts the first load while the map
 * view hands over its map on its own, so either may come first, and the model draws marks only
 * after both. The radius button opens a sheet whose answer decides which model call reloads the
 * lists.
 */
import Add from '@mui/icons-material/Add';
import ArrowDropDown from '@mui/icons-material/ArrowDropDown';
import CheckBox from '@mui/icons-material/CheckBox';
import CheckBoxOutlineBlank from '@mui/icons-material/CheckBoxOutlineBlank';
import EventIcon from '@mui/icons-material/Event';
import FamilyRestroom from '@mui/icons-material/FamilyRestroom';
import Radar from '@mui/icons-material/Radar';
import Remove from '@mui/icons-material/Remove';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import type { DiscoverHost } from '../../discover-host';
import type { ApiAlbumService } from '../../../media/api/api-album-service';
import type { ApiFamilyService } from '../../../family/api/api-family-service';
import type { ApiFriendService } from '../../../friends/api/api-friend-service';
import type { ApiInvitationService } from '../../../invitations/api/api-invitation-service';
import type { ApiPhotoService } from '../../../media/api/api-photo-service';
import { MapView } from '../../../../core/maps/map-view';
import { useNavigator, useRootNavigator } from '../../../../core/navigation/navigator-view';
import { useDiscoverTexts } from '../../discover-texts';
import { useL10n } from '../../../../l10n/l10n-context';
import { useModel } from '../../../../shared/utils/use-model';
import { KitColors } from '../../../../shared/widgets/kit-colors';
import { KIT_SHEET_SURFACE } from '../../../../shared/widgets/sheet-drag-handle';
import { SnackBarHelper, useSnackBarMessenger } from '../../../../shared/widgets/snack-bar-helper';
import { VelmoraLoadingIndicator } from '../../../../shared/widgets/velmora-progress';
import { ErrorMessageWidget } from '../../../../shared/widgets/state-widgets';
import { VelmoraButton } from '../../../../shared/widgets/velmora-button';
import type { ApiEventService } from '../../../events/api/api-event-service';
import type { Family } from '../../../family/models/family';
import { useEffect } from 'react';
import { FamiliesMapModel, formatRadius, RADIUS_OPTIONS_KM } from './families-map-model';
import { createEventIcon, createFamilyAvatarIcon } from './map-markers';
import { type RadiusChoice, RadiusSelectorSheet } from './radius-sheet';
import { PageBar } from '../../../../shared/widgets/page-bar';

export interface FamiliesMapScreenProps {
  router: DiscoverHost;
  familyService: ApiFamilyService;
  invitationService: ApiInvitationService;
  albumService: ApiAlbumService;
  photoService: ApiPhotoService;
  /** Handed to the family profile. */
  friendService: ApiFriendService;
  /** Handed to the event view. */
  eventFriendService: ApiFriendService;
  eventService: ApiEventService;
  /**
   * With null the model skips loading the own family and passes null on to the searches, and a tap
   * on an event mark does nothing.
   */
  currentFamilyId: string | null;
  currentUserId: string | null;
  /**
   * Its place is the first search centre. When it is null or has no place, the model tries the
   * family it loads by id, then falls back to the default point.
   */
  currentFamily: Family | null;
  /**
   * Starting value only: the model copies it when constructed, and the chip then toggles the
   * model's copy.
   */
  showFamilies: boolean;
  showEvents: boolean;
}

const PRIMARY = KitColors.accentBlue;
/**
 * Shared look of the controls floating over the map. It is spread first in each sx, so keys
 * written after it win.
 */
const raised = {
  backgroundColor: '#FFFFFF',
  boxShadow: `0 2px 8px ${alpha('#000000', 0.18)}`,
  color: '#1A1A2E',
};

/**
 * Holds no state of its own: the tick follows the on prop, and a tap only calls onTap. The
 * checkbox role and aria-checked tell assistive technology about a state that is otherwise shown
 * just by the swapped icon.
 */
function FilterChip(props: {
  label: string;
  icon: ReactNode;
  on: boolean;
  /**
   * Length of the loaded list, not the number of marks drawn: a family without a place counts here
   * but gets no mark, and the number stays when the filter is off.
   */
  count: number;
  onTap: () => void;
}) {
  const { label, icon, on, count, onTap } = props;
  return (
    <ButtonBase
      role="checkbox"
      aria-checked={on}
      onClick={onTap}
      sx={{ ...raised, borderRadius: '20px', px: '10px', py: '6px', gap: '6px' }}
    >
      {on ? (
        <CheckBox sx={{ fontSize: 20, color: PRIMARY }} />
      ) : (
        <CheckBoxOutlineBlank sx={{ fontSize: 20, color: KitColors.mutedGrey }} />
      )}
      <Box aria-hidden sx={{ display: 'flex', color: PRIMARY, '& svg': { fontSize: 18 } }}>
        {icon}
      </Box>
      <Typography component="span" sx={{ fontSize: 13, fontWeight: 600, color: '#1A1A2E' }}>
        {label}
      </Typography>
      <Box
        component="span"
        sx={{
          px: '6px',
          borderRadius: '10px',
          fontSize: 12,
          fontWeight: 600,
          color: '#2F6DB5',
          bgcolor: alpha(PRIMARY, 0.2),
        }}
      >
        {count}
      </Box>
    </ButtonBase>
  );
}

/**
 * The label is the button's accessible name, as it shows an icon without text. The hover colour is
 * set to an opaque grey because the default IconButton hover is nearly transparent and would let
 * the map show through.
 */
function ZoomButton({ icon, label, onTap }: { icon: ReactNode; label: string; onTap: () => void }) {
  return (
    <IconButton
      aria-label={label}
      onClick={onTap}
      sx={{
        ...raised,
        borderRadius: '8px',
        '&:hover': { backgroundColor: '#F5F5F5' },
        '& svg': { fontSize: 26 },
      }}
    >
      {icon}
    </IconButton>
  );
}

/** The families and public events around the viewer's family, each as a drawn mark on the map. */
export function FamiliesMapScreen(props: FamiliesMapScreenProps) {
  const { router } = props;
  const t = useDiscoverTexts();
  const l10n = useL10n();
  const navigator = useNavigator();
  // The radius sheet is shown and closed on this navigator, while profiles and event views are
  // pushed on the other one.
  const rootNavigator = useRootNavigator();
  const messenger = useSnackBarMessenger();
  const model = useModel(
    () =>
      new FamiliesMapModel({
        familyService: props.familyService,
        eventService: props.eventService,
        currentFamilyId: props.currentFamilyId,
        currentFamily: props.currentFamily,
        showFamilies: props.showFamilies,
        showEvents: props.showEvents,
        familyIcon: (family, isMine) => createFamilyAvatarIcon(family, isMine),
        eventIcon: (event) => createEventIcon(event),
        // Runs on a mark's tap, after the model constant has been assigned, so reading model here
        // is fine. The opener's family wins; the one the model loaded fills in when the opener
        // passed null.
        openFamilyProfile: (family) =>
          void navigator.push(
            router.screens.familyProfile({
              family,
              currentFamily: props.currentFamily ?? model.myFamily,
              withMemberProfiles: false,
            }),
          ),
        openEventView: (event) => {
          // The event view needs a family id, so without one the tap ends here. The check also
          // narrows the type for the push below.
          if (props.currentFamilyId === null) return;
          void navigator.push(
            router.screens.eventView({ eventId: event.id, familyId: props.currentFamilyId }),
          );
        },
        // The viewer's own mark opens no profile, just a short message.
        onMyFamilyTap: () => SnackBarHelper.showPlain(messenger, t.familiesMapThisIsYourFamily, 2000),
      }),
  );
  // The void makes the arrow return undefined; React would otherwise take the returned promise for
  // a cleanup function.
  useEffect(() => void model.initializeAndLoad(), [model]);

  // Waits for the sheet, then applies its choice. The choice comes back through pop on the same
  // navigator that showed the sheet, so both calls must keep using rootNavigator. The current
  // radius and whole-world flag are read at the moment of the tap.
  const showRadiusSelector = async () => {
    const choice = await rootNavigator.showModalBottomSheet<RadiusChoice>(
      <RadiusSelectorSheet
        selectedRadius={model.radiusKm}
        isWholeWorld={model.wholeWorld}
        radiusOptions={RADIUS_OPTIONS_KM}
        texts={t}
        onChoice={(c) => rootNavigator.pop(c)}
      />,
      { label: t.familiesMapSearchRadius, surfaceStyle: KIT_SHEET_SURFACE },
    );
    // Without a choice the radius, zoom and lists stay as they are.
    if (!choice) return;
    // Both calls move the camera and reload both lists. Choosing 50 km sets zoom 9 and the button
    // reads 50 with the km text; the whole world sets zoom 2 and leaves radiusKm alone, so the
    // sheet still receives the former radius next time.
    if (choice.kind === 'wholeWorld') await model.selectWholeWorld();
    else await model.selectRadius(choice.km);
  };

  // The map view stays mounted under the loading cover instead of being swapped for it: the
  // model's marks belong to the map it was given, and a remount on each reload would lose them.
  // The cover follows the families load, including the mark rebuild that load waits for, so events
  // may still arrive after it lifts. While it shows, chips, radius and zoom buttons are absent.
  // The error panel shows the families error before the events error, and its retry reloads both
  // lists.
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }} data-screen="families-map">
      <PageBar title={t.familiesMapTitle} />
      <Box component="section" sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <MapView sdk={router.services.mapSdk} onMapCreated={(map) => void model.onMapCreated(map)} />
        {model.loading ? (
          <Box
            data-testid="map-loading-cover"
            sx={{ position: 'absolute', inset: 0, bgcolor: 'background.default', display: 'flex' }}
          >
            <VelmoraLoadingIndicator message={t.familiesMapLoadingNearby} />
          </Box>
        ) : (
          <>
            <Box
              sx={{
                position: 'absolute',
                top: 12,
                left: 12,
                right: 12,
                display: 'flex',
                gap: '8px',
                flexWrap: 'wrap',
              }}
            >
              <FilterChip
                label={t.familiesMapFamilies}
                icon={<FamilyRestroom />}
                on={model.showFamilies}
                count={model.families.length}
                onTap={() => model.toggleFamilies(!model.showFamilies)}
              />
              <FilterChip
                label={t.familiesMapInvitations}
                icon={<EventIcon />}
                on={model.showEvents}
                count={model.events.length}
                onTap={() => model.toggleEvents(!model.showEvents)}
              />
            </Box>
            {model.loadError !== null ? (
              <Box sx={{ position: 'absolute', top: 64, left: 12, right: 12 }}>
                <Box sx={{ bgcolor: 'background.paper', borderRadius: '12px', p: '4px' }}>
                  <ErrorMessageWidget message={model.loadError} />
                  <VelmoraButton
                    text={l10n.errorStateRetry}
                    type="outlined"
                    onPressed={() => void model.loadData()}
                  />
                </Box>
              </Box>
            ) : null}
            <ButtonBase
              onClick={() => void showRadiusSelector()}
              sx={{
                ...raised,
                position: 'absolute',
                left: 12,
                bottom: 'calc(16px + env(safe-area-inset-bottom))',
                borderRadius: '20px',
                px: '12px',
                py: '8px',
                gap: '6px',
              }}
            >
              <Radar aria-hidden sx={{ color: PRIMARY, fontSize: 20 }} />
              <Typography component="span" sx={{ fontSize: 14, fontWeight: 600, color: '#1A1A2E' }}>
                {formatRadius(model.radiusKm, model.wholeWorld, t)}
              </Typography>
              <ArrowDropDown aria-hidden />
            </ButtonBase>
            <Box
              sx={{
                position: 'absolute',
                right: 12,
                bottom: 'calc(72px + env(safe-area-inset-bottom))',
                display: 'flex',
                flexDirection: 'column',
                gap: '8px',
              }}
            >
              <ZoomButton icon={<Add />} label={t.familiesMapZoomIn} onTap={() => model.zoomIn()} />
              <ZoomButton icon={<Remove />} label={t.familiesMapZoomOut} onTap={() => model.zoomOut()} />
            </Box>
          </>
        )}
      </Box>
    </Box>
  );
}
