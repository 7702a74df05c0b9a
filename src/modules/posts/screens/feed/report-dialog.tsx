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
import type { AppLocalizations } from '../../../../l10n/app-localizations';
import { useL10n } from '../../../../l10n/l10n-context';

/** The reasons in the order shown, by their wire values. */
export const REPORT_REASONS = ['spam', 'inappropriate', 'harassment', 'other'] as const;
export type ReportReason = (typeof REPORT_REASONS)[number];

export const REPORT_DESCRIPTION_MAX = 500;

export interface ReportResult {
  readonly reason: ReportReason;
  /** Trimmed; empty when nothing was written. */
  readonly description: string;
}

const REASON_LABEL: Record<ReportReason, (l10n: AppLocalizations) => string> = {
  spam: (l) => l.reportReasonSpam,
  inappropriate: (l) => l.reportReasonInappropriate,
  harassment: (l) => l.reportReasonHarassment,
  other: (l) => l.reportReasonOther,
};

function ReportDialog() {
  const l10n = useL10n();
  const layer = useCurrentLayer();
  const [reason, setReason] = useState<ReportReason | null>(null);
  const [description, setDescription] = useState('');
  return (
    <>
      <DialogTitle>{l10n.postMenuReport}</DialogTitle>
      <DialogContent>
        <Typography sx={{ fontWeight: 500, mb: 1 }}>{l10n.reportReasonLabel}</Typography>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, mb: 2 }}>
          {REPORT_REASONS.map((r) => (
            <Chip
              key={r}
              label={REASON_LABEL[r](l10n)}
              color={reason === r ? 'primary' : 'default'}
              variant={reason === r ? 'filled' : 'outlined'}
              aria-pressed={reason === r}
              onClick={() => setReason(r)}
            />
          ))}
        </Box>
        <Typography sx={{ fontWeight: 500, mb: 1 }}>{l10n.reportDescribeLabel}</Typography>
        <TextField
          fullWidth
          multiline
          minRows={1}
          maxRows={4}
          value={description}
          placeholder={l10n.reportDescriptionHint}
          onChange={(e) => setDescription(e.target.value.slice(0, REPORT_DESCRIPTION_MAX))}
          slotProps={{
            htmlInput: { maxLength: REPORT_DESCRIPTION_MAX, 'aria-label': l10n.reportDescribeLabel },
            formHelperText: { sx: { textAlign: 'right', mr: 0 } },
          }}
          helperText={`${description.length}/${REPORT_DESCRIPTION_MAX}`}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => layer.close()}>{l10n.commonCancel}</Button>
        <Button
          variant="contained"
          disabled={reason === null}
          onClick={() => {
            if (reason) layer.close({ reason, description: description.trim() } satisfies ReportResult);
          }}
        >
          {l10n.reportSend}
        </Button>
      </DialogActions>
    </>
  );
}

/** Asks why a post is reported; none when cancelled. */
export function showReportDialog(navigator: NavigatorController): Promise<ReportResult | undefined> {
  return navigator.showDialog<ReportResult>(<ReportDialog />);
}
