/** The names of the files in `dir` that the built file `name` there imports statically. */
export function staticImports(dir: string, name: string): string[];
/** The files in `dir` that the files `roots` reach through static imports, themselves included. */
export function staticallyReached(dir: string, roots: readonly string[]): Set<string>;
