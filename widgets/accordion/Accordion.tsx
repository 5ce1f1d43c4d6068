/*
 * Reads a stored accordion into values, lets a form edit its panels and writes the result back as
 * widget markup. The switches travel as configuration attributes, while the panels live in the
 * wrapper's HTML and are parsed from there. An edit starts in `renderDialog`, which prepares the
 * initial values, opens the form and on submit hands the merged values to `getCode`, whose markup
 * goes to `onSave`. The block services do the parsing and rendering of panels, so both directions
 * share one format.
 */
import { BlockWrappingWidget } from "../contract/BlockWrappingWidget";
import { type BlockAccordionPanel, widgetBlockServices } from "../contract/blockServices";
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
  isTrue,
  splitValues,
  widgetClassName,
} from "../contract/widgetMarkup";
import type { RenderDialogOptions, WidgetValues } from "../contract/widgetTypes";
import { AccordionWidgetConfig } from "./AccordionWidgetConfig";

const CLASS_NAME = widgetClassName("Accordion");

/**
 * Keyed by the English texts that AccordionWidgetConfig asks for, its validation message included.
 * A text reworded there needs the same wording here, or its lookup finds no key.
 */
const MESSAGE_KEYS: Readonly<Record<string, string>> = {
  "Accordion widget": "widgets.config.accordion.heading",
  Panels: "widgets.config.accordion.panels",
  Panel: "widgets.config.accordion.panel",
  "Panel title": "widgets.config.accordion.panel-title.placeholder",
  "Add panel": "widgets.config.accordion.add-panel",
  "You have to add at least one panel": "widgets.config.accordion.errors.min-panels",
};

/** Panels that open and close, one at a time when auto-collapse is set. */
export class Accordion extends BlockWrappingWidget {
  protected readonly kind = {
    className: CLASS_NAME,
    wrapperClass: "accordion-wrapper",
    widgetClass: "accordion-widget",
    block: "accordion",
  } as const;

  protected override readonly editsRegions = true;

  protected blockAttributes() {
    return {
      "auto-collapse": this.conf("auto-collapse"),
      "expand-first-by-default": this.conf("expand-first-by-default"),
    };
  }

  /**
   * The stored switches are text; here they become booleans under the names that `getCode` takes
   * out again as its own.
   */
  protected ownValues(): WidgetValues {
    return {
      autoCollapse: isTrue(this.config["auto-collapse"]),
      expandFirstByDefault: isTrue(this.config["expand-first-by-default"]),
    };
  }

  /**
   * Gives an empty list for missing HTML and for HTML without an accordion block. The ids are made
   * anew on every call, so they serve the form's list only and must not be used to recognise a
   * panel between two parses.
   */
  _parseWidgetWrapperHTML(html: string | undefined): Array<BlockAccordionPanel & { id: string }> {
    if (!html) return [];
    const holder = document.createElement("div");
    holder.innerHTML = html;
    const services = widgetBlockServices().accordion;
    const block = holder.querySelector(services.tagName);
    return block ? services.parseAccordionPanels(block).map((panel) => ({ ...panel, id: createWidgetId() })) : [];
  }

  /**
   * The stored div. Both switches are written as the renderer reads them, so that an edit keeps them (the common
   * writer knows neither).
   */
  getCode(values: WidgetValues, widgetWrapperHTML?: string): string {
    const { own, attributes, common } = splitValues(values, ["panels", "autoCollapse", "expandFirstByDefault"]);
    // An array wins even when it is empty; the wrapper's HTML is parsed only when the values carry
    // no array of panels, so a caller that leaves them out keeps the stored ones.
    const panels = Array.isArray(own.panels)
      ? (own.panels as BlockAccordionPanel[])
      : this._parseWidgetWrapperHTML(widgetWrapperHTML);
    // Three outcomes: undefined writes no attribute, a true value writes "true", and a switch
    // turned off writes "false". As "false" is a non-empty string, the checks below keep it, so
    // off stays distinct from unset.
    const flag = (value: unknown) => (value === undefined ? undefined : isTrue(value) ? "true" : "false");
    return buildWidgetMarkup(
      [
        attributes,
        buildCommonWidgetAttributes(CLASS_NAME, common),
        {
          ...(flag(own.autoCollapse) ? { "data-widget-conf-auto-collapse": flag(own.autoCollapse) as string } : {}),
          ...(flag(own.expandFirstByDefault)
            ? { "data-widget-conf-expand-first-by-default": flag(own.expandFirstByDefault) as string }
            : {}),
        },
      ],
      widgetBlockServices().accordion.renderAccordionPanels(
        panels.map((panel) => ({ title: panel.title ?? "", content: panel.content ?? "" })),
      ),
    );
  }

  /**
   * Without values there is nothing to edit, and the form starts from its own defaults. Panels
   * given in the values replace the parsed ones, since the later spread wins.
   */
  async _prepareInitialValues(values?: WidgetValues, widgetWrapperHTML?: string) {
    if (!values) return undefined;
    return {
      ...(await prepareCommonInitialValues(values)),
      panels: this._parseWidgetWrapperHTML(widgetWrapperHTML),
      ...(values.panels ? { panels: values.panels } : {}),
    };
  }

  async renderDialog(
    onSave: (html: string) => void,
    onAfterClose?: () => void,
    values?: WidgetValues,
    options: RenderDialogOptions = {},
  ): Promise<void> {
    const initial = await this._prepareInitialValues(values, options.widgetWrapperHTML);
    await openWidgetForm(
      MESSAGE_KEYS,
      (close) => (
        <AccordionWidgetConfig
          initialValues={initial}
          onCancel={close}
          onSubmit={(form) => {
            close();
            // Drops the ids, which belong to the form, and fills a missing title or content with
            // an empty string.
            const panels = form.panels.map(({ title, content }) => ({ title: title ?? "", content: content ?? "" }));
            // Later spreads win: the initial values first, the form's common values over them, the
            // edited panels last. `panels` is an array here, so `getCode` needs no wrapper HTML.
            onSave(this.getCode({ ...withoutFormKeys(initial ?? {}), ...commonSubmitValues(form), panels }));
          }}
        />
      ),
      onAfterClose,
    );
  }
}
