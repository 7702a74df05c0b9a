/*
 * Supplies the two bars used while messages are being selected, one with the count and one with
 * the bulk actions. Both read the set of selected ids from the model during render and keep no
 * copy, so the count and the disabled buttons follow a change only when the bars are rendered
 * again. Every tap goes to the actions object, which does the work; the bars themselves never
 * alter the selection.
 */
import Close from '@mui/icons-material/Close';
import DeleteOutline from '@mui/icons-material/DeleteOutline';
import Forward from '@mui/icons-material/Forward';
import IosShare from '@mui/icons-material/IosShare';
import SelectAll from '@mui/icons-material/SelectAll';
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import Toolbar from '@mui/material/Toolbar';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useAreaTexts } from '../../../../l10n/area-texts';
import { KitColors } from '../../../../shared/widgets/kit-colors';
import { chatActionsTexts } from '../../chat-actions-texts';
import type { ChatMessageActions } from './chat-message-actions';
import type { ChatScreenState } from './chat-screen-state';

/** The title bar of selection mode: close, the count, and "Select all" while something is left. */
export function SelectionAppBar({ model, actions }: { model: ChatScreenState; actions: ChatMessageActions }) {
  // A count of zero is shown like any other and does not end selection mode here. The "Select all"
  // button is left out entirely when canSelectAll is false, unlike the bottom bar's buttons, which
  // stay in place and go grey.
  const t = useAreaTexts(chatActionsTexts);
  return (
    <AppBar position="static" elevation={0} data-testid="selection-app-bar">
      <Toolbar sx={{ gap: '8px', px: '4px !important' }}>
        <IconButton
          color="inherit"
          aria-label={t.chatCloseSelection}
          onClick={() => actions.exitSelectionMode()}
        >
          <Close />
        </IconButton>
        <Typography component="h1" noWrap sx={{ flex: 1, fontSize: 18, fontWeight: 600 }}>
          {t.chatSelectedCount(model.selectedMessageIds.size)}
        </Typography>
        {actions.canSelectAll ? (
          <Tooltip title={t.chatSelectAll}>
            <IconButton
              color="inherit"
              aria-label={t.chatSelectAll}
              onClick={() => actions.selectAllMessages()}
            >
              <SelectAll />
            </IconButton>
          </Tooltip>
        ) : null}
      </Toolbar>
    </AppBar>
  );
}

/**
 * The label is both the tooltip and the accessible name, which the button needs because its only
 * content is an icon.
 */
function BarButton({
  label,
  colour,
  disabled,
  onClick,
  children,
}: {
  label: string;
  /**
   * Seen only while the button is enabled; the Mui-disabled rule replaces it with the theme's
   * disabled colour.
   */
  colour: string;
  disabled: boolean;
  onClick: () => void;
  children: ReactNode;
}) {
  const button = (
    <IconButton
      aria-label={label}
      disabled={disabled}
      onClick={onClick}
      sx={{ color: colour, '&.Mui-disabled': { color: 'action.disabled' } }}
    >
      {children}
    </IconButton>
  );
  // A disabled button gets no pointer events: its tooltip needs a wrapper.
  return (
    <Tooltip title={label}>
      <span>{button}</span>
    </Tooltip>
  );
}

/** In the composer's place during selection: delete, copy and forward the selected messages. */
export function SelectionBottomBar({
  model,
  actions,
}: {
  model: ChatScreenState;
  /**
   * The bulk handlers are called without ids, so the actions object has to find the selected
   * messages itself. Their results are dropped with void: the bar does not wait for them.
   */
  actions: ChatMessageActions;
}) {
  const t = useAreaTexts(chatActionsTexts);
  // One flag for all three buttons, so no bulk action can be started from this bar on zero
  // messages; a single selected id enables them all.
  const none = model.selectedMessageIds.size === 0;
  return (
    <Paper
      square
      elevation={8}
      data-testid="selection-bottom-bar"
      sx={{
        display: 'flex',
        justifyContent: 'space-evenly',
        py: '6px',
        pb: 'calc(6px + env(safe-area-inset-bottom, 0px))',
      }}
    >
      <BarButton
        label={t.commonDelete}
        colour={KitColors.errorRed}
        disabled={none}
        onClick={() => void actions.deleteSelectedMessages()}
      >
        <DeleteOutline />
      </BarButton>
      <BarButton
        label={t.copy}
        colour={KitColors.accentBlue}
        disabled={none}
        onClick={() => void actions.copySelectedMessages()}
      >
        <IosShare />
      </BarButton>
      <BarButton
        label={t.chatActionForward}
        colour={KitColors.accentBlue}
        disabled={none}
        onClick={() => void actions.forwardSelectedMessages()}
      >
        <Forward />
      </BarButton>
    </Paper>
  );
}
