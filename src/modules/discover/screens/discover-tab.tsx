/*
 * Draws the discover tab and wires its controls to a DiscoverTabModel, the navigators, the router
 * and the platform's share service. The tab controller's index decides which page is in front, and
 * the badge count, the filter sheet and the header's map button follow from it. Both pages receive
 * the same model and an actions object, and their taps come back through those actions as screens
 * to open. Code that resumes after waiting checks stillShown before it opens a screen or shows a
 * message.
 */
import CelebrationOutlined from '@mui/icons-material/CelebrationOutlined';
import FamilyRestroom from '@mui/icons-material/FamilyRestroom';
import FamilyRestroomOutlined from '@mui/icons-material/FamilyRestroomOutlined';
import MapOutlined from '@mui/icons-material/MapOutlined';
import Tune from '@mui/icons-material/Tune';
import Badge from '@mui/material/Badge';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { lazy, Suspense, useEffect, useRef } from 'react';
import type { ApiAlbumService } from '../../media/api/api-album-service';
import type { ApiFamilyService } from '../../family/api/api-family-service';
import type { ApiFriendService } from '../../friends/api/api-friend-service';
import type { ApiInvitationService } from '../../invitations/api/api-invitation-service';
import type { ApiMemberMediaService } from '../../family/api/api-member-media-service';
import type { ApiPhotoService } from '../../media/api/api-photo-service';
import { useNavigator, useRootNavigator } from '../../../core/navigation/navigator-view';
import { useTutorial } from '../../../core/onboarding/tutorials';
import { useDiscoverTexts } from '../discover-texts';
import type { ApiCouchsurfingService } from '../../couchsurfing/api/api-couchsurfing-service';
import type { ApiEventService } from '../../events/api/api-event-service';
import type { DiscoverHost } from '../discover-host';
import { tabIndexOf } from '../../../core/navigation/tab-paths';
import { useLandingDrawn } from '../../../core/navigation/landing-drawn';
import { useChangeNotifier } from '../../../shared/utils/change-notifier';
import { debugLog } from '../../../shared/utils/debug-log';
import { errorText } from '../../../shared/utils/errors';
import { useModel } from '../../../shared/utils/use-model';
import { useStillShown } from '../../../shared/utils/use-still-shown';
import { SnackBarHelper, useSnackBarMessenger } from '../../../shared/widgets/snack-bar-helper';
import { useTabController } from '../../../shared/widgets/tab-controller';
import { VelmoraButton } from '../../../shared/widgets/velmora-button';
import { VelmoraTabBarView } from '../../../shared/widgets/velmora-tab-bar';
import type { DiscoverTexts } from '../discover-texts';
import { EventsPage, FamiliesPage, type PageActions } from './discover-pages';
import { DiscoverTabModel, EVENTS_PAGE, FAMILIES_PAGE } from './discover-tab-model';
import { showEventFiltersSheet, showFamilyFiltersSheet } from './filter-sheets';

/** The discover tab's inputs, as the router's discover branch fills them. */
export interface DiscoverTabProps {
  router: DiscoverHost;
  familyService: ApiFamilyService;
  invitationService: ApiInvitationService;
  albumService: ApiAlbumService;
  photoService: ApiPhotoService;
  /** Handed to the family profile and the map. */
  friendService: ApiFriendService;
  /** Handed to the event view and the map. */
  eventFriendService: ApiFriendService;
  eventService: ApiEventService;
  memberMediaService: ApiMemberMediaService;
  couchsurfingService: ApiCouchsurfingService;
  currentFamilyId: string | null;
  userId: string | null;
}

/** The shared text plus two line breaks and the site's address. */
export function inviteShareText(t: DiscoverTexts, siteUrl: string): string {
  return `${t.discoverInviteShareText}\n\n${siteUrl}`;
}

/** The discover tab's place in the shell. */
const DISCOVER_TAB_INDEX = 1;

/**
 * Loads the map screen's code when it is first rendered. React.lazy needs a module with a default
 * export, so the named export is wrapped as one, and openMap has to render it under Suspense.
 */
const FamiliesMapScreen = lazy(() =>
  import('./families-map/families-map-screen').then((m) => ({
    default: m.FamiliesMapScreen,
  })),
);

/** The minimum horizontal move (px) that counts as a swipe between the two pages. */
const SWIPE_PX = 60;

/**
 * The discover tab: public events nearby and the families (or hosts) search, each with its filter
 * sheet and map preview, and a button that invites friends to the app.
 */
export function DiscoverTab(props: DiscoverTabProps) {
  const { router, currentFamilyId } = props;
  const { services } = router;
  const t = useDiscoverTexts();
  const navigator = useNavigator();
  const rootNavigator = useRootNavigator();
  const stillShown = useStillShown();
  const messenger = useSnackBarMessenger();
  const tabs = useTabController(2);
  // onEvents and badge are computed from tabs.index during render, so a page change has to cause a
  // render; this subscription is there for that.
  useChangeNotifier(tabs);
  const tutorial = useTutorial(services.tutorials, 'discover', {
    search: 'discover-search',
    filters: 'discover-filters',
    tabs: 'discover-tabs',
  });
  const tutorialRef = useRef(tutorial);
  // The model's callbacks belong to the render that created it. Refreshing the ref on each render
  // lets onFamiliesLoaded reach the newest tutorial instead of the one from that earlier render.
  tutorialRef.current = tutorial;
  const model = useModel(
    () =>
      new DiscoverTabModel({
        familyService: props.familyService,
        eventService: props.eventService,
        couchsurfingService: props.couchsurfingService,
        currentFamilyId,
        // A function and not a number, so the model reads the index at the moment it asks.
        currentPage: () => tabs.index,
        onFamiliesLoaded: () => {
          // The families can arrive after the user has moved to another tab, so the path is read
          // on arrival, and the tutorial is asked for only if that path belongs to this tab.
          if (tabIndexOf(router.location.state.path) === DISCOVER_TAB_INDEX) tutorialRef.current.ask();
        },
      }),
  );
  // The arrow passes on what start() returns, and React runs a returned function as the cleanup,
  // so start must return either nothing or a function that undoes it.
  useEffect(() => model.start(), [model]);
  // The events page is the one the tab opens on.
  useLandingDrawn(!model.isLoadingEvents);

  const onEvents = tabs.index === EVENTS_PAGE;
  const badge = onEvents ? model.activeEventFiltersCount : model.activeFiltersCount;

  // The map is always told to show events; the argument only adds the families. The header button
  // passes !onEvents, so it opens events alone from the events page and both kinds from the
  // families page, while the pages' own openMap action passes true.
  const openMap = (showFamilies: boolean) => {
    void navigator.push(
      <Suspense fallback={null}>
        <FamiliesMapScreen
          router={router}
          familyService={props.familyService}
          invitationService={props.invitationService}
          albumService={props.albumService}
          photoService={props.photoService}
          friendService={props.friendService}
          eventFriendService={props.eventFriendService}
          eventService={props.eventService}
          currentFamilyId={currentFamilyId}
          currentUserId={props.userId}
          currentFamily={model.myFamily}
          showFamilies={showFamilies}
          showEvents
        />
      </Suspense>,
    );
  };
  const actions: PageActions = {
    mapSdk: services.mapSdk,
    now: () => new Date(),
    openMap: () => openMap(true),
    openEvent: (event) => {
      // The event view is opened for a particular family, so without a family id the tap does
      // nothing.
      if (currentFamilyId === null) return;
      void navigator.push(router.screens.eventView({ eventId: event.id, familyId: currentFamilyId }));
    },
    openFamilyProfile: (family) => {
      void router.push(router.screens.familyProfile({ family, currentFamily: model.myFamily }));
    },
    openHostProfile: (host) => {
      // A host gives only a family id, so the family is fetched before its profile can open.
      // Nothing opens when no family comes back or when the tab is gone by then.
      void props.familyService.getFamily(host.familyId).then((family) => {
        if (family && stillShown())
          void router.push(router.screens.familyProfile({ family, currentFamily: model.myFamily }));
      });
    },
  };
  // Without a share sheet (a desktop browser) the text goes to the clipboard instead.
  const share = async () => {
    const text = inviteShareText(t, services.siteUrl);
    try {
      const outcome = await services.platform.share.share({ text });
      if (outcome === 'shared' || outcome === 'cancelled') return;
      // Awaited before the message, so a rejected write jumps to the catch and the user is not
      // told that the text was copied.
      if (outcome === 'unavailable') await services.platform.clipboard.writeText(text);
      if (stillShown()) SnackBarHelper.showPlain(messenger, t.discoverInviteCopied);
    } catch (error) {
      debugLog(`DiscoverTab: share failed: ${errorText(error)}`);
    }
  };

  // Where the current touch began, or null between touches. It is a ref because nothing drawn
  // depends on it, so changing it needs no render.
  const touchStart = useRef<{ x: number; y: number } | null>(null);

  // Both pages stay mounted and only their display value changes, so React state held inside a
  // page survives a switch. The minHeight of 0 lets the flex boxes shrink below their content's
  // height; without it a long page could push the invite button out of view.
  return (
    <Box
      sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}
    >
      <Box
        component="header"
        sx={{ display: 'flex', alignItems: 'center', px: '16px', pt: '12px', pb: '4px' }}
      >
        <Typography variant="headlineSmall" component="h1" sx={{ flex: 1, fontWeight: 700 }}>
          {t.discoverTitle}
        </Typography>
        <Tooltip title={t.discoverFiltersTooltip}>
          <IconButton
            // The count of filters in use, shown on the badge, is part of the name.
            aria-label={badge > 0 ? `${t.discoverFiltersTooltip}: ${badge}` : t.discoverFiltersTooltip}
            {...tutorial.target('filters')}
            onClick={() =>
              void (onEvents
                ? showEventFiltersSheet(rootNavigator, model, t.discoverEventFiltersTitle)
                : showFamilyFiltersSheet(rootNavigator, model, t.discoverSearchFiltersTitle))
            }
          >
            {badge > 0 ? (
              <Badge badgeContent={badge} color="primary" data-testid="filters-badge">
                <Tune />
              </Badge>
            ) : (
              <Tune />
            )}
          </IconButton>
        </Tooltip>
        <Tooltip title={t.discoverOnMapTooltip}>
          <IconButton aria-label={t.discoverOnMapTooltip} onClick={() => openMap(!onEvents)}>
            <MapOutlined />
          </IconButton>
        </Tooltip>
      </Box>
      <Box {...tutorial.target('tabs')}>
        <VelmoraTabBarView
          controller={tabs}
          tabs={[
            { label: t.discoverTabInvitations, icon: <CelebrationOutlined /> },
            { label: t.discoverTabFamilies, icon: <FamilyRestroomOutlined /> },
          ]}
        />
      </Box>
      <Box
        sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
        onTouchStart={(e) => {
          const touch = e.touches[0];
          touchStart.current = touch ? { x: touch.clientX, y: touch.clientY } : null;
        }}
        onTouchEnd={(e) => {
          const from = touchStart.current;
          // On touchend the lifted finger is no longer in touches, only in changedTouches.
          const touch = e.changedTouches[0];
          // Cleared ahead of the early returns, so a rejected move cannot leave its start behind.
          touchStart.current = null;
          if (!from || !touch) return;
          const dx = touch.clientX - from.x;
          // The move must be at least 60 px sideways and no smaller than the vertical move, so
          // scrolling a list does not switch pages. From (200, 300) to (130, 320) dx is -70 and
          // the vertical move 20, which passes; ending at (130, 400) makes the vertical move 100,
          // and the touch is ignored.
          if (Math.abs(dx) < SWIPE_PX || Math.abs(dx) < Math.abs(touch.clientY - from.y)) return;
          // A finger moving left brings in the second page, families, and one moving right brings
          // back events. The target is fixed by direction, so a swipe never goes past either end.
          tabs.animateTo(dx < 0 ? FAMILIES_PAGE : EVENTS_PAGE);
        }}
      >
        <Box sx={{ flex: 1, minHeight: 0, display: onEvents ? 'flex' : 'none', flexDirection: 'column' }}>
          <EventsPage model={model} actions={actions} />
        </Box>
        <Box sx={{ flex: 1, minHeight: 0, display: onEvents ? 'none' : 'flex', flexDirection: 'column' }}>
          <FamiliesPage model={model} actions={actions} searchTarget={tutorial.target('search')} />
        </Box>
      </Box>
      <Box sx={{ px: '16px', py: '8px', pb: 'calc(8px + env(safe-area-inset-bottom))' }}>
        <VelmoraButton
          text={t.discoverInviteFriendsButton}
          onPressed={() => void share()}
          type="primary"
          size="medium"
          icon={<FamilyRestroom />}
          fullWidth
        />
      </Box>
    </Box>
  );
}
