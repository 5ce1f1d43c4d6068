import { uploadWidgetImage } from "./uploadWidgetImage";
import type { RenderCropModal } from "./useImageCrop";
import { loadManagedGroupOptions } from "./visibilityFormFunctions";
import { WidgetModal } from "./WidgetModal";
import { widgetHelpers } from "./widgetHelpers";

/**
 * What the forms of the picture widgets take from the app: the group rights and look-up, the upload of a picked
 * picture, and the modal the crop opens in.
 */
export function imageFormProps() {
  return {
    isAdmin: widgetHelpers.isAdmin(),
    loadGroups: loadManagedGroupOptions,
    uploadFile: (file: File) => uploadWidgetImage(file, false),
    renderCropModal: ((render, onClose) => <WidgetModal render={render} onAfterClose={onClose} />) as RenderCropModal,
  };
}
