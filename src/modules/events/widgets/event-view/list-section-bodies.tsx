/*
 * Holds the bodies of two list-like sections, the wishlist and the checklist. Each maps its
 * feature's items to rows in stored order and derives from one flag per item the accent colour,
 * the icon and whether a chip is added. The wishlist gives every gift its own grey box, while the
 * checklist puts all its rows into a single one. Neither handles an empty list, because the caller
 * leaves the section out in that case.
 */
import CardGiftcard from '@mui/icons-material/CardGiftcard';
import Check from '@mui/icons-material/Check';
import CheckBoxOutlineBlank from '@mui/icons-material/CheckBoxOutlineBlank';
import PriorityHigh from '@mui/icons-material/PriorityHigh';
import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { FeatureWishlist } from '../../models/features/gift-features';
import type { FeatureChecklist } from '../../models/features/list-features';
import { GreyBox, TintedIcon } from './feature-boxes';

/**
 * Marks a taken gift: its icon, border and chip. It is fixed, so the state looks the same whatever
 * the event's primary colour is.
 */
const GREEN = '#4CAF50';
/**
 * Marks a required checklist item, in its icon and its chip.
 */
const ORANGE = '#FF9800';

/** The gifts; a reserved or bought one is struck through and marked "Забронировано". */
export function WishlistContent({ feature, primary }: { feature: FeatureWishlist; primary: string }) {
  // A fragment, not a wrapper, as each box brings its own 12 px gap below.
  return (
    <>
      {feature.items.map((item, i) => {
        // Anything other than 'available' counts as taken, so a status added later would also be
        // shown as reserved until it is handled here. A gift with status 'purchased' gets the
        // green check, the half-transparent green border, grey struck-through text and the chip.
        const taken = item.status !== 'available';
        // Colours only the icon tile; the title turns grey separately when the gift is taken.
        const color = taken ? GREEN : primary;
        // The index serves as the key because duplicate ids would clash in React. That works only
        // while rows hold no state and are not reordered, so sorting or editing in place would
        // need another key. The border is undefined for a free gift, which leaves that choice to
        // GreyBox.
        return (
          <GreyBox
            // biome-ignore lint/suspicious/noArrayIndexKey: ids may repeat; the rows never move
            key={i}
            padding={12}
            gapBelow={12}
            border={taken ? `1px solid ${alpha(GREEN, 0.5)}` : undefined}
          >
            <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
              <TintedIcon size={40} radius="10px" color={color}>
                {taken ? <Check sx={{ fontSize: 20 }} /> : <CardGiftcard sx={{ fontSize: 20 }} />}
              </TintedIcon>
              <Typography
                variant="bodyLarge"
                component="div"
                sx={{
                  flex: 1,
                  minWidth: 0,
                  fontWeight: 500,
                  overflowWrap: 'anywhere',
                  color: taken ? '#9E9E9E' : undefined,
                  textDecoration: taken ? 'line-through' : 'none',
                }}
              >
                {item.title}
              </Typography>
              {taken ? (
                <Box
                  component="span"
                  sx={{
                    px: '8px',
                    py: '4px',
                    borderRadius: '8px',
                    bgcolor: GREEN,
                    color: '#FFFFFF',
                    fontSize: 10,
                    fontWeight: 700,
                  }}
                >
                  Забронировано
                </Box>
              ) : null}
            </Box>
          </GreyBox>
        );
      })}
    </>
  );
}

/** What to bring; required items in orange with a "!" chip. */
export function ChecklistContent({ feature, primary }: { feature: FeatureChecklist; primary: string }) {
  // The list is a real ul with its bullets and padding removed, so it keeps list markup while the
  // icon tiles take the place of the bullets.
  return (
    <GreyBox>
      <Box component="ul" sx={{ listStyle: 'none', p: 0, m: 0 }}>
        {feature.items.map((item, i) => {
          // An optional item takes the event's primary colour and an empty box icon. A required
          // one differs in more than colour: it also has another icon, weight 600 instead of 400
          // and the chip at the end, so it can be told apart without seeing the orange.
          const color = item.isRequired ? ORANGE : primary;
          // The icon and chip keep to the ends of the row, while the title fills the middle and
          // may break inside a long word instead of widening the row.
          return (
            <Box
              component="li"
              // biome-ignore lint/suspicious/noArrayIndexKey: ids may repeat; the rows never move
              key={i}
              sx={{ display: 'flex', alignItems: 'center', gap: '12px', mb: '8px' }}
            >
              <TintedIcon size={24} radius="6px" color={color}>
                {item.isRequired ? (
                  <PriorityHigh sx={{ fontSize: 16 }} />
                ) : (
                  <CheckBoxOutlineBlank sx={{ fontSize: 16 }} />
                )}
              </TintedIcon>
              <Typography
                variant="bodyMedium"
                component="span"
                sx={{
                  flex: 1,
                  minWidth: 0,
                  fontWeight: item.isRequired ? 600 : 400,
                  overflowWrap: 'anywhere',
                }}
              >
                {item.title}
              </Typography>
              {item.isRequired ? (
                <Box
                  component="span"
                  sx={{
                    px: '6px',
                    py: '2px',
                    borderRadius: '4px',
                    bgcolor: ORANGE,
                    color: '#FFFFFF',
                    fontSize: 10,
                    fontWeight: 700,
                  }}
                >
                  !
                </Box>
              ) : null}
            </Box>
          );
        })}
      </Box>
    </GreyBox>
  );
}
