import { loadChunk } from "@core/router/loadChunk";
import { extendUiUtil } from "@core/util/uiUtil";

/**
 * Registers what the editor offers before start-up: the create-post button of the news pages and the create-post
 * widget, whose code loads when first asked for.
 */
export function registerEditor(): void {
  extendUiUtil({
    getCreatePostButton: (options) =>
      loadChunk(() => import("./createPost/getCreatePostButton")).then((m) => m.getCreatePostButton(options)),
  });
}
