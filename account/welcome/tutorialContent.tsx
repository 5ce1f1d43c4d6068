import { RichContentProvider } from "@core/content/RichContentProvider";
import { RichContentView } from "@core/content/RichContentView";
import { ComponentMount } from "@core/react/ComponentMount";
import { sanitize } from "@core/sanitize/sanitize";

/**
 * Draws a tour page's rich text into the element. The text is written by branch editors, so it keeps only basic
 * formatting before the rich content view (which sanitises once more) draws it. Resolves once drawn.
 */
export function renderTutorialContent(element: Element, html: string): Promise<Element> {
  return ComponentMount.renderInto(
    element,
    <RichContentProvider>
      <RichContentView content={sanitize(html, "basic")} className="tutorial-content" />
    </RichContentProvider>,
  );
}

/** Takes a drawn page text out of the element again; nothing happens when none is drawn. */
export function unmountTutorialContent(element: Element | null | undefined): void {
  ComponentMount.unmount(element);
}
