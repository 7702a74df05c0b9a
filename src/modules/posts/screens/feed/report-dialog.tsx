/*
 * Asks for a reason and an optional description, and hands both back as the result of a dialog.
 * `showReportDialog` opens the component, which keeps the choice and the text in local state until
 * it closes its own layer, with a `ReportResult` on sending or with no value on cancelling.
 * Tapping a chip sets the reason and thereby enables the send button; another tap can replace the
 * reason but not clear it.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import type { NavigatorController } from '../../../../core/navigation/navigator';
import { useCurrentLayer } from '../../../../core/navigation/navigator-view';
import { useAreaTexts } from '../../../../l10n/area-texts';
import { type PostsTexts, postsTexts } from '../../posts-texts';
import { trimVisible } from '../../../../shared/utils/visible-text';

/** The reasons in the order shown, by their wire values. */
export const REPORT_REASONS = ['spam', 'inappropriate', 'harassment', 'other'] as const;
/**
 * Derived from the array, so a reason added there widens this type, and `REASON_LABEL` stops
 * compiling until it has a label for it.
 */
export type ReportReason = (typeof REPORT_REASONS)[number];

/**
 * Counted in UTF-16 code units, as `slice`, `length` and the input's `maxLength` do: an emoji
 * outside the basic plane uses 2 of the 500.
 */
export const REPORT_DESCRIPTION_MAX = 500;

export interface ReportResult {
  readonly reason: ReportReason;
  /** Trimmed; empty when nothing was written. */
  readonly description: string;
}

/**
 * Functions rather than strings, because the texts depend on the current language and are known
 * only while the dialog is drawn.
 */
const REASON_LABEL: Record<ReportReason, (t: PostsTexts) => string> = {
  spam: (l) => l.reportReasonSpam,
  inappropriate: (l) => l.reportReasonInappropriate,
  harassment: (l) => l.reportReasonHarassment,
  other: (l) => l.reportReasonOther,
};

function ReportDialog() {
  const t = useAreaTexts(postsTexts);
  const layer = useCurrentLayer();
  // Starts as null so that no reason is preselected; sending stays disabled until the user picks
  // one.
  const [reason, setReason] = useState<ReportReason | null>(null);
  const [description, setDescription] = useState('');
  return (
    <>
      <DialogTitle>{t.postMenuReport}</DialogTitle>
      <DialogContent>
        <Typography sx={{ fontWeight: 500, mb: 1 }}>{t.reportReasonLabel}</Typography>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, mb: 2 }}>
          {REPORT_REASONS.map((r) => (
            <Chip
              key={r}
              label={REASON_LABEL[r](t)}
              color={reason === r ? 'primary' : 'default'}
              variant={reason === r ? 'filled' : 'outlined'}
              aria-pressed={reason === r}
              onClick={() => setReason(r)}
            />
          ))}
        </Box>
        <Typography sx={{ fontWeight: 500, mb: 1 }}>{t.reportDescribeLabel}</Typography>
        <TextField
          fullWidth
          multiline
          minRows={1}
          maxRows={4}
          value={description}
          placeholder={t.reportDescriptionHint}
          onChange={(e) => setDescription(e.target.value.slice(0, REPORT_DESCRIPTION_MAX))}
          slotProps={{
            htmlInput: { maxLength: REPORT_DESCRIPTION_MAX, 'aria-label': t.reportDescribeLabel },
            formHelperText: { sx: { textAlign: 'right', mr: 0 } },
          }}
          helperText={`${description.length}/${REPORT_DESCRIPTION_MAX}`}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => layer.close()}>{t.commonCancel}</Button>
        <Button
          variant="contained"
          disabled={reason === null}
          onClick={() => {
            // The check narrows `reason` to a non-null value for the type checker, since the
            // disabled button alone proves nothing to it. Trimming waits until here, so the text
            // is not altered while being typed and the counter includes surrounding spaces.
            if (reason) layer.close({ reason, description: trimVisible(description) } satisfies ReportResult);
          }}
        >
          {t.reportSend}
        </Button>
      </DialogActions>
    </>
  );
}

/** Asks why a post is reported; none when cancelled. */
export function showReportDialog(navigator: NavigatorController): Promise<ReportResult | undefined> {
  // A JSX element carries no result type, so the type argument is not checked against the
  // component. It has to be kept in step with the value `ReportDialog` passes to `layer.close`.
  return navigator.showDialog<ReportResult>(<ReportDialog />);
}
