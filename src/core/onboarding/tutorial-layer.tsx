import { lazy, Suspense } from 'react';
import { useChangeNotifier } from '../../shared/utils/change-notifier';
import type { CoachMarkLayer } from './coach-mark';

const CoachMarkOverlay = lazy(() =>
  import('./coach-mark-overlay').then((m) => ({ default: m.CoachMarkOverlay })),
);

/** Shows the coach mark of the tutorial that holds the gate, over every screen. */
export function TutorialLayer({ layer }: { layer: CoachMarkLayer }) {
  useChangeNotifier(layer);
  const mark = layer.shown;
  if (!mark) return null;
  return (
    <Suspense fallback={null}>
      <CoachMarkOverlay key={mark.tutorialId} mark={mark} />
    </Suspense>
  );
}
