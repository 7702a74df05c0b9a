/*
 * Draws one row of the conversation list from its props and keeps no state of its own. The values
 * worked out first decide the look: unread messages strengthen the name, time and preview and add
 * the pill, while typing puts its mark where the preview would be. A tap anywhere on the row goes
 * to `onTap`; which row is selected is up to the parent.
 */
import Box from '@mui/material/Box';
import ListItemButton from '@mui/material/ListItemButton';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useAreaTexts } from '../../../../l10n/area-texts';
import { useL10n } from '../../../../l10n/l10n-context';
import { DateFormatter } from '../../../../shared/utils/date-formatter';
import { FamilyAvatar } from '../../../../shared/widgets/family-avatar';
import type { Conversation } from '../../models/conversation';
import { MessageStatus } from '../../models/messenger-enums';
import { DeliveryStatusIcon } from '../../widgets/delivery-status-icon';
import { conversationPreview, showsDeliveryTicks } from './messages-tab-state';
import { messengerTexts } from '../../messenger-texts';

/**
 * Marks what wants attention: the time and pill of an unread conversation and the typing mark. At
 * 8% opacity it is also the background of the selected row.
 */
const PRIMARY_BLUE = '#5C9CE6';
/**
 * The ticks' usual colour; `LIGHT_BLUE` is passed beside it as the colour for read.
 */
const GREY = '#9E9E9E';
const LIGHT_BLUE = '#03A9F4';

/** One conversation of the list: avatar, name, time with the delivery ticks, preview and unread pill. */
export function ConversationTile({
  conversation,
  currentFamilyId,
  typing,
  selected,
  onTap,
}: {
  conversation: Conversation;
  /**
   * May be null. The tick rule receives the null itself, while the name and avatar lookups take a
   * string and get an empty one instead.
   */
  currentFamilyId: string | null;
  /**
   * Affects two places: the second line shows the typing mark in place of the preview, and the
   * tick rule takes it into account.
   */
  typing: boolean;
  selected: boolean;
  onTap: () => void;
}) {
  const l10n = useL10n();
  const t = useAreaTexts(messengerTexts);
  const theme = useTheme();
  // Worked out for the viewing family, since the two sides of a conversation see different names.
  // The localized family word is handed over because the model has no texts of its own.
  const name = conversation.getDisplayName(currentFamilyId ?? '', t.familyWord);
  // One flag for all the unread styling, so the name, time, preview and pill cannot disagree. A
  // count of 0 gives regular weight and no pill; from 1 on the name is bold and the pill prints
  // the full count, so 120 is shown as 120.
  const unread = conversation.unreadCount >= 1;
  // When null, the whole block at the right of the name is left out, ticks included, even if
  // `ticks` is true.
  const time = conversation.lastMessageAt;
  // The rule lives with the tab's state, next to the preview's, so the row itself only draws the
  // result.
  const ticks = showsDeliveryTicks(conversation, currentFamilyId, typing);
  // A conversation may have no last message, in which case the parser is given undefined. The
  // result is used only where the ticks are drawn.
  const status = MessageStatus.fromString(conversation.lastMessage?.status);
  // The name and the preview have `minWidth: 0` so that they can shrink and end in an ellipsis,
  // while the time block does not shrink and stays readable beside a long name. The second line is
  // at least 20 px high, the height of the pill, so a pill coming or going does not change the
  // row's height. The pill's 20 px minimum width includes 7 px of padding on each side, which
  // leaves 6 px for the digits before it starts to widen.
  return (
    <ListItemButton
      onClick={onTap}
      selected={selected}
      data-testid="conversation-tile"
      data-conversation-id={conversation.id}
      sx={{
        px: '16px',
        py: '10px',
        gap: '12px',
        alignItems: 'center',
        borderBottom: `1px solid ${theme.palette.divider}`,
        '&.Mui-selected, &.Mui-selected:hover': { backgroundColor: alpha(PRIMARY_BLUE, 0.08) },
      }}
    >
      <FamilyAvatar
        imageUrl={conversation.getDisplayAvatar(currentFamilyId ?? '')}
        name={name}
        size="medium"
      />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
          <Typography
            component="span"
            sx={{ flex: 1, minWidth: 0, fontSize: 16, fontWeight: unread ? 700 : 400 }}
            noWrap
          >
            {name}
          </Typography>
          {time !== null ? (
            <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px', flexShrink: 0 }}>
              {ticks ? (
                <DeliveryStatusIcon status={status} size={16} color={GREY} readColor={LIGHT_BLUE} />
              ) : null}
              <Typography
                component="span"
                sx={{ fontSize: 12, color: unread ? PRIMARY_BLUE : theme.palette.text.secondary }}
              >
                {DateFormatter.formatRelativeForChat(l10n, time.toLocal())}
              </Typography>
            </Box>
          ) : null}
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', mt: '4px', minHeight: 20 }}>
          {typing ? (
            <Typography
              component="span"
              data-testid="typing-mark"
              sx={{ flex: 1, fontSize: 14, fontStyle: 'italic', color: PRIMARY_BLUE }}
              noWrap
            >
              {t.typingShort}
            </Typography>
          ) : (
            <Typography
              component="span"
              data-testid="conversation-preview"
              sx={{
                flex: 1,
                minWidth: 0,
                fontSize: 14,
                fontWeight: unread ? 500 : 400,
                color: unread ? theme.palette.text.primary : theme.palette.text.secondary,
              }}
              noWrap
            >
              {conversationPreview(conversation, t)}
            </Typography>
          )}
          {unread ? (
            <Box
              component="span"
              data-testid="unread-pill"
              sx={{
                ml: '8px',
                px: '7px',
                minWidth: 20,
                height: 20,
                boxSizing: 'border-box',
                borderRadius: '10px',
                bgcolor: PRIMARY_BLUE,
                color: '#FFFFFF',
                fontSize: 12,
                fontWeight: 700,
                display: 'inline-flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              {conversation.unreadCount}
            </Box>
          ) : null}
        </Box>
      </Box>
    </ListItemButton>
  );
}
