import { FamilySetupScreen } from '../../modules/family/screens/family-setup/family-setup-screen';
import type { Family } from '../../modules/family/models/family';
import type { AppRouter } from './app-router';
import { useEffect } from 'react';
import { preloadScreenFeatures } from '../../platform';
import { whenIdle } from '../../shared/utils/when-idle';

/** The family setup for the family the "/onboarding" loader found; it ends in the PIN setup. */
export function FamilySetupRoute({ router, family }: { router: AppRouter; family: Family }) {
  const { familyService, platform, apiClient, siteUrl } = router.services;
  // The avatar's picker and the invitation's share sheet answer the first tap at once.
  useEffect(() => whenIdle(() => preloadScreenFeatures(platform), 2000), [platform]);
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
