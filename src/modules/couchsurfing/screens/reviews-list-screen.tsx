/*
 * Lists the reviews of one family and fetches further pages as the reader reaches the end.
 * ReviewsListScreen owns the model and picks the loading, error, empty or list view from its
 * state. The virtual list ends in a footer row whose observer tells the model when it comes into
 * view; the model fetches the next page and notifies, which redraws the list and keeps or removes
 * the row.
 */
import RateReviewOutlined from '@mui/icons-material/RateReviewOutlined';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Virtuoso } from 'react-virtuoso';
import type { CouchsurfingHost } from '../couchsurfing-host';
import { useAreaTexts } from '../../../l10n/area-texts';
import { useChangeNotifier } from '../../../shared/utils/change-notifier';
import { useModel } from '../../../shared/utils/use-model';
import { PullToRefresh } from '../../../shared/widgets/pull-to-refresh';
import { SnackBarHelper, useSnackBarMessenger } from '../../../shared/widgets/snack-bar-helper';
import { ErrorStateWidget } from '../../../shared/widgets/state-widgets';
import { VelmoraLoadingIndicator } from '../../../shared/widgets/velmora-progress';
import { ReviewCard } from '../widgets/review-card';
import { CsPage } from './cs-page';
import { makeCouchsurfingService } from './cs-service';
import { couchsurfingTexts } from './couchsurfing-texts';
import { ReviewsListModel } from './reviews-models';

/** Every review of one family, page by page. */
export function ReviewsListScreen({ router, familyId }: { router: CouchsurfingHost; familyId: string }) {
  const t = useAreaTexts(couchsurfingTexts);
  const messenger = useSnackBarMessenger();
  // Held in state and not in a ref, because the list can mount only once its scroll parent exists:
  // setting the element causes the render that brings Virtuoso in.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  // The callback shows the failures that leave the listed reviews standing: a failed further page
  // or a failed refresh.
  const model = useModel(
    () =>
      new ReviewsListModel(makeCouchsurfingService(router.services.apiClient), familyId, (text) =>
        SnackBarHelper.showPlain(messenger, text),
      ),
  );
  useEffect(() => {
    void model.loadReviews();
  }, [model]);
  // One footer for the list's life: remounting it would count as the end row coming into view again.
  const Footer = useMemo(() => () => <EndRow model={model} />, [model]);

  // The order of these tests matters. The reviews are an empty array before the first page arrives
  // and after it fails, so loading and the error must be ruled out before an empty list may be
  // read as "no reviews yet".
  return (
    <CsPage title={t.reviewAllReviews}>
      {model.loading ? (
        <VelmoraLoadingIndicator />
      ) : model.loadError !== null ? (
        <ErrorStateWidget message={model.loadError} onRetry={() => void model.loadReviews()} />
      ) : model.reviews.length === 0 ? (
        <Box sx={{ m: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '12px' }}>
          <RateReviewOutlined sx={{ fontSize: 64, color: 'text.secondary' }} />
          <Typography sx={{ color: 'text.secondary' }}>{t.reviewNoReviewsYet}</Typography>
        </Box>
      ) : (
        <PullToRefresh onRefresh={() => model.loadReviews()} scrollerRef={setScroller}>
          <Box sx={{ p: '16px' }}>
            {scroller ? (
              <Virtuoso
                customScrollParent={scroller}
                data={model.reviews}
                computeItemKey={(_, review) => review.id}
                itemContent={(_, review) => (
                  <Box sx={{ pb: '12px' }}>
                    <ReviewCard review={review} />
                  </Box>
                )}
                components={{ Footer }}
              />
            ) : null}
          </Box>
        </PullToRefresh>
      )}
    </CsPage>
  );
}

/** The end row, while a further page may exist. */
function EndRow({ model }: { model: ReviewsListModel }) {
  // The footer gets the same model object for its whole life, so no prop changes when hasMore
  // does; the row has to listen for itself. After a first page of 20 it stays, after one of 19 it
  // goes.
  useChangeNotifier(model);
  return model.hasMore ? <ProgressRow model={model} /> : null;
}

/** The progress row: each time it comes into view it asks for the next page. */
function ProgressRow({ model }: { model: ReviewsListModel }) {
  const row = useRef<HTMLDivElement | null>(null);
  useEffect(() => {
    const element = row.current;
    // Without IntersectionObserver, as in some test environments, the spinner still shows but asks
    // for nothing.
    if (!element || typeof IntersectionObserver !== 'function') return;
    // The observer reports once when observing starts and then when visibility changes. A row that
    // mounts in view therefore asks at once, while one that stays in view after a failed page does
    // not ask again. Repeated reports during a running fetch are dropped by endRowShown().
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((entry) => entry.isIntersecting)) void model.endRowShown();
    });
    observer.observe(element);
    // Stops the reports when the row unmounts, which happens as soon as hasMore turns false.
    return () => observer.disconnect();
  }, [model]);
  return (
    <Box
      ref={row}
      data-testid="reviews-end-row"
      sx={{ display: 'flex', justifyContent: 'center', py: '12px' }}
    >
      <CircularProgress size={24} />
    </Box>
  );
}
