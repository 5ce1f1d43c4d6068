// When a start's first page shows, by the page's own clock (ms since navigation start): the moment the DOM change
// that reveals it happens, seen by a mutation observer, so that code the start asks for right after the page is
// shown does not count as asked for before it.

/** Installs the watch for `selector`; call before the navigation. */
export function watchFirstPage(page, selector) {
  return page.addInitScript((wanted) => {
    window.__firstPageShown = new Promise((resolve) => {
      const check = () => {
        const element = document.querySelector(wanted);
        if (!element?.checkVisibility()) return false;
        resolve(performance.now());
        return true;
      };
      const observer = new MutationObserver(() => {
        if (check()) observer.disconnect();
      });
      observer.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
    });
  }, selector);
}

/**
 * Waits for the watched page and answers when it showed. It asks through the DevTools protocol itself: Playwright's
 * own waiting functions first put their helper script (some hundred kilobytes) into the page, whose compiling
 * would land in the middle of a start that is still under way and count as the start's time.
 */
export async function firstPageShownAt(page, timeout = 30_000) {
  const cdp = await page.context().newCDPSession(page);
  let timer;
  const expired = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error(`the first page did not show within ${timeout} ms`)), timeout);
  });
  try {
    const answer = await Promise.race([
      cdp.send("Runtime.evaluate", { expression: "window.__firstPageShown", awaitPromise: true, returnByValue: true }),
      expired,
    ]);
    if (answer.exceptionDetails) throw new Error(`the first page's watch failed: ${answer.exceptionDetails.text}`);
    return answer.result.value;
  } finally {
    clearTimeout(timer);
    await cdp.detach().catch(() => {});
  }
}
