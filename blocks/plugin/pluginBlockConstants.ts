import type { BlockAttributeDefinition } from "../base/blockTypes";

export const pluginBlockConstants = {
  elementName: "plugin-block",
  defaultHeight: 600,
  attributes: [
    { name: "installationId", attr: "installation-id", type: "string", defaultValue: "" },
    { name: "height", attr: "height", type: "number", defaultValue: 0 },
    { name: "heightMobile", attr: "height-mobile", type: "number", defaultValue: 0 },
    { name: "disableInteraction", attr: "disable-interaction", type: "boolean", defaultValue: false },
    { name: "disableScrolling", attr: "disable-scrolling", type: "boolean", defaultValue: false },
  ] as BlockAttributeDefinition[],
} as const;

/** The plugin block's settings. */
export interface PluginBlockProps {
  installationId: string;
  height: number;
  heightMobile: number;
  disableInteraction: boolean;
  disableScrolling: boolean;
}
