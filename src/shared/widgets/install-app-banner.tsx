import type { ReactNode } from 'react';

/**
 * The layer every route is wrapped in for an app-download offer. This app offers none, so it shows
 * its content as it is, with nothing added around it.
 */
export function InstallAppBanner({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
