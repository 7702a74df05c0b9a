/*
 * Shows the directions feature in the host's editor and sums it up in a few icon rows. The card
 * decides from the record's enabled and hasContent what the common frame receives, and
 * DirectionsPreview turns the filled parts into PreviewRow lines. Changes go out through onChanged
 * and onEdit; nothing is stored here.
 */
import Directions from '@mui/icons-material/Directions';
import DirectionsBusOutlined from '@mui/icons-material/DirectionsBusOutlined';
import LocalParkingRounded from '@mui/icons-material/LocalParkingRounded';
import LocationOnOutlined from '@mui/icons-material/LocationOnOutlined';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useAreaTexts } from '../../../../l10n/area-texts';
import type { FeatureDirections } from '../../models/features/travel-features';
import { EventFeatureCard, type FeatureCardProps, sendsEnabled } from './event-feature-card';
import { hostFeatureTexts } from './host-feature-texts';
import { lineClampSx } from '../../../../shared/widgets/long-text';

/** How to get there, on the common frame, with the address, parking and transport previewed. */
export function DirectionsFeatureCard({ feature, onChanged, onEdit }: FeatureCardProps<FeatureDirections>) {
  const t = useAreaTexts(hostFeatureTexts);
  // The edit action is withheld while the feature is off. When it is on but has no content, the
  // preview is undefined, and the frame offers its configure action in place of a preview row.
  return (
    <EventFeatureCard
      title={t.directionsTitle}
      subtitle={t.directionsSubtitle}
      icon={<Directions />}
      isEnabled={feature.enabled}
      onToggle={sendsEnabled(feature, onChanged)}
      onEdit={feature.enabled ? onEdit : undefined}
      hasContent={feature.hasContent}
      preview={feature.hasContent ? <DirectionsPreview feature={feature} /> : undefined}
    />
  );
}

/**
 * Sizes the icon through the svg selector, so callers pass a bare icon. The zero minWidth lets the
 * text shrink inside the flex row instead of widening it, and `lines` sets where the text is
 * clamped.
 */
function PreviewRow({ icon, children, lines }: { icon: ReactNode; children: string; lines: number }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '8px', '& svg': { fontSize: 16, mt: '2px' } }}>
      {icon}
      <Typography
        variant="bodyMedium"
        component="span"
        sx={{
          flex: 1,
          minWidth: 0,
          ...lineClampSx(lines),
        }}
      >
        {children}
      </Typography>
    </Box>
  );
}

/** Up to three rows: the address, the parking, the public transport. */
export function DirectionsPreview({ feature }: { feature: FeatureDirections }) {
  // Each row depends on its own field, so a missing one leaves no gap. Parking that is available
  // but not free reads as plain parking; when it is unavailable there is no row, even if the free
  // flag is still set.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '8px' }}>
      {feature.address !== null ? (
        <PreviewRow icon={<LocationOnOutlined />} lines={2}>
          {feature.address}
        </PreviewRow>
      ) : null}
      {feature.parking.available ? (
        <PreviewRow icon={<LocalParkingRounded />} lines={1}>
          {feature.parking.free ? 'Бесплатная парковка' : 'Есть парковка'}
        </PreviewRow>
      ) : null}
      {feature.publicTransport !== null ? (
        <PreviewRow icon={<DirectionsBusOutlined />} lines={1}>
          {feature.publicTransport}
        </PreviewRow>
      ) : null}
    </Box>
  );
}
