/*
 * Draws a row of portfolio panels from stored markup and writes them back after editing. The
 * constructor parses the stored panels, and initUI renders them through React into a mount
 * element. In the editor texts can be typed straight into the rendered panels, so getCode and the
 * dialog's initial values read the rendered markup again and match it to the panel list by index.
 * Saving the dialog turns its rows into panel records and passes them through getCode to onSave.
 */
import { ComponentMount } from "@core/react/ComponentMount";
import { sanitizeURL } from "@core/sanitize/sanitizeURL";
import { ComponentSpinner } from "@core/uikit/LoadingIndicator";
import { type CropInfo, toCropInfo } from "@widgets/kit/cropInfo";
import { limitedCropURL } from "@widgets/kit/cropRendition";
import { IMAGE_MESSAGE_KEYS } from "@widgets/kit/imageFieldParts";
import { imageFormProps } from "@widgets/kit/imageFormProps";
import { buildLinkTarget, getLinkTargetType } from "@widgets/kit/linkTargetFunctions";
import { WidgetMessageProvider } from "@widgets/kit/WidgetMessageProvider";
import { buildMessages } from "@widgets/kit/widgetHelpers";
import { renderWidgetOverlayMenu } from "../contract/renderWidgetOverlayMenu";
import { WidgetBase } from "../contract/WidgetBase";
import {
  commonSubmitValues,
  openWidgetForm,
  prepareCommonInitialValues,
  withoutFormKeys,
} from "../contract/widgetForm";
import {
  buildCommonWidgetAttributes,
  buildWidgetMarkup,
  createWidgetId,
  splitValues,
  widgetClassName,
} from "../contract/widgetMarkup";
import type { RenderDialogOptions, WidgetValues } from "../contract/widgetTypes";
import { PortfolioWidget } from "./PortfolioWidget";
import { ITEMS_HINT, ITEMS_HINT_LABEL, type PanelEntry, PortfolioWidgetConfig } from "./PortfolioWidgetConfig";
import { type PortfolioPanelRecord, parseRenderedPanels, parseStoredPanels, writePanel } from "./portfolioPanels";

const CLASS_NAME = widgetClassName("Portfolio");

/**
 * Maps the texts that the dialog's form uses to their message keys; RENDER_KEYS does the same for
 * the placeholders in the drawn panels.
 */
const MESSAGE_KEYS: Readonly<Record<string, string>> = {
  "Portfolio widget": "widgets.config.portfolio.heading",
  "You have to add at least one panel": "widgets.config.portfolio.errors.min-panels",
  Items: "widgets.config.portfolio.items",
  [ITEMS_HINT]: "widgets.config.portfolio.items.hint.label",
  [ITEMS_HINT_LABEL]: "widgets.config.portfolio.items.hint.aria-label",
  "Add item": "widgets.config.portfolio.items.add-item",
  "Panel title": "widgets.config.portfolio.panel-title.placeholder",
  "widgets.config.portfolio.url.placeholder": "widgets.config.portfolio.url.placeholder",
  "Add image": "widgets.config.portfolio.image.add-image",
  ...IMAGE_MESSAGE_KEYS,
};

const RENDER_KEYS: Readonly<Record<string, string>> = {
  "Add title...": "widgets.portfolio.placeholder-title",
  "Add description...": "widgets.portfolio.placeholder-description",
};

/** A panel's picture as shown: a rendition of the crop at most half the screen's content bounds. */
export function panelDisplayURL(cropInfo: CropInfo | null | undefined, url: string): string {
  return limitedCropURL(cropInfo ?? null, url, 0.5);
}

/** A row of cards, each with an optional 16:9 picture, a title, a description and a link. */
export class Portfolio extends WidgetBase {
  readonly panels: PortfolioPanelRecord[];

  constructor(config?: ConstructorParameters<typeof WidgetBase>[0]) {
    super(config);
    // Must follow super(), which sets the config read here. The list is a snapshot: typing in the
    // editor changes the rendered markup, not these records.
    this.panels = this._parseInnerHTML(this.config.innerHTML);
  }

  get className(): string {
    return CLASS_NAME;
  }

  protected get baseWrapperClass(): string {
    return "portfolio-wrapper";
  }

  protected override readonly editsRegions = true;

  protected ownValues(): WidgetValues {
    return { panels: this.panels };
  }

  /**
   * Reads the stored form, as getCode writes it. The markup drawn by PortfolioWidget is a
   * different form and goes through _parseWidgetWrapperHTML.
   */
  _parseInnerHTML(html: string): PortfolioPanelRecord[] {
    return parseStoredPanels(html);
  }

  _parseWidgetWrapperHTML(html: string | undefined): PortfolioPanelRecord[] {
    return parseRenderedPanels(html);
  }

  protected initUI(): HTMLElement {
    const element = document.createElement("div");
    element.className = "portfolio-widget";
    // Each panel carries both forms of its picture and link: imageUrl and link are for showing,
    // storedImageUrl and url keep the stored values so that the rendered markup can give them
    // back. A picture without a usable rectangle is not shown, but its address is still passed on.
    const panels = this.panels.map((panel) => {
      const cropInfo = toCropInfo(panel.cropInfo);
      return {
        title: panel.title,
        description: panel.description,
        // A picture is shown only with its rectangle.
        imageUrl: cropInfo && panel.imageUrl ? panelDisplayURL(cropInfo, panel.imageUrl) : undefined,
        storedImageUrl: panel.imageUrl,
        cropInfo,
        url: panel.url,
        link: sanitizeURL(panel.url) || undefined,
      };
    });
    const mount = document.createElement("div");
    // The mount has to stay the first child, because dispose finds it by that position; the menu
    // is appended after it.
    element.append(mount);
    // Not awaited: the element is returned at once and the panels may appear in it a little later.
    void ComponentMount.renderInto(
      mount,
      <WidgetMessageProvider messages={buildMessages(RENDER_KEYS)}>
        <PortfolioWidget isEditor={this.config.isEditor} panels={panels} />
      </WidgetMessageProvider>,
    );
    const menu = renderWidgetOverlayMenu(this.widgetId, this.config);
    if (menu) element.append(menu);
    return element;
  }

  /**
   * Unmounts the React tree that initUI rendered; does nothing if the widget was never built.
   */
  dispose(): void {
    const mount = this.widget?.firstElementChild;
    if (mount instanceof HTMLElement) ComponentMount.unmount(mount);
  }

  /**
   * The stored div. Texts come from the dialog when it saves (isEdit); otherwise from the rendered panel at the same
   * place, where they were typed in the editor, falling back to the panel's own.
   */
  getCode(values: WidgetValues, widgetWrapperHTML?: string, isEdit?: boolean): string {
    const { own, attributes, common } = splitValues(values, ["panels"]);
    const rendered = this._parseWidgetWrapperHTML(widgetWrapperHTML);
    // Some callers, such as a card toggle, pass values without a panel list; the rendered panels
    // then serve as the list.
    const panels = Array.isArray(own.panels) ? (own.panels as PortfolioPanelRecord[]) : rendered;
    const content = panels
      .map((panel, index) => {
        // Undefined when the list is longer than what was rendered; the panel's own texts are used
        // then. An empty string is not null, so a title emptied in the editor stays empty instead
        // of returning to the old one.
        const shown = rendered[index];
        const title = !isEdit && shown?.title != null ? shown.title : panel.title;
        const description = !isEdit && shown?.description != null ? shown.description : panel.description;
        return writePanel(panel, title, description);
      })
      .join("");
    return buildWidgetMarkup([attributes, buildCommonWidgetAttributes(CLASS_NAME, common)], content);
  }

  async _prepareInitialValues(
    values?: WidgetValues,
    widgetWrapperHTML?: string,
  ): Promise<Record<string, unknown> | undefined> {
    // Undefined tells the form that this is a new widget, so it starts with its own default
    // panels.
    if (!values) return undefined;
    const { panels, ...rest } = values;
    const rendered = this._parseWidgetWrapperHTML(widgetWrapperHTML);
    const list = Array.isArray(panels) ? (panels as PortfolioPanelRecord[]) : [];
    // Each panel gets a fresh id, by which the form can follow it while rows move or disappear.
    // Texts found in the rendered markup come before the stored ones, so the dialog opens on what
    // was last typed.
    return {
      ...(await prepareCommonInitialValues(rest)),
      panels: list.map(
        (panel, index): PanelEntry => ({
          id: createWidgetId(),
          title: rendered[index]?.title ?? panel.title,
          description: rendered[index]?.description ?? panel.description,
          imageUrl: panel.imageUrl || null,
          url: panel.url,
          cropInfo: toCropInfo(panel.cropInfo),
        }),
      ),
    };
  }

  async renderDialog(
    onSave: (html: string) => void,
    onAfterClose?: () => void,
    values?: WidgetValues,
    options: RenderDialogOptions = {},
  ): Promise<void> {
    // Kept for the whole dialog: onSubmit below starts from these values, so settings that the
    // form does not return are carried over.
    const initial = await this._prepareInitialValues(values, options.widgetWrapperHTML);
    await openWidgetForm(
      MESSAGE_KEYS,
      (close) => (
        <PortfolioWidgetConfig
          {...imageFormProps()}
          urlTransform={panelDisplayURL}
          initialValues={initial}
          LoadingComponent={PanelLoading}
          onCancel={close}
          onSubmit={(form) => {
            close();
            // Drops the form's id and turns missing fields into null, as in the stored records. An
            // address is rebuilt according to its link type; an empty one becomes null.
            const panels = form.panels.map(({ id: _id, ...panel }) => ({
              title: panel.title ?? null,
              description: panel.description ?? null,
              imageUrl: panel.imageUrl ?? null,
              cropInfo: panel.cropInfo ?? null,
              url: (panel.url && buildLinkTarget(getLinkTargetType(panel.url), panel.url)) || null,
            }));
            // The panels come last and so replace the initial list, which still has its form ids.
            const next: WidgetValues = { ...withoutFormKeys(initial ?? {}), ...commonSubmitValues(form), panels };
            // With isEdit the form's texts are taken as they are. Matching by index would go wrong
            // here once rows were moved: a second panel dragged to the top would get the first
            // panel's rendered title.
            onSave(this.getCode(next, options.widgetWrapperHTML, options.isEdit));
          }}
        />
      ),
      onAfterClose,
    );
  }
}

/**
 * The relative position keeps any absolutely placed part of the spinner within this span.
 */
function PanelLoading() {
  return (
    <span style={{ position: "relative" }}>
      <ComponentSpinner />
    </span>
  );
}
