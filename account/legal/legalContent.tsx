import { RichContentProvider } from "@core/content/RichContentProvider";
import { RichContentView } from "@core/content/RichContentView";
import { ComponentMount } from "@core/react/ComponentMount";

/**
 * Draws a legal document's stored HTML into the element. The rich content view sanitises it the same way as the
 * legal document dialog does, so a document looks alike wherever it is opened. Resolves once drawn.
 */
export function renderLegalContent(element: Element, html: string): Promise<Element> {
  return ComponentMount.renderInto(
    element,
    <RichContentProvider>
      <RichContentView content={html} className="legal-document-content" />
    </RichContentProvider>,
  );
}

/** Takes a drawn document out of the element again; nothing happens when none is drawn. */
export function unmountLegalContent(element: Element | null | undefined): void {
  ComponentMount.unmount(element);
}

/** True while a document is drawn into the element. */
export function hasLegalContent(element: Element): boolean {
  return ComponentMount.isMounted(element);
}
