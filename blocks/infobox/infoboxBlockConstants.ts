import type { BlockAttributeDefinition } from "../base/blockTypes";

/** The kinds of note an infobox shows. */
export const InfoboxType = { INFO: "info", WARNING: "warning", IDEA: "idea" } as const;
export type InfoboxTypeValue = (typeof InfoboxType)[keyof typeof InfoboxType];

export const infoboxTypes: Record<InfoboxTypeValue, { color: string; labelKey: string }> = {
  info: { color: "#42a5f5", labelKey: "widgets.config.infobox.type.value.info" },
  warning: { color: "#f9667d", labelKey: "widgets.config.infobox.type.value.warning" },
  idea: { color: "#ffdc00", labelKey: "widgets.config.infobox.type.value.idea" },
};

export const infoboxBlockConstants = {
  elementName: "infobox-block",
  titleMark: "data-infobox-title",
  contentMark: "data-infobox-content",
  attributes: [{ name: "type", attr: "type", type: "string", defaultValue: "info" }] as BlockAttributeDefinition[],
} as const;

/** Any other value, or none, counts as "info". */
export function normalizeInfoboxType(value: unknown): InfoboxTypeValue {
  return value === "warning" || value === "idea" ? value : "info";
}
