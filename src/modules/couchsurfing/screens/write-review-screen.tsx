/*
 * Shows the form for reviewing a stay and connects it to WriteReviewModel. The stars and the
 * recommendation switch report through the model's setters, while the text field works directly on
 * the model's controller. The publish button hands over to submit, and the model reaches the page
 * only through the callbacks given to it here.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { CouchsurfingHost } from '../couchsurfing-host';
import { useCurrentLayer, useRootNavigator } from '../../../core/navigation/navigator-view';
import { useAreaTexts } from '../../../l10n/area-texts';
import { useModel } from '../../../shared/utils/use-model';
import { useSnackBarMessenger } from '../../../shared/widgets/snack-bar-helper';
import { VelmoraButton } from '../../../shared/widgets/velmora-button';
import { VelmoraMultilineField } from '../../../shared/widgets/velmora-text-field';
import { RatingStarsInput } from '../widgets/rating-stars';
import { CsPage, csScreenUi } from './cs-page';
import { makeCouchsurfingService } from './cs-service';
import { couchsurfingTexts } from './couchsurfing-texts';
import { SwitchRow } from './host-settings-screen';
import { WriteReviewModel } from './reviews-models';

/** The review of one completed stay; closes with true once published. */
export function WriteReviewScreen({ router, requestId }: { router: CouchsurfingHost; requestId: string }) {
  const t = useAreaTexts(couchsurfingTexts);
  const root = useRootNavigator();
  // Taken in the page's own render, so this is the layer holding the page, and closePublished
  // closes the page itself.
  const layer = useCurrentLayer();
  const messenger = useSnackBarMessenger();
  // The shared screen callbacks are extended with closePublished. Its true lets whoever opened the
  // page tell a published review from a page that was simply left.
  const model = useModel(
    () =>
      new WriteReviewModel(
        makeCouchsurfingService(router.services.apiClient),
        requestId,
        { publishing: t.reviewPublishing, published: t.reviewPublished },
        { ...csScreenUi(root, messenger), closePublished: () => layer.close(true) },
      ),
  );
  // Publish is not disabled for incomplete input; what happens then is left to submit. The stars
  // have no single labelled control, so the group around them points to the visible heading by id,
  // and that id has to match on both elements.
  return (
    <CsPage
      title={t.reviewWriteTitle}
      bottomBar={
        <VelmoraButton
          text={t.reviewPublish}
          type="primary"
          size="medium"
          fullWidth
          onPressed={() => void model.submit()}
        />
      }
    >
      <Box
        sx={{ flex: 1, overflowY: 'auto', p: '16px', display: 'flex', flexDirection: 'column', gap: '12px' }}
      >
        <Typography sx={{ fontWeight: 600 }} id="review-rating-label">
          {t.reviewRating}
        </Typography>
        <Box aria-labelledby="review-rating-label" role="group">
          <RatingStarsInput rating={model.rating} onChanged={(n) => model.setRating(n)} />
        </Box>
        <Typography sx={{ fontWeight: 600 }}>{t.reviewTextLabel}</Typography>
        <VelmoraMultilineField
          controller={model.text}
          hint={t.reviewTextHint}
          maxLines={6}
          ariaLabel={t.reviewTextLabel}
        />
        <SwitchRow
          title={t.reviewRecommend}
          subtitle={t.reviewRecommendQuestion}
          checked={model.recommend}
          onChange={(value) => model.setRecommend(value)}
        />
      </Box>
    </CsPage>
  );
}
