/*
 * Reads the signed-in user's current family and passes it to a setup view supplied by the caller.
 * The component moves between three states: a spinner while loading, a message with a retry button
 * on failure, and the setup once a family is there. An effect runs the load and stores the state
 * it returns; retrying changes a counter that the effect depends on, which runs it again.
 */
import ErrorOutline from '@mui/icons-material/ErrorOutline';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useCallback, useEffect, useState } from 'react';
import type { ApiAuthService } from '../../modules/auth/api/api-auth-service';
import type { ApiFamilyService } from '../../modules/family/api/api-family-service';
import type { Family } from '../../modules/family/models/family';
import { debugLog } from '../../shared/utils/debug-log';
import { errorText } from '../../shared/utils/errors';
import { CenteredColumn } from '../../shared/widgets/centered-column';

/**
 * Only the ready state carries a family, so the setup can't be rendered without one.
 */
type LoaderState =
  { kind: 'loading' } | { kind: 'error'; message: string } | { kind: 'ready'; family: Family };

export interface OnboardingLoaderProps {
  authService: ApiAuthService;
  familyService: ApiFamilyService;
  /** Builds the family setup with the loaded family. */
  renderSetup: (family: Family) => React.ReactNode;
}

/** "/onboarding": loads the current family, then shows the family setup for it. */
export function OnboardingLoader({ authService, familyService, renderSetup }: OnboardingLoaderProps) {
  const [state, setState] = useState<LoaderState>({ kind: 'loading' });
  // Raised by each retry, for example from 0 to 1; `load` itself stays the same, so this change is
  // what reruns the effect.
  const [attempt, setAttempt] = useState(0);

  // Returns the next state instead of setting it, which lets the effect drop a late result. A
  // failed family read becomes an error state too.
  const load = useCallback(async (): Promise<LoaderState> => {
    const user = authService.currentUser;
    debugLog(
      `OnboardingLoader: user = ${user?.id ?? null}, currentFamilyId = ${user?.currentFamilyId ?? null}`,
    );
    // Without a user or a current family id there is nothing to request, so this ends in the error
    // view.
    if (!user?.currentFamilyId) return { kind: 'error', message: 'Ошибка загрузки данных' };
    try {
      const family = await familyService.getFamily(user.currentFamilyId);
      debugLog(`OnboardingLoader: family = ${family?.id ?? null}`);
      return family ? { kind: 'ready', family } : { kind: 'error', message: 'Семья не найдена' };
    } catch (error) {
      debugLog(`OnboardingLoader: error = ${String(error)}`);
      return { kind: 'error', message: errorText(error) };
    }
  }, [authService, familyService]);

  useEffect(() => {
    // Belongs to one run of the effect. Cleanup clears it, so an answer that arrives after
    // unmounting or after a newer run has started can't overwrite the state.
    let shown = true;
    void load().then((next) => {
      if (shown && attempt >= 0) setState(next);
    });
    return () => {
      shown = false;
    };
  }, [load, attempt]);

  if (state.kind === 'ready') return <>{renderSetup(state.family)}</>;
  return (
    <CenteredColumn>
      {state.kind === 'loading' ? (
        <CircularProgress />
      ) : (
        <>
          <ErrorOutline sx={{ fontSize: 64, color: 'error.main' }} />
          <Typography variant="bodyMedium">{state.message}</Typography>
          <Button
            variant="contained"
            onClick={() => {
              // Going back to loading also removes the button, so a second tap can't start another
              // load while this one runs.
              setState({ kind: 'loading' });
              setAttempt((a) => a + 1);
            }}
          >
            Повторить
          </Button>
        </>
      )}
    </CenteredColumn>
  );
}
