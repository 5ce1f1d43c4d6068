/** The dotted namespace under which every widget class is registered. */
export const WIDGET_NAMESPACE = "quillmere.content.widgets";

/** The stored group visibility as a widget config holds it. */
export interface WidgetGroupVisibility {
  groups?: { onlyif?: string };
}

/**
 * What the renderer hands a widget class: the stored settings (the keys of the "data-widget-conf-" attributes as
 * unparsed texts) and the stored div's common parts. Classes normalise it in place.
 */
export interface WidgetConfig {
  [key: string]: unknown;
  innerHTML: string;
  outerHTML: string;
  isEditor: boolean;
  "device-visibility"?: string;
  visibility?: WidgetGroupVisibility;
  attributes: Record<string, string>;
  onCard: boolean;
  hasTitle: boolean;
  widgetTitle?: string;
  /** Makes the title a link to this path. */
  titleLink?: string;
  onShow?: (element: HTMLElement) => void;
  onHide?: (element: HTMLElement) => void;
}

/** The flat record a widget exchanges with the editor. */
export interface WidgetValues {
  [key: string]: unknown;
  widgetTitle?: string;
  onCard?: boolean;
  deviceVisibility?: string;
  groupVisibility?: string;
  attributes?: Record<string, string>;
  design?: string;
}

/** Options of `renderDialog`: the kind when inserting; the serialised wrapper when editing. */
export interface RenderDialogOptions {
  type?: string;
  widgetWrapperHTML?: string;
  isEdit?: boolean;
}

/** The contract every widget class offers to the renderer and the editor. */
export interface ContentWidget {
  config: WidgetConfig;
  widget: HTMLElement | null;
  readonly widgetId: string;
  readonly wrapperClassName: string;
  readonly ignoreOnCard?: boolean;
  readonly ignoreTitle?: boolean;
  getWrapperAttributes?(args: { title?: string; onCard?: boolean }): Record<string, string> | undefined;
  getWidget(): HTMLElement | Promise<HTMLElement>;
  afterRender?(element: HTMLElement): void;
  dispose?(): void;
  getCode?(values: WidgetValues, widgetWrapperHTML?: string): string;
  renderDialog?(
    onSave: (html: string) => void,
    onAfterClose?: () => void,
    values?: WidgetValues,
    options?: RenderDialogOptions,
  ): Promise<void>;
}

/** A widget class as the registry holds it. */
export type ContentWidgetClass = new (config?: Partial<WidgetConfig>) => ContentWidget;
