import { defaultContentBlockRegistry } from "@blocks/registry/defaultContentBlockRegistry";
import { AppEnvironment } from "@core/env/AppEnvironment";
import { FeatureFlag } from "@core/flags/FeatureFlag";
import type { Editor, RawEditorOptions } from "tinymce";
import { editorPluginList } from "../plugins/editorPluginList";
import { ContentMode } from "./ContentMode";
import { type BlockElementRules, contentRuleSettings } from "./contentRules";
import editorContentStyle from "./editorContent.css?inline";
import type { EditorPluginContext } from "./editorPlugins";
import { SKIN_CONTENT_CSS } from "./editorSkin";
import { fieldPlugins } from "./fieldPlugins";
import type { RichTextField } from "./RichTextField";
import { getToolbarLayout } from "./toolbarLayout";

/** The component's own plugins every field loads. */
const COMPONENT_PLUGINS = ["autolink", "autoresize", "link", "lists", "table", "visualblocks"];

/** What the configuration needs beyond the field. */
export interface EditorConfigurationHooks {
  setup(editor: Editor): void;
  blocks?: BlockElementRules;
  /** The code of a loaded language pack; the editor's English without. */
  language?: string;
}

/** The app's settings beside the component's own; registered with each editor in its set-up. */
export interface AppEditorSettings {
  richTextField: RichTextField;
  mentions: { link: unknown };
  contentBlocks: { renderingCounter: number };
}

/** The names of the plugins a field loads, in the order the editor initialises them. */
export function pluginNames(context: EditorPluginContext): string[] {
  const own = [...fieldPlugins, ...editorPluginList]
    .filter((plugin) => plugin.enabled?.(context) ?? true)
    .map((plugin) => plugin.name);
  const anchor =
    context.contentMode === ContentMode.StaticPage && !context.isMobile && context.flag(FeatureFlag.ANCHOR_LINK_PLUGIN)
      ? ["anchor"]
      : [];
  return [...COMPONENT_PLUGINS, ...anchor, ...own];
}

/** The editor configuration of a field: content rules and toolbar of its content mode, its plugins and the app's settings. */
export function buildEditorConfiguration(
  field: RichTextField,
  hooks: EditorConfigurationHooks,
): RawEditorOptions & AppEditorSettings {
  const { options } = field;
  const context = field.pluginContext();
  const env = { isMobile: AppEnvironment.isMobile, isCompact: AppEnvironment.isCompact, flag: context.flag };
  const toolbar = getToolbarLayout(
    options.contentMode,
    Boolean(options.preview),
    Boolean(options.extended),
    Boolean(options.enableWidgetsToolbarButtons),
    Boolean(options.showAnimationButton),
    env,
  );
  const rootClasses = typeof document === "undefined" ? "" : document.documentElement.className;
  return {
    selector: options.selector || `#${field._textareaId}`,
    placeholder: options.placeholder ?? "",
    inline_boundaries: false,
    branding: false,
    promotion: false,
    toolbar_mode: "wrap",
    noneditable_class: "mceNonEditable",
    // The skin and content styles are bundled with the component's code; nothing is fetched for them. The skin's
    // interface styles stay in the page for good, its body styles go into each editor's frame (`prepareEditorSkin`).
    skin: false,
    content_css: ["default", SKIN_CONTENT_CSS],
    content_style: editorContentStyle,
    plugins: pluginNames(context),
    toolbar: toolbar === "" ? false : toolbar,
    toolbar_sticky: !AppEnvironment.isMobile,
    toolbar_sticky_offset: 0,
    menubar: false,
    statusbar: false,
    ...contentRuleSettings(hooks.blocks ?? defaultContentBlockRegistry),
    // Underlines and strike-throughs as styled spans: the stored markup knows no u-less strike element.
    formats: {
      strikethrough: { inline: "span", styles: { textDecoration: "line-through" }, exact: true },
    },
    min_height: options.minHeight,
    autoresize_bottom_margin: 16,
    table_advtab: false,
    table_resize_bars: false,
    setup: hooks.setup,
    browser_spellcheck: true,
    object_resizing: AppEnvironment.isMobile ? false : "table,img:not(.gallery-image)",
    relative_urls: false,
    remove_script_host: false,
    convert_urls: false,
    body_class: `${rootClasses} content-mode-${options.contentMode ?? ""}`.trim(),
    auto_focus: undefined,
    // Frames in content run sandboxed, and embedded objects become plain frames: both close ways for outside
    // markup to run code in the app's origin.
    sandbox_iframes: true,
    convert_unsafe_embeds: true,
    paste_data_images: AppEnvironment.browser === "safari",
    readonly: Boolean(options.preview),
    ...(hooks.language ? { language: hooks.language } : {}),
    richTextField: field,
    mentions: { link: options.accessor },
    contentBlocks: { renderingCounter: 0 },
  };
}
