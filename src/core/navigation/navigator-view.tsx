import {
  createContext,
  type ReactNode,
  Suspense,
  use,
  useCallback,
  useContext,
  useMemo,
  useRef,
} from 'react';
import { useChangeNotifier } from '../../shared/utils/change-notifier';
import { overlayParts } from '../../shared/widgets/overlay-parts-loader';
import { ScreenErrorBoundary } from '../../shared/widgets/screen-error-boundary';
import { nameAfterHeading } from './layer-name';
import type { NavigatorController, NavigatorEntry } from './navigator';

const NavigatorContext = createContext<NavigatorController | null>(null);
const RootNavigatorContext = createContext<NavigatorController | null>(null);

export interface CurrentLayer {
  /** Closes this page, sheet or dialog with an optional result for its opener. */
  close(result?: unknown): void;
  /** Puts another page in this page's place (its opener's push completes now). */
  replace(element: ReactNode): void;
  /** The result this layer gives when it is left without one (back, a tap outside). */
  setResultWhenLeft?(result: unknown): void;
}

const LayerContext = createContext<CurrentLayer | null>(null);

/** The navigator that holds the calling component. */
export function useNavigator(): NavigatorController {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator must be used inside a NavigatorView');
  return navigator;
}

/** The root navigator: overlays and sheets opened here cover the tab stacks. */
export function useRootNavigator(): NavigatorController {
  const root = useContext(RootNavigatorContext);
  const nearest = useContext(NavigatorContext);
  const navigator = root ?? nearest;
  if (!navigator) throw new Error('useRootNavigator must be used inside the root NavigatorView');
  return navigator;
}

/** The layer the calling component sits in, to close it with a result. */
export function useCurrentLayer(): CurrentLayer {
  const navigator = useContext(NavigatorContext);
  const layer = useContext(LayerContext);
  return (
    layer ?? {
      close: (result?: unknown) => navigator?.pop(result),
      replace: (element: ReactNode) => void navigator?.replace(element),
    }
  );
}

/**
 * Puts what it holds in a layer of its own whose close (a back arrow inside) runs `close`: for a
 * screen shown by a route rather than pushed, such as a chat beside its list.
 */
export function LayerScope({ close, children }: { close: () => void; children: ReactNode }) {
  const navigator = useContext(NavigatorContext);
  const layer = useMemo<CurrentLayer>(
    () => ({ close: () => close(), replace: (element: ReactNode) => void navigator?.push(element) }),
    [close, navigator],
  );
  return <LayerContext.Provider value={layer}>{children}</LayerContext.Provider>;
}

function Layer({
  navigator,
  entry,
  hidden,
  pageColumn,
}: {
  navigator: NavigatorController;
  entry: NavigatorEntry;
  hidden: boolean;
  pageColumn?: number;
}) {
  const layer = useMemo<CurrentLayer>(
    () => ({
      close: (result?: unknown) => navigator.remove(entry.id, result),
      replace: (element: ReactNode) => void navigator.replace(element, entry.id),
      setResultWhenLeft: (result: unknown) => navigator.setResultWhenLeft(entry.id, result),
    }),
    [navigator, entry.id],
  );
  const content = (
    <LayerContext.Provider value={layer}>
      <ScreenErrorBoundary onBack={() => navigator.remove(entry.id)}>{entry.element}</ScreenErrorBoundary>
    </LayerContext.Provider>
  );
  const dismiss = () => {
    if (entry.dismissible) navigator.remove(entry.id);
  };
  // A sheet or dialog is announced as a dialog named by its title.
  const stopNaming = useRef<(() => void) | null>(null);
  const surfaceRef = useCallback((surface: HTMLElement | null) => {
    stopNaming.current?.();
    stopNaming.current = surface ? nameAfterHeading(surface) : null;
  }, []);
  if (entry.kind === 'sheet' || entry.kind === 'dialog') {
    return (
      <Suspense fallback={null}>
        <ModalLayer entry={entry} onDismiss={dismiss} surfaceRef={surfaceRef}>
          {content}
        </ModalLayer>
      </Suspense>
    );
  }
  return (
    <div
      data-layer="page"
      style={{
        position: 'absolute',
        inset: 0,
        display: hidden ? 'none' : 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        background: 'var(--velmora-screen-background)',
        zIndex: 1,
      }}
    >
      <div
        data-page-column={pageColumn === undefined ? undefined : 'column'}
        style={{
          flex: 1,
          minHeight: 0,
          width: '100%',
          maxWidth: pageColumn,
          display: 'flex',
          flexDirection: 'column',
          position: 'relative',
        }}
      >
        {content}
      </div>
    </div>
  );
}

/** A sheet or a dialog; drawn at once when the overlays' code is there, else once it arrives. */
function ModalLayer({
  entry,
  onDismiss,
  surfaceRef,
  children,
}: {
  entry: NavigatorEntry;
  onDismiss: () => void;
  surfaceRef: (surface: HTMLElement | null) => void;
  children: ReactNode;
}) {
  const parts = use(overlayParts.load());
  const Surface = entry.kind === 'sheet' ? parts.SheetLayer : parts.DialogLayer;
  return (
    <Surface
      label={entry.label}
      surfaceStyle={entry.surfaceStyle}
      onDismiss={onDismiss}
      surfaceRef={surfaceRef}
    >
      {children}
    </Surface>
  );
}

/**
 * Shows a navigator's base view with its pages above it; only the top-most page is visible, the
 * lower ones (and the base) stay mounted so they keep their state.
 */
export function NavigatorView({
  navigator,
  children,
  isRoot = false,
  pageColumn,
}: {
  navigator: NavigatorController;
  children: ReactNode;
  isRoot?: boolean;
  /** The widest a pushed page may be, centred over the screen's background; none: the whole width. */
  pageColumn?: number;
}) {
  useChangeNotifier(navigator);
  const entries = navigator.entries;
  let topPage = -1;
  entries.forEach((e, i) => {
    if (e.kind === 'page') topPage = i;
  });
  const view = (
    <NavigatorContext.Provider value={navigator}>
      <div style={{ position: 'relative', flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
        <div
          style={{ display: topPage >= 0 ? 'none' : 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}
          data-layer="base"
        >
          <ScreenErrorBoundary>{children}</ScreenErrorBoundary>
        </div>
        {entries.map((entry, index) => (
          <Layer
            key={entry.id}
            navigator={navigator}
            entry={entry}
            hidden={entry.kind === 'page' && index !== topPage}
            pageColumn={pageColumn}
          />
        ))}
      </div>
    </NavigatorContext.Provider>
  );
  return isRoot ? (
    <RootNavigatorContext.Provider value={navigator}>{view}</RootNavigatorContext.Provider>
  ) : (
    view
  );
}
