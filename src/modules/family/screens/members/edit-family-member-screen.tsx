/*
 * Edits a family member or adds a new one, depending on whether a member is passed. The editor
 * model holds the person's own fields; in edit mode a second model looks after the login and a
 * third after the photos. They are created on the first render, share the overlay, message and
 * text helpers, and are disposed with the screen. Name and bio live in text controllers held here
 * and are passed to the editor model on save. Dialogs, the photo sheet and the viewer open on the
 * root navigator, above this screen.
 */
import Man from '@mui/icons-material/Man';
import Woman from '@mui/icons-material/Woman';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useEffect, useState } from 'react';
import type { ApiFamilyService } from '../../api/api-family-service';
import type { ApiMemberMediaService } from '../../api/api-member-media-service';
import type { ApiPhotoService } from '../../../media/api/api-photo-service';
import type { HttpApi } from '../../../../core/api/http-api';
import { useMediaService } from '../../../../core/media/use-media-service';
import { useCurrentLayer, useRootNavigator } from '../../../../core/navigation/navigator-view';
import { useAreaTexts } from '../../../../l10n/area-texts';
import type { MediaPicker } from '../../../../platform/media';
import { useChangeNotifier } from '../../../../shared/utils/change-notifier';
import { useLatest } from '../../../../shared/utils/use-latest';
import { useDisposeWhenGone } from '../../../../shared/utils/use-model';
import { useStillShown } from '../../../../shared/utils/use-still-shown';
import { showConfirmDialog } from '../../../../shared/widgets/confirm-dialog';
import { FullscreenMediaViewer } from '../../../../shared/widgets/media-viewer/fullscreen-media-viewer';
import { InterestsPicker } from '../../../../shared/widgets/interests/interests-picker';
import { PhotoSourceBottomSheet } from '../../../../shared/widgets/photo-source-sheet';
import { SnackBarHelper, useSnackBarMessenger } from '../../../../shared/widgets/snack-bar-helper';
import { ErrorMessageWidget } from '../../../../shared/widgets/state-widgets';
import { useTextEditingController } from '../../../../shared/widgets/text-editing-controller';
import { VelmoraDateField } from '../../../../shared/widgets/velmora-date-field';
import { FormController, VelmoraForm } from '../../../../shared/widgets/velmora-form';
import { VelmoraMultilineField, VelmoraTextField } from '../../../../shared/widgets/velmora-text-field';
import { useOverlayRunner } from '../../../../shared/widgets/use-overlay-runner';
import { BackPage } from '../../../../shared/widgets/back-page';
import type { Family, SingleParentReason } from '../../models/family';
import type { FamilyMember, RelationType } from '../../models/family-member';
import type { MemberMedia } from '../../models/member-media';
import { MemberAccessModel } from './member-access-model';
import { MemberAccessSection } from './member-access-section';
import { MemberEditorModel } from './member-editor-model';
import { GenderSelector, MemberAvatar, ReasonDialog, SingleParentRow } from './member-editor-parts';
import { MemberMediaStrip } from './member-media-strip';
import { MemberMediaStripModel } from './member-media-strip-model';
import { MemberMediaViewerScreen } from './member-media-viewer-screen';
import { checkMemberName } from './member-rules';
import { membersTexts } from './members-texts';

export interface EditFamilyMemberScreenProps {
  familyId: string;
  familyService: ApiFamilyService;
  memberMediaService: ApiMemberMediaService;
  photoService: ApiPhotoService;
  /** The member to edit; none adds one. */
  member?: FamilyMember | null;
  /**
   * Handed to the editor model on the first render, as are family and initialRelationType; later
   * changes to these props do not reach it.
   */
  existingMembers: readonly FamilyMember[];
  /** The opener's reload, after every successful write. */
  onSaved: () => void;
  family?: Family | null;
  initialRelationType?: RelationType | null;
  /**
   * The three currentFamily values go unchanged to the photo viewer; the editor itself does not
   * use them.
   */
  currentFamilyId?: string | null;
  currentFamilyName?: string | null;
  currentFamilyAvatarUrl?: string | null;
  /** The device's picker and the HTTP client avatars and photos go through. */
  mediaPicker: MediaPicker;
  apiClient: HttpApi;
}

/** Adds a person to the family or edits one, with the person's own login and photos in edit mode. */
export function EditFamilyMemberScreen(props: EditFamilyMemberScreenProps) {
  // Null and undefined both mean add mode. The models are built for the member of the first
  // render, so moving to another person takes a fresh mount, not just a new prop.
  const member = props.member ?? null;
  const t = useAreaTexts(membersTexts);
  // The models are built once but must speak the current language, so they get a function that
  // reads this ref at the time of use, not the texts of the first render.
  const texts = useLatest(t);
  const stillShown = useStillShown();
  const runWithOverlay = useOverlayRunner();
  const root = useRootNavigator();
  // The layer this screen sits on, which the editor model can close; the root navigator is for
  // what opens above it.
  const layer = useCurrentLayer();
  const messenger = useSnackBarMessenger();
  const media = useMediaService(props.mediaPicker, props.apiClient);
  const name = useTextEditingController(member?.displayName ?? '');
  const bio = useTextEditingController(member?.bio ?? '');
  // The login controllers are created in add mode too, as hooks must run in the same order on
  // every render. They are handed on just when there is an access model.
  const email = useTextEditingController(member?.email ?? '');
  const password = useTextEditingController('');
  const confirm = useTextEditingController('');
  // The avatar is drawn with name.text, so the screen has to follow the typing.
  useChangeNotifier(name);
  // The form encloses the name field alone, so validate() says nothing about the bio, birth date
  // or login fields.
  const [form] = useState(() => new FormController());
  const showSuccess = (text: string) => SnackBarHelper.showSuccess(messenger, text);
  const showError = (text: string) => SnackBarHelper.showError(messenger, text);
  // The state initializer runs once, which keeps unsaved choices across re-renders.
  const [model] = useState(
    () =>
      new MemberEditorModel({
        familyId: props.familyId,
        familyService: props.familyService,
        media,
        member,
        existingMembers: props.existingMembers,
        family: props.family ?? null,
        initialRelationType: props.initialRelationType ?? null,
        texts: () => texts.current,
        runWithOverlay,
        stillShown,
        showSuccess,
        showError,
        onSaved: props.onSaved,
        close: () => layer.close(),
      }),
  );
  // Login settings belong to an existing person, so this is null in add mode and the login section
  // is not drawn.
  const [access] = useState(() =>
    member
      ? new MemberAccessModel({
          familyId: props.familyId,
          member,
          familyService: props.familyService,
          texts: () => texts.current,
          runWithOverlay,
          // The model asks through this callback and so needs no navigator of its own; the texts
          // are read when the question opens.
          confirmRemoval: () =>
            showConfirmDialog(root, {
              title: texts.current.memberEditorAccessRemove,
              question: texts.current.memberEditorAccessRemoveBody,
              cancelLabel: texts.current.memberEditorCancel,
              confirmLabel: texts.current.memberEditorAccessRemoveConfirm,
            }),
          stillShown,
          showSuccess,
          showError,
          onSaved: props.onSaved,
          // Tells the editor model about a login change, as each of the two models was given the
          // member separately.
          loginChanged: (login) => model.loginChanged(login),
        })
      : null,
  );
  // The strip needs member.id, which a person being added does not have, so add mode has no photos
  // section.
  const [strip] = useState(() =>
    member
      ? new MemberMediaStripModel({
          familyId: props.familyId,
          memberId: member.id,
          mediaService: props.memberMediaService,
          picker: props.mediaPicker,
          texts: () => texts.current,
          runWithOverlay,
          confirmDelete: () =>
            showConfirmDialog(root, {
              title: texts.current.memberEditorDeletePhotoTitle,
              question: texts.current.memberEditorDeletePhotoBody,
              cancelLabel: texts.current.memberEditorCancel,
              confirmLabel: texts.current.memberEditorDeleteConfirm,
            }),
          stillShown,
          showSuccess,
          showError,
        })
      : null,
  );
  // Follows the editor model alone; the login and photo models are handed to their own sections.
  useChangeNotifier(model);
  useDisposeWhenGone(model);
  // In add mode this call and the next receive null; a hook cannot be called conditionally.
  useDisposeWhenGone(access);
  useDisposeWhenGone(strip);
  // The strip has no setter and stays the same object, so the photos are loaded after mounting and
  // not on every redraw. In add mode nothing is loaded.
  useEffect(() => {
    void strip?.load();
  }, [strip]);

  // Reads name and bio at the moment of the tap. The login fields are not part of this save; they
  // go to the login section.
  const save = () => void model.save(name.text, bio.text, () => form.validate());

  const openPhotoSheet = () =>
    PhotoSourceBottomSheet.show(
      root,
      () => void model.pickAndUploadAvatar('camera'),
      () => void model.pickAndUploadAvatar('gallery'),
      { onRemoveTap: () => void model.removeAvatar(), showRemoveOption: model.hasAvatar },
    );

  const askReason = async () => {
    const reason = await root.showDialog<SingleParentReason>(
      <ReasonDialog current={model.singleParentReason} />,
    );
    // A dialog closed without a reason changes nothing. The second test matters because the screen
    // may have gone while the dialog was open.
    if (reason && stillShown()) await model.markSingleParent(reason);
  };

  const openViewer = (item: MemberMedia) => {
    if (!strip) return;
    const list = strip.media;
    // findIndex gives -1 for an item that is not in the list, and the viewer then opens at the
    // first photo: a match at 2 stays 2, while -1 becomes 0.
    const index = Math.max(
      0,
      list.findIndex((m) => m.id === item.id),
    );
    FullscreenMediaViewer.showMobileNavigator(root, (close) => (
      <MemberMediaViewerScreen
        mediaList={list}
        initialIndex={index}
        readOnly={false}
        onClose={close}
        onDelete={(target) => {
          // The viewer closes before the deletion starts, so a confirmation on the same root
          // navigator comes up over the editor and not over the photo in question.
          close();
          void strip.delete(target);
        }}
        photoService={props.photoService}
        currentFamilyId={props.currentFamilyId ?? null}
        currentFamilyName={props.currentFamilyName ?? null}
        currentFamilyAvatarUrl={props.currentFamilyAvatarUrl ?? null}
        onMediaUpdated={(changed) => strip.replace(changed)}
      />
    ));
  };

  // An existing member decides the title first; addingChild is looked at just in add mode.
  const title = member
    ? t.memberEditorTitleEdit
    : model.addingChild
      ? t.memberEditorTitleAddChild
      : t.memberEditorTitleAddPerson;

  // The Save action and submitting the form run the same function. The name icon is Man for 'male'
  // and Woman for any other value, an unset gender included.
  return (
    <BackPage
      scrolls
      title={title}
      actions={
        <Button color="inherit" onClick={save}>
          {t.memberEditorSave}
        </Button>
      }
    >
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: '16px' }}>
        <MemberAvatar
          avatarUrl={model.avatarUrl}
          localPath={model.localAvatarPath}
          name={name.text}
          uploading={model.uploading}
          onChange={openPhotoSheet}
        />
        {strip ? (
          <MemberMediaStrip
            model={strip}
            onAdd={() =>
              PhotoSourceBottomSheet.show(
                root,
                () => void strip.pickSingle(),
                () => void strip.pickMultiple(),
              )
            }
            onOpen={openViewer}
          />
        ) : null}
        <VelmoraForm controller={form} onSubmit={save}>
          <VelmoraTextField
            controller={name}
            label={t.memberEditorNameLabel}
            hint={t.memberEditorNameHint}
            prefixIcon={model.gender === 'male' ? <Man /> : <Woman />}
            textCapitalization="words"
            validator={(text) => {
              // The rule returns a code and the wording is chosen here, so checkMemberName needs
              // no texts. Null lets the name through.
              const problem = checkMemberName(text);
              return problem === 'required'
                ? t.memberEditorNameRequired
                : problem === 'tooShort'
                  ? t.memberEditorNameTooShort
                  : null;
            }}
          />
        </VelmoraForm>
        <GenderSelector
          gender={model.gender}
          isBlocked={(g) => model.isBlocked(g)}
          onSelect={(g) => model.selectGender(g)}
        />
        {model.showSingleParentOption ? (
          <SingleParentRow noWife={model.maleBlocked} onTap={() => void askReason()} />
        ) : null}
        <VelmoraDateField
          label={t.memberEditorBirthDateLabel}
          hint={t.memberEditorBirthDateHint}
          value={model.birthDate}
          onDateSelected={(date) => model.setBirthDate(date)}
        />
        <VelmoraMultilineField controller={bio} label={t.memberEditorBioLabel} hint={t.memberEditorBioHint} />
        <InterestsPicker
          selectedInterests={model.interests}
          onChanged={(next) => model.setInterests(next)}
          title={t.memberEditorInterestsTitle}
          subtitle={t.memberEditorInterestsSubtitle}
        />
        {access ? <MemberAccessSection model={access} fields={{ email, password, confirm }} /> : null}
        {model.error ? <ErrorMessageWidget message={model.error} /> : null}
        <Box sx={{ height: 16 }} />
      </Box>
    </BackPage>
  );
}
