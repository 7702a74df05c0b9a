/*
 * Draws the body blocks of another family's profile: place, interests, photo albums, couchsurfing
 * and family tree. Each exported section decides for itself whether it appears and returns null
 * when it has nothing to show, so a parent can list them without conditions. Place and interests
 * come from the family record, while the other three read the profile model. Nothing here loads
 * data or subscribes to the model, so a redraw after a loading flag changes has to come from
 * above. Taps leave through callbacks the parent supplies.
 */
import AccountTreeOutlined from '@mui/icons-material/AccountTreeOutlined';
import ChevronRight from '@mui/icons-material/ChevronRight';
import HotelOutlined from '@mui/icons-material/HotelOutlined';
import LocationOnOutlined from '@mui/icons-material/LocationOnOutlined';
import PhotoLibraryOutlined from '@mui/icons-material/PhotoLibraryOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { type ReactNode, useState } from 'react';
import { useL10n } from '../../../../l10n/l10n-context';
import { useFamilyProfileTexts } from './family-profile-texts';
import { InterestLocalizer } from '../../../../shared/utils/interest-localizer';
import { safeMediaUrl } from '../../../../shared/utils/safe-url';
import { KitColors } from '../../../../shared/widgets/kit-colors';
import { VelmoraCard, VelmoraCardAction } from '../../../../shared/widgets/velmora-card';
import { VelmoraLoadingIndicator } from '../../../../shared/widgets/velmora-progress';
import { HostStatusBadge } from '../../../couchsurfing/widgets/host-status-badge';
import type { Family } from '../../models/family';
import type { Album } from '../../../media/models/album';
import { clampedLines } from '../../../../shared/widgets/long-text';
import type { FamilyProfileModel } from './family-profile-model';

/**
 * The variant sets only the look; the h2 element is what puts the section into the page's heading
 * outline.
 */
function Heading({ children }: { children: string }) {
  return (
    <Typography variant="titleMedium" component="h2" sx={{ fontWeight: 700, mb: '12px' }}>
      {children}
    </Typography>
  );
}

/**
 * The side padding and the gap above belong to this wrapper, so a section that returns null leaves
 * no empty space behind.
 */
function Section({ children }: { children: ReactNode }) {
  return <Box sx={{ px: '16px', mt: '24px' }}>{children}</Box>;
}

/** The family's place under the header. */
export function PlaceLine({ family }: { family: Family }) {
  // The location is optional; without it the margin and the pin icon go too.
  if (!family.location) return null;
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: '4px',
        mt: '12px',
        px: '16px',
      }}
    >
      <LocationOnOutlined aria-hidden sx={{ fontSize: 18, color: 'text.secondary' }} />
      <Typography variant="bodyMedium" sx={{ color: 'text.secondary', minWidth: 0, ...clampedLines(2) }}>
        {family.location.displayName}
      </Typography>
    </Box>
  );
}

/**
 * Interests are stored as keys, not as display text. Their labels come from the app-wide strings
 * and the heading from this screen's own set, hence two text sources. A key also serves as the
 * React key, so the list must not hold the same one twice.
 */
export function InterestsSection({ family }: { family: Family }) {
  const t = useFamilyProfileTexts();
  const l10n = useL10n();
  // This check stays below the hooks, because React needs the same hooks to run in each render
  // whether or not the list is empty.
  if (family.interests.length === 0) return null;
  return (
    <Section>
      <Heading>{t.familyProfileInterests}</Heading>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px' }}>
        {family.interests.map((key) => (
          <Box
            key={key}
            component="span"
            sx={(theme) => ({
              px: '12px',
              py: '6px',
              borderRadius: '16px',
              fontSize: 13,
              fontWeight: 600,
              color: theme.palette.mode === 'dark' ? '#B5D3F5' : '#1F4F87',
              backgroundColor: alpha(KitColors.accentBlue, 0.12),
            })}
          >
            {InterestLocalizer.getLabel(key, l10n)}
          </Box>
        ))}
      </Box>
    </Section>
  );
}

/**
 * The card keeps its 100-pixel width in a crowded row, so the row scrolls instead of squeezing it.
 * The image has an empty alt because the button already carries the album's name.
 */
function AlbumCard({ album, onTap }: { album: Album; onTap: () => void }) {
  // An empty result here is handled like an album without a cover: the icon is drawn instead.
  const cover = safeMediaUrl(album.coverUrl);
  // Set when the image fails to load and not reset afterwards, so the icon stays for as long as
  // the card is mounted. The album id used as key in the list ties this flag to one album.
  const [failed, setFailed] = useState(false);
  return (
    <ButtonBase
      onClick={onTap}
      aria-label={album.name}
      sx={{ width: 100, flexShrink: 0, flexDirection: 'column', alignItems: 'stretch', textAlign: 'left' }}
    >
      <Box
        sx={(theme) => ({
          width: 100,
          height: 100,
          borderRadius: '12px',
          overflow: 'hidden',
          backgroundColor: theme.palette.mode === 'dark' ? '#2A2A2A' : '#EEEEEE',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        })}
      >
        {cover && !failed ? (
          <img
            src={cover}
            alt=""
            loading="lazy"
            width={100}
            height={100}
            style={{ objectFit: 'cover', display: 'block' }}
            onError={() => setFailed(true)}
          />
        ) : (
          <PhotoLibraryOutlined aria-hidden sx={{ fontSize: 32, color: KitColors.hintGrey }} />
        )}
      </Box>
      <Typography variant="bodySmall" noWrap sx={{ mt: '6px' }}>
        {album.name}
      </Typography>
    </ButtonBase>
  );
}

export function AlbumsSection({
  model,
  onOpen,
}: {
  model: FamilyProfileModel;
  onOpen: (album: Album) => void;
}) {
  const t = useFamilyProfileTexts();
  // Loading is checked before emptiness; the other way round, a list not yet filled would hide the
  // section instead of showing the indicator.
  if (model.isLoadingAlbums)
    return (
      <Box sx={{ height: 80, display: 'flex' }}>
        <VelmoraLoadingIndicator />
      </Box>
    );
  if (model.albums.length === 0) return null;
  // The row is 130 pixels high: 100 for the cover, 6 for the gap and the remaining 24 for one line
  // of the name. Cards that don't fit are reached by scrolling sideways.
  return (
    <Section>
      <Heading>{t.familyProfilePhotoAlbums}</Heading>
      <Box sx={{ display: 'flex', gap: '12px', height: 130, overflowX: 'auto', overflowY: 'hidden' }}>
        {model.albums.map((album) => (
          <AlbumCard key={album.id} album={album} onTap={() => onOpen(album)} />
        ))}
      </Box>
    </Section>
  );
}

/**
 * The icon and the chevron are hidden from screen readers, so the children have to say where the
 * card leads. Their box may shrink below its content width, which lets a long city name wrap
 * instead of pushing the chevron out.
 */
function LinkCard({ icon, children, onTap }: { icon: ReactNode; children: ReactNode; onTap: () => void }) {
  return (
    <VelmoraCard onTap={onTap}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
        <Box
          aria-hidden
          sx={{
            p: '10px',
            borderRadius: '12px',
            display: 'flex',
            color: KitColors.accentBlue,
            backgroundColor: alpha(KitColors.accentBlue, 0.12),
          }}
        >
          {icon}
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>{children}</Box>
        <ChevronRight aria-hidden sx={{ color: KitColors.hintGrey }} />
      </Box>
    </VelmoraCard>
  );
}

export function CouchsurfingSection({ model, onOpen }: { model: FamilyProfileModel; onOpen: () => void }) {
  const t = useFamilyProfileTexts();
  // The spinner stands without a heading, since it is not known yet whether there will be a
  // section to head.
  if (model.isLoadingHost)
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', mt: '16px' }}>
        <CircularProgress size={20} thickness={4} aria-label={t.familyProfileLoading} />
      </Box>
    );
  const host = model.hostProfile;
  // Reached only after loading has ended, so a missing profile here means there is no host entry
  // to show, and the heading is dropped with it.
  if (!host) return null;
  // The city is optional; without one the card holds just the host label and its status badge.
  return (
    <Section>
      <Heading>{t.familyProfileCouchsurfing}</Heading>
      <LinkCard icon={<HotelOutlined />} onTap={onOpen}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', flexWrap: 'wrap' }}>
          <Typography variant="titleSmall" component="span" sx={{ fontWeight: 700 }}>
            <VelmoraCardAction>{t.familyProfileHost}</VelmoraCardAction>
          </Typography>
          <HostStatusBadge status={host.status} />
        </Box>
        {host.locationCity ? (
          <Typography variant="bodySmall" sx={{ color: 'text.secondary', ...clampedLines(2) }}>
            {host.locationCity}
          </Typography>
        ) : null}
      </LinkCard>
    </Section>
  );
}

export function FamilyTreeSection({ model, onOpen }: { model: FamilyProfileModel; onOpen: () => void }) {
  const t = useFamilyProfileTexts();
  // The match is exact: any status other than 'friends' hides the heading and the link together.
  if (model.status !== 'friends') return null;
  return (
    <Section>
      <Heading>{t.familyProfileFamilyTree}</Heading>
      <LinkCard icon={<AccountTreeOutlined />} onTap={onOpen}>
        <Typography variant="bodyLarge">
          <VelmoraCardAction>{t.familyProfileViewFamilyTree}</VelmoraCardAction>
        </Typography>
      </LinkCard>
    </Section>
  );
}
