import { createContext, useContext } from 'react';
import type { Unsubscribe } from '../../shared/utils/broadcast-stream';

/** The two tab badges' counts, with a subscription to their changes. */
export interface TabBadges {
  readonly messages: number;
  readonly invitations: number;
  subscribe(listener: () => void): Unsubscribe;
}

/** What the tab shell tells the screens inside it: its badge counts and the tab shown now. */
export interface ShellState {
  readonly badges: TabBadges;
  readonly selectedIndex: number;
}

export const ShellStateContext = createContext<ShellState | null>(null);

/** The tab shell around the caller, none outside it (a pushed root page, a test). */
export function useShellState(): ShellState | null {
  return useContext(ShellStateContext);
}
