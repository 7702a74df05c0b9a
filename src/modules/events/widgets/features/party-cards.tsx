/*
 * Draws the editor cards for games, the gift exchange and the photo gallery, each in its own
 * accent colour on the same self-drawn frame. All three follow one pattern: summary rows that
 * appear only when there is something to say, an empty line when there is not, and an edit button
 * at the end. The cards hold no state and send changes through onChanged and onEdit. Only
 * GalleryPicture has state of its own, to remember that its image failed to load.
 */
import BrokenImage from '@mui/icons-material/BrokenImage';
import CheckCircle from '@mui/icons-material/CheckCircle';
import CloudUploadOutlined from '@mui/icons-material/CloudUploadOutlined';
import EditOutlined from '@mui/icons-material/EditOutlined';
import EventOutlined from '@mui/icons-material/EventOutlined';
import PaymentsOutlined from '@mui/icons-material/PaymentsOutlined';
import PeopleOutline from '@mui/icons-material/PeopleOutline';
import PhotoLibrary from '@mui/icons-material/PhotoLibrary';
import PhotoOutlined from '@mui/icons-material/PhotoOutlined';
import Redeem from '@mui/icons-material/Redeem';
import SportsEsports from '@mui/icons-material/SportsEsports';
import VideogameAssetOutlined from '@mui/icons-material/VideogameAssetOutlined';
import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useAreaTexts } from '../../../../l10n/area-texts';
import { useL10n } from '../../../../l10n/l10n-context';
import type { FeatureSecretSanta } from '../../models/features/gift-features';
import type { FeatureGames } from '../../models/features/list-features';
import type { FeaturePhotoGallery } from '../../models/features/memory-features';
import { DateFormatter } from '../../../../shared/utils/date-formatter';
import { safeMediaUrl } from '../../../../shared/utils/safe-url';
import { celebrationTexts } from './celebration-feature-texts';
import { galleryTiles } from './celebration-results';
import { EmptyLine, useAccentInk } from './celebration-sheet';
import type { FeatureCardProps } from './event-feature-card';
import { CardEditButton, SelfDrawnCard } from './self-drawn-card';
import { InfoRow } from './story-cards';
import { sendsEnabled } from './event-feature-card';

/**
 * Shared with the games sheet, so card and sheet keep the same accent. The gift exchange card also
 * uses it for the badge of a finished draw.
 */
export const GREEN = '#4CAF50';
/**
 * Shared with the gift exchange sheet for the same reason.
 */
export const RED = '#F44336';
export const ORANGE = '#FF9800';

/** The games in the editor, in their own green card: the first three and how many more. */
export function GamesFeatureCard({ feature, onChanged, onEdit }: FeatureCardProps<FeatureGames>) {
  const t = useAreaTexts(celebrationTexts);
  // Text and the edit button use this ink derived from the accent, while icons and borders use the
  // raw accent with some transparency.
  const ink = useAccentInk(GREEN);
  // Games beyond the three rows shown. Five games give 2 and the line "+ ещё 2"; three give 0 and
  // two give -1, and both leave the line out.
  const more = feature.games.length - 3;
  // The empty line depends on hasContent rather than on the number of games, so the feature itself
  // decides when it counts as empty.
  return (
    <SelfDrawnCard
      accent={GREEN}
      title={t.gamesTitle}
      subtitle={t.gamesSubtitle}
      icon={<SportsEsports />}
      enabled={feature.enabled}
      onToggle={sendsEnabled(feature, onChanged)}
    >
      {feature.games.slice(0, 3).map((game, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: ids may repeat; the rows never move
        <Box key={i} data-testid="game-row" sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
          <VideogameAssetOutlined aria-hidden sx={{ fontSize: 18, color: alpha(GREEN, 0.7) }} />
          <Typography variant="bodyMedium" component="span" noWrap sx={{ flex: 1, minWidth: 0 }}>
            {game.title}
          </Typography>
          {game.playersDisplay !== '' ? (
            <Typography variant="bodySmall" component="span" sx={{ color: 'text.secondary', flexShrink: 0 }}>
              {game.playersDisplay}
            </Typography>
          ) : null}
        </Box>
      ))}
      {more > 0 ? (
        <Typography variant="bodySmall" component="div" sx={{ color: ink, fontWeight: 600 }}>
          {`+ ещё ${more}`}
        </Typography>
      ) : null}
      {feature.hasContent ? null : <EmptyLine>{t.gamesEmpty}</EmptyLine>}
      <CardEditButton
        text={t.editGames}
        icon={<EditOutlined />}
        onClick={onEdit}
        ink={ink}
        border={alpha(GREEN, 0.5)}
      />
    </SelfDrawnCard>
  );
}

/**
 * The gift exchange in the editor, in its own red card: budget, signup deadline, how many joined
 * and whether the draw is made. Who drew whom is never shown.
 */
export function SecretSantaFeatureCard({ feature, onChanged, onEdit }: FeatureCardProps<FeatureSecretSanta>) {
  const t = useAreaTexts(celebrationTexts);
  const l10n = useL10n();
  const ink = useAccentInk(RED);
  // The badge text needs its own ink because it is green inside a red card; the ink above belongs
  // to the red accent.
  const success = useAccentInk(GREEN);
  // Each row has its own condition, so a half-configured exchange shows just the parts that are
  // set. The participants row needs at least one participant, which avoids a "0/0" line; with 8
  // participants of whom 5 joined it ends in "5/8". The draw badge reads nothing but the isDrawn
  // flag, so the pairs never enter this markup.
  return (
    <SelfDrawnCard
      accent={RED}
      title={t.santaTitle}
      subtitle={t.santaSubtitle}
      icon={<Redeem />}
      enabled={feature.enabled}
      onToggle={sendsEnabled(feature, onChanged)}
    >
      {feature.budgetDisplay !== '' ? (
        <InfoRow icon={<PaymentsOutlined />} accent={RED}>{`${t.budget}: ${feature.budgetDisplay}`}</InfoRow>
      ) : null}
      {feature.signupDeadline ? (
        <InfoRow icon={<EventOutlined />} accent={RED}>
          {`${t.signupDeadline}: ${DateFormatter.formatDateCompact(l10n, feature.signupDeadline)}`}
        </InfoRow>
      ) : null}
      {feature.participantCount > 0 ? (
        <InfoRow icon={<PeopleOutline />} accent={RED}>
          {`${t.participants}: ${feature.joinedCount}/${feature.participantCount}`}
        </InfoRow>
      ) : null}
      {feature.isDrawn ? (
        <Box
          sx={{
            alignSelf: 'flex-start',
            display: 'flex',
            alignItems: 'center',
            gap: '6px',
            px: '12px',
            py: '4px',
            borderRadius: '20px',
            bgcolor: alpha(GREEN, 0.1),
            color: success,
          }}
        >
          <CheckCircle aria-hidden sx={{ fontSize: 16, color: GREEN }} />
          <Typography variant="bodySmall" component="span" sx={{ fontWeight: 500, color: success }}>
            {t.drawCompleted}
          </Typography>
        </Box>
      ) : null}
      {feature.hasContent ? null : <EmptyLine>{t.santaEmpty}</EmptyLine>}
      <CardEditButton
        text={t.setUpSanta}
        icon={<EditOutlined />}
        onClick={onEdit}
        ink={ink}
        border={alpha(RED, 0.5)}
      />
    </SelfDrawnCard>
  );
}

/**
 * A gallery picture, cropped to its square; only http(s) or our own addresses load, and a picture
 * that does not load (or may not) shows the broken-picture square.
 */
export function GalleryPicture({ url, size, label }: { url: string; size: number; label: string }) {
  const dark = useTheme().palette.mode === 'dark';
  // Null means the address may not be loaded. The check runs before any image element exists, so
  // the browser never requests a rejected address.
  const safe = safeMediaUrl(url);
  // Set by the image's error event, which renders the component again and takes the broken-picture
  // branch. It has to stay above the early return, since React needs the same hooks in the same
  // order on every render.
  const [failed, setFailed] = useState(false);
  // Both outcomes share these dimensions, so a picture that fails after layout is replaced without
  // moving its neighbours. Without flexShrink 0 the squares would be squeezed in the gallery's
  // flex row instead of making it scroll.
  const box = { width: size, height: size, flexShrink: 0, borderRadius: '8px' };
  // The placeholder is a plain box, so it takes the image role and the label by hand; a screen
  // reader then announces the same name as for a loaded picture.
  if (safe === null || failed)
    return (
      <Box
        role="img"
        aria-label={label}
        data-testid="broken-picture"
        sx={{
          ...box,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          bgcolor: dark ? alpha('#FFFFFF', 0.1) : '#EEEEEE',
          color: '#9E9E9E',
        }}
      >
        <BrokenImage />
      </Box>
    );
  // Past the check above, safe is a string, and it is this checked value that goes into src, not
  // the raw url.
  return (
    <Box
      component="img"
      src={safe}
      alt={label}
      onError={() => setFailed(true)}
      sx={{ ...box, objectFit: 'cover', display: 'block' }}
    />
  );
}

/** The photo gallery in the editor, in its own orange card: the first tiles and the count. */
export function PhotoGalleryFeatureCard({
  feature,
  onChanged,
  onEdit,
}: FeatureCardProps<FeaturePhotoGallery>) {
  const t = useAreaTexts(celebrationTexts);
  const dark = useTheme().palette.mode === 'dark';
  // This one number chooses between the count with its strip and the empty line, so exactly one of
  // the two is shown. The guest upload row is independent of it and can stand next to the empty
  // line.
  const count = feature.photos.length;
  const ink = useAccentInk(ORANGE);
  // galleryTiles gets just the count and answers with positions, so the pictures are looked up
  // here by tile.index. Positions start at 0 and labels at 1: the tile with index 0 is labelled as
  // photo 1. A tile of the other kind carries a count and becomes the "+N" square, with the fixed
  // key "more" beside the numeric keys of the photos.
  return (
    <SelfDrawnCard
      accent={ORANGE}
      title={t.galleryTitle}
      subtitle={t.gallerySubtitle}
      icon={<PhotoLibrary />}
      enabled={feature.enabled}
      onToggle={sendsEnabled(feature, onChanged)}
    >
      {count > 0 ? (
        <>
          <InfoRow icon={<PhotoOutlined />} accent={ORANGE}>{`${t.photosCount}: ${count}`}</InfoRow>
          <Box
            data-testid="gallery-strip"
            sx={{ display: 'flex', gap: '8px', overflowX: 'auto', height: 80 }}
          >
            {galleryTiles(count).map((tile) =>
              tile.kind === 'photo' ? (
                <GalleryPicture
                  key={tile.index}
                  url={feature.photos[tile.index]?.url ?? ''}
                  size={80}
                  label={`${t.photo} ${tile.index + 1}`}
                />
              ) : (
                <Box
                  key="more"
                  data-testid="gallery-more"
                  sx={{
                    width: 80,
                    height: 80,
                    flexShrink: 0,
                    borderRadius: '8px',
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                    bgcolor: dark ? alpha('#FFFFFF', 0.1) : '#EEEEEE',
                    color: ink,
                    fontWeight: 700,
                    fontSize: 20,
                  }}
                >
                  {`+${tile.count}`}
                </Box>
              ),
            )}
          </Box>
        </>
      ) : null}
      {feature.allowGuestUploads ? (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
          <CloudUploadOutlined aria-hidden sx={{ fontSize: 16, color: alpha(ORANGE, 0.7) }} />
          <Typography variant="bodySmall" component="span" sx={{ color: 'text.secondary' }}>
            {t.guestsCanAdd}
          </Typography>
        </Box>
      ) : null}
      {count > 0 ? null : <EmptyLine>{t.noPhotos}</EmptyLine>}
      <CardEditButton
        text={t.editGallery}
        icon={<EditOutlined />}
        onClick={onEdit}
        ink={ink}
        border={alpha(ORANGE, 0.5)}
      />
    </SelfDrawnCard>
  );
}
