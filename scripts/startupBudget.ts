import {
  FIRST_SCRIPT,
  LARGEST_STARTUP_CHUNK,
  NEVER_AT_STARTUP,
  STARTUP_SETS,
  type StartupSet,
} from "../vite/startupSets";

/** One record of Vite's build manifest (dist/.vite/manifest.json). */
export interface ManifestChunk {
  file: string;
  name?: string;
  src?: string;
  isEntry?: boolean;
  imports?: string[];
  dynamicImports?: string[];
}

export type Manifest = Record<string, ManifestChunk>;

/** What the check reads of the build besides the manifest. */
export interface BuildFiles {
  /** Compressed size (gzip, as the server sends it) of a built file. */
  gzipSize(file: string): number;
  /** The source modules bundled into a built file. */
  sources(file: string): string[];
}

export interface BudgetLimits {
  sets: StartupSet[];
  largestChunk: number;
  never: RegExp[];
  /** The entry's files, which run before the early requests: their budget and what they must do without. */
  firstScript?: { budget: number; without: RegExp[] };
}

export const DEFAULT_LIMITS: BudgetLimits = {
  sets: STARTUP_SETS,
  largestChunk: LARGEST_STARTUP_CHUNK,
  never: NEVER_AT_STARTUP,
  firstScript: FIRST_SCRIPT,
};

/** What one start fetches before its first page. */
export interface SetReport {
  name: string;
  files: string[];
  bytes: number;
  budget?: number;
}

export interface BudgetResult {
  reports: SetReport[];
  failures: string[];
}

/** A manifest record and everything it imports statically, directly or further down. */
function withImports(manifest: Manifest, keys: Iterable<string>, into = new Set<string>()): Set<string> {
  const visit = (key: string) => {
    const chunk = manifest[key];
    if (!chunk || into.has(chunk.file)) return;
    into.add(chunk.file);
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  for (const key of keys) visit(key);
  return into;
}

/**
 * The manifest records of one set: its chunk group (named after the set), its modules that are entries of their own,
 * and, when the build's sources are known, the chunks that bundle one of its modules (a library in a group of its own).
 */
function keysOfSet(manifest: Manifest, set: StartupSet, sources?: (file: string) => string[]): string[] {
  const bundles = (file: string) =>
    sources?.(file).some((source) => set.modules.some((module) => source.endsWith(`/${module}`))) ?? false;
  return Object.entries(manifest)
    .filter(
      ([key, chunk]) => set.modules.includes(key) || (!chunk.src && chunk.name === set.name) || bundles(chunk.file),
    )
    .map(([key]) => key);
}

/** The entry's script files: the start page's module script and what it imports statically. */
export function filesOfEntry(manifest: Manifest): string[] {
  const entries = Object.entries(manifest)
    .filter(([, chunk]) => chunk.isEntry)
    .map(([key]) => key);
  return [...withImports(manifest, entries)].filter((file) => file.endsWith(".js")).sort();
}

/** The first script over its budget, or carrying code that the early requests do not need. */
function firstScriptFailures(manifest: Manifest, build: BuildFiles, limit: BudgetLimits["firstScript"]): string[] {
  if (!limit) return [];
  const files = filesOfEntry(manifest);
  const failures: string[] = [];
  const bytes = files.reduce((sum, file) => sum + build.gzipSize(file), 0);
  if (bytes > limit.budget) {
    failures.push(`the start page's first script is ${bytes} bytes (gzip), more than ${limit.budget}`);
  }
  for (const file of files) {
    const unwanted = build.sources(file).filter((source) => limit.without.some((pattern) => pattern.test(source)));
    if (unwanted.length > 0) {
      failures.push(
        `the start page's first script ${file} carries code its early requests do not need: ${unwanted.slice(0, 3).join(", ")}`,
      );
    }
  }
  return failures;
}

/** The files a start whose first page needs `set` fetches: the entry's, the earlier sets' and its own. */
export function filesOfStart(
  manifest: Manifest,
  set: StartupSet,
  sets: StartupSet[],
  sources?: (file: string) => string[],
): string[] {
  const entries = Object.entries(manifest)
    .filter(([, chunk]) => chunk.isEntry)
    .map(([key]) => key);
  const files = withImports(manifest, entries);
  const named = new Map(sets.map((each) => [each.name, each]));
  for (const name of [...set.after, set.name]) {
    const each = named.get(name);
    if (each) withImports(manifest, keysOfSet(manifest, each, sources), files);
  }
  return [...files].filter((file) => file.endsWith(".js")).sort();
}

/**
 * Holds the start-up sets to their budgets: the compressed JavaScript each start fetches before its first page,
 * the size of each of those files, code that must never be among them, and code that one start must do without;
 * and the start page's first script to its own budget.
 */
export function checkStartupBudget(manifest: Manifest, build: BuildFiles, limits = DEFAULT_LIMITS): BudgetResult {
  const failures: string[] = [];
  const reports = limits.sets.map((set) => {
    const files = filesOfStart(manifest, set, limits.sets, (file) => build.sources(file));
    const bytes = files.reduce((sum, file) => sum + build.gzipSize(file), 0);
    if (set.budget !== undefined && bytes > set.budget) {
      failures.push(`the start to "${set.name}" fetches ${bytes} bytes (gzip) of script, more than ${set.budget}`);
    }
    for (const file of files) {
      const unwanted = build.sources(file).filter((source) => set.without?.some((pattern) => pattern.test(source)));
      if (unwanted.length > 0) {
        failures.push(
          `the start to "${set.name}" fetches ${file}, which its first page does not draw with: ${unwanted.slice(0, 3).join(", ")}`,
        );
      }
    }
    return { name: set.name, files, bytes, budget: set.budget };
  });
  failures.push(...firstScriptFailures(manifest, build, limits.firstScript));
  for (const file of new Set(reports.flatMap((report) => report.files))) {
    const size = build.gzipSize(file);
    if (size > limits.largestChunk) failures.push(`${file} is ${size} bytes (gzip), more than ${limits.largestChunk}`);
    const banned = build.sources(file).filter((source) => limits.never.some((pattern) => pattern.test(source)));
    if (banned.length > 0) failures.push(`${file} carries code no start may load: ${banned.slice(0, 3).join(", ")}`);
  }
  return { reports, failures };
}

/** A picture written into a style sheet as a data URL: `url(data:image/...)`, quoted or not. */
const DATA_IMAGE = /url\(\s*["']?data:image\//gi;

/**
 * The style sheets the start page links must name their pictures by address: the browser draws a data URL's
 * picture while it computes the styles of the first page, which then shows that much later (a file's picture
 * arrives beside it). Each sheet is its file name and text.
 */
export function checkStartPageStyles(sheets: { file: string; text: string }[]): string[] {
  return sheets
    .map(({ file, text }) => ({ file, count: text.match(DATA_IMAGE)?.length ?? 0 }))
    .filter(({ count }) => count > 0)
    .map(({ file, count }) => `${file}, a style sheet of the start page, holds ${count} data-URL pictures`);
}

/** The style sheets a start page links, by their addresses ("/assets/styles-x.css"). */
export function styleSheetsOf(html: string): string[] {
  return [...html.matchAll(/<link\b[^>]*\brel="stylesheet"[^>]*>/g)]
    .map(([tag]) => /\bhref="([^"]+)"/.exec(tag)?.[1])
    .filter((href): href is string => href !== undefined);
}
