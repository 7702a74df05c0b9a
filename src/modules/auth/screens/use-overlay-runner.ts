import type { OverlayRunner } from './auth-form-model';

/** The modal progress overlay as a task runner for the account forms. */
export function useOverlayRunner(): OverlayRunner {
  return (task) => task();
}
