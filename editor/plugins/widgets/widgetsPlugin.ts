import type { BlockDefinition } from "@blocks/base/blockTypes";
import { openAnimationDialog } from "@blocks/dialogs/AnimationDialog";
import { embeddedInsertMenuItem, groupSubscriptionInsertMenuItem } from "@blocks/dialogs/insertMenuItems";
import { openPersonalizationDialog } from "@blocks/dialogs/PersonalizationDialog";
import { blockList } from "@blocks/registry/blockList";
import { loadExternalBlockScripts } from "@blocks/registry/loadExternalBlockScripts";
import { translate as t } from "@core/i18n/translate";
import { getLogger } from "@core/log/Logger";
import { escapeHTML } from "@core/sanitize/escapeHTML";
import { STORED_WIDGET_SELECTOR, widgetClassName } from "@widgets/contract/widgetMarkup";
import type { WidgetValues } from "@widgets/contract/widgetTypes";
import type { Editor } from "tinymce";
import type { EditorPluginContext, EditorPluginDefinition } from "../../field/editorPlugins";
import { PAGE_CONTROL, WIDGET_CONTROLS } from "../../field/toolbarLayout";
import { type EditorWidgets, loadEditorWidgets } from "./EditorWidgetRegistry";
import { restoreWidgetCode } from "./restoreWidgetCode";
import { createWidgetObserverCallback } from "./widgetBindings";
import { insertWidgetMarkup, renderWidgetMarkup } from "./widgetEditing";
import { getWidgetMenuItems, type WidgetInsertMenuItem } from "./widgetMenuItems";

const log = getLogger("widgetsPlugin");

/** The section grids the sections control offers. */
export const SECTION_GRID_TYPES = ["100", "50-50", "66-33", "33-66", "33-33-33", "25-25-25-25"];

const ANIMATION_ELEMENT = "animation-block";

/** Renders the stored widgets the content holds (once set), outside the undo history. */
/** Runs when the browser is idle (soon, where it offers no idle callbacks). */
function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === "function") requestIdleCallback(run, { timeout: 3000 });
  else setTimeout(run, 200);
}

async function renderStoredWidgets(editor: Editor, widgets: EditorWidgets): Promise<void> {
  const body = editor.getBody();
  const stored = [...body.querySelectorAll(STORED_WIDGET_SELECTOR)].filter(
    (div) => !div.parentElement?.closest(STORED_WIDGET_SELECTOR),
  );
  if (stored.length === 0) return;
  const fresh = !editor.undoManager.hasUndo();
  for (const div of stored) {
    const rendered = await renderWidgetMarkup(editor, widgets, div.outerHTML);
    if (editor.removed || !div.isConnected) return;
    const template = editor.getDoc().createElement("template");
    template.innerHTML = rendered;
    editor.undoManager.ignore(() => div.replaceWith(template.content));
  }
  // Content just set: the rendered widgets are where undo starts.
  if (fresh && !editor.undoManager.hasUndo()) {
    editor.undoManager.clear();
    editor.undoManager.add();
  }
  editor.nodeChanged();
}

/** Opens a widget's configuration form and inserts what it saves at the caret it was opened from. */
async function insertWidget(
  editor: Editor,
  widgets: EditorWidgets,
  key: string,
  values: WidgetValues | undefined,
  type: string,
) {
  const widgetClass = widgets.registry.get(key);
  if (!widgetClass) return;
  const bookmark = editor.selection.getBookmark(2, true);
  await new widgetClass({ isEditor: true }).renderDialog?.(
    (markup) => {
      editor.focus();
      editor.selection.moveToBookmark(bookmark);
      void insertWidgetMarkup(editor, widgets, markup);
    },
    undefined,
    values,
    { type: (values?.type as string | undefined) ?? type },
  );
}

/**
 * Makes an outside block known to an editor that started before the block's script registered it: its element
 * and attributes join the editor's content rules, and its element class is defined in the editor's frame.
 */
function ensureBlockInEditor(editor: Editor, context: EditorPluginContext, definition: BlockDefinition): void {
  if (!editor.schema.getElementRule(definition.name)) {
    const attributes = definition.attributes.length > 0 ? `[${definition.attributes.join("|")}]` : "";
    editor.schema.addValidElements(`${definition.name}${attributes}`);
    editor.schema.addCustomElements(definition.blockLevel === "inline" ? `~${definition.name}` : definition.name);
  }
  context.field._editorRegistry?.defineBlock(definition);
}

/** The entries of the outside blocks: each inserts its empty element, which the author then configures. */
function externalBlockEntries(editor: Editor, context: EditorPluginContext): WidgetInsertMenuItem[] {
  return blockList.getExternalBlocks().map((definition) => {
    const label = definition.label || definition.name;
    return {
      label,
      ariaLabel: label,
      type: definition.name,
      onClick: () => {
        ensureBlockInEditor(editor, context, definition);
        editor.insertContent(`<${definition.name}></${definition.name}>`);
      },
    };
  });
}

function insertAnimation(editor: Editor) {
  openAnimationDialog((type) => {
    editor.focus();
    editor.insertContent(`<${ANIMATION_ELEMENT} type="${escapeHTML(type)}"></${ANIMATION_ELEMENT}>`);
  });
}

/** The insert menu of this editor's field. */
function menuItems(editor: Editor, widgets: EditorWidgets, context: EditorPluginContext): WidgetInsertMenuItem[] {
  const close = () => undefined;
  const entry = (type: string, onClick: () => void): WidgetInsertMenuItem => {
    const label = t(`editor.toolbar.widgets.${type}`);
    return { label, ariaLabel: label, type, onClick };
  };
  return getWidgetMenuItems(
    close,
    (key, values, type) => void insertWidget(editor, widgets, key, values, type),
    context,
    {
      personalization: () =>
        entry("personalization", () =>
          openPersonalizationDialog((text) => {
            editor.focus();
            editor.insertContent(escapeHTML(text));
          }),
        ),
      animation: () => entry("animation", () => insertAnimation(editor)),
      embedded: () => embeddedInsertMenuItem(close, editor),
      groupSubscription: () => groupSubscriptionInsertMenuItem(close, editor),
      externalBlocks: () => externalBlockEntries(editor, context),
    },
    (key) => widgets.registry.has(key),
  );
}

/** The widget controls, the sections and page-background controls, the animation control, and widget editing. */
export const widgetsPlugin: EditorPluginDefinition = {
  name: "contentwidgets",
  create(editor, context) {
    // The widget classes are many modules: they load when content holds widgets or the menu opens, else once the
    // editor is ready and the browser idle, so that they do not compete with the editor's first frame.
    const loadWidgets = () => {
      const loading = loadEditorWidgets();
      loading.catch((error: unknown) => log.warn("The widgets could not be loaded", error));
      return loading;
    };
    const withWidgets = (run: (widgets: EditorWidgets) => unknown) => {
      void loadWidgets().then(run, () => undefined);
    };
    const holdsWidgets = () => Boolean(editor.getBody()?.querySelector(STORED_WIDGET_SELECTOR));

    editor.ui.registry.addMenuButton(WIDGET_CONTROLS, {
      text: t("editor.toolbar.widgets.insert"),
      tooltip: t("editor.toolbar.widgets.insert"),
      fetch: (callback) => {
        void Promise.all([loadWidgets(), loadExternalBlockScripts().catch(() => undefined)]).then(
          ([widgets]) =>
            callback(
              menuItems(editor, widgets, context).map((item) => ({
                type: "menuitem" as const,
                text: item.label,
                onAction: item.onClick,
              })),
            ),
          () => callback([]),
        );
      },
    });

    editor.ui.registry.addMenuButton("sectionsToolbar", {
      text: t("editor.toolbar.widgets.section"),
      tooltip: t("editor.toolbar.widgets.section"),
      fetch: (callback) =>
        callback(
          SECTION_GRID_TYPES.map((grid) => ({
            type: "menuitem" as const,
            text: t("editor.toolbar.sections.grid", grid.replace(/-/g, " / ")),
            onAction: () =>
              withWidgets((widgets) => {
                const section = widgets.registry.get(widgetClassName("Section"));
                const code = section ? new section({ isEditor: true }).getCode?.({ columnGridType: grid }) : undefined;
                if (code) void insertWidgetMarkup(editor, widgets, code);
              }),
          })),
        ),
    });

    editor.ui.registry.addButton("animation", {
      icon: "emoji",
      tooltip: t("editor.toolbar.widgets.animation"),
      onAction: () => insertAnimation(editor),
    });

    editor.ui.registry.addToggleButton(PAGE_CONTROL, {
      text: t("editor.toolbar.page-background"),
      tooltip: t("editor.toolbar.page-background"),
      onAction: (api) => {
        const next = !context.field.showPageBackgroundCurrent;
        context.field.onShowPageBackgroundChange(next);
        api.setActive(next);
      },
      onSetup: (api) => {
        api.setActive(Boolean(context.field.showPageBackgroundCurrent));
        return () => undefined;
      },
    });

    // Read-out content holds stored widget code; the registry is there once the widgets have loaded, and rendered
    // widgets exist only after that.
    let registry: EditorWidgets["registry"] | null = null;
    let observer: MutationObserver | null = null;
    const bind = (widgets: EditorWidgets) => {
      if (editor.removed || observer) return;
      registry = widgets.registry;
      const View = (editor.getWin() as Window & typeof globalThis).MutationObserver ?? MutationObserver;
      const watcher = new View(createWidgetObserverCallback(editor, widgets));
      watcher.observe(editor.getBody(), { childList: true, subtree: true });
      observer = watcher;
      void renderStoredWidgets(editor, widgets);
    };
    editor.on("init", () => {
      if (holdsWidgets()) withWidgets(bind);
      else whenIdle(() => withWidgets(bind));
    });
    editor.on("SetContent", () => {
      if (!holdsWidgets()) return;
      withWidgets((widgets) => {
        if (observer) void renderStoredWidgets(editor, widgets);
        else bind(widgets);
      });
    });
    editor.on("GetContent", (event) => {
      if (event.format !== "html" || event.selection || !registry) return;
      if (typeof event.content === "string" && event.content.includes("data-react-src")) {
        event.content = restoreWidgetCode(event.content, registry);
      }
    });
    editor.on("remove", () => observer?.disconnect());
    return {};
  },
};
