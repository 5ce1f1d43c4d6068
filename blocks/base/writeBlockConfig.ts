import type { CommonConfigValues } from "@widgets/kit/commonConfig";
import {
  joinIds,
  parseDeviceVisibility,
  resolveGroupVisibility,
  serializeDeviceVisibility,
} from "@widgets/kit/visibilityFormFunctions";
import type { BlockEditor } from "./blockEditor";
import type { ContentBlockElement } from "./createContentBlockBase";

/** The general values of a block as its dialog's form starts with them. */
export async function loadGeneralValues(block: ContentBlockElement): Promise<CommonConfigValues> {
  return {
    widgetTitle: block.widgetTitle,
    ...parseDeviceVisibility(block.deviceVisibility),
    ...(await resolveGroupVisibility(block.groupVisibilityOnlyif)),
  };
}

/**
 * Writes a dialog's result in one undo step of the editor: a shallow copy of the block (or a new element of the
 * tag), unmounted, with the general values and then the dialog's own changes, in place of the block or inserted at
 * the caret. Attributes the dialog does not touch survive through the copy. Without an editor nothing is written.
 */
export function writeBlockConfig(options: {
  block?: ContentBlockElement | null;
  editor?: BlockEditor | null;
  tagName: string;
  general: Partial<CommonConfigValues>;
  apply: (element: ContentBlockElement) => void;
}): void {
  const { block, editor, tagName, general, apply } = options;
  if (!editor) return;
  editor.undoManager.transact(() => {
    const element = (block ? block.cloneNode(false) : document.createElement(tagName)) as ContentBlockElement;
    if (block) element.unmount();
    element.widgetTitle = general.widgetTitle ?? "";
    element.deviceVisibility =
      serializeDeviceVisibility({ webVisibility: general.webVisibility, mobileVisibility: general.mobileVisibility }) ||
      "";
    element.groupVisibilityOnlyif = joinIds(general.groupVisibility ?? []) || "";
    apply(element);
    if (block) {
      if (block.parentNode) block.replaceWith(element);
    } else editor.insertContent(element.outerHTML);
  });
}
