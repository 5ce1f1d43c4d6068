import { nextTask } from "@core/dom/nextTask";
import type { TinyMCE } from "tinymce";

/**
 * The rest of the editor component, in the order it must run after its core (which installs the global the others
 * register with): model, theme and icons, the skin and content styles as bundled style texts, then the
 * component's plugins the fields use. Each is a file of its own, bundled from node_modules so that every file comes
 * from our own origin under a hashed name.
 */
const PARTS_AFTER_CORE: (() => Promise<unknown>)[] = [
  () => import("tinymce/models/dom"),
  () => import("tinymce/themes/silver"),
  () => import("tinymce/icons/default"),
  () => import("tinymce/skins/ui/oxide/skin.js"),
  () => import("tinymce/skins/ui/oxide/content.js"),
  () => import("tinymce/skins/content/default/content.js"),
  () => import("tinymce/plugins/anchor"),
  () => import("tinymce/plugins/autolink"),
  () => import("tinymce/plugins/autoresize"),
  () => import("tinymce/plugins/link"),
  () => import("tinymce/plugins/lists"),
  () => import("tinymce/plugins/table"),
  () => import("tinymce/plugins/visualblocks"),
];

/**
 * Runs the editor component's files one after the other, each in a task of its own (`between` waits for the next
 * one): together they run for a second or so on a slow device, which keys typed meanwhile would wait for, one part
 * at a time only for the part that runs. The files are fetched with the field's own ones (see
 * vite/fieldPreload.ts), so the steps wait for no round trip. Answers the component's global entry point.
 */
export async function loadEditorComponentParts(
  between: () => Promise<void> = nextTask,
  core: () => Promise<{ default: TinyMCE }> = () => import("tinymce"),
  parts: (() => Promise<unknown>)[] = PARTS_AFTER_CORE,
): Promise<TinyMCE> {
  const component = (await core()).default;
  for (const part of parts) {
    await between();
    await part();
  }
  return component;
}
