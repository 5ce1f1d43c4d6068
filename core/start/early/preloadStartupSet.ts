/** The start page lists the files of each start-up set in one of these (written by the build). */
const PRELOAD_META = 'meta[name="startup-preload"]';

/** The addresses the document already preloads as modules, as written in their links. */
function preloadedFiles(doc: Document): Set<string> {
  const links = doc.head.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]');
  return new Set(Array.from(links, (link) => link.getAttribute("href") ?? ""));
}

/**
 * Starts fetching the code of one start-up set ("signin", "home") without running it: each module still runs
 * when its own import asks for it. Without the list (the development server) it does nothing. It runs before the
 * start's early requests go out, so it asks the document once for what is preloaded already instead of once per
 * file.
 */
export function preloadStartupSet(name: string, doc: Document = document): void {
  const meta = Array.from(doc.querySelectorAll<HTMLMetaElement>(PRELOAD_META)).find(
    (element) => element.dataset.set === name,
  );
  if (!meta) return;
  const preloaded = preloadedFiles(doc);
  for (const href of meta.content.split(" ")) {
    if (!href || preloaded.has(href)) continue;
    preloaded.add(href);
    const link = doc.createElement("link");
    link.rel = "modulepreload";
    link.crossOrigin = "";
    link.href = href;
    doc.head.appendChild(link);
  }
}
