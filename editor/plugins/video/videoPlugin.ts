import { translate as t } from "@core/i18n/translate";
import type { MediaUploadResult } from "@core/types/records";
import { we } from "@core/we";
import type { Editor } from "tinymce";
import type { EditorPluginDefinition } from "../../field/editorPlugins";
import { registerEditorChange } from "../shared/PluginEditor";
import { MovingimageService } from "./MovingimageService";
import { VideoDialog, type VideoMediaService } from "./VideoDialog";
import { readVideoEmbed, type VideoData } from "./videoEmbed";

const ISLAND = "div.video";

/** The media service as the video dialog uses it; with the video platform on, videos and thumbnails go there. */
export const videoMediaService: VideoMediaService = {
  upload: async (file, type, target) => {
    const platform = MovingimageService.getInstance();
    if (target.movingimage && type === "video") return await platform.uploadVideo(file);
    const videoId = target.movingimage && type === "thumbnail" ? platformVideoId(platform, target.publicId) : null;
    if (videoId) return await platform.uploadThumbnail(videoId, file);
    const form = new FormData();
    form.append("file", file, file.name);
    const uploadType = type === "video" ? "video" : "image";
    return (await we.api.uploadMedia<MediaUploadResult>(form, null, { type: uploadType })) as MediaUploadResult;
  },
  getSupportedVideoMimeTypes: async () => {
    const answer = await we.api.call<{ video?: string[] }>("media/types");
    return answer?.video ?? [];
  },
};

/** The platform's id of the video a thumbnail belongs to: from an upload's public id, or an edited video's id. */
function platformVideoId(platform: MovingimageService, publicId: string | undefined): string | null {
  if (!publicId) return null;
  return platform.getVideoIdFromPublicId(publicId) ?? (/^[A-Za-z0-9_-]{1,64}$/.test(publicId) ? publicId : null);
}

/** Opens the video dialog for the island at the selection, or for a new video. */
export function openVideoDialog(editor: Editor): void {
  const island = editor.selection.getNode().closest(ISLAND);
  const bookmark = editor.selection.getBookmark(2, true);
  const data: VideoData | undefined = island ? readVideoEmbed(island) : undefined;
  void new VideoDialog({
    data,
    selection: island,
    useIframely: true,
    media: videoMediaService,
    onDoneCallback: (record) => {
      const element = record.html;
      if (!element) return;
      editor.focus();
      editor.undoManager.transact(() => {
        if (island?.isConnected) {
          editor.selection.select(island);
        } else {
          editor.selection.moveToBookmark(bookmark);
        }
        editor.insertContent(element.outerHTML);
      });
      registerEditorChange(editor);
    },
  }).show();
}

/** The "video" control: embeds a video by address or uploads one; a double-click on a video edits it. */
export const videoPlugin: EditorPluginDefinition = {
  name: "video",
  create(editor) {
    editor.ui.registry.addToggleButton("video", {
      icon: "embed",
      tooltip: t("VideoDialog.add"),
      onAction: () => openVideoDialog(editor),
      onSetup: (api) => {
        const update = () => api.setActive(Boolean(editor.selection?.getNode()?.closest(ISLAND)));
        editor.on("NodeChange", update);
        return () => editor.off("NodeChange", update);
      },
    });
    editor.on("dblclick", (event: MouseEvent) => {
      const target = event.target as Element | null;
      if (target?.closest?.(ISLAND)) {
        event.preventDefault();
        openVideoDialog(editor);
      }
    });
    return {};
  },
};
