import { useRootNavigator } from '../../../core/navigation/navigator-view';
import { LoadingOverlay } from '../../../shared/widgets/loading-overlay';
import type { OverlayRunner } from './auth-form-model';

/** The modal progress overlay as a task runner for the account forms. */
export function useOverlayRunner(): OverlayRunner {
  const rootNavigator = useRootNavigator();
  return (task, message) => LoadingOverlay.show(rootNavigator, task, message);
}
