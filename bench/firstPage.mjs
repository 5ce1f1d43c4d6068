// When a start's first page shows, by the page's own clock (ms since navigation start): the moment the DOM change
// that reveals it happens, seen by a mutation observer, so that code the start asks for right after the page is
// shown does not count as asked for before it.

/** Installs the watch for `selector`; call before the navigation. */
export function watchFirstPage(page, selector) {
  return page.addInitScript((wanted) => {
    const check = () => {
      const element = document.querySelector(wanted);
      if (!element?.checkVisibility()) return false;
      window.__firstPageShownAt = performance.now();
      return true;
    };
    const observer = new MutationObserver(() => {
      if (check()) observer.disconnect();
    });
    observer.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
  }, selector);
}

/** Waits for the watched page and answers when it showed. */
export async function firstPageShownAt(page, timeout = 30_000) {
  const handle = await page.waitForFunction(() => window.__firstPageShownAt ?? false, undefined, { timeout });
  return handle.jsonValue();
}
