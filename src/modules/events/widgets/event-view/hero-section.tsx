import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useL10n } from '../../../../l10n/l10n-context';
import { safeMediaUrl } from '../../../../shared/utils/safe-url';
import { eventTypeName } from '../../event-type-names';
import { useEventsTexts } from '../../events-texts';
import type { Event, EventMedia } from '../../models/event';
import { type ViewColors, viewTypeOf } from '../event-view-types';

/** The header's picture: the cover, else the first media item, else none (the gradient shows). */
export function heroPictureOf(event: Event, media: readonly EventMedia[]): string | null {
  return safeMediaUrl(event.coverImageUrl ?? media[0]?.mediaUrl ?? null);
}

/**
 * The room above the type chip: the floating buttons stand 8 below the top inset and are 40 tall; the
 * chip keeps 16 more below them.
 */
const BUTTONS_CLEARANCE = 8 + 40 + 16;

function GradientBackground({ event, colors }: { event: Event; colors: ViewColors }) {
  const { Icon } = viewTypeOf(event.eventType);
  return (
    <Box
      data-testid="hero-gradient"
      sx={{
        position: 'absolute',
        inset: 0,
        background: `linear-gradient(135deg, ${colors.primary}, ${colors.secondary})`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Icon sx={{ fontSize: 120, color: 'rgba(255, 255, 255, 0.2)' }} />
    </Box>
  );
}

export interface HeroSectionProps {
  event: Event;
  media: readonly EventMedia[];
  colors: ViewColors;
  /** Scaled from 1.1 and faded in until the first load entered. */
  entered: boolean;
}

/** The tall header: the picture or gradient, a darkening layer, the type chip, the title, the draft chip. */
export function HeroSection({ event, media, colors, entered }: HeroSectionProps) {
  const l10n = useL10n();
  const texts = useEventsTexts();
  const picture = heroPictureOf(event, media);
  const [shownPicture, setShownPicture] = useState<string | null>(null);
  const [brokenPicture, setBrokenPicture] = useState<string | null>(null);
  const { Icon } = viewTypeOf(event.eventType);
  return (
    <Box
      data-testid="hero-section"
      sx={{
        position: 'relative',
        // 45 % of the screen, taller when the type and title need more: they stand at its bottom and
        // push its top up, below the back and owner buttons floating over it, never past them.
        minHeight: 'max(45vh, 280px)',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        overflow: 'hidden',
        transform: entered ? 'scale(1)' : 'scale(1.1)',
        opacity: entered ? 1 : 0,
        transition:
          'transform 800ms cubic-bezier(0.33, 1, 0.68, 1), opacity 800ms cubic-bezier(0, 0, 0.58, 1)',
        '@media (prefers-reduced-motion: reduce)': { transition: 'none' },
      }}
    >
      <GradientBackground event={event} colors={colors} />
      {picture !== null && brokenPicture !== picture ? (
        <Box
          component="img"
          data-testid="hero-picture"
          src={picture}
          alt=""
          onLoad={() => setShownPicture(picture)}
          onError={() => setBrokenPicture(picture)}
          sx={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            objectFit: 'cover',
            opacity: shownPicture === picture ? 1 : 0,
          }}
        />
      ) : null}
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          background: 'linear-gradient(to bottom, transparent 0%, rgba(0,0,0,0.3) 50%, rgba(0,0,0,0.7) 100%)',
        }}
      />
      <Box
        data-testid="hero-text"
        sx={{
          position: 'relative',
          px: '24px',
          pb: '32px',
          pt: `calc(env(safe-area-inset-top) + ${BUTTONS_CLEARANCE}px)`,
        }}
      >
        <Box
          data-testid="type-chip"
          sx={{
            display: 'inline-flex',
            alignItems: 'center',
            gap: '6px',
            px: '12px',
            py: '6px',
            borderRadius: '20px',
            bgcolor: colors.ink,
            color: '#FFFFFF',
          }}
        >
          <Icon sx={{ fontSize: 16 }} />
          <Typography component="span" sx={{ fontSize: 12, fontWeight: 600, color: '#FFFFFF' }}>
            {eventTypeName(event.eventType, l10n.localeName)}
          </Typography>
        </Box>
        <Typography
          component="h1"
          sx={{
            mt: '12px',
            fontSize: 32,
            fontWeight: 700,
            lineHeight: 1.1,
            color: '#FFFFFF',
            textShadow: '0 2px 8px rgba(0,0,0,0.4)',
            overflowWrap: 'anywhere',
          }}
        >
          {event.title}
        </Typography>
        {event.publishedAt === null ? (
          <Box
            component="span"
            data-testid="draft-chip"
            sx={{
              display: 'inline-block',
              mt: '8px',
              px: '10px',
              py: '4px',
              borderRadius: '12px',
              bgcolor: '#FF9800',
              color: '#FFFFFF',
              fontSize: 12,
              fontWeight: 700,
            }}
          >
            {texts.badgeDraft}
          </Box>
        ) : null}
      </Box>
    </Box>
  );
}
