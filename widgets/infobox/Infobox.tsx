import { escapeHTML } from "@core/sanitize/escapeHTML";
import { ThemeUtil } from "@core/uikit/ThemeUtil";
import type { CommonConfigValues } from "@widgets/kit/commonConfig";
import { BlockWrappingWidget } from "../contract/BlockWrappingWidget";
import { widgetBlockServices } from "../contract/blockServices";
import {
  commonSubmitValues,
  openWidgetFormWith,
  prepareCommonInitialValues,
  withoutFormKeys,
} from "../contract/widgetForm";
import {
  buildCommonWidgetAttributes,
  buildWidgetMarkup,
  confAttributes,
  splitValues,
  widgetClassName,
} from "../contract/widgetMarkup";
import type { RenderDialogOptions, WidgetValues } from "../contract/widgetTypes";

const CLASS_NAME = widgetClassName("Infobox");

/** Plain lines as paragraphs, each escaped: the text is shown as typed, never as markup. */
export function textToParagraphs(text: string | undefined): string {
  if (!text) return "";
  return text
    .split("\n")
    .map((line) => `<p>${escapeHTML(line)}</p>`)
    .join("\n");
}

/** Title and text of the first infobox in the editor's HTML; nothing without one. */
export function readInfoboxContent(html: string | undefined): { title?: string; text?: string } {
  const holder = document.createElement("div");
  holder.innerHTML = html ?? "";
  const services = widgetBlockServices().infobox;
  const box = holder.querySelector(services.tagName);
  return box ? services.readInfoboxFields(box, true) : {};
}

/** A note of type info, warning or idea with a title and paragraphs. */
export class Infobox extends BlockWrappingWidget {
  protected readonly kind = {
    className: CLASS_NAME,
    wrapperClass: "infobox-wrapper",
    widgetClass: "infobox-widget",
    block: "infobox",
  } as const;

  protected blockAttributes() {
    return { type: this.conf("type") || undefined };
  }

  protected ownValues(): WidgetValues {
    return { type: this.conf("type") };
  }

  getCode(values: WidgetValues, widgetWrapperHTML?: string): string {
    const { own, attributes, common } = splitValues(values, ["type", "title", "text"]);
    let content: string;
    if (widgetWrapperHTML) {
      const holder = document.createElement("div");
      holder.innerHTML = widgetWrapperHTML;
      content = widgetBlockServices().infobox.extractInfoboxContent(holder);
    } else {
      const title = typeof own.title === "string" && own.title ? `<h1>${escapeHTML(own.title)}</h1>` : "";
      content = title + (typeof own.text === "string" ? own.text : "");
    }
    return buildWidgetMarkup(
      [
        attributes,
        buildCommonWidgetAttributes(CLASS_NAME, { ...common, onCard: common.onCard ?? true }),
        confAttributes({ type: own.type as string | undefined }),
      ],
      content,
    );
  }

  async _prepareInitialValues(values?: WidgetValues, widgetWrapperHTML?: string) {
    if (!values) return undefined;
    return {
      ...(await prepareCommonInitialValues(values)),
      ...readInfoboxContent(widgetWrapperHTML),
      type: widgetBlockServices().infobox.normalizeInfoboxType(values.type),
    };
  }

  async renderDialog(
    onSave: (html: string) => void,
    onAfterClose?: () => void,
    values?: WidgetValues,
    options: RenderDialogOptions = {},
  ): Promise<void> {
    const initial = await this._prepareInitialValues(values, options.widgetWrapperHTML);
    const { InfoboxBlockConfig } = widgetBlockServices().infobox;
    await openWidgetFormWith(
      {},
      undefined,
      (close) => (
        <ThemeUtil.ThemeWrapper>
          <InfoboxBlockConfig
            initialValues={initial ?? {}}
            onClose={close}
            onSubmit={(form) => {
              close();
              const { webVisibility: _w, mobileVisibility: _m, groupVisibility: _g, text, ...rest } = form;
              onSave(
                this.getCode({
                  ...withoutFormKeys(initial ?? {}),
                  ...withoutFormKeys(rest),
                  text: textToParagraphs(typeof text === "string" ? text : ""),
                  ...commonSubmitValues(form as Partial<CommonConfigValues>),
                }),
              );
            }}
          />
        </ThemeUtil.ThemeWrapper>
      ),
      onAfterClose,
    );
  }
}
