import { PlaceholderScreen } from '../../screens/placeholder-screen';
import { useL10n } from '../../l10n/l10n-context';
import type { AppRouter } from '../app-router';

/** The events tab's first page in the tab shell. */
export function EventsTabRoute(_: { router: AppRouter }) {
  const l10n = useL10n();
  return <PlaceholderScreen title={l10n.navInvitations} />;
}
