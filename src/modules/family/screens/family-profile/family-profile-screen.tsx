/*
 * Shows another family's public page and lets the viewer act on the relation with it. The screen
 * builds one model from its props, starts the loads in an effect and draws from the model's state.
 * Button presses go back to the model, which reports outcomes as notices that are turned into text
 * and shown in the message bar. Removing a friend first passes through a dialog, whose result
 * decides whether the model is called. Inviting the family is separate from the friendship and
 * needs only the viewer's own family id.
 */
import Celebration from '@mui/icons-material/Celebration';
import Check from '@mui/icons-material/Check';
import Close from '@mui/icons-material/Close';
import HourglassEmpty from '@mui/icons-material/HourglassEmpty';
import People from '@mui/icons-material/People';
import PeopleOutline from '@mui/icons-material/PeopleOutline';
import PersonAddOutlined from '@mui/icons-material/PersonAddOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { type ReactNode, useEffect } from 'react';
import type { FamilyHost } from '../../family-host';
import type { ApiAlbumService } from '../../../media/api/api-album-service';
import type { ApiFamilyService } from '../../api/api-family-service';
import type { ApiFriendService } from '../../../friends/api/api-friend-service';
import type { ApiMemberMediaService } from '../../api/api-member-media-service';
import type { ApiPhotoService } from '../../../media/api/api-photo-service';
import { useCurrentLayer, useNavigator } from '../../../../core/navigation/navigator-view';
import { useL10n } from '../../../../l10n/l10n-context';
import { type FamilyProfileTexts, useFamilyProfileTexts } from './family-profile-texts';
import { useModel } from '../../../../shared/utils/use-model';
import { FamilyDescription } from '../../../../shared/widgets/family-description';
import { SnackBarHelper, useSnackBarMessenger } from '../../../../shared/widgets/snack-bar-helper';
import { ErrorMessageWidget } from '../../../../shared/widgets/state-widgets';
import { VelmoraButton } from '../../../../shared/widgets/velmora-button';
import { VelmoraLoadingIndicator } from '../../../../shared/widgets/velmora-progress';
import { ApiCouchsurfingService } from '../../../couchsurfing/api/api-couchsurfing-service';
import type { Family } from '../../models/family';
import { PageBar } from '../../../../shared/widgets/page-bar';
import { PageColumn } from '../../../../shared/widgets/page-column';
import { FamilyProfileModel, type ProfileNotice } from './family-profile-model';
import { FamilyProfileHeader } from './family-profile-header';
import {
  AlbumsSection,
  CouchsurfingSection,
  FamilyTreeSection,
  InterestsSection,
  PlaceLine,
} from './profile-sections';

/** The profile's inputs; the services the openers hand over, and who is looking. */
export interface FamilyProfileScreenProps {
  /**
   * Supplies the screen factories and the api client from which the host service is built here.
   */
  router: FamilyHost;
  family: Family;
  familyService: ApiFamilyService;
  albumService: ApiAlbumService;
  photoService: ApiPhotoService;
  /**
   * When null or left out, no friendship is read and the friendship button is not drawn.
   */
  friendService?: ApiFriendService | null;
  /**
   * Only its presence matters on this page: without it the members in the header cannot be opened.
   */
  memberMediaService?: ApiMemberMediaService | null;
  /**
   * The viewer's side of the relation. Without it no friendship is read, and both the invitation
   * and "Add Friend" answer with a message to make a family first.
   */
  currentFamilyId?: string | null;
  currentUserId?: string | null;
  /**
   * The viewer's family, not the shown one. Its name and avatar go to the album view, with an
   * empty name and a null avatar when it is missing.
   */
  currentFamily?: Family | null;
}

function noticeText(notice: ProfileNotice, t: FamilyProfileTexts): string {
  // There is no default case, so with strict null checks a new notice kind without a text here
  // fails to compile instead of showing nothing.
  switch (notice.kind) {
    case 'requestSent':
      return t.familyProfileRequestSent;
    case 'requestCancelled':
      return t.familyProfileRequestCancelled;
    case 'nowFriends':
      return t.familyProfileNowFriends;
    case 'requestDeclined':
      return t.familyProfileRequestDeclined;
    case 'createFamilyFirst':
      return t.familyProfileCreateFamilyFirst;
    case 'failure':
      // Already a finished message from the model's error handling, so it is not looked up in the
      // translations.
      return notice.message;
  }
}

/**
 * Asks for confirmation and only reports the choice; the removal itself is done by the caller that
 * opened the dialog.
 */
function RemoveFriendDialog({ name }: { name: string }) {
  const t = useFamilyProfileTexts();
  // The value passed to close becomes the result the opener awaits: false for Cancel, true for the
  // confirmed removal.
  const layer = useCurrentLayer();
  return (
    <>
      <DialogTitle>{t.familyProfileRemoveFriend}</DialogTitle>
      <DialogContent>
        <DialogContentText>{t.familyProfileRemoveFriendQuestion(name)}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => layer.close(false)}>{t.familyProfileCancel}</Button>
        <Button color="error" onClick={() => layer.close(true)}>
          {t.familyProfileRemoveFriend}
        </Button>
      </DialogActions>
    </>
  );
}

/** The friendship action under "Invite Over", as the relation with the shown family stands. */
export function FriendshipButton({ model, onRemove }: { model: FamilyProfileModel; onRemove: () => void }) {
  // The button holds no state of its own. During an action it shows busy, then loading while the
  // relation is read again, then whatever that read returned.
  const t = useFamilyProfileTexts();
  const l10n = useL10n();
  // True from the start of a write until the read after it has finished, or until the write has
  // failed.
  const busy = model.isProcessingFriendship;
  // Shared look of the friendship buttons. An explicit isLoading wins over the model's busy flag,
  // even when it is false, because ?? falls back only on null or undefined; a state that passes
  // nothing follows the flag.
  const button = (
    text: string,
    icon: ReactNode,
    onPressed: (() => void) | undefined,
    options: { type?: 'primary' | 'outlined'; isLoading?: boolean } = {},
  ) => (
    <VelmoraButton
      size="large"
      fullWidth
      type={options.type ?? 'outlined'}
      text={text}
      icon={icon}
      isLoading={options.isLoading ?? busy}
      onPressed={onPressed}
    />
  );
  // The model decides what a press means: with no own family it only raises a notice, with a known
  // absence of relation it sends the request, and otherwise it does nothing.
  const send = () => void model.sendRequest();
  switch (model.friendshipAction) {
    // No handler is passed, so a press cannot act on a relation that has not been read yet.
    case 'loading':
      return button('...', <PeopleOutline />, undefined, { isLoading: true });
    case 'unknown':
      // The relation could not be read: its failure and a retry, nothing that would act on it.
      return (
        <Box data-testid="friendship-unknown">
          <ErrorMessageWidget message={model.friendshipError ?? ''} />
          <VelmoraButton
            size="large"
            fullWidth
            type="outlined"
            text={l10n.errorStateRetry}
            onPressed={() => void model.loadFriendship()}
          />
        </Box>
      );
    // Looks the same as the plain offer to add a friend, but a press ends in a notice. No request
    // runs in this state, so it never shows as loading.
    case 'createFamilyFirst':
      return button(t.familyProfileAddFriend, <PersonAddOutlined />, send, { isLoading: false });
    case 'none':
      return button(t.familyProfileAddFriend, <PersonAddOutlined />, send);
    // A press goes to the owner of the button rather than the model, leaving room for a
    // confirmation before the removal.
    case 'friends':
      // Never busy: the removal stays within reach while another action runs.
      return button(t.familyProfileFriends, <People />, onRemove, { isLoading: false });
    // The label states the current relation, yet a press withdraws the request at once with no
    // dialog.
    case 'pendingOutgoing':
      return button(t.familyProfileRequestSent, <HourglassEmpty />, () => void model.withdrawRequest());
    // Both halves follow the same busy flag, so answering with one shows the other as loading too
    // and the request is not answered twice with different choices.
    case 'pendingIncoming':
      return (
        <Box sx={{ display: 'flex', gap: '8px' }}>
          <Box sx={{ flex: 1 }}>
            {button(t.familyProfileAccept, <Check />, () => void model.answerRequest(true), {
              type: 'primary',
            })}
          </Box>
          <Box sx={{ flex: 1 }}>
            {button(t.familyProfileDecline, <Close />, () => void model.answerRequest(false))}
          </Box>
        </Box>
      );
  }
}

/**
 * Another family's public page: its members as a jigsaw, place, description, interests, albums,
 * host card and (between friends) its tree; at the bottom "Invite Over" and the friendship action.
 */
export function FamilyProfileScreen(props: FamilyProfileScreenProps) {
  const { router, family } = props;
  const t = useFamilyProfileTexts();
  const l10n = useL10n();
  const navigator = useNavigator();
  const messenger = useSnackBarMessenger();
  // The model gets plain functions and services, so it stays free of React and can be tested
  // without rendering. The host service is created here because the props do not carry one.
  const model = useModel(
    () =>
      new FamilyProfileModel({
        family,
        familyService: props.familyService,
        albumService: props.albumService,
        hostService: new ApiCouchsurfingService(router.services.apiClient),
        friendService: props.friendService,
        currentFamilyId: props.currentFamilyId,
        // The model sends only a notice kind; the translation happens here, where the texts are at
        // hand.
        notify: (notice) => SnackBarHelper.showPlain(messenger, noticeText(notice, t)),
      }),
  );
  // Loading begins after the first render, which therefore shows the loading state. It depends on
  // the model alone, so ordinary re-renders do not repeat the reads.
  useEffect(() => model.start(), [model]);
  // Used for the page title and in the question of the removal dialog, so both name the family
  // alike.
  const name = family.getDisplayName(t.familyProfileFamilyWord);

  // Works without a friend service and whatever the relation is, since it never consults the
  // model.
  const inviteOver = () => {
    const from = props.currentFamilyId;
    // An invitation needs a sending family, so the missing id is caught before navigating. The
    // text is the same one the model's createFamilyFirst notice gets.
    if (!from) {
      SnackBarHelper.showPlain(messenger, t.familyProfileCreateFamilyFirst);
      return;
    }
    void navigator.push(router.screens.createInvitation({ toFamily: family, fromFamilyId: from }));
  };
  const confirmRemoval = async () => {
    // The page waits here until the dialog closes; nothing has been sent to the server yet.
    const remove = await navigator.showDialog<boolean>(<RemoveFriendDialog name={name} />);
    // Compared with true strictly, so a result of false or no result at all keeps the friendship.
    // The model takes the friendship id only now and does nothing if the state no longer holds
    // one.
    if (remove === true) await model.removeFriend();
  };
  const memberMedia = props.memberMediaService;

  // Only the member load holds back the scrolling part; albums, host card and tree get the model
  // and can fill in later. When members or albums could not be read, the error with its retry
  // stands among the sections that did load. The invitation and friendship buttons sit outside the
  // scrolling box, so they stay in reach from the first render, and the bottom padding adds the
  // device's safe area to its 12px.
  return (
    <PageColumn>
      <PageBar title={name} transparent />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
        {model.isLoadingMembers ? (
          <VelmoraLoadingIndicator message={t.familyProfileLoading} />
        ) : (
          <Box sx={{ pb: '24px' }}>
            <FamilyProfileHeader
              family={family}
              members={model.members}
              onOpenMember={
                memberMedia
                  ? (member) =>
                      void navigator.push(
                        router.screens.memberProfile({
                          member,
                          familyId: family.id,
                          readOnly: true,
                        }),
                      )
                  : undefined
              }
            />
            <PlaceLine family={family} />
            {model.loadError !== null ? (
              <Box sx={{ px: '16px', mt: '16px' }}>
                <ErrorMessageWidget message={model.loadError} />
                <VelmoraButton
                  text={l10n.errorStateRetry}
                  type="outlined"
                  onPressed={() => model.retryFailed()}
                />
              </Box>
            ) : null}
            {family.description ? (
              <Box sx={{ px: '16px', mt: '16px' }}>
                <FamilyDescription description={family.description} />
              </Box>
            ) : null}
            <InterestsSection family={family} />
            <AlbumsSection
              model={model}
              onOpen={(album) =>
                void navigator.push(
                  router.screens.albumView({
                    album,
                    familyId: family.id,
                    readOnly: true,
                    familyName: props.currentFamily?.getDisplayName(t.familyProfileFamilyWord) ?? '',
                    familyAvatarUrl: props.currentFamily?.avatarUrl ?? null,
                  }),
                )
              }
            />
            <CouchsurfingSection
              model={model}
              onOpen={() => void router.push(router.screens.hostProfile({ familyId: family.id }))}
            />
            <FamilyTreeSection
              model={model}
              onOpen={() =>
                void navigator.push(router.screens.familyTree({ familyId: family.id, readOnly: true }))
              }
            />
          </Box>
        )}
      </Box>
      <Box
        sx={{
          px: '16px',
          pt: '12px',
          pb: 'calc(12px + env(safe-area-inset-bottom))',
          display: 'flex',
          flexDirection: 'column',
          gap: '12px',
          bgcolor: 'background.paper',
          boxShadow: '0 -4px 12px rgba(0,0,0,0.06)',
        }}
      >
        <VelmoraButton
          text={t.familyProfileInviteOver}
          icon={<Celebration />}
          type="primary"
          size="large"
          fullWidth
          onPressed={inviteOver}
        />
        {model.hasFriendService ? (
          <FriendshipButton model={model} onRemove={() => void confirmRemoval()} />
        ) : null}
      </Box>
    </PageColumn>
  );
}
