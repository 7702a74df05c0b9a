import { useEffect, useState } from 'react';

/**
 * The height the on-screen keyboard takes from the bottom of the layout, read from the visual
 * viewport (0 without one, or while the keyboard is closed).
 */
export function useKeyboardInset(): number {
  const [inset, setInset] = useState(() => readInset());
  useEffect(() => {
    const viewport = window.visualViewport;
    if (!viewport) return;
    const update = () => setInset(readInset());
    viewport.addEventListener('resize', update);
    viewport.addEventListener('scroll', update);
    return () => {
      viewport.removeEventListener('resize', update);
      viewport.removeEventListener('scroll', update);
    };
  }, []);
  return inset;
}

function readInset(): number {
  if (typeof window === 'undefined') return 0;
  const viewport = window.visualViewport;
  if (!viewport) return 0;
  const covered = window.innerHeight - viewport.height - viewport.offsetTop;
  // Small differences come from browser bars, not from a keyboard.
  return covered > 80 ? covered : 0;
}
