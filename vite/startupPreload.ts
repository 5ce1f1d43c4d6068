import { resolve } from "node:path";
import type { HtmlTagDescriptor, Plugin } from "vite";
import { DOM_PORTALS, DOM_RENDERER, SANITIZER_LIBRARY, STARTUP_SETS, type StartupSet } from "./startupSets";

const ENTRY = "core/main.ts";

const RUNTIME_MODULE = "\0rolldown/runtime.js";

/** The start page's list of one set's files, read by the entry when the start knows it needs that set. */
export const PRELOAD_META = "startup-preload";

export interface ChunkLike {
  type: "chunk";
  fileName: string;
  isEntry: boolean;
  moduleIds: string[];
  imports: string[];
  /** The style sheets the chunk's modules import (the build loads them beside the chunk's dynamic import). */
  viteMetadata?: { importedCss?: Set<string> };
}

export type BundleLike = Record<string, ChunkLike | { type: "asset" }>;

function chunks(bundle: BundleLike): ChunkLike[] {
  return Object.values(bundle).filter((item): item is ChunkLike => item.type === "chunk");
}

/** A chunk's file and every file it imports statically, directly or further down. */
export function withStaticImports(bundle: BundleLike, fileNames: Iterable<string>): Set<string> {
  const seen = new Set<string>();
  const visit = (fileName: string) => {
    if (seen.has(fileName)) return;
    seen.add(fileName);
    const chunk = bundle[fileName];
    if (chunk?.type === "chunk") for (const imported of chunk.imports) visit(imported);
  };
  for (const fileName of fileNames) visit(fileName);
  return seen;
}

/** The files a set needs beyond what the entry's script already brings. */
export function filesOfSet(bundle: BundleLike, root: string, set: StartupSet): string[] {
  const wanted = new Set(set.modules.map((module) => resolve(root, module)));
  const holding = chunks(bundle)
    .filter((chunk) => chunk.moduleIds.some((id) => wanted.has(id)))
    .map((chunk) => chunk.fileName);
  const entry = withStaticImports(
    bundle,
    chunks(bundle)
      .filter((chunk) => chunk.isEntry)
      .map((chunk) => chunk.fileName),
  );
  return [...withStaticImports(bundle, holding)].filter((fileName) => !entry.has(fileName)).sort();
}

/** The style sheets of a set's files, which the set's dynamic imports would otherwise fetch only when they run. */
export function stylesOfSet(bundle: BundleLike, root: string, set: StartupSet): string[] {
  const styles = new Set<string>();
  for (const fileName of filesOfSet(bundle, root, set)) {
    const chunk = bundle[fileName];
    if (chunk?.type === "chunk") for (const style of chunk.viteMetadata?.importedCss ?? []) styles.add(style);
  }
  return [...styles].sort();
}

/** Each set in chunks of its own: a handful of files per start instead of dozens of small ones. */
export function startupChunkGroups(root: string) {
  const groups = STARTUP_SETS.map((set, index) => {
    const ids = new Set(set.modules.map((module) => resolve(root, module)));
    // So does react-dom's own entry (portals, a kilobyte or two), which components import beside the renderer: in a
    // later set it would bring that set's file along wherever the renderer loads.
    const test = index === 0 ? (id: string) => ids.has(id) || DOM_PORTALS.test(id) : (id: string) => ids.has(id);
    // Earlier sets win a module they share with a later one: every start loads them anyway.
    return { name: set.name, test, priority: 10 + STARTUP_SETS.length - index };
  });
  // The DOM renderer is the largest single library; starts that draw no component page do without it.
  // Only the renderer itself: React's small core goes with the start, which draws with it.
  const reactDom = {
    name: "react-dom",
    test: DOM_RENDERER,
    priority: 100,
    includeDependenciesRecursively: false,
  };
  // The sanitiser's library: the sign-in page draws without it, every other first page loads it beside its code.
  const sanitizer = { name: "sanitizer", test: SANITIZER_LIBRARY, priority: 100 };
  // The entry and what it imports statically, with the bundler's helpers: the first script, as small as the early
  // requests allow, so that they go out before the browser has compiled the rest of the start-up code.
  const entry = {
    name: "entry",
    test: (id: string) => id === resolve(root, ENTRY) || id === RUNTIME_MODULE,
    priority: 99,
  };
  return [reactDom, sanitizer, entry, ...groups];
}

/**
 * The start page preloads the sets every start needs, so that their files arrive beside the entry instead of one
 * awaited load after another, and lists the files of the other sets for the entry to preload once it knows.
 */
export function startupPreload(root: string): Plugin {
  let base = "/";
  return {
    name: "startup-preload",
    apply: "build",
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: "post",
      handler(_html, context) {
        const bundle = context.bundle as unknown as BundleLike | undefined;
        if (!bundle) return [];
        const tags: HtmlTagDescriptor[] = [];
        for (const set of STARTUP_SETS) {
          const urls = filesOfSet(bundle, root, set).map((fileName) => `${base}${fileName}`);
          const styles = stylesOfSet(bundle, root, set).map((fileName) => `${base}${fileName}`);
          if (set.always) {
            for (const href of urls)
              tags.push({ tag: "link", attrs: { rel: "modulepreload", crossorigin: true, href } });
            for (const href of styles)
              tags.push({ tag: "link", attrs: { rel: "preload", as: "style", crossorigin: true, href } });
          } else {
            const attrs = { name: PRELOAD_META, "data-set": set.name, content: urls.join(" ") };
            tags.push({ tag: "meta", attrs: styles.length ? { ...attrs, "data-styles": styles.join(" ") } : attrs });
          }
        }
        return tags.map((tag) => ({ ...tag, injectTo: "head" as const }));
      },
    },
  };
}
