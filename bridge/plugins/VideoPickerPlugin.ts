import { registerPlugin } from "@capacitor/core";

/** The prompt texts of the video pick. */
export interface PickVideoOptions {
  promptLabelHeader: string;
  promptLabelRecord: string;
  promptLabelLibrary: string;
}

/** A picked video: a native path and a path the web view can fetch. */
export interface PickedVideo {
  path?: string;
  webPath?: string;
}

/** The shell's video picker plugin (record or choose from the library). */
export interface VideoPickerPlugin {
  pickVideo(options: PickVideoOptions): Promise<PickedVideo>;
}

/** Proxy of the shell's video picker plugin. */
export const VideoPicker = registerPlugin<VideoPickerPlugin>("VideoPicker");
