/*
 * Draws the photo, gender, relation and date controls of the person editor. The first three
 * components take the EditTreePersonModel, read it while rendering and keep no copy of its values.
 * Choices of gender, relation and related person go back through the model's setters, while a tap
 * on the photo is only passed on to the parent. Nothing here subscribes to the model, so a parent
 * has to render again when the model notifies its listeners. The date field doesn't know the
 * model: its value and callbacks come in as props.
 */
import CalendarToday from '@mui/icons-material/CalendarToday';
import CameraAlt from '@mui/icons-material/CameraAlt';
import Close from '@mui/icons-material/Close';
import Female from '@mui/icons-material/Female';
import Male from '@mui/icons-material/Male';
import Person from '@mui/icons-material/Person';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import { alpha, useTheme } from '@mui/material/styles';
import { AvatarBusyOverlay } from '../../../shared/widgets/avatar-busy-overlay';
import Typography from '@mui/material/Typography';
import { useId } from 'react';
import { useL10n } from '../../../l10n/l10n-context';
import { useFamilyTreeTexts } from '../family-tree-texts';
import type { Gender } from '../../family/models/family-member';
import { DateFormatter } from '../../../shared/utils/date-formatter';
import { safeMediaOrOwnFileUrl } from '../../../shared/utils/safe-url';
import { KitColors } from '../../../shared/widgets/kit-colors';
import type { EditTreePersonModel, TreeRelationType } from './edit-tree-person-model';

/**
 * Pixels, shared by the button, the clipped circle and the image, so the picture fills the circle
 * exactly. The sx width and height read numbers up to 1 as fractions of the parent, so this has to
 * stay above 1.
 */
const PHOTO_SIZE = 100;

/** The round photo with its camera badge; a veil with a progress ring while a photo is processed. */
export function PhotoCircle({ model, onTap }: { model: EditTreePersonModel; onTap: () => void }) {
  const texts = useFamilyTreeTexts();
  // Read once, because the getter builds a new object on each call. A picked photo hides the
  // stored one, and taking the picked one back brings the stored one into view again.
  const photo = model.shownPhoto;
  // The markup below tests this result and not the photo itself: if the helper gives back nothing
  // usable, the person icon appears although the model has a photo.
  const source = photo ? safeMediaOrOwnFileUrl(photo.url) : null;
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', mb: 3 }}>
      <ButtonBase
        aria-label={texts.treePersonChangePhoto}
        aria-busy={model.processingPhoto}
        onClick={() => {
          // The button stays enabled and focusable while a photo is processed and is only marked
          // busy, so the tap has to be dropped here. The model ignores a second pick too, but this
          // check also keeps the parent's onTap from running.
          if (!model.processingPhoto) onTap();
        }}
        sx={{ position: 'relative', width: PHOTO_SIZE, height: PHOTO_SIZE, borderRadius: '50%' }}
      >
        <Box
          sx={{
            width: PHOTO_SIZE,
            height: PHOTO_SIZE,
            borderRadius: '50%',
            overflow: 'hidden',
            bgcolor: alpha(KitColors.accentBlue, 0.15),
            display: 'grid',
            placeItems: 'center',
          }}
        >
          {source ? (
            <img
              src={source}
              alt=""
              data-testid="editor-photo"
              data-kind={photo?.kind}
              width={PHOTO_SIZE}
              height={PHOTO_SIZE}
              style={{ objectFit: 'cover', width: PHOTO_SIZE, height: PHOTO_SIZE }}
            />
          ) : (
            <Person sx={{ fontSize: 56, color: KitColors.accentBlue }} />
          )}
        </Box>
        <Box
          sx={{
            position: 'absolute',
            right: 0,
            bottom: 0,
            width: 30,
            height: 30,
            borderRadius: '50%',
            bgcolor: 'primary.main',
            display: 'grid',
            placeItems: 'center',
          }}
        >
          <CameraAlt sx={{ fontSize: 16, color: '#FFFFFF' }} />
        </Box>
        {model.processingPhoto ? <AvatarBusyOverlay size={28} /> : null}
      </ButtonBase>
    </Box>
  );
}

/**
 * The array order is the order on screen. The colours are literal values because they go into
 * alpha() and into a border string, where a palette key such as 'primary.main' would not be
 * resolved.
 */
const GENDERS: { value: Gender; colour: string; icon: typeof Male }[] = [
  { value: 'male', colour: '#90CAF9', icon: Male },
  { value: 'female', colour: '#F48FB1', icon: Female },
];

/**
 * A choice goes through setGender, which also keeps the relation in step: with 'father' chosen, a
 * switch to female turns it into 'mother' and leaves the related person as it was. Without that,
 * the chosen relation would no longer be among the offered chips.
 */
export function GenderChoice({ model }: { model: EditTreePersonModel }) {
  const texts = useFamilyTreeTexts();
  return (
    <Box role="radiogroup" aria-label={texts.treePersonGender}>
      <Typography variant="labelLarge" component="div" sx={{ mb: 1 }}>
        {texts.treePersonGender}
      </Typography>
      <Box sx={{ display: 'flex', gap: 1.5 }}>
        {GENDERS.map(({ value, colour, icon: Icon }) => {
          // Both states keep a 2px border, transparent when not chosen, so the choice doesn't
          // change the button's size.
          const chosen = model.gender === value;
          return (
            <ButtonBase
              key={value}
              role="radio"
              aria-checked={chosen}
              onClick={() => model.setGender(value)}
              sx={{
                flex: 1,
                gap: 1,
                py: 1.5,
                borderRadius: '12px',
                border: `2px solid ${chosen ? colour : 'transparent'}`,
                bgcolor: chosen ? alpha(colour, 0.2) : 'action.hover',
                color: chosen ? colour : 'text.secondary',
                fontWeight: chosen ? 700 : 400,
              }}
            >
              <Icon />
              <Box component="span" sx={{ color: chosen ? 'text.primary' : 'inherit' }}>
                {value === 'male' ? texts.treePersonMale : texts.treePersonFemale}
              </Box>
            </ButtonBase>
          );
        })}
      </Box>
    </Box>
  );
}

/** The relation chips and, once one is chosen, the person it points at. */
export function RelationshipSection({ model }: { model: EditTreePersonModel }) {
  const texts = useFamilyTreeTexts();
  const labelId = useId();
  // Typed as a full Record, so a relation added to the type without a label fails to compile. Each
  // label names the edited person's role: 'father' means that this person is the father of the one
  // picked below.
  const labels: Record<TreeRelationType, string> = {
    father: texts.treePersonRelationFather,
    mother: texts.treePersonRelationMother,
    child: texts.treePersonRelationChild,
    spouse: texts.treePersonRelationSpouse,
  };
  const choices = model.relationChoices;
  // A Select value has to match one of its items. With choices p1 and p2, a related id of p9 gives
  // '' here, and the hint is shown. This changes only the display; the model's id stays as it is.
  const related = choices.some((p) => p.id === model.relatedPersonId) ? (model.relatedPersonId ?? '') : '';
  return (
    <Box>
      <Typography id={labelId} variant="labelLarge" component="div" sx={{ mb: 1 }}>
        {texts.treePersonRelationship}
      </Typography>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }} role="radiogroup" aria-labelledby={labelId}>
        {model.relationOptions.map((relation) => {
          // No chip is marked while the relation is null, as for an existing person without links,
          // and the drop-down stays hidden until one is tapped. Changing the relation keeps the
          // person already picked.
          const chosen = model.relationType === relation;
          return (
            <ButtonBase
              key={relation}
              role="radio"
              aria-checked={chosen}
              onClick={() => model.setRelationType(relation)}
              sx={{
                px: 2,
                py: 1,
                borderRadius: '16px',
                bgcolor: chosen ? 'primary.main' : 'action.hover',
                color: chosen ? '#FFFFFF' : 'text.primary',
                fontWeight: chosen ? 700 : 400,
              }}
            >
              {labels[relation]}
            </ButtonBase>
          );
        })}
      </Box>
      {model.relationType ? (
        <Select
          fullWidth
          displayEmpty
          value={related}
          onChange={(event) => model.setRelatedPerson(event.target.value === '' ? null : event.target.value)}
          inputProps={{ 'aria-label': model.relatedToHint(texts) }}
          renderValue={(value) =>
            value === '' ? (
              <Box component="span" sx={{ color: 'text.secondary' }}>
                {model.relatedToHint(texts)}
              </Box>
            ) : (
              (choices.find((p) => p.id === value)?.displayName ?? '')
            )
          }
          sx={{ mt: 1.5, borderRadius: '12px' }}
        >
          {choices.map((person) => (
            <MenuItem key={person.id} value={person.id}>
              {person.displayName}
            </MenuItem>
          ))}
        </Select>
      ) : null}
    </Box>
  );
}

/** A date field: its sign and the day, or a dimmed placeholder; the death date can be cleared. */
export function TreeDateField({
  label,
  sign,
  value,
  placeholder,
  onOpen,
  onClear,
  clearLabel,
}: {
  label: string;
  sign: string;
  value: Date | null;
  placeholder: string;
  onOpen: () => void;
  /**
   * The clear button needs both this callback and a value, and then takes the place of the
   * calendar icon. It sits beside the main button, not inside it, so clearing doesn't also call
   * onOpen.
   */
  onClear?: () => void;
  /**
   * The clear button shows only an icon, so this is its accessible name; pass it together with
   * onClear.
   */
  clearLabel?: string;
}) {
  const l10n = useL10n();
  const theme = useTheme();
  // Keeps the label and value ids apart when several date fields share a page; with fixed ids, one
  // field's button could be announced with another's label.
  const id = useId();
  return (
    <Box>
      <Typography id={`${id}-label`} variant="labelLarge" component="div" sx={{ mb: 1 }}>
        {label}
      </Typography>
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          borderRadius: '12px',
          border: `1px solid ${theme.palette.mode === 'dark' ? '#424242' : '#E0E0E0'}`,
          bgcolor: 'background.paper',
        }}
      >
        <ButtonBase
          onClick={onOpen}
          // Named by the label above, then by the day or the placeholder it shows.
          aria-labelledby={`${id}-label ${id}-value`}
          sx={{
            flex: 1,
            justifyContent: 'flex-start',
            gap: 1.5,
            p: 2,
            borderRadius: '12px',
            textAlign: 'left',
          }}
        >
          <Box component="span" aria-hidden sx={{ fontWeight: 700, color: 'text.secondary' }}>
            {sign}
          </Box>
          <Box
            component="span"
            id={`${id}-value`}
            data-testid="tree-date-value"
            sx={{ flex: 1, color: value ? 'text.primary' : 'text.secondary', fontSize: 16 }}
          >
            {value ? DateFormatter.formatDate(l10n, value) : placeholder}
          </Box>
          {value && onClear ? null : <CalendarToday sx={{ color: 'text.secondary' }} />}
        </ButtonBase>
        {value && onClear ? (
          <IconButton aria-label={clearLabel} onClick={onClear} sx={{ mr: 1 }}>
            <Close />
          </IconButton>
        ) : null}
      </Box>
    </Box>
  );
}
