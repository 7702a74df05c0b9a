import { lazy, type ReactNode, Suspense, useEffect } from 'react';
import type { NavigatorController } from '../../../core/navigation/navigator';
import type { MediaPermissions } from '../../../platform/media-permissions';
import { useChangeNotifier } from '../../../shared/utils/change-notifier';
import type { CallManager } from '../services/call-manager';

/** How long the end of a call stays on the screen after the last change. */
export const ENDED_VISIBLE_MS = 1500;

// The call screen, the bar and the media load with the first call, not with the first screen.
const parts = () => import('./call-layer-parts').then((m) => m.CallLayerParts);
const CallScreen = lazy(() => parts().then((p) => ({ default: p.CallScreen })));
const MinimizedCallBar = lazy(() => parts().then((p) => ({ default: p.MinimizedCallBar })));
const CallSound = lazy(() => parts().then((p) => ({ default: p.CallSound })));

/**
 * Lays the call screen over the whole window and every page while a call is shown full, and brings
 * the manager back to idle 1500 ms after the last change in the ended state.
 */
export function CallFullscreenHost({
  manager,
  rootNavigator,
  permissions,
  openChat,
  children,
}: {
  manager: CallManager;
  rootNavigator: NavigatorController;
  permissions: MediaPermissions;
  openChat: (conversationId: string) => void;
  children: ReactNode;
}) {
  useChangeNotifier(manager);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | null = null;
    const cancel = () => {
      if (timer !== null) clearTimeout(timer);
      timer = null;
    };
    const onChange = () => {
      if (manager.state !== 'ended') return;
      cancel();
      timer = setTimeout(() => {
        timer = null;
        manager.clearEnded();
      }, ENDED_VISIBLE_MS);
    };
    onChange();
    const unsubscribe = manager.subscribe(onChange);
    return () => {
      unsubscribe();
      cancel();
    };
  }, [manager]);
  const inCall = manager.state !== 'idle';
  const full = inCall && !manager.isMinimized;
  return (
    <div style={{ position: 'relative', flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <div inert={full} style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
        {children}
      </div>
      {inCall ? (
        <Suspense fallback={null}>
          <CallSound manager={manager} />
          {full ? (
            <div style={{ position: 'fixed', inset: 0, zIndex: 1250 }}>
              <CallScreen
                manager={manager}
                rootNavigator={rootNavigator}
                permissions={permissions}
                openChat={openChat}
              />
            </div>
          ) : null}
        </Suspense>
      ) : null}
    </div>
  );
}

/** Puts the green bar of a minimized call above the content. */
export function CallMinimizedHost({
  manager,
  narrow,
  children,
}: {
  manager: CallManager;
  /** Keeps the bar in the 600 px column of wide windows. */
  narrow: boolean;
  children: ReactNode;
}) {
  useChangeNotifier(manager);
  const shown = manager.state !== 'idle' && manager.isMinimized;
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      {shown ? (
        <Suspense fallback={null}>
          <div style={{ width: '100%', maxWidth: narrow ? 600 : undefined, alignSelf: 'center' }}>
            <MinimizedCallBar manager={manager} />
          </div>
        </Suspense>
      ) : null}
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, position: 'relative' }}>
        {children}
      </div>
    </div>
  );
}
