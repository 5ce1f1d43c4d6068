import { WIDGET_NAMESPACE, type WidgetConfig, type WidgetValues } from "./widgetTypes";

/** The stored attributes of the common settings. */
export const COMMON_ATTRIBUTES = {
  src: "data-widget-src",
  type: "data-widget-type",
  title: "data-widget-title",
  onCard: "data-widget-on-card",
  deviceVisibility: "data-widget-device-visibility",
  groupVisibility: "data-widget-group-visibility",
} as const;

/** The prefix of a widget's own settings. */
export const CONF_PREFIX = "data-widget-conf-";

/** The identity value of a stored widget div: "internal://" and the widget's type. */
export const WIDGET_SOURCE_PREFIX = "internal://";

/** The editor-only attributes of a rendered wrapper. */
export const EDITOR_ATTRIBUTES = {
  src: "data-react-src",
  widgetId: "data-react-widget-id",
  values: "data-react-values",
} as const;

/** Added to the editor wrapper of widgets whose regions are edited in place. */
export const editableRegionsClass = "widget-editable-regions";

let counter = 0;

/** A new unique id on every call (widgets, links, section columns). */
export function createWidgetId(): string {
  counter += 1;
  const random = Math.random().toString(36).slice(2, 10);
  return `w${Date.now().toString(36)}${counter.toString(36)}${random}`;
}

/** The type of a full class name: "quillmere.content.widgets.QuickLinks" gives "QuickLinks". */
export function extractWidgetType(className: string): string {
  const prefix = `${WIDGET_NAMESPACE}.`;
  return className.startsWith(prefix) ? className.slice(prefix.length) : className;
}

/** The full class name of a type. */
export function widgetClassName(type: string): string {
  return `${WIDGET_NAMESPACE}.${type}`;
}

type AttributeValue = string | number | boolean | null | undefined;

function attributeText(value: AttributeValue): string | undefined {
  if (value === null || value === undefined) return undefined;
  if (typeof value === "boolean") return value ? "true" : "false";
  return String(value);
}

/**
 * The common attributes of a stored widget div. Only the common keys are written: form-only keys the classes pass
 * along (`mobileVisibility`, `sourceType` ...) never reach the stored markup.
 */
export function buildCommonWidgetAttributes(className: string, values: WidgetValues): Record<string, string> {
  const type = extractWidgetType(className);
  const record: Record<string, AttributeValue> = {
    [COMMON_ATTRIBUTES.src]: `${WIDGET_SOURCE_PREFIX}${type}`,
    [COMMON_ATTRIBUTES.type]: type,
    [COMMON_ATTRIBUTES.title]: values.widgetTitle ? values.widgetTitle : undefined,
    [COMMON_ATTRIBUTES.onCard]: typeof values.onCard === "boolean" ? values.onCard : undefined,
    [COMMON_ATTRIBUTES.deviceVisibility]: values.deviceVisibility ? values.deviceVisibility : undefined,
    [COMMON_ATTRIBUTES.groupVisibility]: values.groupVisibility ? values.groupVisibility : undefined,
  };
  return removeNoneValues(record);
}

/** The record without its entries that have no value; the others as texts. */
export function removeNoneValues(record: Record<string, AttributeValue>): Record<string, string> {
  const result: Record<string, string> = {};
  for (const [name, value] of Object.entries(record)) {
    const text = attributeText(value);
    if (text !== undefined) result[name] = text;
  }
  return result;
}

/** The "data-widget-conf-" attributes of a type's own settings (conf key to value). */
export function confAttributes(settings: Record<string, AttributeValue>): Record<string, string> {
  const record: Record<string, AttributeValue> = {};
  for (const [key, value] of Object.entries(settings)) record[`${CONF_PREFIX}${key}`] = value;
  return removeNoneValues(record);
}

/** The outer HTML of a stored widget div with the attribute records merged in order and the inner content. */
export function buildWidgetMarkup(
  attributeRecords: ReadonlyArray<Record<string, string> | undefined>,
  content: string | Node | null = "",
): string {
  const div = document.createElement("div");
  const merged: Record<string, string> = Object.assign({}, ...attributeRecords.filter(Boolean));
  for (const [name, value] of Object.entries(merged)) {
    try {
      div.setAttribute(name, value);
    } catch {
      // A pass-through name that is no valid attribute name is dropped.
    }
  }
  if (typeof content === "string") div.innerHTML = content;
  else if (content) div.append(content);
  return div.outerHTML;
}

/** The common values a class splits off before it writes its own settings. */
export function splitValues<K extends string>(
  values: WidgetValues,
  own: readonly K[],
): { own: Partial<Record<K, unknown>>; attributes: Record<string, string>; common: WidgetValues } {
  const common: WidgetValues = { ...values };
  const picked: Partial<Record<K, unknown>> = {};
  for (const key of own) {
    picked[key] = values[key];
    delete common[key];
  }
  const attributes = values.attributes ?? {};
  delete common.attributes;
  return { own: picked, attributes, common };
}

/** The text of the editor attribute that carries a widget's values. */
export function serializeWidgetValues(values: WidgetValues): string {
  return JSON.stringify(values);
}

/** The values that `serializeWidgetValues` wrote, or undefined for anything else. */
export function parseWidgetValues(text: string | null | undefined): WidgetValues | undefined {
  if (!text) return undefined;
  try {
    const parsed: unknown = JSON.parse(text);
    return parsed && typeof parsed === "object" && !Array.isArray(parsed) ? (parsed as WidgetValues) : undefined;
  } catch {
    return undefined;
  }
}

/** The widget values of a rendered editor wrapper, or undefined. */
export function readWidgetValues(element: Element | null | undefined): WidgetValues | undefined {
  return parseWidgetValues(element?.getAttribute(EDITOR_ATTRIBUTES.values));
}

/** Whether an element is a stored widget div the renderer still has to render. */
export function isStoredWidget(element: Element): boolean {
  return element.tagName === "DIV" && Boolean(element.getAttribute(COMMON_ATTRIBUTES.src));
}

/** The selector of stored widget divs (an emptied identity marks an inert copy, which is left alone). */
export const STORED_WIDGET_SELECTOR = `div[${COMMON_ATTRIBUTES.src}]:not([${COMMON_ATTRIBUTES.src}=""])`;

/** The config the renderer builds of a stored div. */
export function readWidgetConfig(div: Element, isEditor: boolean): WidgetConfig {
  const attributes: Record<string, string> = {};
  const config: WidgetConfig = {
    innerHTML: div.innerHTML,
    outerHTML: div.outerHTML,
    isEditor,
    attributes,
    onCard: div.getAttribute(COMMON_ATTRIBUTES.onCard) === "true",
    hasTitle: Boolean(div.getAttribute(COMMON_ATTRIBUTES.title)),
  };
  const title = div.getAttribute(COMMON_ATTRIBUTES.title);
  if (title) config.widgetTitle = title;
  const device = div.getAttribute(COMMON_ATTRIBUTES.deviceVisibility);
  if (device !== null) config["device-visibility"] = device;
  const groups = div.getAttribute(COMMON_ATTRIBUTES.groupVisibility);
  if (groups) config.visibility = { groups: { onlyif: groups } };
  const commonNames = new Set<string>(Object.values(COMMON_ATTRIBUTES));
  for (const { name, value } of [...div.attributes]) {
    if (name.startsWith(CONF_PREFIX)) config[name.slice(CONF_PREFIX.length)] = value;
    else if (!commonNames.has(name)) attributes[name] = value;
  }
  return config;
}

/** The common values of a config, as the editor attribute carries them. */
export function commonValuesOf(config: WidgetConfig, title?: string, onCard?: boolean): WidgetValues {
  return {
    widgetTitle: title ? title : undefined,
    onCard: onCard ?? config.onCard,
    deviceVisibility: config["device-visibility"],
    groupVisibility: config.visibility?.groups?.onlyif,
    attributes: config.attributes,
  };
}

/** The config's texts are read as true only for "true". */
export function isTrue(value: unknown): boolean {
  return value === true || value === "true";
}

/** A config completed with the parts the renderer always gives. */
export function normalizeConfig(config: Partial<WidgetConfig> | undefined): WidgetConfig {
  return {
    innerHTML: "",
    outerHTML: "",
    isEditor: false,
    onCard: false,
    hasTitle: false,
    ...config,
    attributes: { ...(config?.attributes ?? {}) },
  } as WidgetConfig;
}
