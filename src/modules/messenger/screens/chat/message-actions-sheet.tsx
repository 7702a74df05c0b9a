/*
 * Builds two bottom sheets for acting on messages and turns each into a promise of the user's
 * choice. The exported functions show a sheet through the navigator and wait; inside the sheet, a
 * tapped row closes the current layer with its own value, which comes back as the awaited result.
 * Nothing is copied, pinned or deleted here: the sheets only report an answer, and carrying it out
 * is left to the caller. Both sheets draw their entries with the same row component, so spacing
 * and colouring stay alike.
 */
import CheckCircleOutline from '@mui/icons-material/CheckCircleOutline';
import Close from '@mui/icons-material/Close';
import ContentCopy from '@mui/icons-material/ContentCopy';
import Delete from '@mui/icons-material/Delete';
import DeleteForever from '@mui/icons-material/DeleteForever';
import DeleteOutline from '@mui/icons-material/DeleteOutline';
import Edit from '@mui/icons-material/Edit';
import Forward from '@mui/icons-material/Forward';
import PushPin from '@mui/icons-material/PushPin';
import Reply from '@mui/icons-material/Reply';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import type { NavigatorController } from '../../../../core/navigation/navigator';
import { useCurrentLayer } from '../../../../core/navigation/navigator-view';
import { useAreaTexts } from '../../../../l10n/area-texts';
import { KitColors } from '../../../../shared/widgets/kit-colors';
import { type ChatActionsTexts, chatActionsTexts } from '../../chat-actions-texts';
import type { DeleteAnswer, MessageAction } from './chat-message-actions';

/**
 * Icon, label and colour of each action. The Record type makes the compiler demand an entry for
 * every MessageAction, so a new action cannot be added without giving it a look. Labels are
 * functions because the texts are known only inside a rendering component, while this table is
 * built once when the module loads. Pin and unpin share the tilted icon and differ by label alone.
 */
const LOOKS: Record<MessageAction, { icon: ReactNode; label: (t: ChatActionsTexts) => string; red?: true }> =
  {
    reply: { icon: <Reply />, label: (t) => t.chatActionReply },
    copy: { icon: <ContentCopy />, label: (t) => t.copy },
    forward: { icon: <Forward />, label: (t) => t.chatActionForward },
    pin: { icon: <PushPin sx={{ transform: 'rotate(0.5rad)' }} />, label: (t) => t.chatActionPin },
    unpin: { icon: <PushPin sx={{ transform: 'rotate(0.5rad)' }} />, label: (t) => t.chatActionUnpin },
    edit: { icon: <Edit />, label: (t) => t.chatActionEdit },
    delete: { icon: <Delete />, label: (t) => t.commonDelete, red: true },
    select: { icon: <CheckCircleOutline />, label: (t) => t.chatActionSelect },
  };

/**
 * Keeps the last row clear of the area the device reserves at the bottom: with an inset of 34px
 * the padding is 42px, without one it stays 8px.
 */
const SHEET_BOTTOM = { pb: 'calc(8px + env(safe-area-inset-bottom, 0px))' } as const;

function SheetRow({
  icon,
  label,
  colour,
  onClick,
}: {
  icon: ReactNode;
  label: string;
  /**
   * Applies to icon and text alike; when undefined, both keep their default colours.
   */
  colour?: string;
  onClick: () => void;
}) {
  return (
    <ListItem disablePadding>
      <ListItemButton onClick={onClick} sx={{ px: '20px' }}>
        <ListItemIcon sx={{ color: colour }}>{icon}</ListItemIcon>
        <ListItemText primary={label} sx={{ color: colour }} />
      </ListItemButton>
    </ListItem>
  );
}

/**
 * Rows appear in the order given, and an empty list gives a sheet without rows. The action doubles
 * as the React key, so the list must not contain the same action twice.
 */
function MessageActionsSheet({ rows }: { rows: readonly MessageAction[] }) {
  const t = useAreaTexts(chatActionsTexts);
  const layer = useCurrentLayer();
  return (
    <Box data-testid="message-actions-sheet" sx={SHEET_BOTTOM}>
      <List>
        {rows.map((row) => {
          const look = LOOKS[row];
          return (
            <SheetRow
              key={row}
              icon={look.icon}
              label={look.label(t)}
              colour={look.red ? KitColors.errorRed : undefined}
              onClick={() => layer.close(row)}
            />
          );
        })}
      </List>
    </Box>
  );
}

/**
 * Exactly one row is red in either case. With own true that is deletion for everyone, and "for me"
 * stays plain; with own false the first row is left out and "for me" turns red.
 */
function DeleteOptionsSheet({ title, own }: { title: string; own: boolean }) {
  const t = useAreaTexts(chatActionsTexts);
  // Closing this layer is how the sheet answers: 'everyone' or 'me' goes along as the result,
  // while Cancel passes nothing. The satisfies checks tie both strings to DeleteAnswer at compile
  // time.
  const layer = useCurrentLayer();
  return (
    <Box data-testid="delete-options-sheet" sx={{ pt: '16px', ...SHEET_BOTTOM }}>
      <Typography component="h2" sx={{ textAlign: 'center', fontSize: 17, fontWeight: 700, mb: '12px' }}>
        {title}
      </Typography>
      <Divider />
      <List>
        {own ? (
          <SheetRow
            icon={<DeleteForever />}
            label={t.chatDeleteForEveryone}
            colour={KitColors.errorRed}
            onClick={() => layer.close('everyone' satisfies DeleteAnswer)}
          />
        ) : null}
        <SheetRow
          icon={<DeleteOutline />}
          label={t.chatDeleteForMe}
          colour={own ? undefined : KitColors.errorRed}
          onClick={() => layer.close('me' satisfies DeleteAnswer)}
        />
        <SheetRow icon={<Close />} label={t.commonCancel} onClick={() => layer.close()} />
      </List>
    </Box>
  );
}

const SHEET_STYLE = { borderTopLeftRadius: 20, borderTopRightRadius: 20 };

/** The long-press sheet of a message: the row tapped (the sheet is closed by then), or null. */
export async function showMessageActionsSheet(
  navigator: NavigatorController,
  rows: readonly MessageAction[],
  label: string,
): Promise<MessageAction | null> {
  // This sheet has no heading of its own, so the caller's label goes to the navigator with the
  // options; the deletion sheet shows its title as a heading instead.
  const choice = await navigator.showModalBottomSheet<MessageAction>(<MessageActionsSheet rows={rows} />, {
    surfaceStyle: SHEET_STYLE,
    label,
  });
  // Turns the undefined of a sheet closed without a choice into null, so callers have one value to
  // test for.
  return choice ?? null;
}

/** The sheet asking whom a deletion is for; null when it was cancelled or closed. */
export async function showDeleteOptionsSheet(
  navigator: NavigatorController,
  title: string,
  own: boolean,
): Promise<DeleteAnswer | null> {
  const answer = await navigator.showModalBottomSheet<DeleteAnswer>(
    <DeleteOptionsSheet title={title} own={own} />,
    { surfaceStyle: SHEET_STYLE },
  );
  // Cancel ends here as null too, so a caller cannot tell it from the sheet being closed in
  // another way.
  return answer ?? null;
}
