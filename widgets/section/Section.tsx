import { AppEnvironment } from "@core/env/AppEnvironment";
import { renderWidgetOverlayMenu } from "../contract/renderWidgetOverlayMenu";
import { WidgetBase } from "../contract/WidgetBase";
import {
  commonSubmitValues,
  formStart,
  openWidgetForm,
  prepareCommonInitialValues,
  WidgetConfigForm,
  withoutFormKeys,
} from "../contract/widgetForm";
import {
  buildCommonWidgetAttributes,
  buildWidgetMarkup,
  confAttributes,
  createWidgetId,
  splitValues,
  widgetClassName,
} from "../contract/widgetMarkup";
import type { RenderDialogOptions, WidgetValues } from "../contract/widgetTypes";
import { fitColumns, sectionColumns } from "./sectionGrid";

const CLASS_NAME = widgetClassName("Section");

const MESSAGE_KEYS = {
  "Section settings": "widgets.config.section.heading",
  "Section title": "widgets.config.section.section-title",
};

/** The column grid of a section: one column element per column of the grid type. */
export function buildSectionGrid(doc: Document, gridType: unknown, isEditor: boolean): HTMLElement {
  const columns = sectionColumns(gridType);
  const wrapper = doc.createElement("div");
  wrapper.className = `ui-commons__section__wrapper columns-${columns.length}`;
  if (isEditor) wrapper.classList.add("editor");
  for (const columnClass of columns) {
    const column = doc.createElement("div");
    column.className = `ui-commons__section__column ${columnClass}`;
    if (isEditor) column.setAttribute("contenteditable", "true");
    wrapper.append(column);
  }
  return wrapper;
}

/** The content of each stored column: the inner HTML of each child element, in order. */
function storedColumns(html: string): string[] {
  const holder = document.createElement("div");
  holder.innerHTML = html;
  return [...holder.children].map((child) => child.innerHTML);
}

/** A row of columns over a content page; each column holds rich content (and further widgets) of its own. */
export class Section extends WidgetBase {
  readonly isMobile = AppEnvironment.isMobile;

  get className(): string {
    return CLASS_NAME;
  }

  protected get baseWrapperClass(): string {
    return "section-wrapper";
  }

  protected override readonly editsRegions = true;

  protected ownValues(): WidgetValues {
    return { columnGridType: this.config["grid-type"] };
  }

  protected initUI(): HTMLElement {
    const element = document.createElement("div");
    element.className = "section-widget";
    const grid = buildSectionGrid(document, this.config["grid-type"], this.config.isEditor);
    element.append(grid);
    const menu = renderWidgetOverlayMenu(this.widgetId, this.config, "horizontal");
    if (menu) element.append(menu);
    if (this.config.innerHTML.trim() !== "") {
      const columns = [...grid.children] as HTMLElement[];
      const content = fitColumns(storedColumns(this.config.innerHTML), columns.length);
      columns.forEach((column, index) => {
        column.dataset.reactColumnId = createWidgetId();
        column.innerHTML = content[index] ?? "";
      });
    }
    return element;
  }

  getCode(values: WidgetValues, widgetWrapperHTML?: string): string {
    const { own, attributes, common } = splitValues(values, ["columnGridType"]);
    const gridType = own.columnGridType as string | undefined;
    const n = sectionColumns(gridType).length;
    const current = currentColumns(widgetWrapperHTML);
    const columns = fitColumns(current, n).map((html) => `<div>${html}</div>`);
    return buildWidgetMarkup(
      [attributes, buildCommonWidgetAttributes(CLASS_NAME, common), confAttributes({ "grid-type": gridType })],
      columns.join("\n"),
    );
  }

  async prepareInitialValues(values?: WidgetValues): Promise<Record<string, unknown> | undefined> {
    return values ? prepareCommonInitialValues(values) : undefined;
  }

  async renderDialog(
    onSave: (html: string) => void,
    onAfterClose?: () => void,
    values?: WidgetValues,
    options: RenderDialogOptions = {},
  ): Promise<void> {
    const initial = (await this.prepareInitialValues(values)) ?? {};
    await openWidgetForm(
      MESSAGE_KEYS,
      (close, messages) => (
        <SectionWidgetConfig
          heading={messages["Section settings"] ?? "Section settings"}
          initialValues={formStart(initial)}
          onCancel={close}
          onSubmit={(form) => {
            close();
            onSave(
              this.getCode({ ...withoutFormKeys(initial), ...commonSubmitValues(form) }, options.widgetWrapperHTML),
            );
          }}
        />
      ),
      onAfterClose,
    );
  }
}

/** The columns the editor holds: the children of the section wrapper inside the serialised wrapper. */
function currentColumns(widgetWrapperHTML: string | undefined): string[] {
  if (!widgetWrapperHTML) return [];
  const holder = document.createElement("div");
  holder.innerHTML = widgetWrapperHTML;
  const grid = holder.querySelector(".section-widget")?.firstElementChild;
  return grid ? [...grid.children].map((column) => column.innerHTML) : [];
}

/** The section's settings form: only the general settings. */
function SectionWidgetConfig({
  heading,
  initialValues,
  onSubmit,
  onCancel,
}: {
  heading: string;
  initialValues: ReturnType<typeof formStart>;
  onSubmit: (values: ReturnType<typeof formStart>) => void;
  onCancel: () => void;
}) {
  return (
    <WidgetConfigForm
      className="ui-commons__section-widget-config"
      heading={heading}
      initialValues={initialValues}
      onSubmit={onSubmit}
      onCancel={onCancel}
    />
  );
}
