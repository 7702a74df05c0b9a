import DeleteOutline from '@mui/icons-material/DeleteOutline';
import Edit from '@mui/icons-material/Edit';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { useEventsTexts } from '../../events-texts';

/** The owner's edit and delete, in a blurred pill at the top right. */
export function OwnerActions({
  overPicture,
  onEdit,
  onDelete,
}: {
  /** White on dark over a picture or in the dark look; dark on grey otherwise. */
  overPicture: boolean;
  onEdit: () => void;
  onDelete: () => void;
}) {
  const texts = useEventsTexts();
  const ink = overPicture ? '#FFFFFF' : 'rgba(0,0,0,0.87)';
  const fill = overPicture ? 'rgba(0,0,0,0.3)' : 'rgba(158,158,158,0.3)';
  return (
    <Box
      data-testid="owner-actions"
      sx={{
        display: 'flex',
        borderRadius: '20px',
        bgcolor: fill,
        backdropFilter: 'blur(10px)',
        WebkitBackdropFilter: 'blur(10px)',
      }}
    >
      <Tooltip title={texts.editInvitation}>
        <IconButton aria-label={texts.editInvitation} onClick={onEdit} sx={{ color: ink }}>
          <Edit sx={{ fontSize: 20 }} />
        </IconButton>
      </Tooltip>
      <Tooltip title={texts.deleteInvitation}>
        <IconButton aria-label={texts.deleteInvitation} onClick={onDelete} sx={{ color: ink }}>
          <DeleteOutline sx={{ fontSize: 20 }} />
        </IconButton>
      </Tooltip>
    </Box>
  );
}
