// The static imports of the built script files: what the browser fetches before a file's code runs.
// Dynamic imports (`import("./x.js")`) are left out: those load when their screens open.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** `import … from "./x.js"`, `import "./x.js"` and `export … from "./x.js"`, in either quote style. */
const STATIC_IMPORT = /\b(?:import|export)\s*(?:[\w$*{},\s]+from\s*)?["']\.\/([\w.-]+\.js)["']/g;

/** The names of the files in `dir` that the built file `name` there imports statically. */
export function staticImports(dir, name) {
  return [...readFileSync(join(dir, name), 'utf8').matchAll(STATIC_IMPORT)].map((m) => m[1]);
}

/** The files in `dir` that the files `roots` reach through static imports, themselves included. */
export function staticallyReached(dir, roots) {
  const reached = new Set();
  const stack = [...roots];
  for (let file = stack.pop(); file !== undefined; file = stack.pop()) {
    if (reached.has(file)) continue;
    reached.add(file);
    stack.push(...staticImports(dir, file));
  }
  return reached;
}
