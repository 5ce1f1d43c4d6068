/** The start page lists the files of each start-up set in one of these (written by the build). */
const PRELOAD_META = 'meta[name="startup-preload"]';

/**
 * Starts fetching the code of one start-up set ("signin", "home") without running it: each module still runs
 * when its own import asks for it. Without the list (the development server) it does nothing.
 */
export function preloadStartupSet(name: string, doc: Document = document): void {
  const meta = Array.from(doc.querySelectorAll<HTMLMetaElement>(PRELOAD_META)).find(
    (element) => element.dataset.set === name,
  );
  for (const href of meta?.content.split(" ").filter(Boolean) ?? []) {
    if (doc.head.querySelector(`link[rel="modulepreload"][href="${CSS.escape(href)}"]`)) continue;
    const link = doc.createElement("link");
    link.rel = "modulepreload";
    link.crossOrigin = "";
    link.href = href;
    doc.head.appendChild(link);
  }
}
