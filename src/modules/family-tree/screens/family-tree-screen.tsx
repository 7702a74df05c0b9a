/*
 * Renders a family's tree and wires a `FamilyTreeModel` to the app's navigation, messages and
 * services. The model owns the persons, the selection, the mode and the build state; this
 * component subscribes to it, reads its fields on each render and picks one body from them:
 * progress, error, empty state, list or drawn tree. User actions go back as calls on the model,
 * which reaches the dialog, the editor and the snack bars through the callbacks given to it here.
 * The model is created once per mount, and the first load starts in an effect after that.
 */
import AccountTree from '@mui/icons-material/AccountTree';
import ArrowBack from '@mui/icons-material/ArrowBack';
import FormatListBulleted from '@mui/icons-material/FormatListBulleted';
import PersonAdd from '@mui/icons-material/PersonAdd';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { type ReactNode, useEffect, useMemo, useState } from 'react';
import { ApiFamilyService } from '../../family/api/api-family-service';
import type { HttpApi } from '../../../core/api/http-api';
import type { CacheService } from '../../../core/cache/cache-service';
import { useCurrentLayer, useNavigator, useRootNavigator } from '../../../core/navigation/navigator-view';
import { useL10n } from '../../../l10n/l10n-context';
import { useFamilyTreeTexts } from '../family-tree-texts';
import type { MediaPicker } from '../../../platform/media';
import { useChangeNotifier } from '../../../shared/utils/change-notifier';
import { useStillShown } from '../../../shared/utils/use-still-shown';
import { showConfirmDialog } from '../../../shared/widgets/confirm-dialog';
import { SnackBarHelper, useSnackBarMessenger } from '../../../shared/widgets/snack-bar-helper';
import { ApiFamilyTreeService } from '../api/api-family-tree-service';
import { FamilyTreeWidget } from '../widgets/family-tree-widget';
import { EditTreePersonScreen } from './edit-tree-person-screen';
import { FamilyTreeModel, generationsCount } from './family-tree-model';
import {
  TreeBuildResume,
  TreeEmptyState,
  TreeErrorState,
  TreeHeader,
  TreePersonList,
} from './family-tree-sections';

export interface FamilyTreeScreenProps {
  familyId: string;
  /** Another family's tree: no adding, editing, deleting or building from the profile. */
  readOnly: boolean;
  /** The process-wide HTTP client and response cache the screen makes its services on. */
  apiClient: HttpApi;
  /**
   * Used only for the service that reads the family's members; the tree's own service is made on
   * the HTTP client alone.
   */
  cacheService: CacheService;
  /** The device's picture picker, for the person editor's photo. */
  mediaPicker: MediaPicker;
}

/** A family's tree as a drawn tree around one person or as a list; editable for the family's own. */
export function FamilyTreeScreen({
  familyId,
  readOnly,
  apiClient,
  cacheService,
  mediaPicker,
}: FamilyTreeScreenProps) {
  const l10n = useL10n();
  const texts = useFamilyTreeTexts();
  const layer = useCurrentLayer();
  const navigator = useNavigator();
  const rootNavigator = useRootNavigator();
  const messenger = useSnackBarMessenger();
  // The model asks this after its awaits, so work that ends once the screen is gone shows no
  // message and starts no reload.
  const stillShown = useStillShown();
  // The initializer runs only for the first render, so the model keeps that render's `familyId`,
  // `readOnly` and services. Showing another family's tree therefore takes a fresh mount, for
  // example through a different `key`.
  const [model] = useState<FamilyTreeModel>(
    () =>
      new FamilyTreeModel({
        familyId,
        readOnly,
        treeService: new ApiFamilyTreeService(apiClient),
        familyService: new ApiFamilyService(apiClient, cacheService),
        texts,
        stillShown,
        showSuccess: (text) => SnackBarHelper.showSuccess(messenger, text),
        showWarning: (text) => SnackBarHelper.showWarning(messenger, text),
        showError: (text) => SnackBarHelper.showError(messenger, text),
        // `model` is read when the dialog opens, long after the initializer has returned; reading
        // it while the initializer runs would throw. Going through `model.texts` also gives the
        // dialog the current language rather than the one captured at mount.
        confirmDelete: (person): Promise<boolean> =>
          showConfirmDialog(rootNavigator, {
            title: model.texts.familyTreeDeleteTitle,
            question: model.texts.familyTreeDeleteQuestion(person.displayName),
            cancelLabel: model.texts.familyTreeCancel,
            confirmLabel: model.texts.familyTreeDelete,
          }),
        // Only an explicit `true` counts as saved. An editor closed without a result gives another
        // value, which becomes false, and the model then skips the reload.
        openEditor: async (person, persons) =>
          (await navigator.push<boolean>(
            <EditTreePersonScreen
              familyId={familyId}
              person={person}
              allPersons={persons}
              apiClient={apiClient}
              mediaPicker={mediaPicker}
            />,
          )) === true,
      }),
  );
  // The model changes its fields in place, which React cannot notice by itself; this subscription
  // is what renders the screen again after each notification.
  useChangeNotifier(model);
  // Hands a new language to the model for its later messages. `setTexts` notifies nobody, and
  // needs not to, since the view takes its own labels from `texts`.
  useEffect(() => model.setTexts(texts), [model, texts]);
  // The model's identity is stable, so this does not repeat when the selection, mode or language
  // changes.
  useEffect(() => {
    void model.loadPersons();
  }, [model]);
  const { persons, loading, error, listMode, creating, selectedPersonId, buildUnfinished } = model;
  // Each applied load replaces the `persons` array, so its identity is enough of a key: the walk
  // up the parents is repeated after a load but not for a tap or a change of mode.
  const generations = useMemo(() => generationsCount(persons), [persons]);

  // Placed above the list and the drawn tree only. If a build stops before any person was stored,
  // the empty state already offers the same action with its own button.
  const resume =
    buildUnfinished && !readOnly ? (
      <TreeBuildResume creating={creating} onResume={() => void model.createFromFamilyProfile()} />
    ) : null;
  // The order of the cases matters: `persons` is also empty during the first load and after it
  // failed, so both are tested before the empty state, which would otherwise invite the user to
  // build a tree that may already exist.
  let body: ReactNode;
  if (loading)
    body = (
      <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
        <CircularProgress aria-label={texts.familyTreeTitle} />
      </Box>
    );
  else if (error !== null) body = <TreeErrorState message={error} onRetry={() => void model.loadPersons()} />;
  else if (persons.length === 0)
    body = (
      <TreeEmptyState
        readOnly={readOnly}
        creating={creating}
        onCreateFromProfile={() => void model.createFromFamilyProfile()}
        onAddPerson={() => void model.addPerson()}
      />
    );
  else if (listMode)
    body = (
      <>
        {resume}
        <TreePersonList
          persons={persons}
          readOnly={readOnly}
          onSelect={(person) => model.selectFromList(person)}
          onEdit={(person) => void model.editPerson(person)}
          onDelete={(person) => void model.deletePerson(person)}
        />
      </>
    );
  else
    body = (
      <>
        {resume}
        <TreeHeader people={persons.length} generations={generations} />
        <FamilyTreeWidget
          persons={persons}
          selectedPersonId={selectedPersonId}
          onPersonTap={(person) => void model.onPersonTap(person)}
        />
      </>
    );

  // Names the view the tap leads to, not the one on show: in list mode it offers the tree. The
  // icon follows the same rule.
  const toggleLabel = listMode ? texts.familyTreeShowAsTree : texts.familyTreeShowAsList;
  // The root is positioned so that the floating button is placed against the screen, not the page.
  // The zero minimum heights let the body shrink to the space left, so a long list scrolls inside
  // it. Without persons, an empty box as wide as a button takes the switch's place and keeps the
  // title centred.
  return (
    <Box
      data-screen="family-tree"
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        minHeight: 0,
        position: 'relative',
        bgcolor: 'background.default',
      }}
    >
      <AppBar position="static" elevation={0}>
        <Toolbar>
          <IconButton edge="start" color="inherit" aria-label={l10n.kitBack} onClick={() => layer.close()}>
            <ArrowBack />
          </IconButton>
          <Typography variant="titleLarge" component="h1" sx={{ flex: 1, textAlign: 'center' }}>
            {texts.familyTreeTitle}
          </Typography>
          {persons.length > 0 ? (
            // The tip stays under the pointer after the tap that switched the view: kept inside the
            // screen's own landmarks rather than at the end of the page.
            <Tooltip title={toggleLabel} slotProps={{ popper: { disablePortal: true } }}>
              <IconButton color="inherit" aria-label={toggleLabel} onClick={() => model.toggleListMode()}>
                {listMode ? <AccountTree /> : <FormatListBulleted />}
              </IconButton>
            </Tooltip>
          ) : (
            <Box sx={{ width: 40 }} />
          )}
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{body}</Box>
      {readOnly ? null : (
        <Fab
          color="primary"
          aria-label={texts.familyTreeAddPerson}
          onClick={() => void model.addPerson()}
          sx={{ position: 'absolute', right: 16, bottom: 'calc(16px + env(safe-area-inset-bottom, 0px))' }}
        >
          <PersonAdd />
        </Fab>
      )}
    </Box>
  );
}
