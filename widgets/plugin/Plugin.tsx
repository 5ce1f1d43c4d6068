/*
 * Shows a plugin installation as a block inside content and carries its settings between three
 * forms: stored attributes, widget values and dialog fields. The constructor normalises the stored
 * attributes into this.config, from which the block's attributes are written. For the dialog, the
 * stored disable flags become enable switches; on submit they are turned back and getCode builds
 * the markup that is handed to onSave. Default height, attribute names and installation lookups
 * come from widgetBlockServices.
 */
import { PluginWidgetConfig, type PluginWidgetValues } from "@widgets/kit/PluginWidgetConfig";
import { loadManagedGroupOptions } from "@widgets/kit/visibilityFormFunctions";
import { widgetHelpers } from "@widgets/kit/widgetHelpers";
import { BlockWrappingWidget } from "../contract/BlockWrappingWidget";
import { type BlockPluginType, widgetBlockServices } from "../contract/blockServices";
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
  isTrue,
  splitValues,
  widgetClassName,
} from "../contract/widgetMarkup";
import type { WidgetConfig, WidgetValues } from "../contract/widgetTypes";

const CLASS_NAME = widgetClassName("Plugin");

/** The leading whole number of a stored height ("400px" gives 400), or undefined. */
export function leadingInteger(value: unknown): number | undefined {
  // The digits must come first, after optional white space: "12.7" gives 12, while "", "auto" and
  // "-5" give undefined, so the caller's ?? default applies. A stored 0 stays 0.
  const match = /^\s*(\d+)/.exec(typeof value === "string" ? value : String(value ?? ""));
  return match ? Number(match[1]) : undefined;
}

const OWN_KEYS = ["installationId", "height", "heightMobile", "disableInteraction", "disableScrolling"] as const;

/** A plugin installation shown inside content. */
export class Plugin extends BlockWrappingWidget {
  protected readonly kind = {
    className: CLASS_NAME,
    wrapperClass: "plugin-wrapper",
    widgetClass: "plugin-widget",
    block: "plugin",
  } as const;

  constructor(config?: Partial<WidgetConfig>) {
    // The base has to fill this.config first: the lines below read its raw dashed keys and write
    // the camelCase ones that blockAttributes uses.
    super(config);
    const defaultHeight = widgetBlockServices().plugin.defaultHeight;
    const height = leadingInteger(this.config.height) ?? defaultHeight;
    this.config.installationId = this.conf("installation-id");
    this.config.height = height;
    // The mobile height falls back to the desktop one: "400px" with no mobile height makes both
    // 400.
    this.config.heightMobile = leadingInteger(this.config["height-mobile"]) ?? height;
    this.config.disableInteraction = isTrue(this.config["disable-interaction"]);
    this.config.disableScrolling = isTrue(this.config["disable-scrolling"]);
  }

  protected override blockContent(): string {
    return "";
  }

  protected blockAttributes() {
    const names = widgetBlockServices().plugin.attributes;
    const c = this.config;
    // Both flags are written out as "true" or "false", so a flag that is off still has its
    // attribute value.
    return {
      [names.installationId]: c.installationId as string | undefined,
      [names.height]: String(c.height),
      [names.heightMobile]: String(c.heightMobile),
      [names.disableInteraction]: c.disableInteraction ? "true" : "false",
      [names.disableScrolling]: c.disableScrolling ? "true" : "false",
    };
  }

  protected ownValues(): WidgetValues {
    // The flags are passed on through conf, not as the booleans made in the constructor. getCode
    // and _prepareInitialValues compare them through String(), so "true" and true count alike.
    return {
      installationId: this.config.installationId,
      height: this.config.height,
      heightMobile: this.config.heightMobile,
      disableInteraction: this.conf("disable-interaction"),
      disableScrolling: this.conf("disable-scrolling"),
    };
  }

  protected override initUI(): Promise<HTMLElement> {
    return Promise.resolve(this.buildElement());
  }

  getCode(values: WidgetValues): string {
    const { own, attributes, common } = splitValues(values, OWN_KEYS);
    const interactionOff = String(own.disableInteraction) === "true";
    return buildWidgetMarkup([
      attributes,
      buildCommonWidgetAttributes(CLASS_NAME, common),
      confAttributes({
        "installation-id": own.installationId as string | undefined,
        height: own.height as number | undefined,
        "height-mobile": own.heightMobile as number | undefined,
        "disable-interaction": own.disableInteraction as string | boolean | undefined,
        // Without interaction nothing scrolls either.
        "disable-scrolling": interactionOff ? "true" : (own.disableScrolling as string | boolean | undefined),
      }),
    ]);
  }

  /**
   * Without values the dialog starts a new widget: both switches on, both heights at the default.
   * With values the stored flags are inverted, and scrolling starts on only when neither flag is
   * "true".
   */
  async _prepareInitialValues(
    values: WidgetValues | undefined,
    pluginTypes: BlockPluginType[] = [],
  ): Promise<Record<string, unknown>> {
    const services = widgetBlockServices().plugin;
    if (!values) {
      return {
        enableInteraction: true,
        enableScrolling: true,
        height: services.defaultHeight,
        heightMobile: services.defaultHeight,
      };
    }
    // The values hold only the installation's id; the record found for it names the plugin, which
    // picks the entry out of pluginTypes. When nothing is found, pluginType stays undefined.
    const installation = await services.getInstallationById(String(values.installationId ?? ""));
    const interactionOff = String(values.disableInteraction) === "true";
    return {
      ...(await prepareCommonInitialValues(values)),
      enableInteraction: !interactionOff,
      enableScrolling: !interactionOff && String(values.disableScrolling) !== "true",
      heightMobile: values.heightMobile || values.height,
      pluginType: installation ? pluginTypes.find((type) => type.value === installation.pluginID) : undefined,
      installationId: services.toInstallationOption(installation),
    };
  }

  async renderDialog(onSave: (html: string) => void, onAfterClose?: () => void, values?: WidgetValues): Promise<void> {
    const services = widgetBlockServices().plugin;
    // Loaded before the initial values, because those look up the installation's type in this
    // list; the form then offers the same list.
    const pluginTypes = await services.loadPluginTypes();
    const initial = await this._prepareInitialValues(values, pluginTypes);
    const messages = services.messages();
    await openWidgetFormWith(
      messages,
      messages["Plugin widget"],
      (close) => (
        <PluginWidgetConfig
          isAdmin={widgetHelpers.isAdmin()}
          loadGroups={loadManagedGroupOptions}
          pluginTypes={pluginTypes}
          loadInstallationOptions={services.loadInstallationOptions}
          initialValues={initial as Partial<PluginWidgetValues>}
          onCancel={close}
          onSubmit={(form) => {
            close();
            // These three fields exist only for the form and would otherwise reach getCode with
            // the rest. In the object below later entries win, so what the form submits replaces
            // the initial values, and each enable switch is negated back into its disable flag.
            const { pluginType: _type, enableInteraction: _i, enableScrolling: _s, ...rest } = withoutFormKeys(initial);
            onSave(
              this.getCode({
                ...rest,
                ...commonSubmitValues(form),
                installationId: form.installationId?.value,
                height: form.height,
                heightMobile: form.heightMobile,
                disableInteraction: !form.enableInteraction,
                disableScrolling: !form.enableScrolling,
              }),
            );
          }}
        />
      ),
      onAfterClose,
    );
  }
}
