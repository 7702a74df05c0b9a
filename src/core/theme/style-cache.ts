import createCache from '@emotion/cache';

/**
 * The cache that the toolkit's styles are made and kept in, without the vendor prefixes the default one
 * adds (`-webkit-`, `-ms-`, `-moz-` copies of each flex, transition and placeholder rule): the app runs in
 * the Android WebView and current browsers, which read the standard properties. Each screen's first draw
 * then builds and inserts about half the CSS.
 */
export const styleCache = createCache({ key: 'app', stylisPlugins: [] });
