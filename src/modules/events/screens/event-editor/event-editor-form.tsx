/*
 * Draws the event form for both modes and connects it to an EventEditorModel, which holds the
 * field values and does the creating, saving, publishing and deleting. The form gives the model
 * callbacks for overlays, messages, validation and closing, so the model reaches the screen only
 * through them. Taps on the rows open sheets, dialogs or pickers, and their answers go back
 * through the model's setters. In create mode the main button first creates the event, and once
 * the model has a created event it publishes it. Edit mode saves, offers publishing while the
 * event is unpublished, and can delete.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import Check from '@mui/icons-material/Check';
import DeleteOutline from '@mui/icons-material/DeleteOutline';
import Send from '@mui/icons-material/Send';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { type ReactNode, useEffect, useState } from 'react';
import type { ApiFriendService } from '../../../friends/api/api-friend-service';
import { useCurrentLayer, useNavigator, useRootNavigator } from '../../../../core/navigation/navigator-view';
import { type TutorialPresenter, useTutorial } from '../../../../core/onboarding/tutorials';
import { useL10n } from '../../../../l10n/l10n-context';
import type { MediaPicker } from '../../../../platform/media';
import { DateFormatter } from '../../../../shared/utils/date-formatter';
import { debugLog } from '../../../../shared/utils/debug-log';
import { errorText } from '../../../../shared/utils/errors';
import { useLatest } from '../../../../shared/utils/use-latest';
import { useModel } from '../../../../shared/utils/use-model';
import { showConfirmDialog } from '../../../../shared/widgets/confirm-dialog';
import { KitColors } from '../../../../shared/widgets/kit-colors';
import { LoadingOverlay } from '../../../../shared/widgets/loading-overlay';
import { LocationPickerScreen } from '../../../../shared/widgets/location-picker/location-picker-screen';
import { SnackBarHelper, useSnackBarMessenger } from '../../../../shared/widgets/snack-bar-helper';
import { VelmoraAppBar } from '../../../../shared/widgets/velmora-app-bar';
import { VelmoraButton } from '../../../../shared/widgets/velmora-button';
import { showVelmoraDatePicker } from '../../../../shared/widgets/velmora-date-field';
import { FormController, VelmoraForm } from '../../../../shared/widgets/velmora-form';
import { VelmoraMultilineField, VelmoraTextField } from '../../../../shared/widgets/velmora-text-field';
import { showVelmoraTimePicker } from '../../../../shared/widgets/velmora-time-picker';
import type { Location } from '../../../../shared/models/location';
import { useEditorTexts } from '../../editor-texts';
import { CoverImagePicker } from '../../widgets/editor/cover-image-picker';
import { EDITOR_EVENT_TYPES } from '../../widgets/editor/editor-event-types';
import { DateRow, GalleryRow, PlaceRow, TimeRow } from '../../widgets/editor/editor-rows';
import { showImageSourceSheet, showPlaceSheet } from '../../widgets/editor/editor-sheets';
import { EventTypeSelector } from '../../widgets/editor/event-type-selector';
import { EventFeatureSection } from '../../widgets/editor/feature-section';
import { GuestsSection } from '../../widgets/editor/guests-section';
import { VisibilitySelector } from '../../widgets/editor/visibility-selector';
import { showSelectFriendFamiliesDialog } from '../../widgets/select-friend-families-dialog';
import { EventEditorModel } from './event-editor-model';
import type { EventEditorDeps } from './event-editor-state';
import { trimVisible } from '../../../../shared/utils/visible-text';

/**
 * Keys for tutorial.target(). Only create mode attaches them to the type selector, the title box
 * and the visibility selector, so a key renamed here must be renamed at those calls too.
 */
const TUTORIAL_TARGETS = { eventType: 'eventType', details: 'details', visibility: 'visibility' };
export const COVER_LIMITS = { quality: 85, maxWidth: 1920, maxHeight: 1080 };

/**
 * Leaves out ui and navigation because the form builds both from its own layer, root navigator and
 * messenger. Everything else the model depends on comes from the caller and is spread into it
 * unchanged.
 */
export interface EventEditorFormProps extends Omit<EventEditorDeps, 'ui' | 'navigation'> {
  /**
   * Needed by the friend families dialog, which the form opens with it; narrowing it to
   * readFriends lets a caller pass any object with that one method.
   */
  friendService: Pick<ApiFriendService, 'readFriends'>;
  tutorials: TutorialPresenter;
  mediaPicker: MediaPicker;
  /** Edit mode: the event's media gallery. */
  openGallery?: (eventId: string) => void;
}

/** The form both editor screens share; its modes differ as `mode` says. */
export function EventEditorForm(props: EventEditorFormProps) {
  const t = useEditorTexts();
  // The model keeps its callbacks across renders, while t belongs to one render. Reading the texts
  // through this ref when a callback runs gives the confirm dialog and the model's messages the
  // current language.
  const latestTexts = useLatest(t);
  const l10n = useL10n();
  const layer = useCurrentLayer();
  const navigator = useNavigator();
  const root = useRootNavigator();
  const messenger = useSnackBarMessenger();
  const tutorial = useTutorial(props.tutorials, 'create_event', TUTORIAL_TARGETS);
  // The lazy initialiser keeps one controller for the life of the form. The same object goes to
  // VelmoraForm and to the model's validate callback, so validation reaches the fields that are on
  // screen.
  const [form] = useState(() => new FormController());
  // The closures capture root, messenger and layer from the render that runs this factory. The ui
  // and navigation entries come after the props spread, so they are the ones the model gets.
  const model = useModel(
    () =>
      new EventEditorModel({
        ...props,
        ui: {
          withOverlay: (task, message) => LoadingOverlay.show(root, task, message),
          showSuccess: (text) => SnackBarHelper.showSuccessWithMessenger(messenger, text),
          showError: (text) => SnackBarHelper.showError(messenger, text),
          confirmDelete: () =>
            showConfirmDialog(root, {
              title: latestTexts.current.deleteInvitation,
              question: latestTexts.current.deleteQuestion,
              cancelLabel: latestTexts.current.cancel,
              confirmLabel: latestTexts.current.delete,
            }),
          validate: () => form.validate(),
          texts: () => latestTexts.current,
        },
        navigation: {
          close: (result) => layer.close(result),
          // Stores a result without closing, for actions that leave the form open, such as
          // publishing in edit mode. A layer without this method ignores the call because of the
          // optional chaining.
          setResultWhenLeft: (result) => layer.setResultWhenLeft?.(result),
        },
      }),
  );
  const create = model.isCreate;
  // Starting the model in an effect keeps its work out of rendering. Both modes start it, but only
  // create mode goes on to the tutorial. The effect runs again if model, create or tutorial
  // changes identity, and start() with it.
  useEffect(() => {
    model.start();
    if (!create) return;
    // The tutorial waits for the form's first frame.
    const frame = requestAnimationFrame(() => tutorial.ask());
    // If the form goes away before the frame arrives, the request is cancelled and the tutorial is
    // not asked to open over a form that is gone.
    return () => cancelAnimationFrame(frame);
  }, [model, create, tutorial]);

  // Runs in two waits, first for the source and then for the picture. The user may leave the form
  // during either, so model.isShown is checked after each before the model is touched.
  const pickCover = async () => {
    const source = await showImageSourceSheet(root, t.coverHeading, {
      gallery: t.sourceGallery,
      camera: t.sourceCamera,
    });
    // A sheet closed without a choice gives no source, and the cover stays as it was.
    if (!source || !model.isShown) return;
    try {
      const picked = await props.mediaPicker.pickImage(source, COVER_LIMITS);
      if (picked && model.isShown) model.setCoverImage(picked);
    } catch (error) {
      // A failed pick is only logged. The form shows no message and keeps the cover it had.
      debugLog(`Cover pick failed: ${errorText(error)}`);
    }
  };
  const selectDate = async () => {
    // The model decides which days can be picked. For an event on 5 January 2029 opened on 1 June
    // 2030, both firstDate and initialDate become 1 June 2030, so the picker does not open on a
    // day outside its own range.
    const range = model.datePickerRange();
    const picked = await showVelmoraDatePicker(root, { title: t.dateTitle, ...range });
    if (picked && model.isShown) model.pickDate(picked);
  };
  const selectTime = async () => {
    const picked = await showVelmoraTimePicker(root, model.time);
    if (picked && model.isShown) model.setTime(picked);
  };
  const openMapPicker = async () => {
    // Finding the start point is asynchronous, so the form may have been left before the map
    // opens; the check below then stops the screen from being pushed.
    const start = await model.mapPickerStart();
    if (!model.isShown) return;
    // Read after the wait, so the marker has the colour and glyph of the type selected at the
    // moment the map opens.
    const look = EDITOR_EVENT_TYPES[model.eventType];
    // The map is a full screen pushed on the nearest navigator, while the sheets and dialogs open
    // on the root one. Leaving it without a place keeps the current location.
    const place = await navigator.push<Location>(
      <LocationPickerScreen initialLocation={start} markerColor={look.color} markerIcon={look.glyph} />,
    );
    if (place && model.isShown) model.setLocation(place);
  };
  const showLocationOptions = async () => {
    // Taken before the sheet opens, so the place set for 'home' is the same one whose name the
    // sheet showed, even if model.family changes in the meantime.
    const familyPlace = model.family?.location ?? null;
    const choice = await showPlaceSheet(root, t, {
      familyPlaceLabel: familyPlace ? familyPlace.displayName : null,
      hasPlace: model.location !== null,
    });
    if (!model.isShown) return;
    // A dismissed sheet matches none of the three choices and changes nothing. 'remove' clears the
    // place with null, and 'map' hands over to the map picker, which does its own checks after
    // waiting.
    if (choice === 'home' && familyPlace) model.setLocation(familyPlace);
    else if (choice === 'remove') model.setLocation(null);
    else if (choice === 'map') await openMapPicker();
  };
  const selectFriendFamilies = async () => {
    const chosen = await showSelectFriendFamiliesDialog(root, {
      friendService: props.friendService,
      currentFamilyId: props.currentFamilyId,
      selectedFamilyIds: model.selectedFamilies.map((f) => f.familyId),
    });
    // Only a missing answer counts as cancelled. An empty array is truthy, so confirming with no
    // family chosen passes this check and clears the selection.
    if (!chosen || !model.isShown) return;
    model.setSelectedFamilies(chosen);
    // Drops the focus from whichever element holds it once the dialog is done. The instanceof
    // check is needed because activeElement may be null or an element that is not an HTMLElement.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
  };

  const event = model.event;
  // model.day counts months from 1 and Date counts them from 0, hence the subtraction: { year:
  // 2030, month: 6, day: 1 } becomes new Date(2030, 5, 1), local midnight on 1 June.
  const day = new Date(model.day.year, model.day.month - 1, model.day.day);
  // The fixed date only carries the hour and minute, so the event's own day has no effect on the
  // text. Both building and formatting use local time, so 19:30 stays 19:30: "19:30" in Russian,
  // "7:30 PM" in English. Any locale name other than 'ru' takes the English format.
  const time = new Intl.DateTimeFormat(l10n.localeName === 'ru' ? 'ru-RU' : 'en-US', {
    hour: 'numeric',
    minute: '2-digit',
  }).format(new Date(2000, 0, 1, model.time.hour, model.time.minute));
  const gap = (px: number) => <Box sx={{ height: px }} />;
  const heading = (text: string): ReactNode => (
    <Typography variant="titleMedium" component="h2" sx={{ fontWeight: 700, mb: '12px' }}>
      {text}
    </Typography>
  );
  // One flag covers all the actions: it puts the main buttons into their loading state and
  // disables deletion, so in edit mode a running save also shows on the publish button.
  const busy = model.isBusy;
  // The returned promise is dropped with void, so run has to report its own failures; the model
  // does this through showError.
  const mainButton = (text: string, icon: ReactNode, run: () => Promise<void>) => (
    <VelmoraButton text={text} icon={icon} fullWidth isLoading={busy} onPressed={() => void run()} />
  );
  return (
    <Box
      data-screen={create ? 'create-event' : 'edit-event'}
      sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}
    >
      <VelmoraAppBar
        title={create ? t.createTitle : t.editTitle}
        leading={
          <IconButton edge="start" color="inherit" aria-label={t.back} onClick={() => layer.close()}>
            <ArrowBack />
          </IconButton>
        }
      />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <VelmoraForm controller={form}>
          <Box sx={{ p: '16px', pb: '48px' }}>
            {create && model.typeSelectorExpanded ? heading(t.selectType) : null}
            <EventTypeSelector
              selected={model.eventType}
              expanded={model.typeSelectorExpanded}
              onSelect={(type) => model.chooseType(type)}
              onExpandedChange={(expanded) => model.setTypeSelectorExpanded(expanded)}
              tutorialTarget={create ? tutorial.target('eventType') : undefined}
            />
            {gap(24)}
            {/* The feature section: the cards of the type's features and their edit sheets. */}
            <EventFeatureSection
              eventType={model.eventType}
              settings={model.customSettings}
              onSettingsChange={(update) => model.setCustomSettings(update(model.customSettings))}
              expanded={model.featuresExpanded}
              onExpandedChange={(expanded) => model.setFeaturesExpanded(expanded)}
              location={model.location}
            />
            <CoverImagePicker
              pickedUrl={model.coverImage?.path ?? null}
              storedUrl={model.coverImageUrl}
              onPick={() => void pickCover()}
              onRemovePicked={() => model.removeCoverImage()}
            />
            {gap(24)}
            <Box {...(create ? tutorial.target('details') : {})}>
              <VelmoraTextField
                controller={model.title}
                label={t.titleLabel}
                hint={t.titleHint}
                textCapitalization="sentences"
                validator={(value) => (trimVisible(value) === '' ? t.titleRequired : null)}
              />
            </Box>
            {gap(16)}
            <VelmoraMultilineField
              controller={model.description}
              label={t.descriptionLabel}
              hint={t.descriptionHint}
              maxLines={4}
            />
            {gap(16)}
            <Box sx={{ display: 'grid', gap: '12px' }}>
              <DateRow
                title={t.dateTitle}
                subtitle={DateFormatter.formatDate(l10n, day)}
                onTap={() => void selectDate()}
              />
              <TimeRow title={t.timeTitle} subtitle={time} onTap={() => void selectTime()} />
              <PlaceRow
                title={t.placeTitle}
                subtitle={model.location ? model.location.displayName : t.placeNotSet}
                onTap={() => void showLocationOptions()}
                onClear={model.location ? () => model.setLocation(null) : null}
                clearLabel={t.removePlace}
              />
              {!create && event && props.openGallery ? (
                <GalleryRow
                  title={t.galleryRow}
                  subtitle={t.addPhoto}
                  onTap={() => props.openGallery?.(event.id)}
                />
              ) : null}
            </Box>
            {gap(24)}
            {heading(t.visibility)}
            <VisibilitySelector
              visibility={model.visibility}
              selectedFamilies={model.selectedFamilies}
              onVisibilityChange={(visibility) => model.setVisibility(visibility)}
              onChooseFamilies={() => void selectFriendFamilies()}
              publicNote={create ? 'afterCreate' : event?.publicLinkToken ? 'active' : null}
              tutorialTarget={create ? tutorial.target('visibility') : undefined}
            />
            {!create && model.isPublished ? (
              <>
                {gap(24)}
                <GuestsSection guests={model.guests} loading={model.isLoadingGuests} />
              </>
            ) : null}
            {gap(32)}
            <Box sx={{ display: 'grid', gap: '12px' }}>
              {create ? (
                model.createdEvent === null ? (
                  mainButton(t.createInvitation, <Check />, () => model.createEvent())
                ) : (
                  mainButton(t.publish, <Send />, () => model.publishEvent())
                )
              ) : (
                <>
                  {mainButton(t.save, <Check />, () => model.updateEvent())}
                  {!model.isPublished ? mainButton(t.publish, <Send />, () => model.publishEvent()) : null}
                  <Button
                    startIcon={<DeleteOutline />}
                    disabled={busy}
                    onClick={() => void model.deleteEvent()}
                    sx={{
                      // The callback form reads the palette of the active theme, so the colour
                      // follows a switch between light and dark.
                      color: (theme) => (theme.palette.mode === 'dark' ? KitColors.errorRed : '#C62828'),
                    }}
                  >
                    {t.deleteInvitation}
                  </Button>
                </>
              )}
            </Box>
          </Box>
        </VelmoraForm>
      </Box>
    </Box>
  );
}
