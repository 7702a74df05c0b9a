import DeleteOutline from '@mui/icons-material/DeleteOutline';
import DragHandle from '@mui/icons-material/DragHandle';
import EditOutlined from '@mui/icons-material/EditOutlined';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useAreaTexts } from '../../../../l10n/area-texts';
import { KitColors } from '../../../../shared/widgets/kit-colors';
import { featureTexts } from './feature-texts';

export interface SheetTileProps {
  leading: ReactNode;
  title: string;
  /** Lines under the title (description, price, role ...). */
  lines?: ReactNode;
  /** Shown before the buttons (a badge). */
  badge?: ReactNode;
  onEdit: () => void;
  onDelete: () => void;
  /** The drag handle's props when the list can be reordered. */
  handleProps?: Record<string, unknown>;
  rowProps?: Record<string, unknown>;
  editIcon?: ReactNode;
  deleteIcon?: ReactNode;
  /** Draws the tile as a card (the self-drawn features' sheets). */
  card?: boolean;
}

/** One entry of a feature sheet's list, with its edit and delete buttons (and a drag handle). */
export function SheetTile({
  leading,
  title,
  lines,
  badge,
  onEdit,
  onDelete,
  handleProps,
  rowProps,
  editIcon = <EditOutlined />,
  deleteIcon = <DeleteOutline />,
  card = false,
}: SheetTileProps) {
  const t = useAreaTexts(featureTexts);
  const dark = useTheme().palette.mode === 'dark';
  return (
    <Box
      {...rowProps}
      data-testid="sheet-tile"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '8px',
        p: '8px 4px 8px 12px',
        borderRadius: '12px',
        bgcolor: card ? 'background.paper' : dark ? alpha('#FFFFFF', 0.05) : '#FAFAFA',
        border: `1px solid ${dark ? alpha('#FFFFFF', 0.12) : KitColors.borderGrey}`,
        boxShadow: card ? `0 2px 6px ${alpha('#000000', 0.08)}` : 'none',
        touchAction: handleProps ? 'manipulation' : undefined,
      }}
    >
      {leading}
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="bodyLarge" component="div" sx={{ fontWeight: 500, overflowWrap: 'anywhere' }}>
          {title}
        </Typography>
        {lines}
      </Box>
      {/* The badge and the buttons sit close together, leaving the title the room a phone has. */}
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px', flexShrink: 0 }}>
        {badge}
        <IconButton aria-label={`${t.edit}: ${title}`} onClick={onEdit} size="small" sx={{ p: '3px' }}>
          {editIcon}
        </IconButton>
        <IconButton
          aria-label={`${t.delete}: ${title}`}
          onClick={onDelete}
          size="small"
          sx={{ p: '3px', color: KitColors.errorRed }}
        >
          {deleteIcon}
        </IconButton>
        {handleProps ? (
          <Box
            {...handleProps}
            aria-label={`${t.move}: ${title}`}
            sx={{
              display: 'flex',
              p: '4px',
              color: KitColors.hintGrey,
              cursor: 'grab',
              touchAction: 'none',
              borderRadius: '8px',
            }}
          >
            <DragHandle />
          </Box>
        ) : null}
      </Box>
    </Box>
  );
}

/** A one-line grey text under a tile's title, cut with an ellipsis. */
export function TileLine({ children }: { children: ReactNode }) {
  return (
    <Typography variant="bodySmall" component="div" noWrap sx={{ color: 'text.secondary' }}>
      {children}
    </Typography>
  );
}
