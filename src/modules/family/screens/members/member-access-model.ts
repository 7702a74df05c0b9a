/*
 * Holds the state of one member's login and carries out the steps that change it on the server.
 * The steps that alter the login share one course: run the request under the overlay, ask
 * stillShown after the wait, show the message, patch the fields through update, then tell the
 * editor through loginChanged and the opener through onSaved. No stage is stored: state derives it
 * from confirmed, changing, pendingEmail and hasLogin, so a step has to leave those four
 * consistent. verify takes the code that setCode stored, so setCode must come first.
 */
import type { ApiFamilyService } from '../../api/api-family-service';
import { ChangeNotifier } from '../../../../shared/utils/change-notifier';
import { debugLog } from '../../../../shared/utils/debug-log';
import { errorText } from '../../../../shared/utils/errors';
import type { FamilyMember } from '../../models/family-member';
import type { MemberLogin } from './member-editor-model';
import { isCredentialsFormValid, isLoginAddress } from './member-rules';
import type { MembersTexts } from './members-texts';
import { UserAction, UserActions } from '../../../../core/api/user-action';

/**
 * 'changing' is entered through changeEmail, while 'none' means there is neither a login nor a
 * sent code.
 */
export type AccessState = 'enabled' | 'waiting' | 'changing' | 'none';

/**
 * What the model needs from outside, so that it holds no reference to the screen. member is read
 * for its id, address and starting flags and is not written back.
 */
export interface MemberAccessDeps {
  familyId: string;
  member: FamilyMember;
  familyService: Pick<
    ApiFamilyService,
    'setMemberCredentials' | 'verifyMemberEmail' | 'resendMemberVerification' | 'removeMemberCredentials'
  >;
  /**
   * A function, so a message shown after a wait uses the texts current at that moment.
   */
  texts: () => MembersTexts;
  /**
   * Has to pass the task's rejection through: the catch blocks below depend on it to show a
   * failure.
   */
  runWithOverlay: <T>(task: () => Promise<T>, message: string) => Promise<T>;
  confirmRemoval: () => Promise<boolean>;
  /**
   * Asked after each wait, since the editor may have closed meanwhile; on false the model shows
   * nothing and leaves its fields alone.
   */
  stillShown: () => boolean;
  showSuccess: (text: string) => void;
  showError: (text: string) => void;
  /** The opener's reload, after a send, a verification and a removal. */
  onSaved: () => void;
  /** Tells the editor the member's login as it now stands on the server. */
  loginChanged: (login: MemberLogin) => void;
}

/** The text of a failure as the section reads it: an exception's message, else the error's text. */
function failureText(error: unknown): string {
  // Lowercased so callers can search for plain lowercase pieces: 'Code EXPIRED' becomes 'code
  // expired' and matches 'expired'.
  return (error instanceof Error ? error.message : errorText(error)).toLowerCase();
}

/**
 * A member's own login: giving an address and password, confirming the address with the mailed
 * code, sending the code again, changing the address and removing the login. Each step is written
 * at once; the state shown is decided from the flags on every read. Neither the password nor the
 * code is ever logged.
 */
export class MemberAccessModel extends ChangeNotifier {
  code = '';
  sending = false;
  verifying = false;
  changing = false;
  /**
   * The address a code was sent to in this visit, null before that and again after changeEmail or
   * a removal. It takes precedence over the member's stored address in shownEmail.
   */
  pendingEmail: string | null = null;
  /**
   * Taken from the member when the model is built and cleared by remove; a sent code does not set
   * it, as pendingEmail alone is enough for 'waiting'.
   */
  hasLogin: boolean;
  confirmed: boolean;
  /** Bumped after each verification attempt, so the code boxes come back empty. */
  codeRound = 0;

  /** The code check and the login removal, kept while the user retries the same one. */
  private readonly sends = new UserActions();

  constructor(private readonly deps: MemberAccessDeps) {
    super();
    this.hasLogin = deps.member.hasLogin;
    this.confirmed = deps.member.emailVerified;
  }

  /**
   * confirmed is tested first, so it wins over the other flags. With hasLogin true and confirmed
   * false the result is 'waiting'; changeEmail turns it into 'changing', and cancelChange brings
   * 'waiting' back.
   */
  get state(): AccessState {
    if (this.confirmed) return 'enabled';
    if (!this.changing && (this.pendingEmail !== null || this.hasLogin)) return 'waiting';
    if (this.changing) return 'changing';
    return 'none';
  }

  /** The address shown in the waiting and enabled states. */
  get shownEmail(): string {
    return this.pendingEmail ?? this.deps.member.email ?? '';
  }

  /** A cancel in the form: offered when a login exists or a code was sent. */
  get canCancelChange(): boolean {
    return this.hasLogin || this.pendingEmail !== null;
  }

  /**
   * Decides whether the send button is active. setCredentials checks again by itself, because it
   * has to name the particular problem.
   */
  canSend(email: string, password: string, confirm: string): boolean {
    return !this.sending && isCredentialsFormValid(email, password, confirm);
  }

  /**
   * A patch may set several fields before the single notification, so a listener does not see half
   * of a change, such as changing already false with pendingEmail still null.
   */
  private update(patch: () => void): void {
    patch();
    this.notifyListeners();
  }

  async setCredentials(emailText: string, password: string, confirm: string): Promise<void> {
    const { texts, showError } = this.deps;
    const t = texts();
    const email = emailText.trim();
    // The first problem found wins, from address to password to repetition, so 'anna@mail' with an
    // empty password reports the address. The password is not trimmed: blanks count towards the
    // six characters.
    const problem =
      email === ''
        ? t.memberEditorAccessEnterEmail
        : !isLoginAddress(email)
          ? t.memberEditorAccessInvalidEmail
          : password === ''
            ? t.memberEditorAccessEnterPassword
            : password.length < 6
              ? t.memberEditorAccessPasswordTooShort
              : confirm !== password
                ? t.memberEditorAccessPasswordsMismatch
                : null;
    if (problem) {
      showError(problem);
      return;
    }
    // There is no await between this check and setting the flag, so a second tap while a request
    // runs cannot start another.
    if (this.sending) return;
    this.update(() => (this.sending = true));
    try {
      await this.deps.runWithOverlay(
        () =>
          this.deps.familyService.setMemberCredentials(
            this.deps.familyId,
            this.deps.member.id,
            email,
            password,
            new UserAction(),
          ),
        t.memberEditorSaving,
      );
      // Returning here still passes through finally, which asks stillShown itself.
      if (!this.deps.stillShown()) return;
      this.deps.showSuccess(texts().memberEditorAccessCodeSent.replace('{email}', email));
      this.update(() => {
        this.changing = false;
        this.pendingEmail = email;
      });
      this.deps.loginChanged({ hasLogin: true, email, emailVerified: false });
      this.deps.onSaved();
    } catch (error) {
      debugLog(`EditFamilyMember: login not given: ${errorText(error)}`);
      if (!this.deps.stillShown()) return;
      const text = failureText(error);
      showError(
        text.includes('email') && text.includes('exist')
          ? texts().memberEditorAccessEmailInUse
          : texts().memberEditorUnexpectedError,
      );
    } finally {
      if (this.deps.stillShown()) this.update(() => (this.sending = false));
    }
  }

  /**
   * Does not notify, since none of the derived getters depends on code.
   */
  setCode(code: string): void {
    this.code = code;
  }

  async verify(): Promise<void> {
    const { texts, showError } = this.deps;
    if (this.code === '') {
      showError(texts().memberEditorAccessEnterCode);
      return;
    }
    if (this.verifying) return;
    this.update(() => (this.verifying = true));
    try {
      await this.deps.runWithOverlay(
        () =>
          this.deps.familyService.verifyMemberEmail(
            this.deps.familyId,
            this.deps.member.id,
            this.code,
            this.sends.of('verify', this.code),
          ),
        texts().memberEditorAccessVerifying,
      );
      if (!this.deps.stillShown()) return;
      this.deps.showSuccess(texts().memberEditorAccessVerified);
      // pendingEmail stays set, so shownEmail below still gives the newly confirmed address rather
      // than the member's older one.
      this.update(() => {
        this.code = '';
        this.confirmed = true;
      });
      this.deps.loginChanged({ hasLogin: true, email: this.shownEmail, emailVerified: true });
      this.deps.onSaved();
    } catch (error) {
      // Writes the error's name alone: its message could quote the request, and the code travels
      // in that.
      debugLog(`EditFamilyMember: address not confirmed: ${error instanceof Error ? error.name : 'error'}`);
      if (!this.deps.stillShown()) return;
      const text = failureText(error);
      showError(
        text.includes('invalid') || text.includes('expired')
          ? texts().memberEditorAccessInvalidCode
          : texts().memberEditorUnexpectedError,
      );
    } finally {
      // Runs after success as well as failure. Raising codeRound together with clearing verifying
      // gives the boxes a new identity in the same redraw in which they return.
      if (this.deps.stillShown())
        this.update(() => {
          this.verifying = false;
          this.codeRound += 1;
        });
    }
  }

  /**
   * Patches no field, because the login is the same after a new code; hence no loginChanged and no
   * onSaved either.
   */
  async resend(): Promise<void> {
    const { texts } = this.deps;
    try {
      await this.deps.runWithOverlay(
        () =>
          // Each tap asks for a new code: an action of its own.
          this.deps.familyService.resendMemberVerification(
            this.deps.familyId,
            this.deps.member.id,
            new UserAction(),
          ),
        texts().memberEditorAccessSendingCode,
      );
      if (this.deps.stillShown())
        this.deps.showSuccess(texts().memberEditorAccessCodeSent.replace('{email}', this.shownEmail));
    } catch (error) {
      debugLog(`EditFamilyMember: code not sent again: ${errorText(error)}`);
      if (this.deps.stillShown()) this.deps.showError(texts().memberEditorUnexpectedError);
    }
  }

  /**
   * With pendingEmail dropped, a later cancel returns to the member's own address if there is a
   * login, and to 'none' otherwise.
   */
  changeEmail(): void {
    this.update(() => {
      this.changing = true;
      this.pendingEmail = null;
    });
  }

  cancelChange(): void {
    this.update(() => (this.changing = false));
  }

  async remove(): Promise<void> {
    const { texts } = this.deps;
    // The dialog comes before the overlay, and the editor may close while it is open, hence the
    // second test.
    if (!(await this.deps.confirmRemoval()) || !this.deps.stillShown()) return;
    try {
      await this.deps.runWithOverlay(
        () =>
          this.deps.familyService.removeMemberCredentials(
            this.deps.familyId,
            this.deps.member.id,
            this.sends.of('remove login'),
          ),
        texts().memberEditorDeleting,
      );
    } catch (error) {
      debugLog(`EditFamilyMember: login not removed: ${errorText(error)}`);
      if (this.deps.stillShown()) this.deps.showError(texts().memberEditorUnexpectedError);
      // Leaves before the patch below, so a refused removal keeps the login and its state.
      return;
    }
    if (!this.deps.stillShown()) return;
    this.deps.showSuccess(texts().memberEditorAccessRemoved);
    // The four are reset together: a leftover pendingEmail or hasLogin would make state 'waiting'
    // instead of 'none'.
    this.update(() => {
      this.hasLogin = false;
      this.confirmed = false;
      this.pendingEmail = null;
      this.changing = false;
    });
    this.deps.loginChanged({ hasLogin: false, email: null, emailVerified: false });
    this.deps.onSaved();
  }
}
