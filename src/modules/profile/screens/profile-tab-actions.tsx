/*
 * Carries out what the profile tab's controls ask for: pushing screens, opening dialogs, sharing,
 * opening web pages, signing out and deleting the account. Most actions read the family from the
 * model at the moment of the tap and push a screen on the tab's navigator; dialogs, the loading
 * overlay and the code sheet go on the root navigator. After a wait the code asks stillShown
 * before it reloads or shows a message, because the tab may be gone by then. Texts come through
 * functions, so a message shown after a wait uses the language of that moment.
 */
import type { ProfileHost } from '../profile-host';
import type { NavigatorController } from '../../../core/navigation/navigator';
import type { AppThemeMode } from '../../../core/theme/theme-provider';
import type { AppLanguage, AppLocalizations } from '../../../l10n/app-localizations';
import { shareMessagesOn, shareOrCopy } from '../../../shared/utils/share-or-copy';
import type { ProfileTexts } from '../profile-texts';
import type { FamilyMember } from '../../family/models/family-member';
import { debugLog } from '../../../shared/utils/debug-log';
import { errorText } from '../../../shared/utils/errors';
import { delay } from '../../../shared/utils/with-timeout';
import { showConfirmDialog } from '../../../shared/widgets/confirm-dialog';
import { LoadingOverlay } from '../../../shared/widgets/loading-overlay';
import { SnackBarHelper, type SnackBarMessenger } from '../../../shared/widgets/snack-bar-helper';
import { accountErrorText, DeletionSheetModel, signOut } from './account-actions';
import { DeleteAccountDialog, DeletionCodeSheet } from './profile-account';
import { LanguageDialog, type MenuActions, ThemeDialog } from './profile-menu';
import type { ProfileTabModel } from './profile-tab-model';
import type { SettingsChoice } from './settings-menu';

/** The pause between closing the theme dialog and restyling the app. */
export const THEME_CHANGE_DELAY_MS = 100;

/**
 * What the actions need from the mounted tab. The texts and stillShown are functions because their
 * answers can change while an action is waiting.
 */
export interface ProfileTabContext {
  texts: () => ProfileTexts;
  l10n: () => Pick<AppLocalizations, 'shareCopied' | 'shareUnavailable'>;
  stillShown: () => boolean;
  messenger: SnackBarMessenger;
}

/**
 * What the profile tab's cards, tiles, header and account buttons do: screens of other areas are
 * pushed on the tab's own stack through the router's one table of screens; the tab reloads as each
 * screen's closing asks. Actions that need a family do nothing until one is loaded.
 */
export class ProfileTabActions implements MenuActions {
  private readonly navigator: NavigatorController;

  constructor(
    private readonly router: ProfileHost,
    private readonly model: ProfileTabModel,
    private readonly ctx: ProfileTabContext,
  ) {
    // Chosen once, when the object is made; the root navigator steps in when there is no branch at
    // that index.
    this.navigator = router.branchNavigators[4] ?? router.rootNavigator;
  }

  private get services() {
    return this.router.services;
  }

  private get screens() {
    return this.router.screens;
  }

  /** The family's name as shown, with the family word when it asks for it. */
  private displayName(): string {
    // Gives an empty string without a family, though the callers here return before that can
    // happen.
    return this.model.family?.getDisplayName(this.ctx.texts().profileTabFamilyWord) ?? '';
  }

  /**
   * The promise from push settles when the pushed screen closes, and its result is ignored: the
   * reload happens whether or not anything was changed there. Without the stillShown check a tab
   * that has gone away would start loading again.
   */
  private reloadAfter(closed: Promise<unknown>): void {
    void closed.then(() => {
      if (this.ctx.stillShown()) void this.model.loadFamily();
    });
  }

  /**
   * Written as a field with an arrow function, like the other public actions, so it can be passed
   * around as a bare callback and still find this.
   */
  openFamilyMembers = (): void => {
    const family = this.model.family;
    if (!family) return;
    this.reloadAfter(
      this.navigator.push(this.screens.membersList({ family, currentFamilyName: this.displayName() })),
    );
  };

  /**
   * One path for adding and editing: an undefined member means a new one. The reload hangs on
   * onSaved and not on closing, so leaving the editor without saving loads nothing.
   */
  private openMemberEditor(member: FamilyMember | undefined): void {
    const family = this.model.family;
    if (!family) return;
    void this.navigator.push(
      this.screens.memberEditor({
        family,
        member,
        existingMembers: this.model.members,
        onSaved: () => void this.model.loadFamily(),
        currentFamilyName: this.displayName(),
      }),
    );
  }

  openEditMember = (member: FamilyMember): void => this.openMemberEditor(member);

  openAddMember = (): void => this.openMemberEditor(undefined);

  openEditProfile = (): void => {
    const family = this.model.family;
    if (!family) return;
    void this.navigator.push(
      this.screens.editFamilyProfile({ family, onSaved: () => void this.model.loadFamily() }),
    );
  };

  /**
   * Hands over the plain family name, whereas the members list gets the display name with the
   * family word where that applies.
   */
  openPosts = (): void => {
    const family = this.model.family;
    if (!family) return;
    this.reloadAfter(
      this.navigator.push(
        this.screens.familyPosts({
          familyId: family.id,
          familyName: family.name,
          avatarUrl: family.avatarUrl,
        }),
      ),
    );
  };

  openEvents = (): void => {
    const family = this.model.family;
    if (!family) return;
    this.reloadAfter(this.navigator.push(this.screens.eventsList({ familyId: family.id })));
  };

  openFriends = (): void => {
    const family = this.model.family;
    if (!family) return;
    // Friends and requests are what can change on this screen's account, so closing it refreshes
    // the friend counters alone and not the whole family as reloadAfter would.
    const closed = this.navigator.push(
      this.screens.friendsList({ familyId: family.id, initialTab: 0, currentFamily: family }),
    );
    void closed.then(() => {
      if (this.ctx.stillShown()) void this.model.loadFriendsStats();
    });
  };

  openAlbums = (): void => {
    // Needs the user's id as well as the family; with either one missing the tap does nothing.
    const { family, userId } = this.model;
    if (!family || !userId) return;
    void this.navigator.push(this.screens.albums({ family, userId }));
  };

  openCalendar = (): void => {
    // Works without a family: null is passed in place of the id, so the calendar opens even before
    // one is loaded.
    void this.navigator.push(this.screens.calendar({ familyId: this.model.family?.id ?? null }));
  };

  openCouchsurfing = (): void => {
    void this.navigator.push(this.screens.couchsurfingHome());
  };

  openFamilyTree = (): void => {
    const family = this.model.family;
    if (!family) return;
    void this.navigator.push(this.screens.familyTree({ familyId: family.id, readOnly: false }));
  };

  shareAppLink = (): void => {
    const text = this.ctx.texts().profileTabShareText(this.services.siteUrl);
    void shareOrCopy(
      this.services.platform.share,
      { text },
      this.ctx.l10n(),
      shareMessagesOn(this.ctx.messenger),
    );
  };

  openNotificationSettings = (): void => {
    void this.navigator.push(this.screens.settings({ kind: 'notifications' }));
  };

  openPrivacySettings = (): void => {
    const family = this.model.family;
    // The privacy screen needs a family id, unlike the notification and security screens, which
    // open at any time.
    if (family) void this.navigator.push(this.screens.settings({ kind: 'privacy', familyId: family.id }));
  };

  openSecuritySettings = (): void => {
    void this.navigator.push(this.screens.settings({ kind: 'security' }));
  };

  showLanguageDialog = (): void => {
    const current = this.services.localeProvider.locale;
    void this.router.rootNavigator
      .showDialog<AppLanguage>(<LanguageDialog current={current} />)
      .then((code) => {
        // A dismissed dialog gives no code, and the language then stays as it is.
        if (code) void this.services.localeProvider.setLocale(code);
      });
  };

  showThemeDialog = (): void => {
    const theme = this.services.themeProvider;
    void this.router.rootNavigator
      .showDialog<AppThemeMode>(<ThemeDialog current={theme.themeMode} />)
      .then(async (mode) => {
        // Nothing was chosen, so the theme is left alone and the pause is skipped.
        if (!mode) return;
        // The answer arrives as the dialog closes; waiting first keeps the restyling of the whole
        // app from landing on that same moment.
        await delay(THEME_CHANGE_DELAY_MS);
        await theme.setThemeMode(mode);
      });
  };

  /**
   * Success is reported to the user if the tab is still there, while a failure goes to the log
   * only. The second argument of then() handles a failed reset, not an error thrown by the success
   * handler.
   */
  resetTutorials = (): void => {
    void this.services.tutorials.resetAll().then(
      () => {
        if (this.ctx.stillShown())
          SnackBarHelper.showSuccess(this.ctx.messenger, this.ctx.texts().profileTabTutorialsReset);
      },
      (error: unknown) => debugLog(`ProfileTab: tutorial reset failed: ${errorText(error)}`),
    );
  };

  /** A page of the web site in the outside browser; nothing when the platform cannot open it. */
  openSitePage = (page: '/donate' | '/privacy' | '/terms'): void => {
    const browser = this.services.platform.outsideBrowser;
    // Joined without a separator: the page brings its own leading slash, so siteUrl is expected to
    // end without one.
    const url = `${this.services.siteUrl}${page}`;
    void (async () => {
      // One try covers both the question and the opening. The caller does not wait for this
      // promise, so an error that escaped here would become an unhandled rejection.
      try {
        if (await browser.canOpen(url)) await browser.open(url);
      } catch (error) {
        debugLog(`ProfileTab: page not opened: ${errorText(error)}`);
      }
    })();
  };

  /**
   * Routes a settings choice to the same actions the menu tiles use. The final branch takes
   * 'security' and would also take any choice added later.
   */
  runSettingsChoice = (choice: SettingsChoice): void => {
    if (choice === 'theme') this.showThemeDialog();
    else if (choice === 'language') this.showLanguageDialog();
    else if (choice === 'notifications') this.openNotificationSettings();
    else if (choice === 'privacy') this.openPrivacySettings();
    else this.openSecuritySettings();
  };

  signOut = async (): Promise<void> => {
    const t = this.ctx.texts();
    const yes = await showConfirmDialog(this.router.rootNavigator, {
      title: t.profileTabSignOutTitle,
      question: t.profileTabSignOutQuestion,
      cancelLabel: t.profileTabCancel,
      confirmLabel: t.profileTabSignOut,
    });
    if (!yes) return;
    // The bare name is the imported function, not this field, which can be reached only through
    // this.signOut; so there is no recursion. The imported function gets the router's steps as
    // callbacks and does not need the router itself.
    await signOut({
      authService: this.services.authService,
      markSignedOut: () => this.router.setAuthenticated(false),
      stillShown: this.ctx.stillShown,
      goToLogin: () => this.router.go('/login'),
    });
  };

  /**
   * Runs in a fixed order: question, request that yields an address, then the sheet for the code.
   * A refusal, a failed request or a tab that is gone ends it before the next step.
   */
  deleteAccount = async (): Promise<void> => {
    const root = this.router.rootNavigator;
    const yes = await root.showDialog<boolean>(<DeleteAccountDialog />);
    // Compared with true because a dismissed dialog answers neither true nor false. The tab is
    // checked as well, since time passed while the question was open.
    if (yes !== true || !this.ctx.stillShown()) return;
    let email: string;
    try {
      // The overlay covers the app while the request runs. The address it resolves with is what
      // the sheet shows.
      email = await LoadingOverlay.show(root, () => this.services.authService.requestAccountDeletion());
    } catch (error) {
      debugLog(`ProfileTab: deletion request failed: ${errorText(error)}`);
      if (this.ctx.stillShown())
        SnackBarHelper.showError(this.ctx.messenger, accountErrorText(error, this.ctx.texts()));
      // Needed even when no message is shown: past this point email must have a value, and the
      // compiler relies on this return to see that.
      return;
    }
    if (!this.ctx.stillShown()) return;
    // Shared between this method and the model through the sheetShown closure, so a deletion still
    // running when the sheet closes can find out that the sheet is gone.
    let sheetOpen = true;
    // Passed as a function because closeSheet comes from the sheet's own layer, which does not
    // exist until the sheet is mounted.
    const create = (closeSheet: () => void) =>
      new DeletionSheetModel({
        authService: this.services.authService,
        markSignedOut: () => this.router.setAuthenticated(false),
        sheetShown: () => sheetOpen,
        closeSheet,
        goToLogin: () => this.router.go('/login'),
        texts: this.ctx.texts,
      });
    await root.showModalBottomSheet(<DeletionCodeSheet email={email} create={create} />, {
      label: this.ctx.texts().profileTabDeletionCodeTitle,
    });
    // Reached once the sheet has closed, however that happened; setting it before the await would
    // tell the model from the start that no sheet is shown.
    sheetOpen = false;
  };
}
