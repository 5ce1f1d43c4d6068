/*
 * Turns a stored button into form values and a submitted form back into widget markup. The label
 * is the markup's content, while link and colours are configuration attributes. `renderDialog`
 * drives an edit: it splits the stored address into the parts the form shows, joins them again on
 * submit and passes the values to `getCode`. Text is decoded on the way into the form and escaped
 * on the way out, and the two steps have to stay paired. The wrapper's style takes no part in the
 * values: `getCode` reads it from the wrapper's HTML.
 */
import { decodeHTML, escapeHTML } from "@core/sanitize/escapeHTML";
import { getEnhancedClientTheme } from "@core/util/ui/theming";
import { ButtonWidgetConfig } from "@widgets/kit/ButtonWidgetConfig";
import { buildLinkTarget, parseLinkTarget } from "@widgets/kit/linkTargetFunctions";
import { loadManagedGroupOptions } from "@widgets/kit/visibilityFormFunctions";
import { widgetHelpers } from "@widgets/kit/widgetHelpers";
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

const CLASS_NAME = widgetClassName("Button");

/** The style of the first button wrapper in the editor's HTML, which an edit keeps. */
function wrapperStyle(html: string | undefined): string | undefined {
  // Missing HTML, no wrapper in it and a wrapper without a style all end as undefined, for which
  // `getCode` writes no style.
  if (!html) return undefined;
  const holder = document.createElement("div");
  holder.innerHTML = html;
  return holder.querySelector(".button-wrapper")?.getAttribute("style") ?? undefined;
}

/** A link button with a label and colours; colours left unset show the branding colours. */
export class Button extends BlockWrappingWidget {
  protected readonly kind = {
    className: CLASS_NAME,
    wrapperClass: "button-wrapper",
    widgetClass: "button-widget",
    block: "button",
  } as const;

  protected blockAttributes() {
    return {
      link: this.conf("href"),
      "background-color": this.conf("bg-color"),
      "text-color": this.conf("text-color"),
    };
  }

  /**
   * `label` is the stored inner HTML, still encoded; `_prepareInitialValues` decodes it for the
   * form.
   */
  protected ownValues(): WidgetValues {
    return {
      label: this.config.innerHTML,
      href: this.conf("href"),
      bgColor: this.conf("bg-color"),
      textColor: this.conf("text-color"),
    };
  }

  /**
   * A stored style replaces one that the base class may give, because it is spread last. Without
   * it the base result is passed on as it is, undefined included.
   */
  override getWrapperAttributes(args: { title?: string; onCard?: boolean }): Record<string, string> | undefined {
    const style = this.config.attributes.style;
    const attributes = super.getWrapperAttributes(args);
    return style ? { ...(attributes ?? {}), style } : attributes;
  }

  /**
   * Writes `label` into the markup as it comes, so a caller has to escape plain text first, as
   * `renderDialog` does. A label that is not a string leaves the button empty.
   */
  getCode(values: WidgetValues, widgetWrapperHTML?: string): string {
    const { own, attributes, common } = splitValues(values, ["label", "href", "bgColor", "textColor"]);
    const style = wrapperStyle(widgetWrapperHTML);
    return buildWidgetMarkup(
      [
        attributes,
        buildCommonWidgetAttributes(CLASS_NAME, common),
        confAttributes({
          href: own.href as string | undefined,
          "bg-color": own.bgColor as string | undefined,
          "text-color": own.textColor as string | undefined,
        }),
        style ? { style } : undefined,
      ],
      typeof own.label === "string" ? own.label : "",
    );
  }

  async _prepareInitialValues(values?: WidgetValues): Promise<Record<string, unknown> | undefined> {
    if (!values) return undefined;
    // `href` is taken out because the form edits it as a target type and an address;
    // `renderDialog` builds it again from those two.
    const { href, label, ...rest } = values;
    // Decoding undoes the escaping of the last save: a stored "A &amp; B" is edited as "A & B".
    // Without it the next save would escape the ampersand again and store "A &amp;amp; B".
    return {
      ...(await prepareCommonInitialValues(rest)),
      ...parseLinkTarget(typeof href === "string" ? href : ""),
      label: decodeHTML(typeof label === "string" ? label : ""),
    };
  }

  async renderDialog(
    onSave: (html: string) => void,
    onAfterClose?: () => void,
    values?: WidgetValues,
    options: RenderDialogOptions = {},
  ): Promise<void> {
    const initial = await this._prepareInitialValues(values);
    const services = widgetBlockServices().button;
    const messages = services.messages();
    // The form gets the theme's colours as defaults beside the initial values, so a colour left
    // unset can show the branding colour without being stored in the button.
    const theme = getEnhancedClientTheme() as { bgColor?: string; textColor?: string };
    await openWidgetFormWith(
      messages,
      messages["Button widget"],
      (close) => (
        <ButtonWidgetConfig
          isAdmin={widgetHelpers.isAdmin()}
          loadGroups={loadManagedGroupOptions}
          initialValues={initial ?? {}}
          defaultBgColor={theme.bgColor ?? ""}
          defaultTextColor={theme.textColor ?? ""}
          defaultBgColorPlaceholder={messages["Branding color"] ?? "Branding color"}
          defaultTextColorPlaceholder={messages["Branding color"] ?? "Branding color"}
          defaultBgColorText={messages["Set branding color"] ?? "Set branding color"}
          defaultTextColorText={messages["Set branding color"] ?? "Set branding color"}
          targetUrlPlaceholders={services.targetPlaceholders()}
          onCancel={close}
          onSubmit={(form) => {
            close();
            // Starts from the initial values and lays the form's over them. An emptied address or
            // colour arrives as "" and becomes undefined; the key stays in place, so it still
            // overrides the old value from the initial ones instead of letting it return.
            const next: WidgetValues = {
              ...withoutFormKeys(initial ?? {}),
              ...commonSubmitValues(form),
              // The label is text: markup typed into it is shown, never run.
              label: escapeHTML(form.label),
              href: buildLinkTarget(form.targetType, form.targetUrl) || undefined,
              bgColor: form.bgColor || undefined,
              textColor: form.textColor || undefined,
            };
            // These two are the form's halves of `href`, already joined above. Left in, they would
            // reach `splitValues` as values that are not among the button's own.
            for (const key of ["targetType", "targetUrl"]) delete next[key];
            // The wrapper's HTML goes along because `getCode` takes the style from it; without it
            // an edit would lose that style.
            onSave(this.getCode(next, options.widgetWrapperHTML));
          }}
        />
      ),
      onAfterClose,
    );
  }
}
