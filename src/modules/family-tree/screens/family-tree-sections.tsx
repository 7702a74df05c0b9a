/*
 * Supplies the pieces the family tree screen puts together: the error and empty states, the offer
 * to resume a build, the header with counts and legend, and the person list. They hold no state of
 * their own; data comes in through props, and taps go out through callbacks that the screen ties
 * to its model. Labels come from the text hooks, and colours are adapted to the light or dark look
 * where needed. A read-only tree is handled by leaving controls out rather than disabling them.
 */
import AccountTree from '@mui/icons-material/AccountTree';
import AccountTreeOutlined from '@mui/icons-material/AccountTreeOutlined';
import DeleteOutline from '@mui/icons-material/DeleteOutline';
import EditOutlined from '@mui/icons-material/EditOutlined';
import ErrorOutline from '@mui/icons-material/ErrorOutline';
import FamilyRestroom from '@mui/icons-material/FamilyRestroom';
import People from '@mui/icons-material/People';
import PersonAdd from '@mui/icons-material/PersonAdd';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { useL10n } from '../../../l10n/l10n-context';
import { useFamilyTreeTexts } from '../family-tree-texts';
import { KitColors } from '../../../shared/widgets/kit-colors';
import type { TreePerson } from '../models/tree-person';
import { TreeAvatar } from '../widgets/tree-avatar';
import { sideColor, TreeColors } from '../widgets/tree-colors';

/**
 * Fills the height left by the app bar and centres its content, for both the error and the empty
 * state. `as const` keeps values such as `'column'` as literal types, which `sx` requires; widened
 * to `string` they would not type-check.
 */
const centred = {
  flex: 1,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  textAlign: 'center',
  px: 4,
  gap: 2,
} as const;

/** A failed load: the error's text and a retry. */
export function TreeErrorState({ message, onRetry }: { message: string; onRetry: () => void }) {
  const texts = useFamilyTreeTexts();
  // The message is shown exactly as given, so it has to arrive already worded for the user.
  return (
    <Box sx={centred} data-testid="tree-error">
      <ErrorOutline sx={{ fontSize: 64, color: KitColors.errorRed }} />
      <Typography variant="bodyLarge">{message}</Typography>
      <Button variant="contained" onClick={onRetry}>
        {texts.familyTreeTryAgain}
      </Button>
    </Box>
  );
}

/** No persons yet: for the family's own tree the build from the profile and the first person. */
export function TreeEmptyState({
  readOnly,
  creating,
  onCreateFromProfile,
  onAddPerson,
}: {
  readOnly: boolean;
  /**
   * True while the build from the profile runs. It disables that button and swaps its icon and
   * label, but leaves adding a person available.
   */
  creating: boolean;
  onCreateFromProfile: () => void;
  onAddPerson: () => void;
}) {
  const texts = useFamilyTreeTexts();
  // The two variants share the icon and title. A read-only tree gets one explaining line, while an
  // editable one gets a hint and both ways to start.
  return (
    <Box sx={centred} data-testid="tree-empty">
      <AccountTreeOutlined sx={{ fontSize: 80, color: 'text.secondary' }} />
      <Typography variant="titleLarge" component="h2">
        {texts.familyTreeEmptyTitle}
      </Typography>
      {readOnly ? (
        <Typography variant="bodyMedium" color="text.secondary">
          {texts.familyTreeEmptyReadOnly}
        </Typography>
      ) : (
        <>
          <Typography variant="bodyMedium" color="text.secondary">
            {texts.familyTreeEmptyHint}
          </Typography>
          <Button
            variant="contained"
            disabled={creating}
            onClick={onCreateFromProfile}
            startIcon={creating ? <CircularProgress size={16} color="inherit" /> : <FamilyRestroom />}
          >
            {creating ? texts.familyTreeCreatingTree : texts.familyTreeCreateFromProfile}
          </Button>
          <Button variant="outlined" onClick={onAddPerson} startIcon={<PersonAdd />}>
            {texts.familyTreeAddPerson}
          </Button>
        </>
      )}
    </Box>
  );
}

/** A build from the profile that stopped part-way, offered again over the persons it made. */
export function TreeBuildResume({ creating, onResume }: { creating: boolean; onResume: () => void }) {
  const texts = useFamilyTreeTexts();
  // Wears the same labels as the button in the empty state, because it starts the same action: the
  // build reads back what the tree holds and adds only the members still missing.
  return (
    <Box sx={{ px: 2, pt: 2, display: 'flex', justifyContent: 'center' }} data-testid="tree-build-resume">
      <Button
        variant="contained"
        disabled={creating}
        onClick={onResume}
        startIcon={creating ? <CircularProgress size={16} color="inherit" /> : <FamilyRestroom />}
      >
        {creating ? texts.familyTreeCreatingTree : texts.familyTreeCreateFromProfile}
      </Button>
    </Box>
  );
}

/**
 * A local pill, not the Material UI component of the same name. Icon size and colour are set
 * through the `svg` selector, so callers pass a bare icon and both chips look alike.
 */
function Chip({ icon, text }: { icon: ReactNode; text: string }) {
  return (
    <Box
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: '6px',
        px: '12px',
        py: '6px',
        borderRadius: '16px',
        bgcolor: alpha(TreeColors.accentBlue, 0.12),
        color: 'text.primary',
        fontSize: 13,
        fontWeight: 600,
        '& svg': { fontSize: 18, color: TreeColors.accentBlue },
      }}
    >
      {icon}
      {text}
    </Box>
  );
}

/** The two counts over the tree and the legend of the three sides. */
export function TreeHeader({ people, generations }: { people: number; generations: number }) {
  // The counts come from the app-wide texts because they need plural forms, such as "2 people"
  // beside "1 generation"; the legend's labels belong to this feature.
  const l10n = useL10n();
  const texts = useFamilyTreeTexts();
  const dark = useTheme().palette.mode === 'dark';
  // The first entry of each pair is the side's key, not a text for the user: it picks the colour
  // through `sideColor` and names the swatch's test id. A key must stay one that `sideColor`
  // knows, whatever the language.
  const legend: [string, string][] = [
    ['self', texts.familyTreeLegendOwnFamily],
    ['paternal', texts.familyTreeLegendPaternal],
    ['maternal', texts.familyTreeLegendMaternal],
  ];
  return (
    <Box sx={{ px: 2, pt: 2, pb: 1 }}>
      <Box sx={{ display: 'flex', gap: '12px' }} data-testid="tree-stats">
        <Chip icon={<People />} text={l10n.treePersonsCount(people)} />
        <Chip icon={<AccountTree />} text={l10n.treeGenerations(generations)} />
      </Box>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', columnGap: '16px', rowGap: '8px', mt: '12px' }}>
        {legend.map(([side, label]) => (
          <Box key={side} sx={{ display: 'flex', alignItems: 'center', gap: '6px' }}>
            <Box
              data-testid={`legend-${side}`}
              sx={{ width: 16, height: 16, borderRadius: '4px', bgcolor: sideColor(side, dark) }}
            />
            <Typography variant="bodySmall">{label}</Typography>
          </Box>
        ))}
      </Box>
    </Box>
  );
}

/**
 * One row of the list. Selecting is one button, and edit and delete are its siblings rather than
 * its children: nested buttons are invalid HTML, and a tap on delete would bubble up and select
 * the person as well.
 */
function PersonRow({
  person,
  readOnly,
  onSelect,
  onEdit,
  onDelete,
}: {
  person: TreePerson;
  readOnly: boolean;
  /**
   * Carries no argument, like the two below: the list has already bound the row's person to each
   * callback.
   */
  onSelect: () => void;
  onEdit: () => void;
  onDelete: () => void;
}) {
  const texts = useFamilyTreeTexts();
  const dark = useTheme().palette.mode === 'dark';
  // Any recorded death date greys the name; the date itself is not looked at here.
  const deceased = person.deathDate !== null;
  // When this is empty, the second line is left out altogether, so the row holds just the name.
  const years = person.yearsDisplay;
  // The zero minimum widths let the text column become narrower than its content; without them
  // `noWrap` could not cut a long name short, and it would push the icons out of the row. The
  // icons' labels include the person's name, so that a screen reader, or a test, can tell one
  // row's delete button from another's.
  return (
    <Box
      data-testid="tree-person-row"
      sx={{ display: 'flex', alignItems: 'center', bgcolor: 'background.paper', borderRadius: '12px', pr: 1 }}
    >
      <ButtonBase
        onClick={onSelect}
        sx={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          justifyContent: 'flex-start',
          gap: 2,
          p: '12px',
          borderRadius: '12px',
          textAlign: 'left',
        }}
      >
        <TreeAvatar
          person={person}
          size={48}
          circleColor={alpha(TreeColors.accentBlue, dark ? 0.2 : 0.15)}
          // The blue of the circle is too light for its initials: a deeper shade on the light look, a
          // paler one on the dark.
          textColor={dark ? '#90CAF9' : '#2F6DB8'}
        />
        <Box sx={{ minWidth: 0 }}>
          <Typography
            variant="bodyLarge"
            noWrap
            sx={{ fontWeight: 600, color: deceased ? TreeColors.grey600 : 'text.primary' }}
          >
            {person.displayName}
          </Typography>
          {years ? (
            <Typography variant="bodySmall" color="text.secondary">
              {years}
            </Typography>
          ) : null}
        </Box>
      </ButtonBase>
      {readOnly ? null : (
        <>
          <IconButton aria-label={`${texts.familyTreeEditPerson}: ${person.displayName}`} onClick={onEdit}>
            <EditOutlined />
          </IconButton>
          <IconButton
            aria-label={`${texts.familyTreeDeletePerson}: ${person.displayName}`}
            onClick={onDelete}
            sx={{ color: alpha(KitColors.errorRed, 0.7) }}
          >
            <DeleteOutline />
          </IconButton>
        </>
      )}
    </Box>
  );
}

/** Room under the last row for the floating add button. */
const LIST_PARTS = { Footer: () => <Box sx={{ height: 88 }} /> };

/** Every person by sort order (equal ones in the server's order), with room for the add button below. */
export function TreePersonList({
  persons,
  readOnly,
  onSelect,
  onEdit,
  onDelete,
}: {
  /**
   * The model's own array, shared with the tree view, so it must not be reordered in place.
   */
  persons: readonly TreePerson[];
  readOnly: boolean;
  onSelect: (person: TreePerson) => void;
  onEdit: (person: TreePerson) => void;
  /**
   * Only asks for the deletion. The question to the user, the request and the reload are left to
   * the model.
   */
  onDelete: (person: TreePerson) => void;
}) {
  // `sort` works in place, hence the copy. With Ivan at 2 and Anna at 1, the comparison gives 2 -
  // 1 = 1, so Anna comes first. The sort is stable, which is what keeps equal values in the order
  // received.
  const sorted = [...persons].sort((a, b) => a.sortOrder - b.sortOrder);
  // Virtuoso draws only the rows near the visible part, so it needs a bounded height, here from
  // `flex: 1` in the screen's column. Up to 20 rows are rendered before anything is measured,
  // capped at the list's length so that two persons ask for two rows. Keys by id keep a row tied
  // to its person when another is deleted. The spacing is padding because margins are not counted
  // in the measured row heights, and the footer's component stays outside so that its identity is
  // the same on every render.
  return (
    <Virtuoso
      data-testid="tree-person-list"
      style={{ flex: 1 }}
      data={sorted}
      initialItemCount={Math.min(sorted.length, 20)}
      computeItemKey={(_, person) => person.id}
      components={LIST_PARTS}
      itemContent={(_, person) => (
        <Box sx={{ px: 2, pt: 1 }}>
          <PersonRow
            person={person}
            readOnly={readOnly}
            onSelect={() => onSelect(person)}
            onEdit={() => onEdit(person)}
            onDelete={() => onDelete(person)}
          />
        </Box>
      )}
    />
  );
}
