import { useEffect } from 'react';

/** Runs `run` in a task of its own, as soon as the page is free; returns the cancel. */
export type PostTask = (run: () => void) => () => void;

const postMessageTask: PostTask = (run) => {
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    run();
  };
  channel.port2.postMessage(null);
  return () => channel.port1.close();
};

/** The events `deferScrollEvents` handed on, told apart from the browser's own. */
const handedOn = new WeakSet<Event>();

/**
 * Calls `listener` on each scroll of `scroller` as it happens: in the window's capture phase, before
 * any listener of the scroller, and before `deferScrollEvents` holds the event back (the events it
 * hands on later are not heard again). For what must follow the scroll in time, not a task late, such
 * as how fast the list scrolls. Returns the stop.
 */
export function onScrollAsItHappens(scroller: HTMLElement, listener: () => void): () => void {
  const view = scroller.ownerDocument.defaultView;
  if (!view) return () => {};
  const hear = (event: Event) => {
    if (event.target === scroller && !handedOn.has(event)) listener();
  };
  view.addEventListener('scroll', hear, { capture: true, passive: true });
  return () => view.removeEventListener('scroll', hear, { capture: true });
}

/**
 * Hands the scroll events of `scroller` to its own listeners in a task of their own, once per run of
 * events, instead of in the frame that scrolled; returns the stop.
 *
 * A virtualised list makes the rows a scroll brings in from its scroll listener, synchronously. In the
 * scroll event that work shares one task with the frame's wheel, pointer and scroll handling and its
 * whole drawing, and at a phone's speed such frames run past 50 ms. Handed on a task later, the rows
 * are made in a task of their own and drawn in the next frame: the frame that scrolls stays short.
 * What it costs: while the list scrolls fast, the edge the rows come in at shows the list's
 * background for that one frame. Drawing rows ahead of the viewport (the list's own margin) would
 * hide it, but at a phone's speed it made the scrolling frames long again.
 *
 * The events are caught on their way down (in the window's capture phase), before any listener of
 * the scroller sees them, and handed on as one new event: each listener then reads the position of
 * that moment, once.
 */
export function deferScrollEvents(scroller: HTMLElement, post: PostTask = postMessageTask): () => void {
  const view = scroller.ownerDocument.defaultView;
  if (!view) return () => {};
  let cancel: (() => void) | null = null;
  const catchEvent = (event: Event) => {
    if (event.target !== scroller || handedOn.has(event)) return;
    event.stopPropagation();
    if (cancel !== null) return;
    cancel = post(() => {
      cancel = null;
      const next = new Event('scroll');
      handedOn.add(next);
      scroller.dispatchEvent(next);
    });
  };
  view.addEventListener('scroll', catchEvent, { capture: true });
  return () => {
    view.removeEventListener('scroll', catchEvent, { capture: true });
    cancel?.();
    cancel = null;
  };
}

/** `deferScrollEvents` for the life of `scroller` in a component. */
export function useDeferredScroll(scroller: HTMLElement | null): void {
  useEffect(() => (scroller ? deferScrollEvents(scroller) : undefined), [scroller]);
}
