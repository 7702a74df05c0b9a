/*
 * Draws the cards for friend requests, received and sent, on top of a shared header that opens the
 * family. A tile picks the side of the request that is the other family, takes its avatar and
 * names from the model, and passes them to the header. The tiles keep no state and call no
 * service: each button reports to a callback, and the owner of the list has to carry out the
 * action and supply the changed request.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useAreaTexts } from '../../../l10n/area-texts';
import { FamilyAvatar } from '../../../shared/widgets/family-avatar';
import { KitColors } from '../../../shared/widgets/kit-colors';
import type { FriendshipRequest } from '../models/friendship-request';
import { parseFamilyName } from './friends-list-model';
import { friendsTexts } from './friends-texts';

/** A family's display name: the family word, when split off, small and grey above the name. */
export function FamilyTitle({ displayName }: { displayName: string }) {
  // The name arrives as one text with the family word already joined to it, so it is split again
  // here to style the parts separately. Without a family word the upper line is not drawn at all.
  const { name, familyWord } = parseFamilyName(displayName);
  return (
    <Box sx={{ minWidth: 0 }}>
      {familyWord && (
        <Typography variant="bodySmall" component="div" sx={{ color: 'text.secondary', lineHeight: 1.2 }}>
          {familyWord}
        </Typography>
      )}
      <Typography variant="titleMedium" component="div" sx={{ fontWeight: 600 }} noWrap>
        {name}
      </Typography>
    </Box>
  );
}

/**
 * Shared by both tiles so that received and sent requests line up in a list.
 */
const cardSx = {
  mx: '16px',
  my: '6px',
  p: '16px',
  borderRadius: '16px',
  bgcolor: 'background.paper',
  boxShadow: '0 2px 8px rgba(0,0,0,0.06)',
} as const;

/**
 * Spread first in each button's sx, so that a button can add to these values or override them.
 * textTransform undoes Material's upper-case labels, and "as const" keeps 'none' a literal type
 * instead of a plain string.
 */
const buttonSx = { borderRadius: '10px', textTransform: 'none', minHeight: 40 } as const;

/**
 * The header is a button of its own and a sibling of the action buttons, not a wrapper around
 * them. A click on accept or cancel therefore does not open the family as well.
 */
function RequestHeader({
  avatar,
  name,
  displayName,
  line,
  onOpen,
}: {
  avatar: string | null;
  /**
   * The bare family name, for the avatar; displayName may also carry the family word.
   */
  name: string;
  displayName: string;
  /**
   * Text under the name, cut after two lines; null leaves the line out together with its margin.
   */
  line: string | null;
  onOpen: () => void;
}) {
  // ButtonBase centres its content and is as wide as that content by default, so width and
  // alignment are set here. The zero minWidth lets the text column shrink below its natural width,
  // without which a long name would push past the card instead of being cut.
  return (
    <ButtonBase
      onClick={onOpen}
      sx={{ width: '100%', justifyContent: 'flex-start', textAlign: 'left', borderRadius: '12px' }}
    >
      <FamilyAvatar imageUrl={avatar} name={name} size="large" />
      <Box sx={{ ml: '12px', minWidth: 0, flex: 1 }}>
        <FamilyTitle displayName={displayName} />
        {line && (
          <Typography
            variant="bodySmall"
            sx={{
              mt: '4px',
              color: 'text.secondary',
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {line}
          </Typography>
        )}
      </Box>
    </ButtonBase>
  );
}

/** A request received: the family, its message, and accept, decline and hide. */
export function IncomingRequestTile({
  request,
  familyWord,
  onOpen,
  onAccept,
  onDecline,
  onHide,
}: {
  request: FriendshipRequest;
  /**
   * The word for "family" in the user's language; it appears before the name if the sending family
   * shows its prefix.
   */
  familyWord: string;
  onOpen: () => void;
  onAccept: () => void;
  onDecline: () => void;
  onHide: () => void;
}) {
  const t = useAreaTexts(friendsTexts);
  // The sender's side is shown, since the viewer is the receiver. A missing name becomes an empty
  // string for the avatar, and an empty message is treated like none. Accept and decline share the
  // free width equally through flex: 1, while hide stays as wide as its label.
  return (
    <Box sx={cardSx} data-testid="incoming-request">
      <RequestHeader
        avatar={request.fromFamilyAvatar}
        name={request.fromFamilyName ?? ''}
        displayName={request.getFromDisplayName(familyWord)}
        line={request.message ? request.message : null}
        onOpen={onOpen}
      />
      <Box sx={{ mt: '16px', display: 'flex', gap: '8px' }}>
        <Button
          variant="contained"
          disableElevation
          onClick={onAccept}
          sx={{ ...buttonSx, flex: 1, bgcolor: KitColors.accentBlue, color: '#FFFFFF' }}
        >
          {t.friendsAccept}
        </Button>
        <Button
          variant="outlined"
          onClick={onDecline}
          sx={{ ...buttonSx, flex: 1, borderColor: 'divider', color: 'text.primary' }}
        >
          {t.friendsDecline}
        </Button>
        <Button
          variant="outlined"
          onClick={onHide}
          sx={{ ...buttonSx, borderColor: 'divider', color: 'text.secondary' }}
        >
          {t.friendsHide}
        </Button>
      </Box>
    </Box>
  );
}

/** A request sent: the family, "Request Sent", and its withdrawal. */
export function OutgoingRequestTile({
  request,
  familyWord,
  onOpen,
  onCancel,
}: {
  /**
   * Its receiving side is what this tile shows, because the viewer's own family is the sender.
   */
  request: FriendshipRequest;
  familyWord: string;
  onOpen: () => void;
  onCancel: () => void;
}) {
  const t = useAreaTexts(friendsTexts);
  // The line under the name is a fixed status text, so the message sent with the request is not
  // repeated here. Withdrawing is the single action and takes the full width.
  return (
    <Box sx={cardSx} data-testid="outgoing-request">
      <RequestHeader
        avatar={request.toFamilyAvatar}
        name={request.toFamilyName ?? ''}
        displayName={request.getToDisplayName(familyWord)}
        line={t.friendsRequestSent}
        onOpen={onOpen}
      />
      <Button variant="outlined" color="error" fullWidth onClick={onCancel} sx={{ ...buttonSx, mt: '16px' }}>
        {t.friendsCancelRequest}
      </Button>
    </Box>
  );
}
