import {
  createContext,
  type ReactNode,
  type RefCallback,
  Suspense,
  use,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { AppColors } from '../../core/theme/app-colors';
import { ChangeNotifier, useChangeNotifier } from '../utils/change-notifier';
import type { FloatingMessageProps } from './overlay-parts';
import { overlayParts } from './overlay-parts-loader';

/** `plain` is the neutral bar, for a message that is neither a success nor a failure. */
export type SnackKind = 'success' | 'error' | 'warning' | 'info' | 'plain';

export interface SnackMessage {
  readonly id: number;
  readonly kind: SnackKind;
  readonly text: string;
  readonly durationMs: number;
}

export const SNACK_COLORS: Record<SnackKind, string> = {
  success: AppColors.success,
  error: AppColors.error,
  warning: AppColors.warning,
  info: AppColors.primary,
  plain: '#323232',
};

const MESSAGE_MARGIN = 16;
/** The height of a one-line message, until the shown one is measured. */
const MESSAGE_HEIGHT = 48;
/** A message never climbs past this share of the window to stay clear of what is under it. */
const MAX_LIFT = 0.6;
/** The main buttons of forms and sheets (the app's primary button): a message floats above them. */
const MAIN_BUTTONS = '[data-button-type="primary"]';

/**
 * Whether the element is what the user sees at its centre (not a hidden tab, not under a page);
 * a floating message already over it does not count.
 */
function isOnTop(element: HTMLElement, rect: DOMRect): boolean {
  if (typeof document.elementsFromPoint !== 'function') return true;
  const hits = document.elementsFromPoint(rect.left + rect.width / 2, rect.top + rect.height / 2);
  const top = hits.find((hit) => !hit.closest('.MuiSnackbar-root'));
  return top !== undefined && element.contains(top);
}

/** The one queue of floating messages: each is shown when the previous one is gone. */
export class SnackBarMessenger extends ChangeNotifier {
  private queue: SnackMessage[] = [];
  private nextId = 1;

  get current(): SnackMessage | null {
    return this.queue[0] ?? null;
  }

  get pending(): readonly SnackMessage[] {
    return this.queue;
  }

  show(kind: SnackKind, text: string, durationMs: number): void {
    this.queue = [...this.queue, { id: this.nextId++, kind, text, durationMs }];
    this.notifyListeners();
  }

  private readonly keptClear = new Set<HTMLElement>();
  /** The pointer's last place in the window, when known. */
  pointer: { x: number; y: number } | null = null;

  /** An element that messages float above (the tab bar, a form's own bar of actions). */
  keepClear(element: HTMLElement): () => void {
    this.keptClear.add(element);
    return () => this.keptClear.delete(element);
  }

  /**
   * How far above the window's bottom a message of the given height floats: 16 px, or 8 px above
   * each element kept clear (the tab bar, the main button of the open sheet or form) that is shown
   * where the message would stand, until none is under it.
   */
  bottomOffset(viewportHeight = window.innerHeight, messageHeight = MESSAGE_HEIGHT): number {
    const shown: DOMRect[] = [];
    // Where the pointer last was: a message coming up under a resting mouse would stay while it rests.
    if (this.pointer) shown.push(new DOMRect(this.pointer.x - 8, this.pointer.y - 8, 16, 16));
    const candidates = new Set<HTMLElement>(this.keptClear);
    if (typeof document !== 'undefined') {
      for (const button of document.querySelectorAll<HTMLElement>(MAIN_BUTTONS)) candidates.add(button);
    }
    for (const element of candidates) {
      const rect = element.getBoundingClientRect();
      if (rect.width === 0 || rect.height === 0) continue;
      if (!isOnTop(element, rect)) continue;
      shown.push(rect);
    }
    const highest = viewportHeight * MAX_LIFT;
    let offset = MESSAGE_MARGIN;
    for (let moved = true; moved; ) {
      moved = false;
      const top = viewportHeight - offset - messageHeight;
      const bottom = viewportHeight - offset;
      for (const rect of shown) {
        if (rect.bottom <= top || rect.top >= bottom) continue;
        const lifted = viewportHeight - rect.top + 8;
        if (lifted > offset && lifted <= highest) {
          offset = lifted;
          moved = true;
        }
      }
    }
    return offset;
  }

  /** The shown message is gone; the next one comes up. */
  dismiss(id: number): void {
    if (this.queue[0]?.id !== id) return;
    this.queue = this.queue.slice(1);
    this.notifyListeners();
  }
}

const MessengerContext = createContext<SnackBarMessenger | null>(null);

export function SnackBarProvider({
  messenger,
  children,
}: {
  messenger: SnackBarMessenger;
  children: ReactNode;
}) {
  return (
    <MessengerContext.Provider value={messenger}>
      {children}
      <SnackBarHost messenger={messenger} />
    </MessengerContext.Provider>
  );
}

/** The app's message host, captured by a screen before an asynchronous step. */
export function useSnackBarMessenger(): SnackBarMessenger {
  const messenger = useContext(MessengerContext);
  if (!messenger) throw new Error('useSnackBarMessenger must be used inside SnackBarProvider');
  return messenger;
}

/** Marks an element that floating messages must not cover while it shows at the bottom of the window. */
export function useKeepClearOfMessages(): RefCallback<HTMLElement> {
  const messenger = useContext(MessengerContext);
  return useCallback(
    (element: HTMLElement | null) => {
      if (!element || !messenger) return;
      return messenger.keepClear(element);
    },
    [messenger],
  );
}

/** Shows short coloured messages floating above the bottom of the screen. */
export const SnackBarHelper = {
  showSuccess: (messenger: SnackBarMessenger, text: string) => messenger.show('success', text, 3000),
  showError: (messenger: SnackBarMessenger, text: string, durationMs = 4000) =>
    messenger.show('error', text, durationMs),
  showWarning: (messenger: SnackBarMessenger, text: string) => messenger.show('warning', text, 3000),
  showInfo: (messenger: SnackBarMessenger, text: string) => messenger.show('info', text, 3000),
  /** The neutral bar, 4 seconds like the platform's own unless told otherwise. */
  showPlain: (messenger: SnackBarMessenger, text: string, durationMs = 4000) =>
    messenger.show('plain', text, durationMs),
  /** For a success reported after the screen may have closed: the messenger was captured before. */
  showSuccessWithMessenger: (messenger: SnackBarMessenger, text: string) =>
    messenger.show('success', text, 3000),
};

/** How often a shown message looks again at what is under it (a sheet opened or closed meanwhile). */
const PLACE_CHECK_MS = 250;

function SnackBarHost({ messenger }: { messenger: SnackBarMessenger }) {
  useChangeNotifier(messenger);
  const current = messenger.current;
  const [open, setOpen] = useState(true);
  const [bottom, setBottom] = useState(MESSAGE_MARGIN);
  const box = useRef<HTMLDivElement | null>(null);
  useEffect(() => {
    const follow = (event: PointerEvent) => {
      messenger.pointer = { x: event.clientX, y: event.clientY };
    };
    window.addEventListener('pointerdown', follow, { passive: true });
    window.addEventListener('pointermove', follow, { passive: true });
    return () => {
      window.removeEventListener('pointerdown', follow);
      window.removeEventListener('pointermove', follow);
    };
  }, [messenger]);
  // Placed before the message is painted, so it never shows for a moment over what it must keep clear.
  useLayoutEffect(() => {
    if (!current) return;
    setOpen(true);
    const place = () =>
      setBottom(messenger.bottomOffset(window.innerHeight, box.current?.offsetHeight || undefined));
    place();
    // Looked at again while it shows, a message only climbs: dropping back could bring it under a
    // resting pointer, which holds it on the screen.
    const again = () =>
      setBottom((was) =>
        Math.max(was, messenger.bottomOffset(window.innerHeight, box.current?.offsetHeight || undefined)),
      );
    const timer = window.setInterval(again, PLACE_CHECK_MS);
    window.addEventListener('resize', place);
    return () => {
      window.clearInterval(timer);
      window.removeEventListener('resize', place);
    };
  }, [current, messenger]);
  if (!current) return null;
  return (
    <Suspense fallback={null}>
      <FloatingMessageOf
        key={current.id}
        open={open}
        text={current.text}
        color={SNACK_COLORS[current.kind]}
        durationMs={current.durationMs}
        bottom={bottom}
        boxRef={box}
        onHide={() => setOpen(false)}
        onGone={() => messenger.dismiss(current.id)}
      />
    </Suspense>
  );
}

/** The shown message; drawn at once when the overlays' code is there, else once it arrives. */
function FloatingMessageOf(props: FloatingMessageProps) {
  const { FloatingMessage } = use(overlayParts.load());
  return <FloatingMessage {...props} />;
}
