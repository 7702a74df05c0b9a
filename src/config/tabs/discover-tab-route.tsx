import { PlaceholderScreen } from '../../screens/placeholder-screen';
import { useL10n } from '../../l10n/l10n-context';
import type { AppRouter } from '../app-router';

/** The discover tab's first page in the tab shell. */
export function DiscoverTabRoute(_: { router: AppRouter }) {
  const l10n = useL10n();
  return <PlaceholderScreen title={l10n.navDiscover} />;
}
