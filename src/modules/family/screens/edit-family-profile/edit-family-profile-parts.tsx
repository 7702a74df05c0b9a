/*
 * Draws the photo, place and visibility controls of the family editor. None of them keeps state:
 * each shows the values it is given and reports a tap through its callback, so a change appears
 * once the owner passes new props back. The words come from the editor's text set through
 * `useAreaTexts`. Colour carries part of the meaning throughout, with blue for something set or
 * chosen and grey for something empty, unchosen or waiting.
 */
import CameraAlt from '@mui/icons-material/CameraAlt';
import CheckCircle from '@mui/icons-material/CheckCircle';
import ChevronRight from '@mui/icons-material/ChevronRight';
import LockOutlined from '@mui/icons-material/LockOutlined';
import LocationOnOutlined from '@mui/icons-material/LocationOnOutlined';
import PeopleOutlined from '@mui/icons-material/PeopleOutlined';
import Public from '@mui/icons-material/Public';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useAreaTexts } from '../../../../l10n/area-texts';
import { editFamilyProfileTexts } from './edit-family-profile-texts';
import { AvatarBusyOverlay } from '../../../../shared/widgets/avatar-busy-overlay';
import { FamilyAvatar } from '../../../../shared/widgets/family-avatar';
import { KitColors } from '../../../../shared/widgets/kit-colors';
import type { FamilyVisibility } from '../../models/family';
import type { Location } from '../../../../shared/models/location';

/** The family photo with its camera button and "Change photo"; both wait while a change runs. */
export function EditorAvatar({
  avatarUrl,
  name,
  uploading,
  onChange,
}: {
  avatarUrl: string | null;
  /**
   * May be blank while the user is typing. A name of nothing but spaces reaches the avatar as "F",
   * while "Smith " is passed on as it is, with its trailing space.
   */
  name: string;
  /**
   * Drives the whole waiting look together: the overlay on the photo, `aria-busy`, both buttons
   * disabled, and the lower label turned grey with the uploading text.
   */
  uploading: boolean;
  /**
   * Shared by the camera button and the text button, so both lead to the same place.
   */
  onChange: () => void;
}) {
  const t = useAreaTexts(editFamilyProfileTexts);
  // The inner box is positioned `relative` so that the camera button, which is `absolute`, sits at
  // the lower right corner of the photo instead of the corner of the whole column. The busy
  // overlay is inside the same box, which leaves the text button below uncovered.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <Box sx={{ position: 'relative' }} data-testid="editor-avatar" aria-busy={uploading}>
        <FamilyAvatar
          imageUrl={avatarUrl}
          name={name.trim() === '' ? 'F' : name}
          size="xlarge"
          style="bordered"
        />
        {uploading ? <AvatarBusyOverlay /> : null}
        <ButtonBase
          onClick={onChange}
          disabled={uploading}
          aria-label={t.editFamilyProfileChangePhoto}
          sx={{
            position: 'absolute',
            right: 0,
            bottom: 0,
            width: 36,
            height: 36,
            borderRadius: '50%',
            bgcolor: KitColors.accentBlue,
            border: '2px solid',
            borderColor: 'app.screenBackground',
          }}
        >
          <CameraAlt sx={{ fontSize: 20, color: '#FFFFFF' }} />
        </ButtonBase>
      </Box>
      <ButtonBase onClick={onChange} disabled={uploading} sx={{ mt: 1, borderRadius: '8px', px: 1 }}>
        <Typography
          component="span"
          variant="bodyMedium"
          sx={{ fontWeight: 500, color: uploading ? KitColors.mutedGrey : KitColors.accentBlue }}
        >
          {uploading ? t.editFamilyProfileUploadingPhoto : t.editFamilyProfileChangePhoto}
        </Typography>
      </ButtonBase>
    </Box>
  );
}

/** The place box: the city under its label, or the hint; a tap opens the map. */
export function PlaceField({ location, onTap }: { location: Location | null; onTap: () => void }) {
  const t = useAreaTexts(editFamilyProfileTexts);
  // Falls to null both when there is no location and when the location has no city, and the hint
  // is then shown in its place.
  const city = location?.city ?? null;
  // Colour follows `location` while the words follow `city`: a place without a city has the blue
  // icon and the primary text colour, but reads as the hint. `minWidth: 0` lets the text column
  // shrink below the width of its content, so a long unbroken name does not push the chevron out
  // of the box.
  return (
    <ButtonBase
      onClick={onTap}
      data-testid="place-field"
      sx={{
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        textAlign: 'left',
        p: 2,
        border: `1px solid ${KitColors.borderGrey}`,
        borderRadius: '12px',
      }}
    >
      <LocationOnOutlined sx={{ color: location ? KitColors.accentBlue : KitColors.hintGrey }} />
      <Box sx={{ flex: 1, minWidth: 0, ml: '12px' }}>
        <Typography variant="bodySmall" component="div" sx={{ color: 'text.secondary' }}>
          {t.editFamilyProfileLocationLabel}
        </Typography>
        <Typography
          variant="bodyLarge"
          component="div"
          sx={{ color: location ? 'text.primary' : 'text.secondary' }}
        >
          {city ?? t.editFamilyProfileLocationHint}
        </Typography>
      </Box>
      <ChevronRight sx={{ color: KitColors.hintGrey }} />
    </ButtonBase>
  );
}

/** The three visibility options; the chosen one in blue with a check. */
export function VisibilityOptions({
  value,
  onChange,
}: {
  value: FamilyVisibility;
  /**
   * Called on a tap on any option, including the one already chosen, so the owner must accept the
   * same value again.
   */
  onChange: (value: FamilyVisibility) => void;
}) {
  const t = useAreaTexts(editFamilyProfileTexts);
  // Built inside the component because the titles and hints depend on the current texts. The array
  // order is the order on screen. Each `value` also serves as the React key, so the values must
  // stay distinct, and a visibility missing from this list would leave no option checked.
  const options: { value: FamilyVisibility; icon: ReactNode; title: string; hint: string }[] = [
    {
      value: 'public',
      icon: <Public />,
      title: t.editFamilyProfilePublic,
      hint: t.editFamilyProfilePublicHint,
    },
    {
      value: 'friends',
      icon: <PeopleOutlined />,
      title: t.editFamilyProfileFriendsOnly,
      hint: t.editFamilyProfileFriendsOnlyHint,
    },
    {
      value: 'private',
      icon: <LockOutlined />,
      title: t.editFamilyProfileNoOne,
      hint: t.editFamilyProfileNoOneHint,
    },
  ];
  // The group takes its accessible name from the same text as the visible heading, so the two
  // cannot drift apart.
  return (
    <Box role="radiogroup" aria-label={t.editFamilyProfilePrivacy}>
      <Typography variant="titleMedium" component="h2" sx={{ fontWeight: 700 }}>
        {t.editFamilyProfilePrivacy}
      </Typography>
      <Typography variant="bodySmall" component="p" sx={{ mt: 1, color: 'text.secondary' }}>
        {t.editFamilyProfilePrivacyHint}
      </Typography>
      <Box sx={{ height: 12 }} />
      {options.map((option) => {
        // The values are distinct, so at most one option matches. With `value` set to "friends",
        // the second option gets the 2px blue border, the light blue fill, the weight of 600 and
        // the check icon, while the other two keep the 1px grey border and the weight of 400.
        const chosen = option.value === value;
        // The `radio` role with `aria-checked` tells assistive technology what the border and
        // check icon tell the eye, so both must follow `chosen`.
        return (
          <ButtonBase
            key={option.value}
            role="radio"
            aria-checked={chosen}
            // Named by what it shows: the title, then its hint.
            onClick={() => onChange(option.value)}
            sx={{
              display: 'flex',
              alignItems: 'center',
              width: '100%',
              textAlign: 'left',
              p: '12px',
              mb: 1,
              borderRadius: '12px',
              border: chosen ? `2px solid ${KitColors.accentBlue}` : `1px solid ${KitColors.borderGrey}`,
              bgcolor: chosen ? alpha(KitColors.accentBlue, 0.05) : 'transparent',
            }}
          >
            <Box sx={{ display: 'flex', color: chosen ? KitColors.accentBlue : KitColors.hintGrey }}>
              {option.icon}
            </Box>
            <Box sx={{ flex: 1, minWidth: 0, ml: '12px' }}>
              <Typography
                component="div"
                variant="bodyLarge"
                sx={{ fontWeight: chosen ? 600 : 400, color: chosen ? KitColors.accentBlue : 'text.primary' }}
              >
                {option.title}
              </Typography>
              <Typography component="div" variant="bodySmall" sx={{ mt: '2px', color: 'text.secondary' }}>
                {option.hint}
              </Typography>
            </Box>
            {chosen ? <CheckCircle sx={{ color: KitColors.accentBlue }} /> : null}
          </ButtonBase>
        );
      })}
    </Box>
  );
}
