/*
 * Draws the round photo button of the setup wizard with its two lines of text. It holds no state:
 * the address, name and busy flag come from the caller, and a tap goes back through onTap. A photo
 * is drawn with a camera badge and a missing one as a tinted circle with an add icon; the busy
 * overlay lies over either.
 */
import AddAPhoto from '@mui/icons-material/AddAPhoto';
import CameraAlt from '@mui/icons-material/CameraAlt';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useFamilySetupL10n } from '../../family-texts';
import { AvatarBusyOverlay } from '../../../../shared/widgets/avatar-busy-overlay';
import { FamilyAvatar } from '../../../../shared/widgets/family-avatar';
import { KitColors } from '../../../../shared/widgets/kit-colors';

/**
 * Pixel size of the placeholder circle, its 2px border included through border-box. The photo
 * takes FamilyAvatar's own xlarge size instead, so the two have to be kept in step by hand.
 */
const SIZE = 120;

/** The family photo of the name step: a tap opens the photo source sheet (ignored while busy). */
export function SetupAvatarSection({
  avatarUrl,
  name,
  busy,
  onTap,
}: {
  avatarUrl: string | null;
  /**
   * May be empty while the user is still typing; the photo then gets 'F' as its name.
   */
  name: string;
  busy: boolean;
  onTap: () => void;
}) {
  const l10n = useFamilySetupL10n();
  // An empty address counts as no photo, just like null.
  const hasPhoto = avatarUrl !== null && avatarUrl !== '';
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', mb: 3 }}>
      <ButtonBase
        onClick={() => {
          // The button is not disabled while busy, just deaf to taps: it keeps keyboard focus, and
          // aria-busy reports the state.
          if (!busy) onTap();
        }}
        aria-label={l10n.familySetupAddPhoto}
        aria-busy={busy}
        sx={{ position: 'relative', borderRadius: '50%' }}
      >
        {hasPhoto ? (
          <>
            <FamilyAvatar
              imageUrl={avatarUrl}
              name={name === '' ? 'F' : name}
              size="xlarge"
              style="bordered"
            />
            <Box
              sx={{
                position: 'absolute',
                right: 0,
                bottom: 0,
                width: 32,
                height: 32,
                borderRadius: '50%',
                bgcolor: KitColors.accentBlue,
                border: '2px solid',
                borderColor: 'app.screenBackground',
                display: 'grid',
                placeItems: 'center',
              }}
            >
              <CameraAlt sx={{ fontSize: 16, color: '#FFFFFF' }} />
            </Box>
          </>
        ) : (
          <Box
            data-testid="avatar-placeholder"
            sx={{
              width: SIZE,
              height: SIZE,
              borderRadius: '50%',
              boxSizing: 'border-box',
              bgcolor: alpha(KitColors.accentBlue, 0.1),
              border: `2px solid ${alpha(KitColors.accentBlue, 0.3)}`,
              display: 'grid',
              placeItems: 'center',
            }}
          >
            <AddAPhoto sx={{ fontSize: 40, color: KitColors.accentBlue }} />
          </Box>
        )}
        {busy && <AvatarBusyOverlay />}
      </ButtonBase>
      <Typography
        variant="bodyMedium"
        data-testid="setup-photo-label"
        sx={{ mt: 1.5, fontWeight: 500, color: busy ? 'text.secondary' : KitColors.accentBlue }}
      >
        {busy ? l10n.familySetupUploadingPhoto : l10n.familySetupAddPhoto}
      </Typography>
      <Typography variant="bodySmall" sx={{ color: 'text.secondary' }}>
        {l10n.familySetupOptional}
      </Typography>
    </Box>
  );
}
