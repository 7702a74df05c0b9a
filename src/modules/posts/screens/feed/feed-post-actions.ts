/*
 * Joins the feed's dialogs and sheets to the operations behind them. The menu and its follow-up
 * dialogs gather the user's answer first, and only then is the model called, which talks to the
 * server and shows the outcome. Sharing and the donation link bypass the model and use the
 * platform services from the context. No state is kept here between calls.
 */
import type { NavigatorController } from '../../../../core/navigation/navigator';
import type { PostsTexts } from '../../posts-texts';
import type { Platform } from '../../../../platform';
import type { AppLocalizations } from '../../../../l10n/app-localizations';
import type { ShareMessages } from '../../../../shared/utils/share-or-copy';
import { showConfirmDialog } from '../../../../shared/widgets/confirm-dialog';
import { LoadingOverlay } from '../../../../shared/widgets/loading-overlay';
import type { Post } from '../../models/post';
import { showPostOptions } from '../../widgets/post-options-sheet';
import type { FeedTabModel } from './feed-tab-model';
import { plainFetch, sharePost } from './post-share';
import { showReportDialog } from './report-dialog';

export interface FeedActionContext {
  root: NavigatorController;
  model: FeedTabModel;
  /**
   * A function rather than a value, so the texts are read afresh when a dialog or a share needs
   * them.
   */
  texts: () => PostsTexts;
  platform: Pick<Platform, 'share' | 'outsideBrowser'>;
  l10n: Pick<AppLocalizations, 'shareCopied' | 'shareUnavailable'>;
  shareMessages: ShareMessages;
}

/** The feed's post menu, sharing and the donation link: the dialogs and sheets around the model's operations. */
export const runPostMenu = {
  async menu(ctx: FeedActionContext, post: Post): Promise<void> {
    // The sheet offers edit and delete for an own post and only report for another's; an answer
    // outside the three branches below does nothing.
    const choice = await showPostOptions(ctx.root, post.isMine ? ['edit', 'delete'] : ['report']);
    if (choice === 'edit') await ctx.model.editPost(post);
    else if (choice === 'delete') {
      const t = ctx.texts();
      const yes = await showConfirmDialog(ctx.root, {
        title: t.commonDelete,
        question: t.deletePostConfirm,
        cancelLabel: t.commonCancel,
        confirmLabel: t.commonDelete,
      });
      // The model drops the post from its list only after the server call succeeds, so a failed
      // delete leaves nothing to undo here.
      if (yes) await ctx.model.deletePost(post);
    } else if (choice === 'report') {
      const report = await showReportDialog(ctx.root);
      if (report) await ctx.model.reportPost(post, report);
    }
  },

  share(ctx: FeedActionContext, post: Post): Promise<void> {
    return sharePost(post, {
      texts: ctx.texts(),
      share: ctx.platform.share,
      l10n: ctx.l10n,
      messages: ctx.shareMessages,
      fetchFile: plainFetch,
      behindOverlay: (task) => LoadingOverlay.show(ctx.root, task),
    });
  },

  /** The site's donation page in the outside browser, when the platform can open it. */
  async donate(ctx: FeedActionContext, siteUrl: string): Promise<void> {
    const url = `${siteUrl}/donate`;
    if (await ctx.platform.outsideBrowser.canOpen(url)) await ctx.platform.outsideBrowser.open(url);
  },
};
