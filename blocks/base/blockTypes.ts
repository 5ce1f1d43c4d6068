import type { ReactNode } from "react";

/** The type an own block attribute is read as; booleans are stored as "true" or "false", numbers as decimals. */
export type BlockAttributeType = "string" | "number" | "boolean";

/** A value an attribute is read as. */
export type BlockAttributeValue = string | number | boolean;

/** One own attribute of a block kind. */
export interface BlockAttributeDefinition {
  /** Property name in camelCase: the key in the parsed props. */
  name: string;
  /** The attribute's name on the element. */
  attr: string;
  type: BlockAttributeType;
  /** The value when the attribute is absent. */
  defaultValue: BlockAttributeValue;
}

/** A JSON schema, as far as the block code reads it. */
export type JsonSchema = Record<string, unknown>;

/** A custom element class as the window's registry takes it. */
export type BlockConstructor = CustomElementConstructor;

/** One block kind: its tag, the factory of its class per window, and what the editor and sanitiser must keep. */
export interface BlockDefinition {
  /** The custom-element tag (lower case, with a hyphen). */
  name: string;
  factory: (win?: Window) => BlockConstructor;
  /** Attribute names of the element; the editor and the sanitiser keep them. */
  attributes: string[];
  /** Attributes that hold addresses; the sanitiser keeps them only with a safe scheme. */
  urlAttributes?: string[];
  /** JSON schema of the configuration form; {} for the app's own blocks. */
  configurationSchema: JsonSchema;
  /** "inline" for blocks that flow inside text. */
  blockLevel?: "inline";
  /** Handed unchanged to the window's custom-element definition. */
  options?: ElementDefinitionOptions;
  label?: string;
  iconUrl?: string;
  uiSchema?: JsonSchema;
}

/** The common attributes of every widget-like block, in their stored order. */
export const COMMON_BLOCK_ATTRIBUTES = [
  "on-card",
  "title-link",
  "widget-title",
  "device-visibility",
  "group-visibility-onlyif",
  "group-visibility-unless",
] as const;

/** The three visibility attributes, in order. */
export const VISIBILITY_ATTRIBUTES = ["device-visibility", "group-visibility-onlyif", "group-visibility-unless"];

/** Common attributes that hold addresses. */
export const COMMON_URL_ATTRIBUTES = ["title-link"];

/**
 * The class a block carries once it has rendered. The editor's undo guard looks for it as a substring of a block's
 * class attribute, and the mention block marks itself "connected" once rendered, so it is that word.
 */
export const renderedBlockClass = "connected";

/** Class names shared by the blocks, the editor and the legacy widgets. */
export const blockClassNames = {
  title: "content-widget-title",
  card: "widget-card",
  contextMenu: "content-block-context-menu",
  actionEdit: "context-action-edit",
  actionToggleCard: "context-action-toggle-card",
  actionDelete: "context-action-delete",
  indicatorNoDesktop: "context-indicator-nodesktop",
  indicatorNoMobile: "context-indicator-nomobile",
  indicatorGroups: "context-indicator-groups",
} as const;

/** The largest number the group badge shows (and its negative the smallest). */
export const GROUP_BADGE_LIMIT = 9;

/** Style rules of the block host. */
export interface BlockGlobalStyleProps {
  defaultDisplay?: string;
  extraStyles?: string;
  hostStyles?: string;
}

/** What the configuration dialogs get: the function that closes their modal. */
export type CloseModal = () => void;

/** What the renderers of a block class offer; the element base reads them. */
export interface BlockRendering {
  renderContent(): ReactNode;
  renderContentInEditor(): ReactNode;
  renderConfig?(closeModal: CloseModal): ReactNode;
  extractInnerContent?(): string;
}
