/*
 * Draws a modal list of files being uploaded, with a ring for the whole run and a row per file,
 * and starts the uploads behind it. The exported function opens the dialog on the navigator it is
 * given and waits for it. The component builds a model from the file list and the upload function,
 * starts the run from an effect, and reads statuses, fractions and counts back while rendering.
 * When the run ends the model calls back and the component closes its own layer, which lets the
 * waiting caller go on. Rows and model arrays are matched by index, so the list must keep its
 * order and length while the dialog is open.
 */
import AccessTime from '@mui/icons-material/AccessTime';
import CheckCircle from '@mui/icons-material/CheckCircle';
import ErrorIcon from '@mui/icons-material/Error';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import { useEffect } from 'react';
import type { NavigatorController } from '../../../core/navigation/navigator';
import { useCurrentLayer } from '../../../core/navigation/navigator-view';
import { useAreaTexts } from '../../../l10n/area-texts';
import { useModel } from '../../../shared/utils/use-model';
import { KitColors } from '../../../shared/widgets/kit-colors';
import { albumsTexts, UPLOAD_DIALOG_DONE_TITLE, UPLOAD_DIALOG_PROGRESS_TITLE } from '../albums-texts';
import {
  type FileStatus,
  type FileToUpload,
  type UploadOne,
  UploadProgressModel,
} from './upload-progress-model';

function StatusIcon({ status }: { status: FileStatus }) {
  switch (status) {
    case 'waiting':
      return <AccessTime sx={{ fontSize: 20, color: '#9E9E9E' }} />;
    case 'uploading':
      // The 18 px spinner plus a 1 px margin on both sides takes the same 20 px as the other
      // icons, so the file name does not shift when the status changes.
      return <CircularProgress size={18} thickness={5} sx={{ color: KitColors.accentBlue, m: '1px' }} />;
    case 'done':
      return <CheckCircle sx={{ fontSize: 20, color: KitColors.successGreen }} />;
    default:
      return <ErrorIcon sx={{ fontSize: 20, color: KitColors.errorRed }} />;
  }
}

function UploadProgressDialog({
  files,
  uploadFile,
}: {
  files: readonly FileToUpload[];
  uploadFile: UploadOne;
}) {
  const t = useAreaTexts(albumsTexts);
  const layer = useCurrentLayer();
  // The third argument runs after the last file and the closing pause, so closing the layer is the
  // last step of a run. The model skips it once it has been disposed.
  const model = useModel(() => new UploadProgressModel(files, uploadFile, () => layer.close()));
  // Starting the run is a side effect and must stay out of rendering. If the effect runs again for
  // the same model, startUploads returns at once because of its started flag, so no file is sent
  // twice.
  useEffect(() => {
    void model.startUploads();
  }, [model]);
  // The mean over the files as a fraction: with three files, one finished, one half sent and one
  // waiting, it is (1 + 0.5 + 0) / 3 = 0.5. A failed file keeps the fraction it reached, so the
  // mean can end below 1; that is why the ring is forced to 100 on completion.
  const total = model.totalProgress;
  // completedCount also counts failed files, so the number in the title says how many files were
  // handled, not how many succeeded.
  const title = model.isComplete
    ? UPLOAD_DIALOG_DONE_TITLE(model.completedCount, files.length)
    : UPLOAD_DIALOG_PROGRESS_TITLE(model.completedCount, files.length);
  return (
    <Box
      data-testid="upload-dialog"
      aria-label={t.uploadDialogLabel}
      sx={{
        width: 'min(360px, calc(100vw - 64px))',
        maxHeight: 'min(400px, calc(100vh - 64px))',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px', p: '16px' }}>
        <Box sx={{ position: 'relative', width: 36, height: 36, flexShrink: 0 }}>
          <CircularProgress
            size={36}
            thickness={4}
            variant={model.isComplete || total > 0 ? 'determinate' : 'indeterminate'}
            value={model.isComplete ? 100 : total * 100}
            aria-label={title}
            sx={{ color: model.isComplete ? KitColors.successGreen : KitColors.accentBlue }}
          />
          {total > 0 && !model.isComplete ? (
            <Typography
              data-testid="upload-percent"
              sx={{
                position: 'absolute',
                inset: 0,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                fontSize: 9,
                fontWeight: 700,
              }}
            >
              {model.percentText}
            </Typography>
          ) : null}
        </Box>
        <Typography component="h2" data-testid="upload-title" sx={{ fontWeight: 600, fontSize: 16 }}>
          {title}
        </Typography>
      </Box>
      <Divider />
      <Box component="ul" sx={{ listStyle: 'none', m: 0, p: '8px 0', overflowY: 'auto' }}>
        {files.map((file, i) => {
          // The model creates one entry per file in its constructor; the fallbacks here equal the
          // values a file starts with.
          const status = model.statuses[i] ?? 'waiting';
          // Stays 0 until bytes are reported with a positive total, and the row's bar is
          // indeterminate for that long.
          const progress = model.progresses[i] ?? 0;
          return (
            <Box
              component="li"
              // biome-ignore lint/suspicious/noArrayIndexKey: the picked list never changes
              key={i}
              data-testid="upload-row"
              data-status={status}
              sx={{ display: 'flex', alignItems: 'center', gap: '12px', px: '16px', py: '6px' }}
            >
              <StatusIcon status={status} />
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <Typography sx={{ fontSize: 14 }} noWrap>
                  {file.name}
                </Typography>
                <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>{file.formattedSize}</Typography>
                {status === 'uploading' ? (
                  <LinearProgress
                    variant={progress > 0 ? 'determinate' : 'indeterminate'}
                    value={progress * 100}
                    aria-label={file.name}
                    sx={{ mt: '4px', height: 3, borderRadius: 2 }}
                  />
                ) : null}
              </Box>
            </Box>
          );
        })}
      </Box>
    </Box>
  );
}

/** Shows the upload dialog, which nothing but the end of its run closes; resolves once it has. */
export async function showUploadProgressDialog(
  root: NavigatorController,
  files: readonly FileToUpload[],
  uploadFile: UploadOne,
): Promise<void> {
  // The caller waits for the whole run and the closing pause. Failed files show up in their rows
  // only: the promise carries no value, so a caller that needs the outcome must note it inside
  // uploadFile.
  await root.showDialog(<UploadProgressDialog files={files} uploadFile={uploadFile} />, {
    barrierDismissible: false,
    surfaceStyle: { borderRadius: '16px', margin: '32px' },
  });
}
