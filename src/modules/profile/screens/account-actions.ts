import { AuthException } from '../../auth/api/api-auth-service';
import type { ApiAuthService } from '../../auth/api/api-auth-service';
import type { ProfileTexts } from '../profile-texts';
import { ChangeNotifier } from '../../../shared/utils/change-notifier';
import { debugLog } from '../../../shared/utils/debug-log';
import { errorText } from '../../../shared/utils/errors';

export const DELETION_CODE_LENGTH = 6;

/** What a failed account request shows: the account service's own message, else the generic text. */
export function accountErrorText(error: unknown, t: ProfileTexts): string {
  return error instanceof AuthException ? error.message : t.profileTabUnexpectedError;
}

export interface SignOutDeps {
  authService: Pick<ApiAuthService, 'signOut'>;
  /** Clears the router's signed-in-and-unlocked mark. */
  markSignedOut: () => void;
  stillShown: () => boolean;
  goToLogin: () => void;
}

/** After the user said yes: the router's mark first, then the session, then the sign-in. */
export async function signOut({
  authService,
  markSignedOut,
  stillShown,
  goToLogin,
}: SignOutDeps): Promise<void> {
  if (!stillShown()) return;
  markSignedOut();
  await authService.signOut();
  if (stillShown()) goToLogin();
}

export interface DeletionSheetDeps {
  authService: Pick<ApiAuthService, 'confirmAccountDeletion'>;
  markSignedOut: () => void;
  /** Whether the code sheet is still open. */
  sheetShown: () => boolean;
  closeSheet: () => void;
  /** Goes to the sign-in through the router (whatever is shown by then). */
  goToLogin: () => void;
  texts: () => ProfileTexts;
}

/**
 * The code sheet of an account deletion: the code typed, whether the deletion runs, its error. A
 * deletion that succeeds always ends on the sign-in, also when the sheet was closed meanwhile.
 */
export class DeletionSheetModel extends ChangeNotifier {
  code = '';
  deleting = false;
  error: string | null = null;

  constructor(private readonly deps: DeletionSheetDeps) {
    super();
  }

  get canDelete(): boolean {
    return this.code.length === DELETION_CODE_LENGTH && !this.deleting;
  }

  onChanged(code: string): void {
    this.code = code;
    this.notifyListeners();
  }

  onCompleted(code: string): void {
    this.code = code;
    this.notifyListeners();
    if (!this.deleting) void this.deleteAccount();
  }

  async deleteAccount(): Promise<void> {
    if (this.deleting) return;
    const { authService, markSignedOut, sheetShown, closeSheet, goToLogin, texts } = this.deps;
    this.deleting = true;
    this.error = null;
    this.notifyListeners();
    try {
      await authService.confirmAccountDeletion(this.code);
    } catch (error) {
      debugLog(`ProfileTab: deletion refused: ${errorText(error)}`);
      if (!sheetShown()) return;
      this.deleting = false;
      this.error = accountErrorText(error, texts());
      this.notifyListeners();
      return;
    }
    markSignedOut();
    if (sheetShown()) closeSheet();
    goToLogin();
  }
}
