import Box from '@mui/material/Box';
import { alpha, type CSSProperties, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { localFileUrl } from '../../platform/native';
import { safeMediaUrl } from '../utils/safe-url';
import { KitColors } from './kit-colors';
import { clampedLines } from './long-text';
import { VelmoraCircularProgress } from './velmora-progress';

export type AvatarSize = 'tiny' | 'small' | 'medium' | 'large' | 'xlarge';
export type AvatarStyle = 'bordered';

interface AvatarSpec {
  diameter: number;
  font: number;
  ring: number;
}

export const AVATAR_SIZES: Record<AvatarSize, AvatarSpec> = {
  tiny: { diameter: 32, font: 12, ring: 1.5 },
  small: { diameter: 40, font: 14, ring: 2 },
  medium: { diameter: 56, font: 20, ring: 2.5 },
  large: { diameter: 80, font: 28, ring: 3 },
  xlarge: { diameter: 120, font: 40, ring: 3.5 },
};

/**
 * Up to two upper-case initials: the first letters of the first two space-separated words, "?" for an
 * empty name. Words left empty by repeated spaces are skipped, and a blank name also gives "?".
 */
export function avatarInitials(name: string): string {
  if (name.length === 0) return '?';
  const parts = name
    .trim()
    .split(' ')
    .filter((part) => part.length > 0);
  const first = parts[0];
  if (!first) return '?';
  const letters = [...first].slice(0, 1).join('') + (parts[1] ? [...parts[1]].slice(0, 1).join('') : '');
  return letters.toUpperCase();
}

/** The avatar size for a requested diameter. */
export function avatarSizeFor(diameter: number): AvatarSize {
  if (diameter >= 120) return 'xlarge';
  if (diameter >= 80) return 'large';
  if (diameter >= 56) return 'medium';
  if (diameter >= 40) return 'small';
  return 'tiny';
}

function InitialsAvatar({ name, spec }: { name: string; spec: AvatarSpec }) {
  return (
    <div
      data-testid="avatar-initials"
      // The letters are drawn (by the theme's baseline rule for data-initials), not text: the name
      // stands beside the avatar or names the control it sits in, and a control is not to be known by
      // the letters.
      aria-hidden
      data-initials={avatarInitials(name)}
      style={{
        width: spec.diameter,
        height: spec.diameter,
        borderRadius: '50%',
        background: 'linear-gradient(135deg, #64B5F6 0%, #5C9CE6 100%)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: '#FFFFFF',
        fontSize: spec.font,
        fontWeight: 600,
        lineHeight: 1,
        userSelect: 'none',
      }}
    />
  );
}

type PictureState = 'loading' | 'loaded' | 'failed';

function PictureAvatar({
  source,
  name,
  spec,
  local,
}: {
  source: string;
  name: string;
  spec: AvatarSpec;
  local: boolean;
}) {
  // The parent keys this by its source, so a new address starts loading afresh.
  const [state, setState] = useState<PictureState>('loading');
  if (state === 'failed') return <InitialsAvatar name={name} spec={spec} />;
  const image: CSSProperties = {
    width: spec.diameter,
    height: spec.diameter,
    borderRadius: '50%',
    objectFit: 'cover',
    display: 'block',
    position: 'absolute',
    inset: 0,
    opacity: state === 'loaded' ? 1 : 0,
  };
  return (
    <div style={{ position: 'relative', width: spec.diameter, height: spec.diameter }}>
      {state === 'loading' && !local ? (
        <div
          data-testid="avatar-placeholder"
          style={{
            width: spec.diameter,
            height: spec.diameter,
            borderRadius: '50%',
            backgroundColor: KitColors.paleBlueGrey,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <VelmoraCircularProgress size={spec.diameter * 0.4} strokeWidth={2} />
        </div>
      ) : null}
      <img
        src={source}
        alt={name}
        width={spec.diameter}
        height={spec.diameter}
        data-source={local ? 'file' : 'network'}
        style={image}
        onLoad={() => setState('loaded')}
        onError={() => setState('failed')}
      />
    </div>
  );
}

export interface FamilyAvatarProps {
  /** A network address, or a device file path beginning with "/". */
  imageUrl?: string | null;
  name: string;
  size: AvatarSize;
  style?: AvatarStyle;
}

const RING_SHADOW = alpha('#000000', 0.12);

/**
 * The round picture of a family or person: the photo, or initials on a blue gradient, inside a ring.
 * Plain inline styles: lists draw an avatar in every row.
 */
export function FamilyAvatar({ imageUrl, name, size }: FamilyAvatarProps) {
  const theme = useTheme();
  const spec = AVATAR_SIZES[size];
  const local = !!imageUrl && imageUrl.startsWith('/') && !imageUrl.startsWith('//');
  // Server addresses are shown only when they are plain http(s); anything else falls back to initials.
  const source = imageUrl ? (local ? localFileUrl(imageUrl) : safeMediaUrl(imageUrl)) : null;
  return (
    <div
      data-testid="family-avatar"
      data-size={size}
      style={{
        width: spec.diameter + 2 * spec.ring,
        height: spec.diameter + 2 * spec.ring,
        padding: spec.ring,
        boxSizing: 'border-box',
        borderRadius: '50%',
        flexShrink: 0,
        backgroundColor: theme.palette.app.screenBackground,
        boxShadow: `0 0 ${0.12 * spec.diameter}px ${RING_SHADOW}`,
      }}
    >
      {source === null ? (
        <InitialsAvatar name={name} spec={spec} />
      ) : (
        <PictureAvatar key={source} source={source} name={name} spec={spec} local={local} />
      )}
    </div>
  );
}

export interface AvatarWithCurvedNameProps {
  name: string;
  avatarUrl?: string | null;
  /** The requested avatar diameter. */
  size: number;
  /** The base style of the name (its size, 24 when absent, grows by 8). */
  textStyle?: CSSProperties;
  spacing?: number;
  /** The family word, shown small above the name. */
  prefix?: string | null;
}

/** A large avatar with an optional family word and the name centred under it. */
export function AvatarWithCurvedName({
  name,
  avatarUrl,
  size,
  textStyle = {},
  spacing = 8,
  prefix,
}: AvatarWithCurvedNameProps) {
  const theme = useTheme();
  const base = typeof textStyle.fontSize === 'number' ? textStyle.fontSize : 24;
  const nameSize = base + 8;
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
        maxWidth: '100%',
        minWidth: 0,
      }}
    >
      <FamilyAvatar imageUrl={avatarUrl} name={name} size={avatarSizeFor(size)} style="bordered" />
      <Box sx={{ height: spacing }} />
      {prefix ? (
        <Typography
          component="div"
          data-testid="avatar-prefix"
          style={{ ...textStyle, fontSize: nameSize - 10, fontWeight: 400, lineHeight: 1.2 }}
          sx={{ color: theme.typography.bodySmall.color, transform: 'translateY(6px)' }}
        >
          {prefix}
        </Typography>
      ) : null}
      <Typography
        component="div"
        style={{ ...textStyle, fontSize: nameSize, fontWeight: 700, lineHeight: 1.2 }}
        sx={clampedLines(3)}
      >
        {name}
      </Typography>
    </Box>
  );
}
