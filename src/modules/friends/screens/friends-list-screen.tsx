/*
 * Shows a family's friends and friend requests on two tabs and turns taps into calls on one
 * FriendsListModel. The model holds the lists and the loading and error state; the screen gives it
 * callbacks for the overlay, the confirm dialog, the snack bars and the profile page, so control
 * goes from a tap to the model and back through those callbacks. An effect starts the first load,
 * and the body then picks what to draw from the model's state before it looks at the selected tab.
 * Removing a friend takes three steps in order: the bottom sheet, the confirm dialog, the request.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import FamilyRestroom from '@mui/icons-material/FamilyRestroom';
import MailOutline from '@mui/icons-material/MailOutline';
import MoreVert from '@mui/icons-material/MoreVert';
import PeopleOutline from '@mui/icons-material/PeopleOutline';
import PersonAddOutlined from '@mui/icons-material/PersonAddOutlined';
import PersonRemove from '@mui/icons-material/PersonRemove';
import Search from '@mui/icons-material/Search';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useEffect } from 'react';
import type { FriendsHost } from '../friends-host';
import { useCurrentLayer, useRootNavigator } from '../../../core/navigation/navigator-view';
import { useTutorial } from '../../../core/onboarding/tutorials';
import { useAreaTexts } from '../../../l10n/area-texts';
import { useL10n } from '../../../l10n/l10n-context';
import { shareMessagesOn, shareOrCopy } from '../../../shared/utils/share-or-copy';
import { useModel } from '../../../shared/utils/use-model';
import { showConfirmDialog } from '../../../shared/widgets/confirm-dialog';
import { PullToRefresh } from '../../../shared/widgets/pull-to-refresh';
import { FamilyAvatar } from '../../../shared/widgets/family-avatar';
import { KitColors } from '../../../shared/widgets/kit-colors';
import { LoadingOverlay } from '../../../shared/widgets/loading-overlay';
import { SnackBarHelper, useSnackBarMessenger } from '../../../shared/widgets/snack-bar-helper';
import { EmptyStateWidget, ErrorStateWidget } from '../../../shared/widgets/state-widgets';
import { useTabController } from '../../../shared/widgets/tab-controller';
import { VelmoraButton } from '../../../shared/widgets/velmora-button';
import { VelmoraLoadingIndicator } from '../../../shared/widgets/velmora-progress';
import { VelmoraTabBarView } from '../../../shared/widgets/velmora-tab-bar';
import { useChangeNotifier } from '../../../shared/utils/change-notifier';
import type { Family } from '../../family/models/family';
import type { Friendship } from '../models/friendship';
import { FamilyTitle, IncomingRequestTile, OutgoingRequestTile } from './friend-request-tiles';
import { FriendsListModel } from './friends-list-model';
import { friendsTexts } from './friends-texts';

/**
 * What the opener must supply. The lists belong to currentFamilyId; currentFamily is not read here
 * and only travels on to the profile page, so leaving it out does not affect the lists.
 */
export interface FriendsListScreenProps {
  /**
   * Source of the services as well as of navigation: push opens a profile and can be awaited, go
   * leads to the family search.
   */
  router: FriendsHost;
  currentFamilyId: string;
  /** Handed on to the public profiles (the profile tab knows it; a notification does not). */
  currentFamily?: Family | null;
  /** 0: friends, 1: requests. */
  initialTab: number;
}

/**
 * Names the two spots the tutorial can point at. 'requests' sits on the tab bar, which is drawn in
 * every state, while 'list' sits on the friends list and is on the page only when the first tab
 * shows at least one friend.
 */
const TUTORIAL_TARGETS = { list: 'list', requests: 'requests' };

/** The family's friend families and friend requests on two tabs. */
export function FriendsListScreen({
  router,
  currentFamilyId,
  currentFamily,
  initialTab,
}: FriendsListScreenProps) {
  const t = useAreaTexts(friendsTexts);
  const l10n = useL10n();
  // The screen's own layer, which the back button closes. Dialog, overlay and bottom sheet go
  // through the root navigator below instead.
  const layer = useCurrentLayer();
  const root = useRootNavigator();
  const messenger = useSnackBarMessenger();
  const { services } = router;
  // The 2 must agree with the number of entries in the tab bar, and the body treats index 0 as
  // friends and the other index as requests. Changing the order of the tabs means changing that
  // test and the meaning of initialTab too.
  const tabs = useTabController(2, initialTab);
  // The body reads tabs.index while rendering, so without this subscription a tab change would not
  // redraw it.
  useChangeNotifier(tabs);
  const tutorial = useTutorial(services.tutorials, 'friends', TUTORIAL_TARGETS);
  // The factory closes over the family id, texts and navigators of the render it runs in. The
  // model knows nothing of React: whatever it needs from the screen passes through the second
  // object.
  const model = useModel(
    () =>
      new FriendsListModel(
        {
          friendService: services.friendService,
          familyService: services.familyService,
          currentFamilyId,
          nowFriendsText: t.friendsNowFriends,
        },
        {
          // The overlay returns the task's promise to the model, which relies on it for both the
          // result and the error of an accept or a profile read.
          behindOverlay: (task) => LoadingOverlay.show(root, task),
          // The model awaits this answer before it sends the removal; false ends it with no
          // request. The question is built per friendship: 'Remove {name} from friends?' with the
          // display name 'Family Smith' becomes 'Remove Family Smith from friends?'. A string
          // pattern replaces the first match only, so a translation may hold {name} just once.
          confirmRemoval: (friendship) =>
            showConfirmDialog(root, {
              title: t.friendsRemoveTitle,
              question: t.friendsRemoveQuestion.replace(
                '{name}',
                friendship.getDisplayName(t.friendsFamilyWord),
              ),
              cancelLabel: t.friendsRemoveCancel,
              confirmLabel: t.friendsRemoveConfirm,
            }),
          showSuccess: (text) => SnackBarHelper.showSuccess(messenger, text),
          showError: (text) => SnackBarHelper.showError(messenger, text),
          // The await matters: the model reloads the lists as soon as this promise resolves.
          // Without it the reload would start while the profile is still open, and changes made
          // there would not show on return.
          openFamilyProfile: async (family) => {
            await router.push(router.screens.familyProfile({ family, currentFamily }));
          },
          // Called after each load that succeeds, including reloads after an action or a pull, and
          // not after a failed one.
          onLoaded: () => tutorial.ask(),
        },
      ),
  );
  // Starts the first load once the screen is mounted, and would start another if the model were
  // replaced. A render alone does not load anything.
  useEffect(() => {
    void model.load();
  }, [model]);

  // Shared by the empty friends state and the button at the bottom, which stays visible on both
  // tabs and also during loading and errors.
  const invite = () => {
    const text = t.friendsInviteShareText.replace('{siteUrl}', services.siteUrl);
    void shareOrCopy(services.platform.share, { text }, l10n, shareMessagesOn(messenger));
  };

  // The sheet gives true only when its remove entry is tapped; a falsy result leaves the
  // friendship alone. Even true is not final, as model.remove still asks for confirmation.
  const showFriendMenu = async (friendship: Friendship) => {
    const remove = await root.showModalBottomSheet<boolean>(<FriendMenu />);
    if (remove) await model.remove(friendship);
  };

  // The order of the branches counts. Loading comes first, then the error, and only then the tabs,
  // so an empty list is never announced before a load has succeeded. For the same reason the badge
  // gets undefined instead of a number during a load or in the error state, where requestCount
  // could be 0 merely because nothing has arrived. Each tab has its own empty state, and pull to
  // refresh wraps only filled lists. It receives the load's promise, whereas the tap handlers drop
  // theirs with void.
  return (
    <Box
      sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, bgcolor: 'background.default' }}
    >
      <AppBar position="static" elevation={0}>
        <Toolbar>
          <IconButton edge="start" color="inherit" aria-label={l10n.kitBack} onClick={() => layer.close()}>
            <ArrowBack />
          </IconButton>
          <Typography
            variant="titleLarge"
            component="h1"
            noWrap
            sx={{ flex: 1, textAlign: 'center', mr: '40px' }}
          >
            {t.friendsTitle}
          </Typography>
        </Toolbar>
        <Box {...tutorial.target('requests')}>
          <VelmoraTabBarView
            controller={tabs}
            tabs={[
              { label: t.friendsTabFriends, icon: <PeopleOutline /> },
              {
                label: t.friendsTabRequests,
                icon: <PersonAddOutlined />,
                badgeCount: model.loading || model.loadError !== null ? undefined : model.requestCount,
              },
            ]}
          />
        </Box>
      </AppBar>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
        {model.loading ? (
          <VelmoraLoadingIndicator />
        ) : model.loadError !== null ? (
          <ErrorStateWidget message={model.loadError} onRetry={() => void model.load()} />
        ) : tabs.index === 0 ? (
          model.friends.length === 0 ? (
            <Box
              sx={{ m: 'auto', p: '32px', display: 'flex', flexDirection: 'column', alignItems: 'center' }}
            >
              <EmptyStateWidget
                title={t.friendsEmptyTitle}
                subtitle={t.friendsEmptySubtitle}
                icon={<PeopleOutline />}
                iconSize={80}
                actionLabel={t.friendsInviteButton}
                onAction={invite}
              />
              <Box sx={{ mt: '16px' }}>
                <VelmoraButton
                  text={t.friendsFindFamilies}
                  type="outlined"
                  icon={<Search />}
                  onPressed={() => router.go('/discover')}
                />
              </Box>
            </Box>
          ) : (
            <PullToRefresh onRefresh={() => model.load()}>
              <Box
                {...tutorial.target('list')}
                component="ul"
                sx={{
                  listStyle: 'none',
                  m: 0,
                  px: '16px',
                  py: '8px',
                  display: 'flex',
                  flexDirection: 'column',
                  gap: '8px',
                }}
              >
                {model.friends.map((friendship) => (
                  <FriendRow
                    key={friendship.id}
                    friendship={friendship}
                    familyWord={t.friendsFamilyWord}
                    moreLabel={t.friendsMenuLabel}
                    onOpen={() => void model.openFamilyProfile(friendship.familyId)}
                    onMore={() => void showFriendMenu(friendship)}
                  />
                ))}
              </Box>
            </PullToRefresh>
          )
        ) : model.requestCount === 0 ? (
          <Box sx={{ m: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            <MailOutline aria-hidden sx={{ fontSize: 64, color: KitColors.mutedGrey, opacity: 0.5 }} />
            <Typography variant="bodyLarge" sx={{ mt: '16px' }}>
              {t.friendsRequestsEmpty}
            </Typography>
          </Box>
        ) : (
          <PullToRefresh onRefresh={() => model.load()}>
            <Box sx={{ py: '8px' }}>
              {model.incoming.length > 0 && (
                <Typography variant="titleSmall" component="h2" sx={{ px: '16px', py: '8px' }}>
                  {t.friendsIncomingHeading}
                </Typography>
              )}
              {model.incoming.map((request) => (
                <IncomingRequestTile
                  key={request.id}
                  request={request}
                  familyWord={t.friendsFamilyWord}
                  onOpen={() => void model.openFamilyProfile(request.fromFamilyId)}
                  onAccept={() => void model.accept(request)}
                  onDecline={() => void model.decline(request)}
                  onHide={() => void model.hide(request)}
                />
              ))}
              {model.outgoing.length > 0 && (
                <Typography variant="titleSmall" component="h2" sx={{ px: '16px', py: '8px' }}>
                  {t.friendsOutgoingHeading}
                </Typography>
              )}
              {model.outgoing.map((request) => (
                <OutgoingRequestTile
                  key={request.id}
                  request={request}
                  familyWord={t.friendsFamilyWord}
                  onOpen={() => void model.openFamilyProfile(request.toFamilyId)}
                  onCancel={() => void model.cancel(request)}
                />
              ))}
            </Box>
          </PullToRefresh>
        )}
      </Box>
      <Box sx={{ px: '16px', py: '8px', pb: 'calc(8px + env(safe-area-inset-bottom, 0px))' }}>
        <VelmoraButton
          text={t.friendsInviteButton}
          type="primary"
          size="medium"
          icon={<FamilyRestroom />}
          fullWidth
          onPressed={invite}
        />
      </Box>
    </Box>
  );
}

/**
 * Draws one friend family as two neighbouring buttons, a wide one for the profile and a small one
 * for the menu. They are siblings because a button must not contain another, and so a tap on the
 * menu does not also open the profile.
 */
function FriendRow({
  friendship,
  familyWord,
  moreLabel,
  onOpen,
  onMore,
}: {
  friendship: Friendship;
  /**
   * Goes into getDisplayName; the row itself does not add the word to the name.
   */
  familyWord: string;
  /**
   * The menu button shows just an icon, so this is its only name for screen readers.
   */
  moreLabel: string;
  onOpen: () => void;
  onMore: () => void;
}) {
  const displayName = friendship.getDisplayName(familyWord);
  // minWidth 0 on the wide button and on the title box lets them shrink below the width of their
  // text. Without it a long family name could push the menu button out of the row.
  return (
    <Box
      component="li"
      sx={{
        display: 'flex',
        alignItems: 'center',
        borderRadius: '16px',
        bgcolor: 'background.paper',
        boxShadow: '0 2px 8px rgba(0,0,0,0.06)',
      }}
    >
      <ButtonBase
        onClick={onOpen}
        sx={{
          flex: 1,
          minWidth: 0,
          justifyContent: 'flex-start',
          textAlign: 'left',
          p: '12px',
          borderRadius: '16px',
        }}
      >
        <FamilyAvatar imageUrl={friendship.familyAvatar} name={displayName} size="medium" />
        <Box sx={{ ml: '12px', minWidth: 0 }}>
          <FamilyTitle displayName={displayName} />
        </Box>
      </ButtonBase>
      <IconButton aria-label={moreLabel} onClick={onMore} sx={{ mr: '4px' }}>
        <MoreVert />
      </IconButton>
    </Box>
  );
}

/**
 * Content of the sheet that showFriendMenu opens. It takes no friendship and removes nothing
 * itself: it only reports the choice, and the caller knows which friend was meant.
 */
function FriendMenu() {
  const t = useAreaTexts(friendsTexts);
  // Has to be read inside this component, where the current layer is the sheet. Closing the
  // screen's layer instead would leave the friends list, and showFriendMenu would not get its
  // true.
  const layer = useCurrentLayer();
  return (
    <Box sx={{ py: '8px' }}>
      <ButtonBase
        onClick={() => layer.close(true)}
        sx={{ width: '100%', justifyContent: 'flex-start', px: '24px', py: '16px', gap: '16px' }}
      >
        <PersonRemove sx={{ color: KitColors.errorRed }} />
        <Typography variant="bodyLarge" sx={{ color: KitColors.errorRed }}>
          {t.friendsMenuRemove}
        </Typography>
      </ButtonBase>
    </Box>
  );
}
