/** The five tabs' locations, in tab order. */
export const TAB_PATHS = ['/feed', '/discover', '/events', '/messages', '/profile'] as const;

export function tabIndexOf(path: string): number {
  return TAB_PATHS.findIndex((p) => path === p || path.startsWith(`${p}/`));
}
