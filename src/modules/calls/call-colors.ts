/** The call interface's fixed colours (the same in light and dark). */
export const CallColors = {
  hangUp: '#E53935',
  accept: '#43A047',
  /** The minimized call bar. */
  bar: '#1B7C3A',
} as const;
