/*
 * Draws the content of a dialog layer and closes that layer with a string. The choice lives in two
 * pieces of state, one for the picked preset and one for the free option, and the tap handlers set
 * both together so that at most one option is highlighted. The typed text is a third piece, kept
 * apart from the choice. One button closes with the empty string whatever is picked, the other
 * with what declineAnswer makes of all three.
 */
import CheckCircle from '@mui/icons-material/CheckCircle';
import Edit from '@mui/icons-material/Edit';
import EventBusy from '@mui/icons-material/EventBusy';
import FlightTakeoff from '@mui/icons-material/FlightTakeoff';
import Person from '@mui/icons-material/Person';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { alpha } from '@mui/material/styles';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { type ReactNode, useState } from 'react';
import { useCurrentLayer } from '../../../core/navigation/navigator-view';
import { useAreaTexts } from '../../../l10n/area-texts';
import { couchsurfingTexts } from './couchsurfing-texts';
import { declineAnswer } from './request-detail-model';

/**
 * Asks the host why it declines: three preset reasons (their labels in the language in use), one
 * free reason, or none. Answers the text ("" for none); a dismissed dialog answers nothing.
 */
export function DeclineDialog() {
  const t = useAreaTexts(couchsurfingTexts);
  const layer = useCurrentLayer();
  // Holds the preset's label itself, not an index or a code, so the answer is built from the very
  // text the host saw. It is null before any tap and again once the free option is chosen.
  const [reason, setReason] = useState<string | null>(null);
  const [custom, setCustom] = useState(false);
  // Kept here and not in the field, because the field is mounted only while custom is true. A host
  // who types, taps a preset and then returns to the free option finds the text again.
  const [customText, setCustomText] = useState('');
  // Each label serves as the visible text, the React key and the value compared with reason, so
  // the three labels must differ in every language. With two equal labels, one tap would highlight
  // both rows.
  const presets: [string, ReactNode][] = [
    [t.requestDetailReasonBusy, <EventBusy key="busy" />],
    [t.requestDetailReasonHasGuest, <Person key="guest" />],
    [t.requestDetailReasonOutOfTown, <FlightTakeoff key="away" />],
  ];
  return (
    <>
      <DialogTitle>{t.requestDetailDeclineTitle}</DialogTitle>
      <DialogContent>
        <Typography variant="bodySmall" component="p" sx={{ color: 'text.secondary', mt: 0, mb: '12px' }}>
          {t.requestDetailDeclineHint}
        </Typography>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '8px' }}>
          {presets.map(([label, icon]) => (
            <ReasonOption
              key={label}
              label={label}
              icon={icon}
              selected={!custom && reason === label}
              onTap={() => {
                setReason(label);
                // Must go with the line above: a preset is highlighted only while custom is false,
                // so leaving it true would keep the text field open and the tapped row unmarked.
                setCustom(false);
              }}
            />
          ))}
          <ReasonOption
            label={t.requestDetailReasonOther}
            icon={<Edit />}
            selected={custom}
            onTap={() => {
              // Drops an earlier preset, so declineAnswer never receives a preset along with the
              // free option.
              setReason(null);
              setCustom(true);
            }}
          />
          {custom ? (
            <TextField
              value={customText}
              onChange={(event) => setCustomText(event.target.value)}
              placeholder={t.requestDetailReasonHint}
              multiline
              maxRows={2}
              autoFocus
              slotProps={{
                htmlInput: { autoCapitalize: 'sentences', 'aria-label': t.requestDetailReasonOther },
              }}
            />
          ) : null}
        </Box>
      </DialogContent>
      <DialogActions sx={{ flexWrap: 'wrap', gap: '8px' }}>
        <Button onClick={() => layer.close('')}>{t.requestDetailDeclineWithout}</Button>
        <Button
          variant="contained"
          onClick={() => layer.close(declineAnswer({ reason, custom, customText }))}
        >
          {t.requestDetailDeclineWith}
        </Button>
      </DialogActions>
    </>
  );
}

/**
 * One row of the list, with no state of its own: the tint, the check mark and aria-pressed all
 * follow selected. Tapping a chosen row runs the same setters again and does not clear it, so once
 * something is picked the way to answer without a reason is the dialog's first button.
 */
function ReasonOption({
  label,
  icon,
  selected,
  onTap,
}: {
  label: string;
  icon: ReactNode;
  selected: boolean;
  onTap: () => void;
}) {
  return (
    <ButtonBase
      onClick={onTap}
      aria-pressed={selected}
      sx={(theme) => ({
        justifyContent: 'flex-start',
        gap: '12px',
        px: '12px',
        py: '10px',
        borderRadius: '12px',
        textAlign: 'left',
        transition: 'background-color 200ms, color 200ms',
        bgcolor: selected ? alpha(theme.palette.primary.main, 0.18) : theme.palette.action.hover,
        color: theme.palette.text.primary,
        '& svg': { fontSize: 20 },
      })}
    >
      {icon}
      <Typography component="span" sx={{ flex: 1 }}>
        {label}
      </Typography>
      {selected ? <CheckCircle color="primary" /> : null}
    </ButtonBase>
  );
}
