import { resolve } from "node:path";
import type { Plugin } from "vite";
import { type BundleLike, filesOfSet, withStaticImports } from "./startupPreload";
import { STARTUP_SETS, type StartupSet } from "./startupSets";

/**
 * Chromium's hint that nearly every function of a file runs while the page loads: it then compiles them while the
 * file streams in, on a background thread, instead of one by one on the main thread at their first call (and
 * without parsing each of them twice). It must be the file's first line; other browsers read a comment.
 */
export const COMPILE_HINT = "//# allFunctionsCalledOnLoad\n";

/**
 * Code outside the start-up files that runs nearly whole the first time it is used: the rich-text field and its
 * editor component (a folder, ending in "/": every module in it), whose first render calls most of their
 * functions. Compiled on the background thread while it loads (ahead, once the page is quiet), the first editor
 * opens about as fast as the next ones.
 */
export const EAGER_MODULES = ["editor/field/mountRichTextField.ts", "node_modules/tinymce/"];

interface SourceMapLike {
  mappings: string;
}

type OutputItem =
  | { type: "chunk"; fileName: string; isEntry: boolean; code: string; map?: SourceMapLike | null }
  | { type: "asset"; fileName: string; source: string | Uint8Array };

/** The files a start runs at once: the entry with its static imports, and the files of every start-up set. */
export function startupFiles(bundle: BundleLike, root: string, sets: StartupSet[] = STARTUP_SETS): Set<string> {
  const entries = Object.values(bundle).flatMap((item) =>
    item.type === "chunk" && item.isEntry ? [item.fileName] : [],
  );
  const files = withStaticImports(bundle, entries);
  for (const set of sets) for (const fileName of filesOfSet(bundle, root, set)) files.add(fileName);
  return files;
}

/** One line more at the top: every mapping moves one line down. */
function shiftedMappings(map: SourceMapLike): string {
  return `;${map.mappings}`;
}

/**
 * The files that hold the given modules or modules of the given folders (not what they import: that is shared with
 * pages already running).
 */
function filesHolding(output: Record<string, OutputItem>, root: string, modules: string[]): string[] {
  const wanted = new Set(modules.filter((module) => !module.endsWith("/")).map((module) => resolve(root, module)));
  const folders = modules.filter((module) => module.endsWith("/")).map((folder) => `${resolve(root, folder)}/`);
  const isWanted = (id: string) => wanted.has(id) || folders.some((folder) => id.startsWith(folder));
  return Object.values(output).flatMap((item) =>
    item.type === "chunk" && (item as { moduleIds?: string[] }).moduleIds?.some(isWanted) ? [item.fileName] : [],
  );
}

/**
 * Puts the hint at the top of every start-up file of the bundle and of the files of `eagerModules`, and keeps
 * their source maps in line.
 */
export function addCompileHints(
  output: Record<string, OutputItem>,
  root: string,
  sets?: StartupSet[],
  eagerModules: string[] = EAGER_MODULES,
): void {
  const files = startupFiles(output as unknown as BundleLike, root, sets);
  for (const fileName of filesHolding(output, root, eagerModules)) files.add(fileName);
  for (const fileName of files) {
    const chunk = output[fileName];
    if (chunk?.type !== "chunk" || chunk.code.startsWith(COMPILE_HINT)) continue;
    chunk.code = COMPILE_HINT + chunk.code;
    if (chunk.map) chunk.map.mappings = shiftedMappings(chunk.map);
    // A source map already emitted as a file of its own.
    const mapFile = output[`${fileName}.map`];
    if (mapFile?.type === "asset") {
      const text = typeof mapFile.source === "string" ? mapFile.source : new TextDecoder().decode(mapFile.source);
      const map = JSON.parse(text) as SourceMapLike;
      mapFile.source = JSON.stringify({ ...map, mappings: shiftedMappings(map) });
    }
  }
}

/**
 * Marks the start-up files for eager compilation. Every build made with this configuration gets it, the
 * benchmark's bare React page as well (its entry), so that the comparison stays fair.
 */
export function startupCompileHints(root: string): Plugin {
  return {
    name: "startup-compile-hints",
    apply: "build",
    enforce: "post",
    // After the other plugins, which may still put a line of their own at the top (the preload helper's list).
    generateBundle: {
      order: "post",
      handler(_options, output) {
        addCompileHints(output as unknown as Record<string, OutputItem>, root);
      },
    },
  };
}
