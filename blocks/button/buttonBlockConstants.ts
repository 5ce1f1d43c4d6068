import type { BlockAttributeDefinition } from "../base/blockTypes";

export const buttonBlockConstants = {
  elementName: "button-block",
  linkAttribute: "link",
  backgroundColorAttribute: "background-color",
  textColorAttribute: "text-color",
  widgetClass: "ui-commons__button-widget",
  linkClass: "button-block-link",
  linkSelector: ".button-block-link",
  paintMark: "render_button_widget",
} as const;

export const buttonBlockAttributes: BlockAttributeDefinition[] = [
  { name: "link", attr: "link", type: "string", defaultValue: "" },
  { name: "backgroundColor", attr: "background-color", type: "string", defaultValue: "" },
  { name: "textColor", attr: "text-color", type: "string", defaultValue: "" },
];
