import { loadImages } from "@core/util/ui/imageTransform";
import {
  commonValuesOf,
  createWidgetId,
  EDITOR_ATTRIBUTES,
  editableRegionsClass,
  normalizeConfig,
  serializeWidgetValues,
} from "./widgetMarkup";
import type { ContentWidget, WidgetConfig, WidgetValues } from "./widgetTypes";

/** The class of the editor wrapper: a region the editor does not let the user type into, with an overlay menu. */
export const EDITOR_WRAPPER_CLASSES = "mceNonEditable widget-overlay-menu-container";

/**
 * What every widget class shares: the normalised config, a fresh id, the editor wrapper attributes and building
 * the element once. A class names itself, its wrapper class and its own values.
 */
export abstract class WidgetBase implements ContentWidget {
  config: WidgetConfig;
  widget: HTMLElement | null = null;
  readonly widgetId = createWidgetId();

  constructor(config?: Partial<WidgetConfig>) {
    this.config = normalizeConfig(config);
  }

  /** The full class name, as registered. */
  abstract get className(): string;

  /** The type's own wrapper class. */
  protected abstract get baseWrapperClass(): string;

  /** Whether the editor edits regions of the content in place (columns, texts, panels). */
  protected readonly editsRegions: boolean = false;

  /** Extra editor wrapper classes: the mark of regions edited in place. */
  protected get editorWrapperExtras(): string {
    return this.editsRegions ? editableRegionsClass : "";
  }

  /** Pictures inside content edited in place load once the widget is drawn. */
  afterRender(_element?: HTMLElement): void {
    if (this.editsRegions && this.widget) loadImages(this.widget, true);
  }

  get wrapperClassName(): string {
    if (!this.config.isEditor) return this.baseWrapperClass;
    return [this.baseWrapperClass, EDITOR_WRAPPER_CLASSES, this.editorWrapperExtras].filter(Boolean).join(" ");
  }

  /** The type's own keys of the widget values, read from the normalised config. */
  protected abstract ownValues(): WidgetValues;

  getWrapperAttributes({ title, onCard }: { title?: string; onCard?: boolean }): Record<string, string> | undefined {
    if (!this.config.isEditor) return undefined;
    const values = { ...commonValuesOf(this.config, title, onCard), ...this.ownValues() };
    return {
      [EDITOR_ATTRIBUTES.src]: this.className,
      [EDITOR_ATTRIBUTES.widgetId]: this.widgetId,
      [EDITOR_ATTRIBUTES.values]: serializeWidgetValues(values),
    };
  }

  /** Builds the widget element. */
  protected abstract initUI(): HTMLElement | Promise<HTMLElement>;

  getWidget(): HTMLElement | Promise<HTMLElement> {
    if (this.widget) return this.widget;
    const built = this.initUI();
    if (built instanceof Promise) {
      return built.then((element) => {
        this.widget ??= element;
        return this.widget;
      });
    }
    this.widget = built;
    return built;
  }
}
