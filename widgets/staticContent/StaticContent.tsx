import { FeatureFlag } from "@core/flags/FeatureFlag";
import { featureFlags } from "@core/flags/featureFlags";
import { ColorPicker } from "@widgets/kit/ColorPicker";
import { ConfigSection, ConfigSectionTitle } from "@widgets/kit/ConfigDialogParts";
import { commonConfigSchema } from "@widgets/kit/commonConfig";
import { LabelledField } from "@widgets/kit/formParts";
import { safeColor } from "@widgets/kit/safeColor";
import { useWidgetMessage } from "@widgets/kit/WidgetMessageProvider";
import * as yup from "yup";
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
  splitValues,
  widgetClassName,
} from "../contract/widgetMarkup";
import type { RenderDialogOptions, WidgetValues } from "../contract/widgetTypes";

const CLASS_NAME = widgetClassName("StaticContent");

const HINT = "The background color is only displayed <0/>if the card style is enabled for this widget";
const HINT_LABEL = "Hint: The background color is only displayed if the card style is enabled for this widget";

const MESSAGE_KEYS = {
  "Static Content Widget": "widgets.config.static-content.heading",
  Color: "widgets.config.static-content.color.label",
  [HINT]: "widgets.config.static-content.color.tooltip",
  [HINT_LABEL]: "widgets.config.static-content.color.aria-label",
};

function migrationOn(): boolean {
  return featureFlags.has(FeatureFlag.ENABLE_WIDGET_MIGRATION);
}

/** The editable content wrapper of the new design. */
function buildContentWrapper(doc: Document, isEditor: boolean): HTMLElement {
  const wrapper = doc.createElement("div");
  wrapper.className = "ui-commons__static_content__content_wrapper";
  wrapper.setAttribute("contenteditable", isEditor ? "true" : "false");
  return wrapper;
}

/** A box of free rich text, with a background colour shown on a card. */
export class StaticContent extends WidgetBase {
  get className(): string {
    return CLASS_NAME;
  }

  protected get baseWrapperClass(): string {
    return "static-content-wrapper";
  }

  protected override readonly editsRegions = true;

  protected ownValues(): WidgetValues {
    return { color: this.config["background-color"], design: this.config.design as string | undefined };
  }

  private get newDesign(): boolean {
    return migrationOn() || this.config.design === "2";
  }

  protected initUI(): HTMLElement {
    const element = document.createElement("div");
    const inner = this.config.innerHTML;
    if (!this.newDesign) {
      element.className = "static-content-widget";
      if (this.config.isEditor) element.classList.add("mceEditable");
      element.innerHTML = inner;
      return element;
    }
    element.className = "static-content-widget design-2";
    if (this.config.isEditor) element.classList.add("editor");
    const wrapper = buildContentWrapper(document, this.config.isEditor);
    element.append(wrapper);
    const menu = renderWidgetOverlayMenu(this.widgetId, this.config);
    if (menu) element.append(menu);
    // Only a plain colour reaches the style; anything else is dropped.
    const color = safeColor(this.config["background-color"] as string | undefined);
    if (color && this.config.onCard) element.setAttribute("style", `background-color: ${color};`);
    if (inner) wrapper.innerHTML = inner;
    return element;
  }

  getCode(values: WidgetValues, widgetWrapperHTML?: string): string {
    const { own, attributes, common } = splitValues(values, ["color", "design"]);
    return buildWidgetMarkup(
      [
        attributes,
        buildCommonWidgetAttributes(CLASS_NAME, common),
        confAttributes({
          "background-color": own.color as string | undefined,
          design: migrationOn() ? undefined : (own.design as string | undefined),
        }),
      ],
      currentText(widgetWrapperHTML),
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
      (close) => (
        <StaticContentWidgetConfig
          initialValues={formStart({ ...initial, color: (initial.color as string | undefined) || "#ffffff" })}
          onCancel={close}
          onSubmit={(form) => {
            close();
            const next: WidgetValues = {
              ...withoutFormKeys(initial),
              design: migrationOn() ? undefined : "2",
              ...commonSubmitValues(form),
              color: form.color,
            };
            if (!options.isEdit) next.onCard = true;
            onSave(this.getCode(next, options.widgetWrapperHTML));
          }}
        />
      ),
      onAfterClose,
    );
  }
}

/** The text the editor holds, read in the design its element was built in. */
function currentText(widgetWrapperHTML: string | undefined): string {
  if (!widgetWrapperHTML) return "";
  const holder = document.createElement("div");
  holder.innerHTML = widgetWrapperHTML;
  const element = holder.querySelector(".static-content-widget");
  if (!element) return "";
  if (element.classList.contains("design-2")) return element.firstElementChild?.innerHTML ?? "";
  return element.innerHTML;
}

type StaticContentFormValues = ReturnType<typeof formStart<{ color: string }>>;

const schema = yup.object({ ...commonConfigSchema, color: yup.string().strict() });

/** The colour form of the static content widget. */
function StaticContentWidgetConfig({
  initialValues,
  onSubmit,
  onCancel,
}: {
  initialValues: StaticContentFormValues;
  onSubmit: (values: StaticContentFormValues) => void;
  onCancel: () => void;
}) {
  const t = useWidgetMessage();
  const [before, after] = t(HINT).split("<0/>");
  return (
    <WidgetConfigForm
      heading={t("Static Content Widget")}
      initialValues={initialValues}
      validationSchema={schema}
      onSubmit={onSubmit}
      onCancel={onCancel}
    >
      <ConfigSection>
        <ConfigSectionTitle>Style</ConfigSectionTitle>
        <LabelledField
          label={t("Color")}
          hint={{
            content: (
              <strong>
                {before}
                {after !== undefined && <br />}
                {after}
              </strong>
            ),
            ariaLabel: t(HINT_LABEL),
          }}
        >
          <ColorPicker name="color" label={t("Color")} />
        </LabelledField>
      </ConfigSection>
    </WidgetConfigForm>
  );
}
