import { useEffect, useRef, useState } from 'react';
import { TAB_PATHS } from '../../../core/navigation/tab-paths';
import { useShellState } from '../../../core/navigation/shell-state';
import type { NavigatorController } from '../../../core/navigation/navigator';

const EVENTS_TAB_INDEX = TAB_PATHS.indexOf('/events');

/**
 * A number that grows each time the tab's list should be read again in the background: when its tab
 * is chosen again, and when the invitations badge changes while the list is what the tab shows (so an
 * invitation the badge announces is listed). A list pushed as a page (`navigator` none) has neither.
 */
export function useQuietReloads(navigator: NavigatorController | null): number {
  const shell = useShellState();
  const [key, setKey] = useState(0);
  const selected = shell?.selectedIndex ?? null;
  const previous = useRef(selected);
  useEffect(() => {
    const was = previous.current;
    previous.current = selected;
    if (navigator !== null && selected === EVENTS_TAB_INDEX && was !== null && was !== EVENTS_TAB_INDEX) {
      setKey((k) => k + 1);
    }
  }, [navigator, selected]);
  useEffect(() => {
    if (navigator === null || shell === null) return;
    const badges = shell.badges;
    let last = badges.invitations;
    return badges.subscribe(() => {
      if (badges.invitations === last) return;
      last = badges.invitations;
      if (shell.selectedIndex === EVENTS_TAB_INDEX && !navigator.canPop) setKey((k) => k + 1);
    });
  }, [navigator, shell]);
  return key;
}
