/*
 * Renders a pill button showing the current visibility and a menu to change it. A tap stores the
 * button element as the anchor, which opens the menu beneath it; choosing an item clears the
 * anchor and reports the value to the parent. The choice itself lives in the parent, and icon and
 * text come from the shared visibility helpers.
 */
import ArrowDropDown from '@mui/icons-material/ArrowDropDown';
import Check from '@mui/icons-material/Check';
import ButtonBase from '@mui/material/ButtonBase';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useAreaTexts } from '../../../l10n/area-texts';
import { postsTexts } from '../posts-texts';
import { KitColors } from '../../../shared/widgets/kit-colors';
import { POST_VISIBILITIES, type PostVisibility } from '../models/post-visibility';
import { VisibilityIcon, visibilityLabel } from './visibility-icon';

/** The pill with the chosen visibility; a tap opens the three choices. */
export function VisibilitySelector({
  value,
  onChange,
}: {
  /**
   * Controlled from outside: the pill keeps showing this value until the parent passes a new one
   * after onChange.
   */
  value: PostVisibility;
  onChange: (value: PostVisibility) => void;
}) {
  const t = useAreaTexts(postsTexts);
  const theme = useTheme();
  // Does two jobs: null means the menu is closed, an element means it is open and positioned at
  // that element.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const dark = theme.palette.mode === 'dark';
  const ink = dark ? '#E0E0E0' : '#424242';
  return (
    <>
      <ButtonBase
        aria-haspopup="menu"
        aria-label={`${t.postVisibilityLabel}: ${visibilityLabel(t, value)}`}
        onClick={(e) => setAnchor(e.currentTarget)}
        sx={{
          borderRadius: '16px',
          px: '12px',
          py: '6px',
          gap: '4px',
          bgcolor: dark ? alpha('#FFFFFF', 0.12) : '#EEEEEE',
          color: ink,
        }}
      >
        <VisibilityIcon visibility={value} sx={{ fontSize: 16 }} />
        <Typography sx={{ fontSize: 13, color: ink }}>{visibilityLabel(t, value)}</Typography>
        <ArrowDropDown sx={{ fontSize: 18 }} />
      </ButtonBase>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        {POST_VISIBILITIES.map((v) => (
          <MenuItem
            key={v}
            selected={v === value}
            sx={{ minHeight: 48 }}
            onClick={() => {
              // Clears the anchor so the menu closes, then reports the choice. Tapping the item
              // already selected calls onChange too, with an unchanged value.
              setAnchor(null);
              onChange(v);
            }}
          >
            <ListItemIcon>
              <VisibilityIcon visibility={v} sx={{ fontSize: 20 }} />
            </ListItemIcon>
            <ListItemText primary={visibilityLabel(t, v)} />
            {v === value ? <Check sx={{ ml: 2, color: KitColors.accentBlue }} /> : null}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}
