/*
 * Draws one Material outline as a plain svg, with no styling or state of its own. The caller picks
 * an outline by its key in `ICON_PATHS`, and that key's path goes into one of two svg shells,
 * depending on whether a title was passed. Size and colour come from the class and the optional
 * inline style, so an icon given a class without a stylesheet falls back to the browser's svg
 * defaults.
 */
import type { CSSProperties } from 'react';

/**
 * Material icons' outlines, drawn as a bare svg where a list draws many of them per row (the
 * toolkit's icon component styles each one on every mount).
 */
export const ICON_PATHS = {
  favorite:
    'm12 21.35-1.45-1.32C5.4 15.36 2 12.28 2 8.5 2 5.42 4.42 3 7.5 3c1.74 0 3.41.81 4.5 2.09C13.09 3.81 14.76 3 16.5 3 19.58 3 22 5.42 22 8.5c0 3.78-3.4 6.86-8.55 11.54z',
  favoriteBorder:
    'M16.5 3c-1.74 0-3.41.81-4.5 2.09C10.91 3.81 9.24 3 7.5 3 4.42 3 2 5.42 2 8.5c0 3.78 3.4 6.86 8.55 11.54L12 21.35l1.45-1.32C18.6 15.36 22 12.28 22 8.5 22 5.42 19.58 3 16.5 3m-4.4 15.55-.1.1-.1-.1C7.14 14.24 4 11.39 4 8.5 4 6.5 5.5 5 7.5 5c1.54 0 3.04.99 3.57 2.36h1.87C13.46 5.99 14.96 5 16.5 5c2 0 3.5 1.5 3.5 3.5 0 2.89-3.14 5.74-7.9 10.05',
  chatBubbleOutline: 'M20 2H4c-1.1 0-2 .9-2 2v18l4-4h14c1.1 0 2-.9 2-2V4c0-1.1-.9-2-2-2m0 14H6l-2 2V4h16z',
  share:
    'M18 16.08c-.76 0-1.44.3-1.96.77L8.91 12.7c.05-.23.09-.46.09-.7s-.04-.47-.09-.7l7.05-4.11c.54.5 1.25.81 2.04.81 1.66 0 3-1.34 3-3s-1.34-3-3-3-3 1.34-3 3c0 .24.04.47.09.7L8.04 9.81C7.5 9.31 6.79 9 6 9c-1.66 0-3 1.34-3 3s1.34 3 3 3c.79 0 1.5-.31 2.04-.81l7.12 4.16c-.05.21-.08.43-.08.65 0 1.61 1.31 2.92 2.92 2.92s2.92-1.31 2.92-2.92-1.31-2.92-2.92-2.92',
  moreHoriz:
    'M6 10c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2m12 0c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2m-6 0c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2',
  public:
    'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2m-1 17.93c-3.95-.49-7-3.85-7-7.93 0-.62.08-1.21.21-1.79L9 15v1c0 1.1.9 2 2 2zm6.9-2.54c-.26-.81-1-1.39-1.9-1.39h-1v-3c0-.55-.45-1-1-1H8v-2h2c.55 0 1-.45 1-1V7h2c1.1 0 2-.9 2-2v-.41c2.93 1.19 5 4.06 5 7.41 0 2.08-.8 3.97-2.1 5.39',
  people:
    'M16 11c1.66 0 2.99-1.34 2.99-3S17.66 5 16 5s-3 1.34-3 3 1.34 3 3 3m-8 0c1.66 0 2.99-1.34 2.99-3S9.66 5 8 5 5 6.34 5 8s1.34 3 3 3m0 2c-2.33 0-7 1.17-7 3.5V19h14v-2.5c0-2.33-4.67-3.5-7-3.5m8 0c-.29 0-.62.02-.97.05 1.16.84 1.97 1.97 1.97 3.45V19h6v-2.5c0-2.33-4.67-3.5-7-3.5',
  lockOutlined:
    'M18 8h-1V6c0-2.76-2.24-5-5-5S7 3.24 7 6v2H6c-1.1 0-2 .9-2 2v10c0 1.1.9 2 2 2h12c1.1 0 2-.9 2-2V10c0-1.1-.9-2-2-2M9 6c0-1.66 1.34-3 3-3s3 1.34 3 3v2H9zm9 14H6V10h12zm-6-3c1.1 0 2-.9 2-2s-.9-2-2-2-2 .9-2 2 .9 2 2 2',
} as const;

/**
 * Derived from the table, so a new outline becomes a valid name by being added there, and a
 * misspelt name fails to compile.
 */
export type IconName = keyof typeof ICON_PATHS;

/**
 * An icon as a bare svg taking the class `className` (see `PLAIN_ICON` for its look). With `title` it
 * is an image of that name, else hidden from assistive technology.
 */
export function PlainIcon({
  name,
  className,
  title,
  style,
  ...data
}: {
  name: IconName;
  className: string;
  title?: string;
  /**
   * Inline, so it wins over the same property set by the class; suited to what differs from one
   * icon to the next.
   */
  style?: CSSProperties;
} & { [attribute: `data-${string}`]: string }) {
  // Carries no fill of its own, so it inherits the svg's, which `plainIcon` sets to
  // `currentColor`. Both branches below use this same element.
  const path = <path d={ICON_PATHS[name]} />;
  if (title === undefined) {
    return (
      <svg className={className} focusable="false" aria-hidden viewBox="0 0 24 24" style={style} {...data}>
        {path}
      </svg>
    );
  }
  // The name is given twice: `aria-label` is what assistive technology reads, while the `<title>`
  // child gives browsers a tooltip on hover. The data attributes are spread last in both branches.
  return (
    <svg
      className={className}
      focusable="false"
      role="img"
      aria-label={title}
      viewBox="0 0 24 24"
      style={style}
      {...data}
    >
      {path}
      <title>{title}</title>
    </svg>
  );
}
