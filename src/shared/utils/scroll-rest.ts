/**
 * Resolves once `scroller` has not scrolled for `quietMs` (a smooth scroll moves it every frame until it
 * arrives), and at the latest after `limitMs`.
 */
export function scrollComesToRest(scroller: HTMLElement, quietMs = 200, limitMs = 2000): Promise<void> {
  return new Promise((resolve) => {
    let quiet: ReturnType<typeof setTimeout> | null = null;
    const done = () => {
      scroller.removeEventListener('scroll', moved, { capture: true });
      if (quiet !== null) clearTimeout(quiet);
      clearTimeout(limit);
      resolve();
    };
    const moved = () => {
      if (quiet !== null) clearTimeout(quiet);
      quiet = setTimeout(done, quietMs);
    };
    const limit = setTimeout(done, limitMs);
    scroller.addEventListener('scroll', moved, { capture: true, passive: true });
    moved();
  });
}
