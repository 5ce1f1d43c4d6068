import { RichContentView } from "@core/content/RichContentView";
import { ComponentMount } from "@core/react/ComponentMount";

/**
 * Shows stored markup as readers see it (sanitised, widgets and blocks rendered) in a container; answers the
 * function that takes it away again. Settles once the content is in the document.
 */
export function renderContentPreview(container: HTMLElement, html: string): Promise<() => void> {
  return new Promise((resolve) => {
    const remove = () => ComponentMount.unmount(container);
    void ComponentMount.renderInto(
      container,
      <RichContentView content={html} className="rich-content" onAfterRender={() => resolve(remove)} />,
    );
  });
}
