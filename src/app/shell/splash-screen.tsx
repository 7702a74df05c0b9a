import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { keyframes } from '@mui/material/styles';
import { useLayoutEffect, useRef, useState } from 'react';
import type { SplashDecision } from '../router/app-router';
import { useL10n } from '../../l10n/l10n-context';
import { decideFirstRoute, type SplashDeps } from './splash-decision';

// The logo stands where the page's static splash drew it, from the first frame on (fading it in
// would leave frames with no logo at all); the words and the spinner under it come in.
const appear = keyframes`
  from { opacity: 0; transform: translateY(8px); }
  to { opacity: 1; transform: translateY(0); }
`;

export interface SplashScreenProps extends SplashDeps {
  onDecision: (decision: SplashDecision) => void;
}

/** The first route: shows the logo while it decides where a cold start goes. */
export function SplashScreen({
  authService,
  familyService,
  localAuthService,
  onDecision,
}: SplashScreenProps) {
  // The decision starts once per mount: a new callback from a re-rendering parent must not start it
  // (and its 500 ms) over again. Its 500 ms count from the screen's creation (its first render), not
  // from the moment the whole first frame is in the page, nor from its first paint (which on a slow
  // phone come a good while later).
  const [createdAt] = useState(() => Date.now());
  const decided = useRef(onDecision);
  decided.current = onDecision;
  useLayoutEffect(() => {
    let shown = true;
    void decideFirstRoute({ authService, familyService, localAuthService }, createdAt).then((decision) => {
      if (shown) decided.current(decision);
    });
    return () => {
      shown = false;
    };
  }, [authService, familyService, localAuthService, createdAt]);
  return <SplashLook />;
}

/** The splash's look alone: the logo where the page's static splash drew it, the tagline and a spinner. */
function SplashLook() {
  const l10n = useL10n();
  return (
    <Box
      sx={{
        flex: 1,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        bgcolor: 'background.default',
      }}
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <Box
          component="img"
          src="/assets/icons/velmora_logo.png"
          alt="Velmora"
          sx={{ width: 160, height: 160, objectFit: 'contain' }}
        />
        <Box
          sx={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            animation: `${appear} 750ms cubic-bezier(0.34, 1.56, 0.64, 1) both`,
          }}
        >
          <Typography variant="bodyLarge" sx={{ mt: 3, color: '#4A4A5A' }}>
            {l10n.splashTagline}
          </Typography>
          <CircularProgress size={24} thickness={3.6} sx={{ mt: 6, color: '#5C9CE6' }} />
        </Box>
      </Box>
      <TypeAhead />
    </Box>
  );
}

/** The weights and sizes (px) the sign-in form and the PIN pad set their texts in. */
const FIRST_SCREEN_TYPE: readonly (readonly [weight: number, size: number])[] = [
  [800, 24],
  [700, 16],
  [700, 14],
  [700, 12],
  [600, 17],
];

/**
 * A line in each of the first screens' type styles, laid out unseen while the splash waits: the
 * browser looks up the fonts for each weight and size the first time it lays out text in it (on
 * Linux a round trip to its font service each), and this way not when the next screen appears.
 */
function TypeAhead() {
  return (
    <Box
      aria-hidden
      sx={{ position: 'absolute', width: '1px', height: '1px', overflow: 'hidden', visibility: 'hidden' }}
    >
      {FIRST_SCREEN_TYPE.map(([weight, size]) => (
        <span key={`${weight}-${size}`} style={{ fontWeight: weight, fontSize: size }}>
          Аа Aa
        </span>
      ))}
    </Box>
  );
}
