/*
 * Shows the people of a family and connects FamilyMembersModel to the dialog, overlay, snack bar,
 * navigator and tutorial through the callbacks it is built with. An effect starts the first load;
 * after that the screen draws what the model holds: a loading indicator, an error with a retry, an
 * empty state or the list. For the list, the model's layout is flattened into rows for a
 * virtualized list. Taps on the rows go back to the model, which decides what to open, remove or
 * reload.
 */
import PeopleOutline from '@mui/icons-material/PeopleOutline';
import PersonAddOutlined from '@mui/icons-material/PersonAddOutlined';
import PersonAdd from '@mui/icons-material/PersonAdd';
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import Typography from '@mui/material/Typography';
import { memo, useEffect, useState } from 'react';
import { Virtuoso } from 'react-virtuoso';
import type { FamilyHost } from '../../family-host';
import type { ApiFamilyService } from '../../api/api-family-service';
import { useNavigator, useRootNavigator } from '../../../../core/navigation/navigator-view';
import { useTutorial } from '../../../../core/onboarding/tutorials';
import { useAreaTexts } from '../../../../l10n/area-texts';
import { useLatest } from '../../../../shared/utils/use-latest';
import { useModel } from '../../../../shared/utils/use-model';
import { useStillShown } from '../../../../shared/utils/use-still-shown';
import { showConfirmDialog } from '../../../../shared/widgets/confirm-dialog';
import { KitColors } from '../../../../shared/widgets/kit-colors';
import { LoadingOverlay } from '../../../../shared/widgets/loading-overlay';
import { ErrorStateWidget } from '../../../../shared/widgets/state-widgets';
import { SnackBarHelper, useSnackBarMessenger } from '../../../../shared/widgets/snack-bar-helper';
import { VelmoraButton } from '../../../../shared/widgets/velmora-button';
import { VelmoraLoadingIndicator } from '../../../../shared/widgets/velmora-progress';
import { PageBar } from '../../../../shared/widgets/page-bar';
import { PageColumn } from '../../../../shared/widgets/page-column';
import type { Family } from '../../models/family';
import type { FamilyMember } from '../../models/family-member';
import { FamilyMembersModel } from './family-members-model';
import { AbsentPartnerCard, MemberCard } from './family-members-parts';
import { membersTexts } from './members-texts';

export interface FamilyMembersScreenProps {
  router: FamilyHost;
  /**
   * Only the starting record. The model reads the family again on load, so drawing uses
   * model.family and not this prop.
   */
  family: Family;
  familyService: ApiFamilyService;
  /** The acting family, handed on to the member editor. */
  currentFamilyId: string;
  currentFamilyName: string;
  currentFamilyAvatarUrl: string | null;
}

/**
 * Kept outside the component so that each render passes the same object; its names are the ones
 * given to tutorial.target below.
 */
const TUTORIAL_TARGETS = { list: 'list', add: 'add' };

/**
 * The virtualized list takes one flat array, so the partner card and the heading are rows of their
 * own beside the members, told apart by kind.
 */
type Row =
  { kind: 'member'; member: FamilyMember } | { kind: 'partner'; isHusband: boolean } | { kind: 'heading' };

/**
 * A member of the list, drawn again only when the member changes: the list asks for every drawn row
 * on each scroll step.
 */
const MemberRow = memo(function MemberRow({
  member,
  model,
}: {
  member: FamilyMember;
  model: FamilyMembersModel;
}) {
  // Both callbacks are built here from the member and the model. Passed in as props they would be
  // new functions on every render of the screen, and memo could never skip a row.
  return (
    <MemberCard
      member={member}
      onEdit={() => model.editMember(member)}
      onDelete={() => void model.deleteMember(member)}
    />
  );
});

/** The people of a family in their fixed order, where members are added, edited and removed. */
export function FamilyMembersScreen(props: FamilyMembersScreenProps) {
  const { router } = props;
  const t = useAreaTexts(membersTexts);
  // The callbacks given to the model can run long after the render that made them, so they read
  // texts.current at that moment instead of holding on to t.
  const texts = useLatest(t);
  const stillShown = useStillShown();
  const navigator = useNavigator();
  const root = useRootNavigator();
  const messenger = useSnackBarMessenger();
  const tutorial = useTutorial(router.services.tutorials, 'family_members', TUTORIAL_TARGETS);
  // State rather than a ref: setting the element causes another render, and only then can the
  // virtualized list be mounted with a scroll parent. On the first pass the list box is empty.
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const model = useModel(
    () =>
      new FamilyMembersModel({
        family: props.family,
        familyService: props.familyService,
        stillShown,
        // The model goes on to the removal only when this resolves to true.
        confirmDelete: (member) =>
          showConfirmDialog(root, {
            title: texts.current.familyMembersDeleteTitle,
            question: texts.current.familyMembersDeleteQuestion.replace('{name}', member.displayName),
            cancelLabel: texts.current.familyMembersDeleteCancel,
            confirmLabel: texts.current.familyMembersDeleteConfirm,
          }),
        // Covers the removal alone. The reload that follows is outside the task and shows the
        // list's own loading state.
        behindOverlay: (task) => LoadingOverlay.show(root, task, texts.current.familyMembersDeleting),
        showDeleteFailed: () =>
          SnackBarHelper.showPlain(messenger, texts.current.familyMembersUnexpectedError),
        // The spread carries the member or the relation hint, the existing members and onSaved,
        // through which the editor makes the model reload. The family is passed a second time as
        // familyRecord, next to the acting family from the props.
        openEditor: (args) =>
          void navigator.push(
            router.screens.memberEditor({
              ...args,
              familyRecord: args.family,
              currentFamilyId: props.currentFamilyId,
              currentFamilyName: props.currentFamilyName,
              currentFamilyAvatarUrl: props.currentFamilyAvatarUrl,
            }),
          ),
        // Asked after a load because the 'list' target is not drawn while loading.
        onLoaded: () => tutorial.ask(),
      }),
  );
  // Runs after the first render, and again should the model be replaced by another.
  useEffect(() => {
    void model.loadData();
  }, [model]);

  // The getter filters the members anew on each read, so it is read once per render.
  const layout = model.layout;
  // The order of pushes is the order on screen: core members, partner card, heading, other
  // relatives. A single-parent family with a wife and a grandma gives four rows: the wife, the
  // husband's card, the heading, the grandma.
  const rows: Row[] = layout.core.map((member) => ({ kind: 'member', member }));
  if (layout.absentPartner) rows.push({ kind: 'partner', isHusband: layout.absentPartner === 'husband' });
  // Without other relatives the heading is left out too, so it never stands over nothing.
  if (layout.others.length > 0) {
    rows.push({ kind: 'heading' });
    for (const member of layout.others) rows.push({ kind: 'member', member });
  }

  const renderRow = (row: Row) => {
    switch (row.kind) {
      case 'member':
        return <MemberRow member={row.member} model={model} />;
      // The same flag travels to the card and back: for a missing husband, addPartner(true) opens
      // the editor with the relation 'husband'.
      case 'partner':
        return (
          <AbsentPartnerCard
            isHusband={row.isHusband}
            reason={model.family.singleParentReason}
            onTap={() => model.addPartner(row.isHusband)}
          />
        );
      case 'heading':
        return (
          <Typography
            variant="titleSmall"
            component="h2"
            sx={{ pt: '16px', pb: '8px', color: 'text.secondary' }}
          >
            {t.familyMembersOtherRelatives}
          </Typography>
        );
    }
  };

  // The order of the checks matters. Loading comes first, so a reload replaces the old list or
  // error; the error comes before the empty state, because after a failed first load the members
  // are empty too and would look like a family without people. Retry reads only the members. In
  // the list, members are keyed by id so a row keeps its identity when a removal shifts the
  // others. The initial count is capped by the row count: four rows give 4, thirty give 10.
  const body = model.loading ? (
    <VelmoraLoadingIndicator message={t.familyMembersLoading} />
  ) : model.loadError !== null ? (
    <ErrorStateWidget message={model.loadError} onRetry={() => void model.loadMembers()} />
  ) : model.members.length === 0 ? (
    <Box
      data-testid="members-empty"
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        p: 4,
      }}
    >
      <PeopleOutline sx={{ fontSize: 80, color: KitColors.hintGrey }} />
      <Typography variant="titleMedium" component="h2" sx={{ mt: 2 }}>
        {t.familyMembersEmptyTitle}
      </Typography>
      <Typography variant="bodyMedium" sx={{ mt: 1, textAlign: 'center', color: 'text.secondary' }}>
        {t.familyMembersEmptyHint}
      </Typography>
      <Box sx={{ mt: 3 }}>
        <VelmoraButton
          text={t.familyMembersAddPerson}
          type="primary"
          size="medium"
          icon={<PersonAddOutlined />}
          onPressed={() => model.addMember()}
        />
      </Box>
    </Box>
  ) : (
    <Box ref={setScroller} sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      <Box
        sx={{ px: '16px', pt: '24px', pb: '100px' }}
        {...tutorial.target('list')}
        data-testid="members-list"
      >
        {scroller ? (
          <Virtuoso
            customScrollParent={scroller}
            data={rows}
            initialItemCount={Math.min(rows.length, 10)}
            computeItemKey={(index, row) => (row.kind === 'member' ? row.member.id : `${row.kind}-${index}`)}
            itemContent={(_, row) => renderRow(row)}
          />
        ) : null}
      </Box>
    </Box>
  );

  // The add button is a sibling of the body, so it stays available during loading and after an
  // error. It is placed against the relatively positioned box and floats over the list: 16px from
  // the bottom plus its default 56px height make 72px, which the list's 100px bottom padding
  // clears, so the last card can be scrolled free of it. The hover colour repeats the blue because
  // the Fab would otherwise switch to its own.
  return (
    <PageColumn>
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', position: 'relative' }}>
        <PageBar title={t.familyMembersTitle} />
        {body}
        <Fab
          aria-label={t.familyMembersAddPerson}
          onClick={() => model.addMember()}
          {...tutorial.target('add')}
          sx={{
            position: 'absolute',
            right: 16,
            bottom: 16,
            bgcolor: KitColors.accentBlue,
            color: '#FFFFFF',
            '&:hover': { bgcolor: KitColors.accentBlue },
          }}
        >
          <PersonAdd />
        </Fab>
      </Box>
    </PageColumn>
  );
}
