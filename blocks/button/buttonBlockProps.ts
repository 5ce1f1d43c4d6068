import { parseAttributes } from "../base/blockUtils";
import { textOfMarkup } from "../base/textOfMarkup";
import { buttonBlockAttributes, buttonBlockConstants } from "./buttonBlockConstants";

/** What the button draws: its target, colours and label text. */
export interface ButtonBlockProps {
  link: string;
  backgroundColor: string;
  textColor: string;
  label: string;
}

/** The stored label markup, also once the element has rendered. */
export function extractButtonLabel(element: Element & { storedInnerHTML?: string }): string {
  if (element.storedInnerHTML !== undefined) return element.storedInnerHTML;
  const rendered = element.querySelector(buttonBlockConstants.linkSelector);
  return rendered ? rendered.innerHTML : element.innerHTML;
}

/** The button's props; the label is shown as text, never parsed as markup. */
export function getButtonBlockProps(element: Element & { storedInnerHTML?: string }): ButtonBlockProps {
  return {
    ...parseAttributes<Omit<ButtonBlockProps, "label">>(element, buttonBlockAttributes),
    label: textOfMarkup(extractButtonLabel(element)).trim(),
  };
}
