import { SpinnerIcon } from "@core/uikit/LoadingIndicator";
import { UiKitProvider } from "@core/uikit/UiKitProvider";
import { FileListWidgetConfig, type FileListWidgetValues } from "@widgets/kit/FileListWidgetConfig";
import { loadManagedGroupOptions } from "@widgets/kit/visibilityFormFunctions";
import { WidgetMessageProvider } from "@widgets/kit/WidgetMessageProvider";
import { buildMessages, widgetHelpers } from "@widgets/kit/widgetHelpers";
import { type BlockConfigDialogProps, useInitialValues } from "../base/BlockConfigDialog";
import { blockTheme } from "../base/BlockElementBase";
import type { BlockEditor } from "../base/blockEditor";
import { updateAttribute } from "../base/blockUtils";
import type { ContentBlockElement } from "../base/createContentBlockBase";
import { writeBlockConfig } from "../base/writeBlockConfig";
import { fileListBlockConstants as C } from "./fileListBlockConstants";
import {
  getFileListConfigValues,
  toStoredFileListItems,
  uploadFileListFile,
  writeFileListMarkup,
} from "./fileListUtils";

/** The file list form's texts by message id. */
export const fileListBlockConfigMessageKeys: Readonly<Record<string, string>> = {
  "File list widget": "widgets.config.file-list.heading",
  Files: "widgets.config.file-list.files",
  "Show heading": "widgets.config.file-list.show-heading",
  File: "widgets.config.file-item.file",
  Name: "widgets.config.file-item.name",
  Description: "widgets.config.file-item.description",
  Date: "widgets.config.file-item.date",
  Link: "widgets.config.file-item.url",
  "Invalid date": "widgets.config.file-item.date.invalid",
  "Add file": "widgets.config.file-list.add-file",
  "Remove file": "widgets.config.file-list.remove-file",
  "Add at least one file.": "widgets.config.file-list.files.required",
  "<0>Drop your files here </0><1>or click here to select</1>": "widgets.config.file-list.files.placeholder",
  "Uploading {0} ...": "widgets.config.file-item.uploading",
  "File upload failed": "widgets.config.file-item.upload-error",
};

/** The catalogue of the file list form. */
export function fileListBlockConfigMessages() {
  return { ...widgetHelpers.commonMessages(), ...buildMessages(fileListBlockConfigMessageKeys) };
}

/** Writes a file list: its heading switch and its files as stored markup. */
export function submitFileListConfig(
  values: FileListWidgetValues,
  block: ContentBlockElement | null | undefined,
  editor: BlockEditor | null | undefined,
) {
  writeBlockConfig({
    block,
    editor,
    tagName: C.elementName,
    general: values,
    apply: (element) => {
      element.innerHTML = writeFileListMarkup(toStoredFileListItems(values.files));
      updateAttribute(element, C.headingAttribute, values.showHeading ? "true" : "false");
    },
  });
}

/** The file list block's dialog. */
export default function FileListBlockConfig({ block, editor, closeModal }: BlockConfigDialogProps) {
  const initial = useInitialValues(() => getFileListConfigValues(block ?? null), block);
  if (!initial) return null;
  return (
    <WidgetMessageProvider messages={fileListBlockConfigMessages()}>
      <UiKitProvider theme={blockTheme()}>
        <FileListWidgetConfig
          isAdmin={widgetHelpers.isAdmin()}
          loadGroups={loadManagedGroupOptions}
          initialValues={initial as Partial<FileListWidgetValues>}
          loader={<SpinnerIcon />}
          uploadFile={uploadFileListFile}
          onCancel={closeModal}
          onSubmit={(values) => {
            closeModal();
            submitFileListConfig(values, block, editor);
          }}
        />
      </UiKitProvider>
    </WidgetMessageProvider>
  );
}
