import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import type { Plugin } from 'vite';
import { defineConfig } from 'vitest/config';
import pkg from './package.json' with { type: 'json' };

// The app's version name and build number, read in the browser as build constants.
process.env.VITE_APP_VERSION ??= pkg.version;
process.env.VITE_APP_BUILD_NUMBER ??= '1';

/** Whatever a module imports statically, followed to the end (the code that runs when it runs). */
type ModuleGraph = { getModuleInfo(id: string): { importedIds: readonly string[] } | null };
function staticallyReached(graph: ModuleGraph, from: string): Set<string> {
  const reached = new Set<string>();
  const stack = [from];
  for (let id = stack.pop(); id !== undefined; id = stack.pop()) {
    if (reached.has(id)) continue;
    reached.add(id);
    stack.push(...(graph.getModuleInfo(id)?.importedIds ?? []));
  }
  return reached;
}

const source = (path: string) => fileURLToPath(new URL(path, import.meta.url));

/**
 * Lazily loaded parts of the first screens (the sign-in form; the signed-in session's services) that
 * travel as one file each, not as a dozen small ones:
 * on a slow link every file costs a round trip, and the browser asks for only six at a time. A part
 * holds what its root reaches that the entry does not already carry.
 */
const firstScreenParts = [
  { name: 'sign-in', root: source('./src/modules/auth/screens/login-text-fields.tsx') },
  { name: 'session', root: source('./src/app/services/session-services.ts') },
];

/**
 * The toolkit's small helpers that the sign-in form's fields need and the entry reaches only through
 * files whose use of them is shaken out: left alone, each would be a file of its own, and on a slow
 * link more files than the browser asks for at once cost another round trip.
 */
const SIGN_IN_LEAVES =
  /node_modules\/@mui\/(material\/esm\/(FormControl\/(FormControl|formControlClasses)|InputBase\/utils|utils\/(isMuiElement|debounce|ownerWindow|ownerDocument|useEnhancedEffect))\.js$|utils\/esm\/(isMuiElement|debounce|ownerWindow|ownerDocument)\/)/;

/**
 * react-transition-group's index hands on all of its transitions, and the toolkit's ripple imports its
 * TransitionGroup through it: followed from the sign-in form, the index reaches transitions that only
 * later screens use (the calendar's, the dialogs'). They stay with those screens' code.
 */
const TRANSITIONS_FOR_LATER =
  /node_modules\/react-transition-group\/esm\/(CSSTransition|ReplaceTransition|SwitchTransition|Transition|config|utils\/(PropTypes|reflow))\.js$/;

function firstScreenPart(): (id: string, graph: ModuleGraph) => string | null {
  let parts: { name: string; modules: Set<string> }[] | null = null;
  return (id, graph) => {
    if (parts === null) {
      const entry = staticallyReached(graph, source('./src/app/main.tsx'));
      parts = firstScreenParts.map(({ name, root }) => ({
        name,
        modules: new Set([...staticallyReached(graph, root)].filter((m) => !entry.has(m))),
      }));
    }
    if (TRANSITIONS_FOR_LATER.test(id)) return null;
    if (SIGN_IN_LEAVES.test(id)) return 'sign-in';
    return parts.find((part) => part.modules.has(id))?.name ?? null;
  };
}

/**
 * The toolkit's `createTheme` carries its CSS-variables theme builder (about 5 KB gzip) into the
 * entry, because its components fall back to a default theme made by it. This app asks for neither
 * CSS variables nor colour schemes, and for such options `createTheme` hands straight over to its
 * plain builder: in the build every import of it gets a `createTheme` that does just that, and that
 * throws for options the plain builder cannot serve rather than drawing a theme without them.
 */
const MUI_CREATE_THEME = /node_modules\/@mui\/material\/esm\/styles\/createTheme\.js$/;
const PLAIN_CREATE_THEME = '\0velmora-plain-create-theme';
function plainThemeBuilder(): Plugin {
  let plainBuilder = '';
  return {
    name: 'velmora-plain-theme-builder',
    apply: 'build',
    enforce: 'pre',
    async resolveId(id, importer, options) {
      if (importer === undefined || !id.endsWith('createTheme.js')) return null;
      const resolved = await this.resolve(id, importer, { ...options, skipSelf: true });
      if (resolved === null || !MUI_CREATE_THEME.test(resolved.id)) return null;
      plainBuilder = resolved.id.replace(/createTheme\.js$/, 'createThemeNoVars.js');
      return PLAIN_CREATE_THEME;
    },
    load(id) {
      if (id !== PLAIN_CREATE_THEME) return null;
      return [
        `import createThemeNoVars from ${JSON.stringify(plainBuilder)};`,
        'export default function createTheme(options = {}, ...args) {',
        "  if (options.cssVariables || 'colorSchemes' in options) {",
        "    throw new Error('createTheme: this build has no CSS-variables themes');",
        '  }',
        '  return createThemeNoVars(options, ...args);',
        '}',
      ].join('\n');
    },
  };
}

export default defineConfig({
  plugins: [react(), plainThemeBuilder()],
  // `APP_PORT` moves the dev server (`npm start` passes it on); the app's server is `VITE_API_BASE_URL`.
  server: { host: '127.0.0.1', port: Number(process.env.APP_PORT || 5173), strictPort: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  build: {
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 2000,
    rolldownOptions: {
      treeshake: { moduleSideEffects: (id: string) => !/node_modules\/hoist-non-react-statics\//.test(id) },
      output: {
        codeSplitting: {
          groups: [
            { name: firstScreenPart(), includeDependenciesRecursively: false },
            { name: 'boot', tags: ['$initial'] },
          ],
        },
      },
    },
  },
  test: {
    globals: true,
    environment: 'jsdom',
    setupFiles: ['./src/test/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts'],
    pool: 'threads',
    // Several checkouts may run their suites side by side on one machine; CI has the machine alone.
    maxWorkers: process.env.CI ? undefined : 3,
    testTimeout: 15000,
    css: false,
  },
});
