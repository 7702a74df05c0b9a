import { useEffect, useState } from 'react';

/** Below this display height the PIN pad and the PIN screens use their compact layout. */
export const COMPACT_HEIGHT = 700;

const isCompact = () => typeof window !== 'undefined' && window.innerHeight < COMPACT_HEIGHT;

/** True while the display is less than 700 logical pixels high; follows resizes. */
export function useCompactHeight(): boolean {
  const [compact, setCompact] = useState(isCompact);
  useEffect(() => {
    const onResize = () => setCompact(isCompact());
    window.addEventListener('resize', onResize);
    onResize();
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return compact;
}
