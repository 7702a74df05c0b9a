import { useRootNavigator } from '../../core/navigation/navigator-view';
import { LoadingOverlay } from './loading-overlay';

/** Runs a task behind the modal progress overlay with a short message; hands back its result or failure. */
export type OverlayRunner = <T>(task: () => Promise<T>, message: string) => Promise<T>;

/** The modal progress overlay as a task runner for the account forms. */
export function useOverlayRunner(): OverlayRunner {
  const rootNavigator = useRootNavigator();
  return (task, message) => LoadingOverlay.show(rootNavigator, task, message);
}
