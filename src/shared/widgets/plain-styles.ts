import { alpha, type Theme } from '@mui/material/styles';
import { type CSSProperties, useInsertionEffect } from 'react';

/**
 * Class-based styles for the rows that long lists draw by the screenful while scrolling: a row that
 * takes a class costs no style serialisation and no inline style properties per element. Each
 * stylesheet is written once per look (light or dark) and scoped under `[data-look="<mode>"]`, so the
 * row's top element carries `data-look={theme.palette.mode}`.
 */
export type PlainRules = Record<string, CSSProperties | Record<string, CSSProperties>>;

const UNITLESS = new Set(['fontWeight', 'lineHeight', 'opacity', 'flex', 'flexGrow', 'flexShrink', 'zIndex']);

// (A leading capital, as in WebkitTapHighlightColor, gives the vendor prefix's dash.)
const kebab = (name: string) => name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);

function declarations(style: CSSProperties): string {
  return Object.entries(style)
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([name, value]) => {
      const text = typeof value === 'number' && !UNITLESS.has(name) ? `${value}px` : String(value);
      return `${kebab(name)}:${text};`;
    })
    .join('');
}

/**
 * The CSS text of `rules` under `[data-look="mode"]`: a key is a class name (without the dot) and
 * holds declarations; a key of the form `cls:hover`, `cls > svg` etc. takes its selector as written;
 * a key starting with `@media` holds rules of the same form.
 */
export function plainCss(mode: string, rules: PlainRules): string {
  const scope = `[data-look="${mode}"]`;
  const rule = (selector: string, style: CSSProperties) => {
    // The row's top element may itself carry the class.
    const own = `${scope}.${selector}`;
    return `${scope} .${selector},${own}{${declarations(style)}}`;
  };
  return Object.entries(rules)
    .map(([key, body]) => {
      if (key.startsWith('@media')) {
        const inner = Object.entries(body as Record<string, CSSProperties>)
          .map(([selector, style]) => rule(selector, style))
          .join('');
        return `${key}{${inner}}`;
      }
      return rule(key, body as CSSProperties);
    })
    .join('\n');
}

const looks = new WeakMap<Theme, string>();
const written = new Set<string>();

/**
 * Writes the stylesheet `name` for the theme once (before the first row that needs it is laid out)
 * and gives the row's `data-look`. Each theme value (light or dark, with or without motion) has its
 * own look.
 */
export function usePlainStyles(name: string, theme: Theme, rules: (theme: Theme) => PlainRules): string {
  let look = looks.get(theme);
  if (look === undefined) {
    lookCount += 1;
    look = `${theme.palette.mode}-${lookCount}`;
    looks.set(theme, look);
  }
  const key = `${name}:${look}`;
  useInsertionEffect(() => {
    if (written.has(key)) return;
    written.add(key);
    const element = document.createElement('style');
    element.setAttribute('data-plain-styles', key);
    element.textContent = plainCss(key.slice(name.length + 1), rules(theme));
    document.head.appendChild(element);
  }, [key, name, theme, rules]);
  return look;
}

let lookCount = 0;

/** A button without the toolkit's machinery: the toolkit's button reset, with the app's focus ring. */
export const PLAIN_BUTTON: CSSProperties = {
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  position: 'relative',
  boxSizing: 'border-box',
  WebkitTapHighlightColor: 'transparent',
  backgroundColor: 'transparent',
  border: 0,
  margin: 0,
  borderRadius: 0,
  padding: 0,
  cursor: 'pointer',
  userSelect: 'none',
  verticalAlign: 'middle',
  appearance: 'none',
  textDecoration: 'none',
  color: 'inherit',
  // The keyboard's ring is drawn by `plainFocusRing`.
  outline: 0,
};

/** The app's keyboard focus ring, as the theme's buttons draw it. */
export const plainFocusRing = (theme: Theme): CSSProperties => ({
  outline: `2px solid ${theme.palette.primary.main}`,
  outlineOffset: 2,
});

/** A round icon button's look (the toolkit's icon button). */
export function plainIconButton(theme: Theme): CSSProperties {
  return {
    textAlign: 'center',
    flex: '0 0 auto',
    fontSize: 24,
    padding: 8,
    borderRadius: '50%',
    color: theme.palette.action.active,
    transition: theme.transitions.create('background-color', {
      duration: theme.transitions.duration.shortest,
    }),
  };
}

/** The hover tint of a round icon button. */
export const plainIconButtonHover = (theme: Theme): CSSProperties => ({
  backgroundColor: alpha(theme.palette.action.active, theme.palette.action.hoverOpacity),
});

/** An icon's svg (the toolkit's icon). */
export const plainIcon = (theme: Theme): CSSProperties => ({
  userSelect: 'none',
  width: '1em',
  height: '1em',
  display: 'inline-block',
  flexShrink: 0,
  fill: 'currentColor',
  fontSize: 24,
  transition: theme.transitions.create('fill', { duration: theme.transitions.duration.shorter }),
});
