/*
 * Draws a family's host page from a model that is created for the family id and loaded after the
 * first render. Until a profile is there, the scrolling area holds a spinner or the error with a
 * retry; then the body gets the profile and the reviews, and the bar below gets the profile. Body
 * and bar just report taps, and the screen turns them into pushed pages, the photo viewer or a
 * chat. When the request form closes, its result goes back to the model, which may load again. A
 * failed load shows its text and closes the page.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import ChatBubbleOutline from '@mui/icons-material/ChatBubbleOutline';
import CheckCircle from '@mui/icons-material/CheckCircle';
import ChildCareOutlined from '@mui/icons-material/ChildCareOutlined';
import HomeOutlined from '@mui/icons-material/HomeOutlined';
import LocationOnOutlined from '@mui/icons-material/LocationOnOutlined';
import LuggageOutlined from '@mui/icons-material/LuggageOutlined';
import PeopleOutline from '@mui/icons-material/PeopleOutline';
import PetsOutlined from '@mui/icons-material/PetsOutlined';
import Schedule from '@mui/icons-material/Schedule';
import Send from '@mui/icons-material/Send';
import StarOutline from '@mui/icons-material/StarOutline';
import Translate from '@mui/icons-material/Translate';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { type ReactNode, useEffect } from 'react';
import type { CouchsurfingHost } from '../couchsurfing-host';
import { useCurrentLayer, useNavigator, useRootNavigator } from '../../../core/navigation/navigator-view';
import { useAreaTexts } from '../../../l10n/area-texts';
import { useL10n } from '../../../l10n/l10n-context';
import { useModel } from '../../../shared/utils/use-model';
import { useStillShown } from '../../../shared/utils/use-still-shown';
import { FamilyAvatar } from '../../../shared/widgets/family-avatar';
import { FullscreenMediaViewer } from '../../../shared/widgets/media-viewer/fullscreen-media-viewer';
import { SnackBarHelper, useSnackBarMessenger } from '../../../shared/widgets/snack-bar-helper';
import { VelmoraButton } from '../../../shared/widgets/velmora-button';
import { ErrorStateWidget } from '../../../shared/widgets/state-widgets';
import { VelmoraLoadingIndicator } from '../../../shared/widgets/velmora-progress';
import type { HostProfile } from '../models/host-profile';
import { HostStatusBadge } from '../widgets/host-status-badge';
import { NetworkPicture } from '../widgets/network-picture';
import { RatingStars } from '../widgets/rating-stars';
import { ReviewCard } from '../widgets/review-card';
import { BottomBar, IconRow, openChatOn, SectionTitle } from './cs-page';
import { makeCouchsurfingService } from './cs-service';
import { couchsurfingTexts } from './couchsurfing-texts';
import { HostProfileModel, hostBottomBar, showsRating } from './host-profile-model';
import { ReviewsListScreen } from './reviews-list-screen';
import { StayRequestScreen } from './stay-request-screen';

/** Another family's host page: its home, figures, rules, languages and first reviews. */
export function HostProfileScreen({ router, familyId }: { router: CouchsurfingHost; familyId: string }) {
  const l10n = useL10n();
  const navigator = useNavigator();
  // Used for the full-screen photo viewer alone; the request form, the reviews list and the chat
  // are pushed on the navigator above.
  const root = useRootNavigator();
  const layer = useCurrentLayer();
  const messenger = useSnackBarMessenger();
  // Asked after each wait, since the user can leave while a load is running or while the request
  // form is open.
  const stillShown = useStillShown();
  const model = useModel(
    () =>
      new HostProfileModel(makeCouchsurfingService(router.services.apiClient), familyId, (text) => {
        // A load may fail after the page has gone. Without this check the message would appear
        // over another page and close would be called for a layer that is no longer shown.
        if (!stillShown()) return;
        SnackBarHelper.showPlain(messenger, text);
        layer.close();
      }),
  );
  // Runs after the first render and again only if the model instance changes. The promise is
  // dropped because a failed read is reported through the callback given to the model.
  useEffect(() => {
    void model.load();
  }, [model]);

  // Null until a load has succeeded, and then there is no bottom bar. The two areas follow
  // different conditions: the body gives way to the spinner whenever isLoading is true, while the
  // bar depends on the profile alone.
  const profile = model.profile;
  // Takes the host as an argument because profile may be null here; the caller passes the value it
  // has already checked.
  const sendRequest = async (host: HostProfile) => {
    // Waits until the form closes and yields its result. On true the model loads again, and if the
    // fresh profile carries a request id, hostBottomBar moves from 'send' to 'existing', so the
    // button gives way to the request's state. Any other result leaves the page as it is.
    const sent = await navigator.push<boolean>(<StayRequestScreen router={router} host={host} />);
    if (stillShown()) await model.requestFormClosed(sent);
  };
  const openChat = (conversationId: string) => {
    // This is the viewing account's family, not the familyId of the page, which belongs to the
    // host. It is read at the moment of the tap, and without a current family the tap does
    // nothing.
    const familyOfAccount = router.currentFamilyId;
    if (familyOfAccount) openChatOn(navigator, router, conversationId, familyOfAccount);
  };
  const openPhoto = (index: number) => {
    // Narrows the nullable profile for the code below and keeps the viewer from opening on an
    // empty list.
    if (!profile || profile.photos.length === 0) return;
    // The list is mapped in the order of the strip, so the tapped index points at the same photo.
    // The viewer gets the full url, even where the strip showed a thumbnail.
    FullscreenMediaViewer.showUrls(
      root,
      index,
      profile.photos.map((photo) => photo.url),
    );
  };

  // The back button sits in a sticky box of zero height: it takes no room, so the header picture
  // starts at the very top beneath it, and it stays in view while the content scrolls. The zIndex
  // keeps it above the picture. minHeight 0 on the flex boxes lets them shrink below their
  // content; without it the inner box would grow instead of scrolling. The bottom bar is a sibling
  // of the scrolling box, so it does not scroll away.
  return (
    <Box sx={{ flex: 1, display: 'flex', minHeight: 0, bgcolor: 'background.default' }}>
      {/* A full-screen page: on a wide screen it keeps to the app's column. */}
      <Box
        sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, maxWidth: 600, mx: 'auto' }}
      >
        <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', position: 'relative' }}>
          <Box sx={{ position: 'sticky', top: 0, zIndex: 2, height: 0 }}>
            <IconButton
              aria-label={l10n.kitBack}
              onClick={() => layer.close()}
              sx={{
                m: '8px',
                bgcolor: 'rgba(0,0,0,0.45)',
                color: '#FFFFFF',
                '&:hover': { bgcolor: 'rgba(0,0,0,0.6)' },
              }}
            >
              <ArrowBack />
            </IconButton>
          </Box>
          {model.isLoading || !profile ? (
            <Box sx={{ minHeight: '60vh', display: 'flex' }}>
              {model.isLoading ? (
                <VelmoraLoadingIndicator />
              ) : model.loadError !== null ? (
                <ErrorStateWidget message={model.loadError} onRetry={() => void model.load()} />
              ) : null}
            </Box>
          ) : (
            <HostBody
              profile={profile}
              model={model}
              onOpenPhoto={openPhoto}
              onSeeAll={() => void navigator.push(<ReviewsListScreen router={router} familyId={familyId} />)}
            />
          )}
        </Box>
        {profile ? (
          <HostBottomBar profile={profile} onSend={() => void sendRequest(profile)} onChat={openChat} />
        ) : null}
      </Box>
    </Box>
  );
}

/**
 * The scrolling content, drawn once a profile is there. Optional parts are left out together with
 * their titles, so no heading stands over a missing section. Kids and pets get a row only when
 * allowed; a refusal shows as the absence of the row, while the guest limit is shown for every
 * host.
 */
function HostBody({
  profile,
  model,
  onOpenPhoto,
  onSeeAll,
}: {
  profile: HostProfile;
  /**
   * Read here for its reviews alone; the profile comes as its own prop, already checked for null
   * by the screen.
   */
  model: HostProfileModel;
  onOpenPhoto: (index: number) => void;
  onSeeAll: () => void;
}) {
  const t = useAreaTexts(couchsurfingTexts);
  // Undefined when the list is empty, and then the tinted box with the house icon takes the place
  // of the picture at the same height of 200.
  const first = profile.photos[0];
  const name = profile.displayName;
  // showsRating guards two places, the reviews chip and the stars, so both appear or neither does;
  // as a type guard it also makes averageRating a number for RatingStars. In the strip the spoken
  // label counts from 1 while onOpenPhoto gets the index from 0: the third photo is announced as 3
  // and opened as 2. A photo without a thumbnail falls back to its full url. The link to all
  // reviews belongs to the reviews section, so it is missing when no review was loaded.
  return (
    <>
      {first ? (
        <NetworkPicture url={first.url} width="100%" height={200} alt="" radius={0} />
      ) : (
        <Box
          data-testid="host-header-placeholder"
          sx={(theme) => ({
            height: 200,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            bgcolor: alpha(theme.palette.primary.main, 0.15),
          })}
        >
          <HomeOutlined sx={{ fontSize: 72, color: 'primary.main' }} />
        </Box>
      )}
      <Box sx={{ p: '16px', pb: '80px' }}>
        <Box sx={{ display: 'flex', gap: '14px', alignItems: 'center' }}>
          <FamilyAvatar imageUrl={profile.familyAvatar} name={profile.familyName ?? ''} size="large" />
          <Box
            sx={{
              minWidth: 0,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'flex-start',
              gap: '4px',
            }}
          >
            <Typography variant="headlineSmall" component="h1" sx={{ fontWeight: 700 }}>
              {name}
            </Typography>
            {profile.locationCity ? (
              <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px', color: 'text.secondary' }}>
                <LocationOnOutlined sx={{ fontSize: 18 }} />
                <Typography variant="bodyMedium">{profile.locationCity}</Typography>
              </Box>
            ) : null}
            <HostStatusBadge status={profile.status} />
          </Box>
        </Box>
        <Box sx={{ display: 'flex', gap: '8px', flexWrap: 'wrap', mt: '16px' }}>
          <StatChip icon={<PeopleOutline />} label={t.hostProfileHosted} value={profile.guestsHostedCount} />
          <StatChip icon={<LuggageOutlined />} label={t.hostProfileGuest} value={profile.timesGuestCount} />
          {showsRating(profile) ? (
            <StatChip icon={<StarOutline />} label={t.hostProfileReviews} value={profile.reviewsCount} />
          ) : null}
        </Box>
        {showsRating(profile) ? (
          <Box sx={{ mt: '12px' }}>
            <RatingStars rating={profile.averageRating} size={20} showValue />
          </Box>
        ) : null}
        {profile.photos.length > 0 ? (
          <>
            <SectionTitle>{t.hostProfileHomePhotos}</SectionTitle>
            <Box sx={{ display: 'flex', gap: '12px', overflowX: 'auto', pb: '4px' }}>
              {profile.photos.map((photo, index) => (
                <ButtonBase
                  key={photo.id}
                  aria-label={t.hostProfilePhoto.replace('{n}', String(index + 1))}
                  onClick={() => onOpenPhoto(index)}
                  sx={{ borderRadius: '12px', flexShrink: 0 }}
                >
                  <NetworkPicture url={photo.thumbnailUrl ?? photo.url} width={200} height={140} alt="" />
                </ButtonBase>
              ))}
            </Box>
          </>
        ) : null}
        {profile.homeDescription !== null ? (
          <>
            <SectionTitle>{t.hostProfileAboutHome}</SectionTitle>
            <Typography sx={{ whiteSpace: 'pre-wrap' }}>{profile.homeDescription}</Typography>
          </>
        ) : null}
        {profile.sleepingArrangements !== null ? (
          <>
            <SectionTitle>{t.hostProfileSleepingArrangements}</SectionTitle>
            <Typography sx={{ whiteSpace: 'pre-wrap' }}>{profile.sleepingArrangements}</Typography>
          </>
        ) : null}
        <SectionTitle>{t.hostProfileDetails}</SectionTitle>
        <IconRow icon={<PeopleOutline />} text={t.hostProfileMaxGuests} value={String(profile.maxGuests)} />
        {profile.kidsAllowed ? (
          <IconRow icon={<ChildCareOutlined />} text={t.hostProfileKidsAllowed} value={t.hostProfileYes} />
        ) : null}
        {profile.petsAllowed ? (
          <IconRow icon={<PetsOutlined />} text={t.hostProfilePetsAllowed} value={t.hostProfileYes} />
        ) : null}
        {profile.languages.length > 0 ? (
          <IconRow
            icon={<Translate />}
            text={t.hostProfileLanguagesSpoken}
            value={profile.languages.join(', ')}
          />
        ) : null}
        {model.reviews.length > 0 ? (
          <>
            <Box
              sx={{
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'space-between',
                mt: '24px',
                mb: '8px',
              }}
            >
              <Typography variant="titleMedium" component="h2" sx={{ fontWeight: 600 }}>
                {t.hostProfileReviews}
              </Typography>
              <Button onClick={onSeeAll}>{t.hostProfileSeeAll}</Button>
            </Box>
            <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px' }}>
              {model.reviews.map((review) => (
                <ReviewCard key={review.id} review={review} />
              ))}
            </Box>
          </>
        ) : null}
      </Box>
    </>
  );
}

/**
 * A tinted pill with the number before its label. The value is not tested, so a count of 0 is
 * shown as 0; a caller that wants no chip must leave it out, as the body does for reviews.
 */
function StatChip({ icon, label, value }: { icon: ReactNode; label: string; value: number }) {
  // The size and colour of the icon are set from here through the svg selector, so callers pass
  // bare icons.
  return (
    <Box
      sx={(theme) => ({
        display: 'inline-flex',
        alignItems: 'center',
        gap: '6px',
        px: '10px',
        py: '6px',
        borderRadius: '12px',
        bgcolor: alpha(theme.palette.primary.main, 0.1),
        '& svg': { fontSize: 18, color: 'primary.main' },
      })}
    >
      {icon}
      <Typography component="span" sx={{ fontWeight: 700, color: 'primary.main' }}>
        {value}
      </Typography>
      <Typography variant="bodySmall" component="span" sx={{ color: 'text.secondary' }}>
        {label}
      </Typography>
    </Box>
  );
}

/**
 * Draws the decision and makes none: the rule is in hostBottomBar, whose name differs from this
 * component's only in its first letter. Change what is offered there and how it looks here.
 */
function HostBottomBar({
  profile,
  onSend,
  onChat,
}: {
  profile: HostProfile;
  onSend: () => void;
  /**
   * Called only with a non-empty conversation id.
   */
  onChat: (conversationId: string) => void;
}) {
  const t = useAreaTexts(couchsurfingTexts);
  const bar = hostBottomBar(profile);
  // Leaves out the whole bar, with its border and its hold on the floating messages. The return
  // has to stay below useAreaTexts, because React needs the same hooks to run in every render.
  // After it, a kind other than 'send' can only be 'existing', which is what lets the markup read
  // status and conversationId.
  if (bar.kind === 'none') return null;
  // One text for each status of the 'existing' bar, looked up by that status, so a status added to
  // HostBottomBar needs an entry here. Raw statuses outside the first three have already been
  // folded into 'other': 'declined' from the server ends up with the last text.
  const texts = {
    pending: t.hostProfileRequestPending,
    accepted: t.hostProfileRequestAccepted,
    maybe: t.hostProfileRequestMaybe,
    other: t.hostProfileRequestSent,
  };
  // 'accepted' gets the check mark and the other statuses the clock. The chat button needs a
  // conversation id; without one the status box fills the row. The id is tested again inside
  // onPressed because TypeScript does not carry the outer check of a mutable property into a
  // callback.
  return (
    <BottomBar testId="host-bottom-bar">
      {bar.kind === 'send' ? (
        <VelmoraButton text={t.hostProfileSendRequest} icon={<Send />} fullWidth onPressed={onSend} />
      ) : (
        <Box sx={{ display: 'flex', gap: '8px', alignItems: 'center' }}>
          <Box
            data-testid="existing-request"
            sx={{
              flex: 1,
              display: 'flex',
              alignItems: 'center',
              gap: '8px',
              px: '12px',
              py: '10px',
              borderRadius: '12px',
              bgcolor: 'action.hover',
            }}
          >
            {bar.status === 'accepted' ? (
              <CheckCircle color="primary" />
            ) : (
              <Schedule sx={{ color: 'text.secondary' }} />
            )}
            <Typography sx={{ fontWeight: 500 }}>{texts[bar.status]}</Typography>
          </Box>
          {bar.conversationId ? (
            <VelmoraButton
              text={t.hostProfileOpenChat}
              icon={<ChatBubbleOutline />}
              onPressed={() => bar.conversationId && onChat(bar.conversationId)}
            />
          ) : null}
        </Box>
      )}
    </BottomBar>
  );
}
