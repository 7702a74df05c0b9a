import Box from '@mui/material/Box';
import { keyframes } from '@mui/material/styles';

/** Dot i's opacity at time t (0..1 of the 1.2 s cycle): a triangle wave, phase-shifted by 0.2 per dot. */
export function typingDotOpacity(t: number, index: number): number {
  const p = (((t + 0.2 * index) % 1) + 1) % 1;
  const wave = p < 0.5 ? 2 * p : 2 - 2 * p;
  return Math.min(1, Math.max(0.3, wave));
}

// The animation samples the wave of dot 0; the others start 0.2 of a cycle later each.
const pulse = keyframes`
  0% { opacity: ${typingDotOpacity(0, 0)}; }
  15% { opacity: ${typingDotOpacity(0.15, 0)}; }
  50% { opacity: ${typingDotOpacity(0.5, 0)}; }
  85% { opacity: ${typingDotOpacity(0.85, 0)}; }
  100% { opacity: ${typingDotOpacity(1, 0)}; }
`;

/** Three grey dots pulsing in turn. */
export function TypingDots() {
  return (
    <Box aria-hidden sx={{ display: 'inline-flex', gap: '3px', alignItems: 'center' }}>
      {[0, 1, 2].map((i) => (
        <Box
          key={i}
          data-testid="typing-dot"
          sx={{
            width: 6,
            height: 6,
            borderRadius: '50%',
            bgcolor: '#9E9E9E',
            animation: `${pulse} 1200ms linear infinite`,
            // A negative delay starts dot i 0.2 of a cycle ahead, as its phase asks.
            animationDelay: `${-240 * i}ms`,
          }}
        />
      ))}
    </Box>
  );
}
