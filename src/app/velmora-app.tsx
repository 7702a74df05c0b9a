import Box from '@mui/material/Box';
import useMediaQuery from '@mui/material/useMediaQuery';
import { lazy, type ReactNode, Suspense } from 'react';
import { AppRoot } from './app-root';
import type { LocaleProvider } from '../core/localization/locale-provider';
import { MapSdkContext } from '../core/maps/map-sdk-context';
import { RouterOutlet } from '../core/navigation/location-router';
import { TutorialLayer } from '../core/onboarding/tutorial-layer';
import type { ThemeProvider } from '../core/theme/theme-provider';
import { GeocoderContext } from '../core/geocoder/geocoder-context';
import { ChangeNotifier, useChangeNotifier } from '../shared/utils/change-notifier';
import type { CallManager } from '../modules/calls/services/call-manager';
import { CallFullscreenHost, CallMinimizedHost } from '../modules/calls/widgets/call-layers';
import { InstallAppBanner } from '../shared/widgets/install-app-banner';
import type { SnackBarMessenger } from '../shared/widgets/snack-bar-helper';
import { type AppRouter, isChatConversationPath } from './router/app-router';

export interface VelmoraAppProps {
  router: AppRouter;
  themeProvider: ThemeProvider;
  localeProvider: LocaleProvider;
  messenger: SnackBarMessenger;
}

/**
 * The layers around every route: the install banner and the centred column on wide screens. The
 * call layers lie around the root navigator (`AppRoot`), so the call screen covers its pages as
 * well and the minimized-call bar stays above them.
 */
function RouteLayers({ path, children }: { path: string; children: ReactNode }) {
  const wide = useMediaQuery('(min-width:601px)', { noSsr: true });
  const column = wide && !isChatConversationPath(path);
  return (
    <Box
      data-layout={column ? 'column' : 'full'}
      sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, bgcolor: 'background.default' }}
    >
      <Box
        sx={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          minHeight: 0,
          width: column ? 600 : '100%',
          alignSelf: 'center',
          position: 'relative',
        }}
      >
        {children}
      </Box>
    </Box>
  );
}

/**
 * The call layers' manager until the session's services have loaded: no call, nothing to show. The
 * layers stand around the routes from the first frame on, so that the routes are not mounted again
 * when the real manager takes its place.
 */
class NoCalls extends ChangeNotifier {
  readonly state = 'idle';
  readonly isMinimized = false;
  clearEnded(): void {}
}
/** The page for an unknown address: rare, so its code loads when one is opened. */
const ErrorPage = lazy(() => import('./shell/error-page').then((m) => ({ default: m.ErrorPage })));

const noCalls = new NoCalls() satisfies Pick<CallManager, 'state' | 'isMinimized' | 'clearEnded'>;

/** The root view: theme, language and the router's current route with its layers. */
export function VelmoraApp({ router, themeProvider, localeProvider, messenger }: VelmoraAppProps) {
  useChangeNotifier(router.location);
  useChangeNotifier(router.services.session);
  // Only the idle members are read while no call runs, and none can run before the session loads.
  const calls = router.services.session.current?.callManager ?? (noCalls as unknown as CallManager);
  const path = router.location.state.path;
  const wide = useMediaQuery('(min-width:601px)', { noSsr: true });
  // Maps and the geocoder reach every layer, the root navigator's pages included.
  return (
    <MapSdkContext.Provider value={router.services.mapSdk}>
      <GeocoderContext.Provider value={router.services.geocoder}>
        <AppRoot
          themeProvider={themeProvider}
          localeProvider={localeProvider}
          rootNavigator={router.rootNavigator}
          messenger={messenger}
          // Pages laid over the routes keep to the same centred column as the routes.
          pageColumn={wide && !isChatConversationPath(path) ? 600 : undefined}
          aroundNavigator={(navigator) => (
            <CallFullscreenHost
              manager={calls}
              rootNavigator={router.rootNavigator}
              permissions={router.services.platform.mediaPermissions}
              openChat={(conversationId) => void router.openChat(conversationId)}
            >
              <CallMinimizedHost manager={calls} narrow={wide && !isChatConversationPath(path)}>
                {navigator}
              </CallMinimizedHost>
            </CallFullscreenHost>
          )}
        >
          <RouteLayers path={path}>
            <InstallAppBanner>
              <RouterOutlet
                router={router.location}
                errorPage={(state) => (
                  <Suspense fallback={null}>
                    <ErrorPage location={state.location} onGoHome={() => router.go('/feed')} />
                  </Suspense>
                )}
                goHome={() => router.go('/feed')}
              />
            </InstallAppBanner>
          </RouteLayers>
          {router.services.tutorials.layer && <TutorialLayer layer={router.services.tutorials.layer} />}
        </AppRoot>
      </GeocoderContext.Provider>
    </MapSdkContext.Provider>
  );
}
