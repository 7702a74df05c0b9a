/*
 * Draws the wishlist card of the event editor and the small pieces it is made of. The card keeps
 * no state: the feature passed in decides what is shown, and changes leave through `onChanged` and
 * `onEdit`. It works out a preview first, then hands it to `EventFeatureCard` as the body. A row
 * asks `isTaken` whether its gift is still free and picks icon, colour and strike-through from
 * that.
 */
import CardGiftcard from '@mui/icons-material/CardGiftcard';
import CheckCircle from '@mui/icons-material/CheckCircle';
import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useAreaTexts } from '../../../../l10n/area-texts';
import type { FeatureWishlist, WishlistItem } from '../../models/features/gift-features';
import { KitColors } from '../../../../shared/widgets/kit-colors';
import { EventFeatureCard, FEATURE_PRIMARY, type FeatureCardProps, sendsEnabled } from './event-feature-card';
import { formatPrice } from './feature-numbers';
import { FeatureEmptyPrompt, MoreLine } from './feature-prompt';
import { featureTexts } from './feature-texts';

/** A gift someone reserved or bought. */
export const isTaken = (item: WishlistItem) => item.status !== 'available';

/** The gift wishlist in the editor: how many, how many taken, and the first three. */
export function WishlistFeatureCard({ feature, onChanged, onEdit }: FeatureCardProps<FeatureWishlist>) {
  const t = useAreaTexts(featureTexts);
  const dark = useTheme().palette.mode === 'dark';
  // Switched off gives no preview, switched on without gifts gives the prompt to add one,
  // otherwise chips and rows. With 5 gifts the chip reads 5, three rows follow and `MoreLine` gets
  // 2; with 2 gifts it gets -1, so it is handed zero or negative counts too.
  const preview = !feature.enabled ? undefined : feature.items.length > 0 ? (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '8px' }}>
      <Box sx={{ display: 'flex', gap: '8px', flexWrap: 'wrap' }}>
        <StatChip icon={<CardGiftcard />} text={String(feature.items.length)} color={FEATURE_PRIMARY} />
        {feature.reservedCount > 0 ? (
          <StatChip
            icon={<CheckCircle />}
            text={`${feature.reservedCount} ${t.reserved}`}
            color={KitColors.successGreen}
          />
        ) : null}
      </Box>
      {feature.items.slice(0, 3).map((item, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: ids may repeat; the rows never move
        <WishlistItemPreview key={i} item={item} isDark={dark} />
      ))}
      <MoreLine count={feature.items.length - 3} />
    </Box>
  ) : (
    <FeatureEmptyPrompt text={t.addGift} />
  );
  // `hasContent` looks at the gifts alone, so a switched-off wishlist with 2 gifts still reports
  // content while passing neither a preview nor an edit handler.
  return (
    <EventFeatureCard
      title={t.wishlistTitle}
      subtitle={t.wishlistSubtitle}
      icon={<CardGiftcard />}
      isEnabled={feature.enabled}
      onToggle={sendsEnabled(feature, onChanged)}
      onEdit={feature.enabled ? onEdit : undefined}
      hasContent={feature.items.length > 0}
      preview={preview}
    />
  );
}

/** A small tinted chip with an icon and a figure. */
export function StatChip({ icon, text, color }: { icon: ReactNode; text: string; color: string }) {
  // One colour serves twice: in full for text and icon, at a tenth of its opacity for the
  // background. It must be in a format that MUI's `alpha` can parse, such as hex or rgb.
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: '4px',
        px: '8px',
        py: '2px',
        borderRadius: '8px',
        bgcolor: alpha(color, 0.1),
        color,
        fontSize: 12,
        fontWeight: 500,
        '& svg': { fontSize: 14 },
      }}
    >
      {icon}
      {text}
    </Box>
  );
}

function WishlistItemPreview({ item, isDark }: { item: WishlistItem; isDark: boolean }) {
  // Whatever status is not "available" gets the same tick and struck-out title, so the row does
  // not tell such statuses apart.
  const taken = isTaken(item);
  // `minWidth: 0` lets a long title shrink and end in an ellipsis instead of pushing the price
  // out. The price is compared with null, so a price of 0 is still printed.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
      {taken ? (
        <CheckCircle data-testid="gift-taken" sx={{ fontSize: 18, color: KitColors.successGreen }} />
      ) : (
        <CardGiftcard sx={{ fontSize: 18, color: FEATURE_PRIMARY }} />
      )}
      <Typography
        variant="bodyMedium"
        component="span"
        noWrap
        sx={{
          flex: 1,
          minWidth: 0,
          textDecoration: taken ? 'line-through' : 'none',
          color: taken ? (isDark ? alpha('#FFFFFF', 0.38) : KitColors.hintGrey) : undefined,
        }}
      >
        {item.title}
      </Typography>
      {item.price !== null ? (
        <Typography variant="bodySmall" component="span" sx={{ fontWeight: 600 }}>
          {formatPrice(item.price)}
        </Typography>
      ) : null}
    </Box>
  );
}
