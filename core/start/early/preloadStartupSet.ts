/** The start page lists the files of each start-up set in one of these (written by the build). */
const PRELOAD_META = 'meta[name="startup-preload"]';

/** The addresses the document already links with the link type, as written in their links. */
function linkedFiles(doc: Document, rel: string): Set<string> {
  const links = doc.head.querySelectorAll<HTMLLinkElement>(`link[rel="${rel}"]`);
  return new Set(Array.from(links, (link) => link.getAttribute("href") ?? ""));
}

/**
 * Adds a preload link of the type for each file the document does not link yet. It asks the document once for
 * what is linked already instead of once per file: it runs before the start's early requests go out.
 */
function preloadFiles(doc: Document, hrefs: string[], rel: string, as?: string): void {
  const linked = linkedFiles(doc, rel);
  for (const href of hrefs) {
    if (linked.has(href)) continue;
    linked.add(href);
    const link = doc.createElement("link");
    link.rel = rel;
    if (as) link.setAttribute("as", as);
    // The module loader and the style sheets the code adds fetch without credentials: the same request as this one.
    link.crossOrigin = "";
    link.href = href;
    doc.head.appendChild(link);
  }
}

function filesOf(list: string | undefined): string[] {
  return list?.split(" ").filter(Boolean) ?? [];
}

/**
 * Starts fetching the code of one start-up set ("signin", "home") and its style sheets (`data-styles`) without
 * running or applying them: each module still runs when its own import asks for it, and that import applies its
 * styles. Without the list (the development server) it does nothing.
 */
export function preloadStartupSet(name: string, doc: Document = document): void {
  const meta = Array.from(doc.querySelectorAll<HTMLMetaElement>(PRELOAD_META)).find(
    (element) => element.dataset.set === name,
  );
  if (!meta) return;
  preloadFiles(doc, filesOf(meta.content), "modulepreload");
  preloadFiles(doc, filesOf(meta.dataset.styles), "preload", "style");
}
