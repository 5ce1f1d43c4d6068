import { Dialog } from "@capacitor/dialog";
import { Keyboard } from "@capacitor/keyboard";
import { Share } from "@capacitor/share";
import { Toast } from "@capacitor/toast";
import type { RuntimeAdapter, RuntimeEventName } from "@core/runtime/RuntimeAdapter";
import { getFile } from "./nativeFilePick";
import { showActions } from "./runtime/nativeActionSheet";
import { runtimeServices } from "./runtime/nativeRuntimeServices";
import { closeAllTabs, openTab } from "./runtime/nativeTabs";

export { getFile };

/** Keyboard events the native shell reports to the page. */
const KEYBOARD_EVENTS: ReadonlySet<string> = new Set<RuntimeEventName>([
  "keyboardWillShow",
  "keyboardDidShow",
  "keyboardWillHide",
  "keyboardDidHide",
]);

/** The platform services of the native shell: file picks, sheets, dialogs, toasts and in-app tabs. */
const NativeRuntimeAdapter: RuntimeAdapter = {
  /** An HTTP request whose options (file bodies included) the file wrapper derives. */
  fetch(request) {
    return fetch(String(request.url), runtimeServices.requestOptions(request));
  },

  /** Like requestFile, with the one picked file in a list. */
  requestFiles(request, callback) {
    return NativeRuntimeAdapter.requestFile(request, (file) => callback([file]));
  },

  /** Lets the user pick a file; a cancelled pick calls nothing, a failure is shown the standard way. */
  async requestFile(request, callback) {
    try {
      const file = await getFile(request);
      if (file) await callback(file);
    } catch (error) {
      runtimeServices.onError(error);
    }
  },

  /** A native action sheet; answers the chosen action's result or null. */
  showActions(request) {
    return showActions(request);
  },

  /** The native share sheet is always there. */
  isShareAvailable() {
    return true;
  },

  /** Opens the share sheet; resolves when it closes. */
  async share(data) {
    await Share.share(data);
  },

  /** The shell offers no way to save a file, so this fails instead of pretending it worked. */
  async saveFile() {
    throw new Error("Saving files is not supported in the native app");
  },

  /** A short native notice. */
  toast(text) {
    return Toast.show({ text });
  },

  /** A native alert; resolves when dismissed. */
  alert(options) {
    return Dialog.alert({ ...options, message: options.message ?? "" });
  },

  /** A native confirm dialog; true when confirmed. */
  async confirm(request) {
    const { value } = await Dialog.confirm({
      title: request.title,
      message: request.message ?? "",
      okButtonTitle: request.confirmButtonTitle,
      cancelButtonTitle: request.cancelButtonTitle,
    });
    return value;
  },

  /** Opens an in-app browser tab. */
  openTab(options) {
    return openTab(options);
  },

  /** Closes every open tab, one after another. */
  closeAllTabs() {
    return closeAllTabs();
  },

  /** Keyboard events go to the keyboard plugin; every other event is ignored. */
  addListener(event, handler) {
    if (!KEYBOARD_EVENTS.has(event)) return () => undefined;
    // The plugin types each event separately; all four hand the handler the same keyboard info.
    const listening = Keyboard.addListener(event as "keyboardWillShow", handler);
    return () => void listening.then((handle) => handle.remove());
  },
};

export default NativeRuntimeAdapter;
