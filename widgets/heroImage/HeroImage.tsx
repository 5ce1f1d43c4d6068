/*
 * Turns a banner's stored settings and texts into its element on the page, into the values of its
 * dialog, and back into stored markup. The constructor reads the two texts out of the stored inner
 * HTML, while the remaining settings are looked up in the config when needed; initUI brings both
 * together. For editing, renderDialog has _prepareInitialValues translate widget values into form
 * values, opens the form, and on submit maps the form back and passes the markup from getCode to
 * onSave. CONF_KEYS pairs the hyphenated stored names with the camel-case value names, and both
 * ownValues and getCode walk it.
 */
import { AppEnvironment } from "@core/env/AppEnvironment";
import { ComponentSpinner } from "@core/uikit/LoadingIndicator";
import { we } from "@core/we";
import { cropText, toCropInfo } from "@widgets/kit/cropInfo";
import { cropImageURL, limitedCropURL } from "@widgets/kit/cropRendition";
import { IMAGE_MESSAGE_KEYS } from "@widgets/kit/imageFieldParts";
import { imageFormProps } from "@widgets/kit/imageFormProps";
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
  confAttributes,
  splitValues,
  widgetClassName,
} from "../contract/widgetMarkup";
import type { RenderDialogOptions, WidgetValues } from "../contract/widgetTypes";
import { HeroImageWidget } from "./HeroImageWidget";
import {
  DROP_HINT,
  HeroImageWidgetConfig,
  MOBILE_ZONE_HINT,
  MOBILE_ZONE_LABEL,
  SIZE_HINT,
  UNSUPPORTED,
} from "./HeroImageWidgetConfig";

/**
 * Both className and getCode use this one value, so the name the widget reports and the one handed
 * to the stored div's attributes cannot drift apart.
 */
const CLASS_NAME = widgetClassName("HeroImage");

/**
 * The form asks for its texts by their English wording, and this table leads from that wording to
 * the translation key. The wording must therefore match the form's strings exactly, including the
 * schema's error text for a lacking picture. The shared image entries are spread last, so they win
 * over an equal key above.
 */
const MESSAGE_KEYS: Readonly<Record<string, string>> = {
  "Hero image widget": "widgets.config.hero-image.heading",
  [MOBILE_ZONE_HINT]: "widgets.config.hero-image.mobile-zone.label",
  [MOBILE_ZONE_LABEL]: "widgets.config.hero-image.mobile-zone.aria-label",
  "Mobile zone": "widgets.config.hero-image.mobile-zone",
  "Color overlay": "widgets.config.hero-image.color-overlay",
  Image: "widgets.config.hero-image.image",
  "You have to upload an image": "widgets.config.hero-image.image.error",
  [DROP_HINT]: "widgets.config.hero-image.image.dropzone.hint",
  [UNSUPPORTED]: "widgets.config.hero-image.image.dropzone.unsupported",
  [SIZE_HINT]: "widgets.config.hero-image.image.size.hint",
  ...IMAGE_MESSAGE_KEYS,
};

/** The keys `getCode` writes from the values, in order (conf key to values key). */
const CONF_KEYS = [
  ["mobile-zone", "mobileZone"],
  ["background-image-url", "backgroundImageUrl"],
  ["crop-origin-x", "cropOriginX"],
  ["crop-origin-y", "cropOriginY"],
  ["crop-width", "cropWidth"],
  ["crop-height", "cropHeight"],
  ["background-overlay-color", "backgroundOverlayColor"],
  ["background-overlay-opacity", "backgroundOverlayOpacity"],
  ["fixed-height-mobile", "fixedHeightMobile"],
  ["fixed-height-desktop", "fixedHeightDesktop"],
] as const;

/**
 * The two texts are listed apart from CONF_KEYS because getCode writes them as child divs, not as
 * conf attributes; splitValues still has to count them among the widget's own values.
 */
const OWN_KEYS = [...CONF_KEYS.map(([, key]) => key), "headingContent", "descriptionContent"] as const;

/** The inner HTML of the first element with the attribute among the children (or anywhere, when deep). */
function regionHTML(root: ParentNode, attribute: string, deep: boolean): string | undefined {
  // The shallow search fits stored markup, where the regions are direct children, and it ignores
  // an element with the same attribute nested inside a text. The deep search fits the editor's
  // wrapper, where initUI places the regions several levels down. An empty region gives "", an
  // absent one undefined.
  const found = deep
    ? root.querySelector(`div[${attribute}]`)
    : [...(root as Element).children].find((child) => child.hasAttribute(attribute));
  return found ? found.innerHTML : undefined;
}

function holderOf(html: string): HTMLElement {
  const holder = document.createElement("div");
  holder.innerHTML = html;
  return holder;
}

/** A wide banner picture, cropped to 3:1, with an optional colour overlay and a heading and description over it. */
export class HeroImage extends WidgetBase {
  /**
   * Both texts are fixed at construction. Edits made in place change only the page, and reach
   * storage through the wrapper HTML passed to getCode.
   */
  readonly headingContent?: string;
  readonly descriptionContent?: string;

  constructor(config?: ConstructorParameters<typeof WidgetBase>[0]) {
    super(config);
    const parsed = this._parseInnerHTML(this.config.innerHTML);
    this.headingContent = parsed.headingContent;
    this.descriptionContent = parsed.descriptionContent;
  }

  get className(): string {
    return CLASS_NAME;
  }

  protected get baseWrapperClass(): string {
    return "hero-image-wrapper";
  }

  protected override readonly editsRegions = true;

  private conf(key: string): string | undefined {
    // Any value that is not a string counts as unset: a config entry of "50" is returned, the
    // number 50 gives undefined.
    const value = this.config[key];
    return typeof value === "string" ? value : undefined;
  }

  protected ownValues(): WidgetValues {
    const values: WidgetValues = {
      headingContent: this.headingContent,
      descriptionContent: this.descriptionContent,
    };
    // Unset settings still get their key, with the value undefined, so the result has the same set
    // of keys for every widget.
    for (const [conf, key] of CONF_KEYS) values[key] = this.conf(conf);
    return values;
  }

  _parseInnerHTML(html: string): { headingContent?: string; descriptionContent?: string } {
    try {
      const holder = holderOf(html);
      return {
        headingContent: regionHTML(holder, "data-heading", false),
        descriptionContent: regionHTML(holder, "data-description", false),
      };
    } catch {
      // A failed parse leaves both texts undefined, so the constructor still completes and the
      // widget renders without stored texts.
      return {};
    }
  }

  protected initUI(): HTMLElement {
    // The mobile height applies only when both flags hold; a compact view that is not mobile takes
    // the desktop height, although the banner is still told that it is compact.
    const phone = AppEnvironment.isMobile && AppEnvironment.isCompact;
    const url = this.conf("background-image-url") ?? "";
    const cropInfo = toCropInfo({
      x: this.conf("crop-origin-x"),
      y: this.conf("crop-origin-y"),
      width: this.conf("crop-width"),
      height: this.conf("crop-height"),
    });
    const element = document.createElement("div");
    element.className = "hero-image-widget";
    element.append(
      HeroImageWidget({
        backgroundImageUrl: url ? limitedCropURL(cropInfo, url) : "",
        backgroundOverlayColor: this.conf("background-overlay-color"),
        backgroundOverlayOpacity: this.conf("background-overlay-opacity"),
        backgroundPositionPointPercentage: this.conf("mobile-zone"),
        isEditor: this.config.isEditor,
        isCompact: AppEnvironment.isCompact,
        headingContent: this.headingContent,
        descriptionContent: this.descriptionContent,
        fixedHeight: this.conf(phone ? "fixed-height-mobile" : "fixed-height-desktop"),
        headingPlaceholder: we.i18n.get("widgets.hero-image.placeholder-heading"),
        descriptionPlaceholder: we.i18n.get("widgets.hero-image.placeholder-description"),
      }),
    );
    const menu = renderWidgetOverlayMenu(this.widgetId, this.config);
    if (menu) element.append(menu);
    return element;
  }

  /**
   * The stored div. Heading and description come from the editor's current wrapper, where they are edited in
   * place; without one (a rewrite outside the editor) the values keep the texts they were rendered with.
   */
  getCode(values: WidgetValues, widgetWrapperHTML?: string): string {
    const { own, attributes, common } = splitValues(values, OWN_KEYS);
    const settings: Record<string, string | undefined> = {};
    for (const [conf, key] of CONF_KEYS) {
      const value = own[key];
      // Only null and undefined drop a setting. A mobile zone of 0 is kept as "0", which a plain
      // truthiness test would lose.
      settings[conf] = value === null || value === undefined ? undefined : String(value);
    }
    // The four crop settings pass through cropText after the general conversion, so it receives
    // strings or undefined, never the form's numbers.
    for (const conf of ["crop-origin-x", "crop-origin-y", "crop-width", "crop-height"]) {
      settings[conf] = cropText(settings[conf]);
    }
    let heading = own.headingContent as string | undefined;
    let description = own.descriptionContent as string | undefined;
    // Once a wrapper is given, it decides both texts, even when a region is absent from it: the
    // result is then an empty div, not the older text from the values. The test is against
    // undefined, so an empty wrapper string counts as given too.
    if (widgetWrapperHTML !== undefined) {
      const holder = holderOf(widgetWrapperHTML);
      heading = regionHTML(holder, "data-heading", true);
      description = regionHTML(holder, "data-description", true);
    }
    const content = `<div data-heading="">${heading ?? ""}</div><div data-description="">${description ?? ""}</div>`;
    return buildWidgetMarkup(
      [attributes, buildCommonWidgetAttributes(CLASS_NAME, common), confAttributes(settings)],
      content,
    );
  }

  /** The dialog's values: a stored picture without a rectangle opens whole, a missing zone at the centre. */
  async _prepareInitialValues(values?: WidgetValues): Promise<Record<string, unknown>> {
    // A new widget has no values yet; the form itself supplies null for the picture and its
    // rectangle.
    if (!values) return { mobileZonePercentage: 50 };
    const {
      backgroundImageUrl,
      backgroundOverlayColor,
      cropOriginX,
      cropOriginY,
      cropWidth,
      cropHeight,
      mobileZone,
      ...rest
    } = values;
    // Stored values are text, while the form's schema accepts only a real number, hence the
    // conversion. "30" becomes 30 and "abc" becomes NaN, which falls back to 50. The empty string
    // needs its own test below, because Number("") is 0 and would put the zone at the left edge.
    const zone = Number(mobileZone);
    return {
      ...(await prepareCommonInitialValues(rest)),
      fileUrl: (backgroundImageUrl as string | undefined) || null,
      overlayColor: (backgroundOverlayColor as string | undefined) || undefined,
      cropInfo: toCropInfo({ x: cropOriginX, y: cropOriginY, width: cropWidth, height: cropHeight }),
      mobileZonePercentage: mobileZone !== undefined && mobileZone !== "" && Number.isFinite(zone) ? zone : 50,
    };
  }

  async renderDialog(
    onSave: (html: string) => void,
    onAfterClose?: () => void,
    values?: WidgetValues,
    options: RenderDialogOptions = {},
  ): Promise<void> {
    // The values must be complete before the form opens, since the submit handler also builds on
    // this same object.
    const initial = await this._prepareInitialValues(values);
    await openWidgetForm(
      MESSAGE_KEYS,
      (close) => (
        <HeroImageWidgetConfig
          {...imageFormProps()}
          urlTransform={cropImageURL}
          initialValues={initial}
          LoadingComponent={HeroLoading}
          onCancel={close}
          onSubmit={(form) => {
            close();
            // Later entries win: what the dialog opened with comes first, then the general fields
            // of the form, then the picture fields under their widget names. A null rectangle
            // gives four undefined crop values, and an empty overlay colour becomes undefined so
            // that no colour setting is passed on.
            const next: WidgetValues = {
              ...withoutFormKeys(initial),
              ...commonSubmitValues(form),
              cropOriginX: form.cropInfo?.x,
              cropOriginY: form.cropInfo?.y,
              cropWidth: form.cropInfo?.width,
              cropHeight: form.cropInfo?.height,
              backgroundImageUrl: form.fileUrl,
              backgroundOverlayColor: form.overlayColor || undefined,
              mobileZone: form.mobileZonePercentage,
            };
            // These four names exist only in the form and came in with the initial values. Their
            // content was copied above under widget names, for example mobileZonePercentage 30 as
            // mobileZone 30, and they are not in OWN_KEYS, so getCode would not treat them as
            // settings of this widget.
            for (const key of ["fileUrl", "cropInfo", "overlayColor", "mobileZonePercentage"]) delete next[key];
            onSave(this.getCode(next, options.widgetWrapperHTML));
          }}
        />
      ),
      onAfterClose,
    );
  }
}

/**
 * Stands in while a picture uploads or its size is being found; the numeric width is read by React
 * as pixels.
 */
function HeroLoading() {
  return (
    <span style={{ display: "inline-block", width: 50, height: "100%" }}>
      <ComponentSpinner />
    </span>
  );
}
