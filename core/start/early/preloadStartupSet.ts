/** The start page lists the files of each start-up set in one of these (written by the build). */
const PRELOAD_META = 'meta[name="startup-preload"]';

/** Adds a preload link of the kind for the file, unless the document has one. */
function preload(doc: Document, rel: string, href: string, as?: string): void {
  if (doc.head.querySelector(`link[rel="${rel}"][href="${CSS.escape(href)}"]`)) return;
  const link = doc.createElement("link");
  link.rel = rel;
  if (as) link.setAttribute("as", as);
  // The module loader and the style sheets the code adds fetch without credentials: the same request as this one.
  link.crossOrigin = "";
  link.href = href;
  doc.head.appendChild(link);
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
  for (const href of filesOf(meta?.content)) preload(doc, "modulepreload", href);
  for (const href of filesOf(meta?.dataset.styles)) preload(doc, "preload", href, "style");
}
