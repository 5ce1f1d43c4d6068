import { FeatureFlag } from "@core/flags/FeatureFlag";
import { featureFlags } from "@core/flags/featureFlags";
import { sanitizeLinkElAttributes } from "@core/sanitize/sanitize";
import { drawGlyph } from "@core/uikit/drawGlyph";
import { getEnhancedClientTheme } from "@core/util/ui/theming";
import { we } from "@core/we";
import { buildLinkTarget, getLinkTargetType } from "@widgets/kit/linkTargetFunctions";
import { safeColor } from "@widgets/kit/safeColor";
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
  COMMON_ATTRIBUTES,
  confAttributes,
  extractWidgetType,
  splitValues,
  widgetClassName,
} from "../contract/widgetMarkup";
import type { RenderDialogOptions, WidgetConfig, WidgetValues } from "../contract/widgetTypes";
import {
  LinkListWidgetConfig,
  type LinksFormValues,
  LinkTilesWidgetConfig,
  linksFormStart,
} from "./LinkTilesWidgetConfig";
import {
  parseQuickLinksWrapper,
  type QuickLinkItem,
  TILE_LAYOUT,
  tileLayout,
  writeQuickLinksList,
} from "./quickLinksMarkup";

const CLASS_NAME = widgetClassName("QuickLinks");

const LIST_MESSAGES = {
  "Link list widget": "widgets.config.link-list.heading",
  "You have to add at least one link": "widgets.config.link-list.errors.min-links",
  Links: "widgets.config.link-list.links",
  Link: "widgets.config.link-list.link",
  Icon: "widgets.config.link-list.icon",
  "Add link": "widgets.config.link-list.add-link",
};

const TILES_MESSAGES = {
  "Link tiles widget": "widgets.config.link-tiles.heading",
  "You have to add at least one link": "widgets.config.link-tiles.errors.min-links",
  Links: "widgets.config.link-tiles.links",
  Link: "widgets.config.link-tiles.link",
  Icon: "widgets.config.link-tiles.icon",
  "Add link": "widgets.config.link-tiles.add-link",
  Colors: "widgets.config.link-tiles.colors.label",
  Background: "widgets.config.link-tiles.colors.value.background",
  Text: "widgets.config.link-tiles.colors.value.text",
  "Branding color": "widgets.config.link-tiles.colors.value.branding-color",
  "Set branding color": "widgets.config.link-tiles.colors.value.set-branding-color",
};

function migrationOn(): boolean {
  return featureFlags.has(FeatureFlag.ENABLE_WIDGET_MIGRATION);
}

let secondaryColumnForbidden: boolean | null = null;

/** Asked once: whether narrow section columns may show compact tiles. */
function secondaryColumnModeForbidden(): boolean {
  secondaryColumnForbidden ??= featureFlags.has(FeatureFlag.QUICKLINKS_SECONDARY_COLUMN_MODE_FORBIDDEN);
  return secondaryColumnForbidden;
}

/** A short set of links, as a list or as tiles. */
export class QuickLinks extends WidgetBase {
  readonly isMobile = Boolean(we.mobile);
  readonly TILE_LAYOUT = TILE_LAYOUT;

  constructor(config?: Partial<WidgetConfig>) {
    super(config);
    const c = this.config;
    c.type = c.type === "list" ? "list" : "tiles";
    c.direction = c.direction === "horizontal" ? "horizontal" : "vertical";
    c["secondary-column-mode"] = c["secondary-column-mode"] === "true" || c["secondary-column-mode"] === true;
    c["tile-bg-color"] = c["tile-bg-color"] ? c["tile-bg-color"] : undefined;
    c["tile-text-color"] = c["tile-text-color"] ? c["tile-text-color"] : undefined;
    c.innerHTML ??= "";
  }

  get className(): string {
    return CLASS_NAME;
  }

  protected get baseWrapperClass(): string {
    return "quick-links-wrapper";
  }

  protected ownValues(): WidgetValues {
    return {
      type: this.config.type,
      tileBgColor: this.config["tile-bg-color"],
      tileTextColor: this.config["tile-text-color"],
      design: this.config.design as string | undefined,
    };
  }

  protected initUI(): HTMLElement {
    return this.config.isEditor ? this.editorMarkup() : this.viewMarkup();
  }

  private viewMarkup(): HTMLElement {
    const c = this.config;
    const element = document.createElement("div");
    element.classList.add("quick-links-widget", `type-${c.type}`);
    if (c.design === "2") element.classList.add("design-2");
    element.innerHTML = c.innerHTML;
    const items = [...element.querySelectorAll("ul > li")] as HTMLElement[];
    for (const li of items) {
      for (const icon of li.querySelectorAll<HTMLElement>(":scope > span.icon.we-icon")) drawGlyph(icon);
      for (const anchor of li.querySelectorAll("a")) {
        // Stored links open in a new window, with a safe address and no way back into the app.
        if (anchor.parentElement === li) {
          anchor.setAttribute("target", "_blank");
          anchor.classList.add("clickable");
        }
        sanitizeLinkElAttributes(anchor);
      }
      if (c.type !== "tiles") continue;
      const bg = safeColor(c["tile-bg-color"] as string | undefined);
      const fg = safeColor(c["tile-text-color"] as string | undefined);
      if (bg && !li.style.backgroundColor) li.style.backgroundColor = bg;
      if (fg && !li.style.color) li.style.color = fg;
    }
    if (c.type === "list") element.classList.add(`direction-${c.direction}`);
    else {
      element.classList.add(`tile-layout-${tileLayout(items.length)}`, `items-${items.length}`);
      if (c["secondary-column-mode"] && !secondaryColumnModeForbidden()) element.classList.add("secondary-column-mode");
    }
    return element;
  }

  private editorMarkup(): HTMLElement {
    const holder = document.createElement("div");
    holder.innerHTML = this.config.outerHTML;
    const copy = holder.firstElementChild ?? document.createElement("div");
    // The inert copy keeps the links in the editor; it is no widget of its own any more.
    copy.setAttribute(COMMON_ATTRIBUTES.src, "");
    copy.setAttribute(COMMON_ATTRIBUTES.type, extractWidgetType(CLASS_NAME));
    const element = document.createElement("div");
    element.className = "quick-links-widget";
    const inert = document.createElement("div");
    inert.style.pointerEvents = "none";
    inert.append(copy);
    element.append(inert);
    if (migrationOn() || this.config.design === "2") {
      const menu = renderWidgetOverlayMenu(this.widgetId, this.config);
      if (menu) element.append(menu);
    }
    return element;
  }

  getCode(values: WidgetValues, widgetWrapperHTML?: string): string {
    const { own, attributes, common } = splitValues(values, [
      "secondaryColumnMode",
      "design",
      "type",
      "tileBgColor",
      "tileTextColor",
      "links",
    ]);
    const type = own.type === "list" ? "list" : own.type;
    const onCard = type === "list" ? (common.onCard ?? true) : common.onCard;
    const links =
      (own.links as QuickLinkItem[] | undefined) ?? parseQuickLinksWrapper(widgetWrapperHTML, migrationOn());
    return buildWidgetMarkup(
      [
        confAttributes({ "secondary-column-mode": own.secondaryColumnMode as boolean | undefined }),
        attributes,
        buildCommonWidgetAttributes(CLASS_NAME, { ...common, onCard }),
        confAttributes({
          design: own.design as string | undefined,
          type: type as string | undefined,
          "tile-bg-color": own.tileBgColor as string | undefined,
          "tile-text-color": own.tileTextColor as string | undefined,
        }),
      ],
      writeQuickLinksList(links, migrationOn()),
    );
  }

  async prepareInitialValues(
    values?: WidgetValues,
    widgetWrapperHTML?: string,
  ): Promise<Record<string, unknown> | undefined> {
    if (!values) return undefined;
    const { tileBgColor, tileTextColor, ...rest } = values;
    return {
      ...(await prepareCommonInitialValues(rest)),
      links: parseQuickLinksWrapper(widgetWrapperHTML, migrationOn()),
      bgColor: tileBgColor ?? "",
      textColor: tileTextColor ?? "",
    };
  }

  async renderDialog(
    onSave: (html: string) => void,
    onAfterClose?: () => void,
    values?: WidgetValues,
    options: RenderDialogOptions = {},
  ): Promise<void> {
    const kind = options.type ?? (values?.type as string | undefined) ?? "tiles";
    const initial = (await this.prepareInitialValues(values, options.widgetWrapperHTML)) ?? {};
    const theme = getEnhancedClientTheme();
    const submit = (close: () => void) => (form: LinksFormValues) => {
      close();
      const links = form.links.map((link) =>
        link.link ? { ...link, link: buildLinkTarget(getLinkTargetType(link.link), link.link) } : link,
      );
      const { bgColor: _bg, textColor: _fg, links: _links, ...kept } = withoutFormKeys(initial);
      const next: WidgetValues = {
        ...kept,
        design: options.isEdit && migrationOn() ? (values?.design as string | undefined) : "2",
        secondaryColumnMode: options.isEdit ? undefined : true,
        ...commonSubmitValues(form),
        links,
        type: kind,
        tileBgColor: form.bgColor ?? "",
        tileTextColor: form.textColor ?? "",
      };
      onSave(this.getCode(next, options.widgetWrapperHTML));
    };
    const start = linksFormStart(initial);
    await openWidgetForm(
      kind === "list" ? LIST_MESSAGES : TILES_MESSAGES,
      (close) =>
        kind === "list" ? (
          <LinkListWidgetConfig initialValues={start} onCancel={close} onSubmit={submit(close)} />
        ) : (
          <LinkTilesWidgetConfig
            initialValues={start}
            onCancel={close}
            onSubmit={submit(close)}
            defaultBgColor={theme.bgColor}
            defaultTextColor={theme.textColor}
          />
        ),
      onAfterClose,
    );
  }
}
