import type { TutorialContent, TutorialEnvironment } from './onboarding-mixin';
import type { Box, ScreenMetrics } from './tutorial-placement';

/** The top safe-area inset, read through a probe element that pads itself by it. */
function topInset(): number {
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;top:0;left:0;visibility:hidden;padding-top:env(safe-area-inset-top, 0px)';
  document.body.appendChild(probe);
  const inset = Number.parseFloat(getComputedStyle(probe).paddingTop) || 0;
  probe.remove();
  return inset;
}

function boxOf(element: Element): Box | null {
  const rect = element.getBoundingClientRect();
  if (rect.width <= 0 || rect.height <= 0) return null;
  return { x: rect.left, y: rect.top, width: rect.width, height: rect.height };
}

let content: Promise<TutorialContent> | null = null;

/** The page's own frames, window and elements; the step lists load with the first tutorial. */
export const browserTutorialEnvironment: TutorialEnvironment = {
  afterNextFrame: (callback) => {
    requestAnimationFrame(() => setTimeout(callback, 0));
  },
  screen: (): ScreenMetrics => ({
    width: window.innerWidth,
    height: window.innerHeight,
    topInset: topInset(),
  }),
  findElement: (targetKey) => {
    // An element in a hidden branch or under another page has no box, or is not the first with one.
    for (const element of document.querySelectorAll(`[data-tutorial="${CSS.escape(targetKey)}"]`)) {
      const box = boxOf(element);
      if (box) return { element, box };
    }
    return null;
  },
  loadContent: () => {
    content ??= import('./tutorial-content').then((m) => m.tutorialContent);
    content.catch(() => {
      content = null;
    });
    return content;
  },
};
