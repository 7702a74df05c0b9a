import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { SubmitWithError } from '../../../shared/widgets/state-widgets';
import { OrDivider, ProviderButtons } from '../widgets/provider-buttons';
import type { AuthFormModel, ProviderCallbacks } from './auth-form-model';

export interface AuthFormActionsProps {
  model: AuthFormModel;
  submitText: string;
  onSubmit: () => void;
  /** The way on that the current error offers (e.g. to the e-mail code of an unconfirmed address). */
  errorAction?: { text: string; onPressed: () => void };
  providerCallbacks: ProviderCallbacks;
  /** The line under the providers that leads to the other form: its question and its link. */
  switchQuestion: string;
  switchAction: string;
  onSwitch: () => void;
}

/**
 * The lower half of the sign-in and registration forms: the error box, the submit button, the
 * provider sign-ins and the way to the other form.
 */
export function AuthFormActions({
  model,
  submitText,
  onSubmit,
  errorAction,
  providerCallbacks,
  switchQuestion,
  switchAction,
  onSwitch,
}: AuthFormActionsProps) {
  return (
    <>
      <SubmitWithError
        error={model.errorText}
        text={submitText}
        onPressed={onSubmit}
        errorAction={errorAction}
      />
      <OrDivider />
      <ProviderButtons onSignIn={(provider) => void model.signInWithProvider(provider, providerCallbacks)} />
      <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', flexWrap: 'wrap', mt: 3 }}>
        <Typography variant="bodyMedium" color="text.secondary">
          {switchQuestion}
        </Typography>
        <Button variant="text" onClick={onSwitch} sx={{ textTransform: 'none' }}>
          {switchAction}
        </Button>
      </Box>
    </>
  );
}
