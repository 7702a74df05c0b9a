/*
 * Gives feature cards their shared props and a common frame to draw in. The caller passes the
 * current state in, and the frame reports a switch flip through `onToggle`, which a card can build
 * with `sendsEnabled` so that the flip becomes a changed record handed to `onChanged`. No state is
 * kept here: the switch is controlled, so it shows the new position once the caller renders again
 * with the new `isEnabled`. The part under the head row is mounted only while the feature is on,
 * and its form depends on whether there is a preview and an `onEdit`.
 */
import Check from '@mui/icons-material/Check';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import EditOutlined from '@mui/icons-material/EditOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import { alpha, useTheme } from '@mui/material/styles';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { KitColors } from '../../../../shared/widgets/kit-colors';
import { VelmoraCard } from '../../../../shared/widgets/velmora-card';
import { IconBox } from './icon-box';

/** The contract of every feature card: its record, the changed record out, and the sheet opener. */
export interface FeatureCardProps<F> {
  feature: F;
  /**
   * Takes the whole record, not a patch: the section puts it in the settings in place of the old
   * one, so fields left out of it would be lost.
   */
  onChanged: (feature: F) => void;
  /**
   * Absent when the feature has no sheet to open; the section leaves it undefined for those
   * entries.
   */
  onEdit?: () => void;
}

/** The card's switch: it sends a copy of the record with only `enabled` changed. */
export function sendsEnabled<F extends { copyWith(patch: { enabled: boolean }): F }>(
  feature: F,
  onChanged: (feature: F) => void,
): (enabled: boolean) => void {
  // The closure keeps the record it was made with, so build it again on each render. A handler
  // kept from an earlier render would send that render's other fields back along with the new
  // `enabled`.
  return (enabled) => onChanged(feature.copyWith({ enabled }));
}

export interface EventFeatureCardProps {
  title: string;
  subtitle: string;
  icon: ReactNode;
  isEnabled: boolean;
  onToggle: (enabled: boolean) => void;
  /**
   * Without it the preview is plain content with no chevron, and a card with no preview ends after
   * its head row.
   */
  onEdit?: () => void;
  /**
   * Decides only the green check beside the title, and that also needs `isEnabled`. It has no
   * effect on the preview, so a card can pass an empty prompt as `preview` with `hasContent`
   * false.
   */
  hasContent: boolean;
  preview?: ReactNode;
}

/** The primary colour of the feature cards, the same in both themes. */
export const FEATURE_PRIMARY = KitColors.accentBlue;

/**
 * The frame of a feature card: the head row (icon box, title with the check mark, subtitle,
 * switch) and, while the feature is on, its preview row or the "Настроить" row that open the sheet.
 */
export function EventFeatureCard({
  title,
  subtitle,
  icon,
  isEnabled,
  onToggle,
  onEdit,
  hasContent,
  preview,
}: EventFeatureCardProps) {
  const dark = useTheme().palette.mode === 'dark';
  // Inks the icon while the feature is off. The title and subtitle use their own, stronger shades.
  const muted = dark ? alpha('#FFFFFF', 0.38) : alpha('#000000', 0.38);
  return (
    <Box data-feature-card={title}>
      <VelmoraCard padding={0}>
        <Box sx={{ display: 'flex', alignItems: 'center', px: '16px', py: '12px' }}>
          <IconBox
            fill={
              isEnabled ? alpha(FEATURE_PRIMARY, 0.15) : dark ? alpha('#FFFFFF', 0.1) : alpha('#000000', 0.05)
            }
            ink={isEnabled ? FEATURE_PRIMARY : muted}
          >
            {icon}
          </IconBox>
          <Box sx={{ flex: 1, minWidth: 0, ml: '12px' }}>
            <Box sx={{ display: 'flex', alignItems: 'center' }}>
              <Typography
                variant="titleMedium"
                component="h3"
                sx={{
                  m: 0,
                  minWidth: 0,
                  overflowWrap: 'anywhere',
                  color: isEnabled ? undefined : dark ? alpha('#FFFFFF', 0.54) : alpha('#000000', 0.54),
                }}
              >
                {title}
              </Typography>
              {isEnabled && hasContent ? (
                <Box
                  data-testid="feature-check"
                  sx={{
                    ml: '8px',
                    p: '2px',
                    flexShrink: 0,
                    display: 'flex',
                    borderRadius: '50%',
                    bgcolor: alpha(KitColors.successGreen, 0.15),
                    color: KitColors.successGreen,
                  }}
                >
                  <Check sx={{ fontSize: 12 }} />
                </Box>
              ) : null}
            </Box>
            <Typography
              variant="bodySmall"
              component="div"
              sx={{ mt: '2px', color: dark ? alpha('#FFFFFF', 0.54) : KitColors.hintGrey }}
            >
              {subtitle}
            </Typography>
          </Box>
          <Switch
            checked={isEnabled}
            onChange={(_, checked) => onToggle(checked)}
            slotProps={{ input: { 'aria-label': title } }}
            sx={{
              '& .MuiSwitch-switchBase.Mui-checked': { color: FEATURE_PRIMARY },
              '& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track': {
                backgroundColor: alpha(FEATURE_PRIMARY, 0.5),
                opacity: 1,
              },
            }}
          />
        </Box>
        {isEnabled ? <FrameBody preview={preview} onEdit={onEdit} dark={dark} /> : null}
      </VelmoraCard>
    </Box>
  );
}

/**
 * Chooses between three outcomes: a preview (tappable when there is an `onEdit`), the edit row
 * when there is no preview, or nothing when both are missing. It is mounted only for an enabled
 * feature, so it needs no check of its own for that.
 */
function FrameBody({ preview, onEdit, dark }: { preview: ReactNode; onEdit?: () => void; dark: boolean }) {
  // Tests for undefined and null, not for truthiness, so an empty string or 0 still takes the
  // preview row. An element that renders nothing counts as a preview too, so a card must pass null
  // or undefined to get the edit row.
  if (preview !== undefined && preview !== null) {
    // Built once and used by both wrappers below, so the tappable and the plain preview keep the
    // same layout. The chevron appears only where a tap does something.
    const row = (
      <>
        <Box sx={{ flex: 1, minWidth: 0 }}>{preview}</Box>
        {onEdit ? (
          <ChevronRightRounded
            data-testid="feature-chevron"
            sx={{ ml: '8px', flexShrink: 0, color: dark ? alpha('#FFFFFF', 0.38) : KitColors.hintGrey }}
          />
        ) : null}
      </>
    );
    // The tappable version is a `div` with the button role because a preview may hold block
    // elements, which are not valid inside a real `button`. ButtonBase still makes it focusable
    // and answers Enter and Space.
    return (
      <>
        <Divider />
        {onEdit ? (
          <ButtonBase
            component="div"
            role="button"
            data-testid="feature-preview"
            onClick={onEdit}
            sx={{ display: 'flex', alignItems: 'center', width: '100%', p: '16px', textAlign: 'left' }}
          >
            {row}
          </ButtonBase>
        ) : (
          <Box data-testid="feature-preview" sx={{ display: 'flex', alignItems: 'center', p: '16px' }}>
            {row}
          </Box>
        )}
      </>
    );
  }
  // Returns before the divider is drawn, so a card with neither preview nor sheet does not end in
  // a stray line.
  if (!onEdit) return null;
  return (
    <>
      <Divider />
      <ButtonBase
        onClick={onEdit}
        sx={{
          display: 'flex',
          width: '100%',
          justifyContent: 'center',
          alignItems: 'center',
          px: '16px',
          py: '12px',
          gap: '8px',
          borderRadius: '0 0 16px 16px',
          color: FEATURE_PRIMARY,
        }}
      >
        <EditOutlined sx={{ fontSize: 18 }} />
        <Typography variant="bodyMedium" component="span" sx={{ color: FEATURE_PRIMARY, fontWeight: 500 }}>
          Настроить
        </Typography>
      </ButtonBase>
    </>
  );
}
