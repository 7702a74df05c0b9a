import type { ApiAuthService, OAuthSignInResult } from '../api/api-auth-service';
import type { AppLocalizations } from '../../../l10n/app-localizations';
import { ChangeNotifier } from '../../../shared/utils/change-notifier';
import { OneAtATime } from '../../../shared/utils/one-at-a-time';
import type { OverlayRunner } from '../../../shared/widgets/use-overlay-runner';
import { providerFailureText } from '../api/auth-failure-text';

/** The outside account providers. */
export type SignInProvider = 'vk' | 'yandex';

/** What every account form needs from its screen. */
export interface AuthFormDeps {
  authService: ApiAuthService;
  l10n: AppLocalizations;
  runWithOverlay: OverlayRunner;
  /** False once the screen has gone away: nothing is shown and no callback runs after that. */
  stillShown: () => boolean;
}

export interface ProviderCallbacks {
  onNewUser: () => void;
  onLoginSuccess: () => void;
}

/**
 * State shared by the sign-in and registration forms: the error box text and the one action that
 * may run at a time. A second tap while an action runs (before the overlay covers the screen, or
 * through the keyboard) is ignored rather than starting a second request.
 */
export class AuthFormModel extends ChangeNotifier {
  private error: string | null = null;
  private readonly actions = new OneAtATime();

  constructor(protected readonly deps: AuthFormDeps) {
    super();
  }

  get errorText(): string | null {
    return this.error;
  }

  protected setError(text: string | null): void {
    if (this.error === text) return;
    this.error = text;
    this.notifyListeners();
  }

  /** Shows a text only while the screen is still shown. */
  protected showError(text: string | null): void {
    if (this.deps.stillShown()) this.setError(text);
  }

  /** Runs one action; does nothing while another is running. */
  protected async exclusive(action: () => Promise<void>): Promise<void> {
    await this.actions.run(action);
  }

  /** VK ID or Yandex ID sign-in: the form's fields play no part. */
  signInWithProvider(provider: SignInProvider, callbacks: ProviderCallbacks): Promise<void> {
    return this.exclusive(async () => {
      const { authService, l10n, runWithOverlay, stillShown } = this.deps;
      this.setError(null);
      let result: OAuthSignInResult;
      try {
        result = await runWithOverlay(
          () =>
            provider === 'vk'
              ? authService.signInWithVk(l10n.localeName)
              : authService.signInWithYandex(l10n.localeName),
          l10n.authSigningIn,
        );
      } catch (error) {
        this.showError(providerFailureText(error, l10n));
        return;
      }
      if (!stillShown()) return;
      if (result.isNewUser) callbacks.onNewUser();
      else callbacks.onLoginSuccess();
    });
  }
}
