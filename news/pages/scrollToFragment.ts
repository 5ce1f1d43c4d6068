import { we } from "@core/we";

// The sanitiser gives ids and names of stored content this prefix, so that they cannot shadow the app's globals.
const CONTENT_PREFIX = "user-content-";

/**
 * Scrolls to the element that the address fragment names: an element of the app with that id, else the content's
 * element whose id the sanitiser prefixed (a link to "#sec2" reaches the heading the author gave the id "sec2").
 */
export function scrollToFragment(hash: string | null | undefined): void {
  const id = decodeURIComponent((hash ?? "").replace(/^#/, ""));
  if (!id) return;
  const prefixed = `${CONTENT_PREFIX}${id}`;
  const named = document.getElementById(id) ? id : document.getElementById(prefixed) ? prefixed : id;
  we.util.ui.scrollToElementByHash(`#${encodeURIComponent(named)}`);
}
