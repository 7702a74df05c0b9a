/*
 * Lists the family's stay requests on two tabs and opens a request's detail when its card is
 * tapped. The tab controller is shared by the tab bar, the swipe handlers and the model: its index
 * selects the role, and the model reloads when the tab changes. The screen itself starts only the
 * first load, a retry and a pull to refresh. When a detail closes with true, the list is read
 * again through the model.
 */
import HomeOutlined from '@mui/icons-material/HomeOutlined';
import LuggageOutlined from '@mui/icons-material/LuggageOutlined';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { type TouchEvent, useEffect, useRef } from 'react';
import type { CouchsurfingHost } from '../couchsurfing-host';
import { useNavigator } from '../../../core/navigation/navigator-view';
import { useAreaTexts } from '../../../l10n/area-texts';
import { useModel } from '../../../shared/utils/use-model';
import { PullToRefresh } from '../../../shared/widgets/pull-to-refresh';
import { SnackBarHelper, useSnackBarMessenger } from '../../../shared/widgets/snack-bar-helper';
import { useTabController } from '../../../shared/widgets/tab-controller';
import { ErrorStateWidget } from '../../../shared/widgets/state-widgets';
import { VelmoraLoadingIndicator } from '../../../shared/widgets/velmora-progress';
import { VelmoraTabBarView } from '../../../shared/widgets/velmora-tab-bar';
import { StayRequestCard } from '../widgets/stay-request-card';
import { CsPage } from './cs-page';
import { makeCouchsurfingService } from './cs-service';
import { couchsurfingTexts } from './couchsurfing-texts';
import { MyRequestsModel, roleOfTab } from './my-requests-model';
import { RequestDetailScreen } from './request-detail-screen';

/** A horizontal swipe this long moves to the neighbouring tab. */
const SWIPE_DISTANCE = 60;

/** The family's stay requests as a guest and as a host, on two tabs. */
export function MyRequestsScreen({ router }: { router: CouchsurfingHost }) {
  const t = useAreaTexts(couchsurfingTexts);
  const navigator = useNavigator();
  const messenger = useSnackBarMessenger();
  // Two tabs, matching `roleOfTab`: index 0 is the guest list and index 1 the host list. It must
  // exist before the model, whose constructor subscribes to it.
  const tabs = useTabController(2);
  const model = useModel(
    () =>
      new MyRequestsModel(makeCouchsurfingService(router.services.apiClient), tabs, (text) =>
        SnackBarHelper.showPlain(messenger, text),
      ),
  );
  // Subscribing to the tabs does not load anything by itself, so the tab selected at the start
  // needs this first call.
  useEffect(() => {
    void model.load();
  }, [model]);

  // Kept in a ref because the start point never affects what is drawn, so touches cause no render.
  // Null means that no swipe is being followed.
  const swipeStart = useRef<{ x: number; y: number } | null>(null);
  const onTouchStart = (e: TouchEvent) => {
    const touch = e.touches[0];
    swipeStart.current = touch ? { x: touch.clientX, y: touch.clientY } : null;
  };
  const onTouchEnd = (e: TouchEvent) => {
    const start = swipeStart.current;
    const touch = e.changedTouches[0];
    // Cleared before the checks below, so a rejected gesture cannot lend its start point to a
    // later one.
    swipeStart.current = null;
    if (!start || !touch) return;
    const dx = touch.clientX - start.x;
    // Short moves and mostly vertical ones are left to scrolling. With dx -80 and a vertical move
    // of 30 the tab changes; with -80 and 100 it does not. Exactly 60 is long enough.
    if (Math.abs(dx) < SWIPE_DISTANCE || Math.abs(dx) < Math.abs(touch.clientY - start.y)) return;
    // A finger moving left brings in the tab on the right: dx -80 on tab 0 asks for tab 1.
    tabs.animateTo(tabs.index + (dx < 0 ? 1 : -1));
  };

  const open = async (requestId: string, isHost: boolean) => {
    // Resolves once the detail screen has closed, with the value it was closed with.
    const changed = await navigator.push<boolean>(
      <RequestDetailScreen router={router} requestId={requestId} isHost={isHost} />,
    );
    // Only an exact true reloads, so going back without a change keeps the list as it is.
    await model.detailClosed(changed);
  };

  const role = roleOfTab(tabs.index);
  const isHost = role === 'host';
  const requests = model.requestsOf(role);
  // The order of the branches matters: a failed first load also leaves the list empty, so the
  // error is tested before the empty state. Otherwise the failure would read as having no
  // requests.
  return (
    <CsPage
      title={t.myRequestsTitle}
      below={
        <Box sx={{ bgcolor: 'background.paper' }}>
          <VelmoraTabBarView
            controller={tabs}
            tabs={[
              { label: t.myRequestsAsGuest, icon: <LuggageOutlined /> },
              { label: t.myRequestsAsHost, icon: <HomeOutlined /> },
            ]}
          />
        </Box>
      }
    >
      <Box
        onTouchStart={onTouchStart}
        onTouchEnd={onTouchEnd}
        sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
        role="tabpanel"
      >
        {model.isLoading ? (
          <VelmoraLoadingIndicator />
        ) : model.loadErrorOf(isHost ? 'host' : 'guest') !== null ? (
          <ErrorStateWidget
            message={model.loadErrorOf(isHost ? 'host' : 'guest') ?? undefined}
            onRetry={() => void model.load()}
          />
        ) : requests.length === 0 ? (
          <Box
            sx={{ m: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '12px' }}
          >
            {isHost ? (
              <HomeOutlined sx={{ fontSize: 64, color: 'text.secondary' }} />
            ) : (
              <LuggageOutlined sx={{ fontSize: 64, color: 'text.secondary' }} />
            )}
            <Typography sx={{ color: 'text.secondary' }}>{t.myRequestsEmpty}</Typography>
          </Box>
        ) : (
          <PullToRefresh onRefresh={() => model.load()}>
            <Box sx={{ p: '16px', display: 'flex', flexDirection: 'column', gap: '12px' }}>
              {requests.map((request) => (
                <StayRequestCard
                  key={request.id}
                  request={request}
                  isHost={isHost}
                  onTap={() => void open(request.id, isHost)}
                />
              ))}
            </Box>
          </PullToRefresh>
        )}
      </Box>
    </CsPage>
  );
}
