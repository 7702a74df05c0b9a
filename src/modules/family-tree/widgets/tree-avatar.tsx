/*
 * Draws an avatar in two layers: initials centred in a coloured circle, and a picture laid over
 * them. The address goes through safeMediaUrl first, and without a usable result no image element
 * is made. Picture keeps its own load state and stays transparent until the image has loaded,
 * which is what lets the initials show through.
 */
import Box from '@mui/material/Box';
import { useState } from 'react';
import { safeMediaUrl } from '../../../shared/utils/safe-url';
import type { TreePerson } from '../models/tree-person';

export interface TreeAvatarProps {
  person: TreePerson;
  /**
   * The diameter in pixels; the initials scale with it, so 40 gives a font size of 14.
   */
  size: number;
  /** The circle behind the initials, and their colour. */
  circleColor: string;
  textColor: string;
}

/**
 * A tree person's round picture; the initials show while it loads, when it fails and when there is
 * none. A deceased person's picture is drawn in grey.
 */
export function TreeAvatar({ person, size, circleColor, textColor }: TreeAvatarProps) {
  const source = safeMediaUrl(person.avatarUrl);
  return (
    <Box
      sx={{
        position: 'relative',
        width: size,
        height: size,
        flexShrink: 0,
        borderRadius: '50%',
        overflow: 'hidden',
        backgroundColor: circleColor,
        display: 'grid',
        placeItems: 'center',
      }}
    >
      <Box
        component="span"
        aria-hidden
        data-testid="tree-avatar-initials"
        sx={{ color: textColor, fontWeight: 700, fontSize: size * 0.35, lineHeight: 1, userSelect: 'none' }}
      >
        {person.initials}
      </Box>
      {source ? <Picture key={source} source={source} size={size} grey={person.deathDate !== null} /> : null}
    </Box>
  );
}

/**
 * The state belongs to one address: the parent uses the source as key, so a new address mounts a
 * new Picture that starts at loading, and an earlier failure does not hide it.
 */
function Picture({ source, size, grey }: { source: string; size: number; grey: boolean }) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  if (state === 'failed') return null;
  return (
    <img
      src={source}
      alt=""
      width={size}
      height={size}
      data-testid="tree-avatar-picture"
      onLoad={() => setState('loaded')}
      onError={() => setState('failed')}
      style={{
        position: 'absolute',
        inset: 0,
        width: size,
        height: size,
        objectFit: 'cover',
        opacity: state === 'loaded' ? 1 : 0,
        filter: grey ? 'grayscale(1)' : undefined,
      }}
    />
  );
}
