import { useFormControl } from '@mui/material/FormControl';
import InputLabel, { type InputLabelProps } from '@mui/material/InputLabel';

/**
 * A field's label that floats only while the field has the focus or holds text. (The toolkit's own
 * label also floats whenever the field has a leading icon, showing the label and the hint at once.)
 * A field that asks for a label that always floats passes `shrink`.
 */
export function FloatingInputLabel(props: InputLabelProps) {
  const field = useFormControl();
  return <InputLabel {...props} shrink={props.shrink ?? Boolean(field?.focused || field?.filled)} />;
}

/** Where the label sits: inside the box, over the text when floated (so the outline needs no notch). */
export const floatingLabelStyles = {
  label: {
    '&.MuiInputLabel-outlined': { transform: 'translate(16px, 17px) scale(1)' },
    '&.MuiInputLabel-outlined.MuiInputLabel-shrink': { transform: 'translate(16px, 7px) scale(0.75)' },
    // After a leading icon the label starts where the text does.
    '&.MuiInputLabel-outlined:has(+ .MuiInputBase-adornedStart)': {
      transform: 'translate(46px, 17px) scale(1)',
    },
    '&.MuiInputLabel-outlined.MuiInputLabel-shrink:has(+ .MuiInputBase-adornedStart)': {
      transform: 'translate(46px, 7px) scale(0.75)',
    },
    '&.MuiInputLabel-outlined.MuiInputLabel-shrink:has(+ .MuiInputBase-multiline.MuiInputBase-adornedStart)':
      {
        transform: 'translate(70px, 7px) scale(0.75)',
      },
  },
  outlinedInput: {
    // The label sits inside: the outline is never cut for it.
    '& .MuiOutlinedInput-notchedOutline legend': { maxWidth: '0.01px' },
    '.MuiInputLabel-root + & .MuiOutlinedInput-input:not(.MuiInputBase-inputMultiline)': {
      paddingTop: 24,
      paddingBottom: 8,
    },
    '.MuiInputLabel-root + &.MuiInputBase-multiline': { paddingTop: 26 },
  },
} as const;
