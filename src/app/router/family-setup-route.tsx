import { FamilySetupScreen } from '../../modules/family/screens/family-setup/family-setup-screen';
import type { Family } from '../../modules/family/models/family';
import type { AppRouter } from './app-router';

/** The family setup for the family the "/onboarding" loader found; it ends in the PIN setup. */
export function FamilySetupRoute({ router, family }: { router: AppRouter; family: Family }) {
  const { familyService, platform, apiClient, siteUrl } = router.services;
  return (
    <FamilySetupScreen
      family={family}
      familyService={familyService}
      onComplete={() => router.go('/setup-pin')}
      mediaPicker={platform.media}
      apiClient={apiClient}
      share={platform.share}
      siteUrl={siteUrl}
    />
  );
}
