import { FileListWidgetConfig } from "@widgets/kit/FileListWidgetConfig";
import { loadManagedGroupOptions } from "@widgets/kit/visibilityFormFunctions";
import { widgetHelpers } from "@widgets/kit/widgetHelpers";
import { BlockWrappingWidget } from "../contract/BlockWrappingWidget";
import { type BlockFileItem, widgetBlockServices } from "../contract/blockServices";
import {
  commonSubmitValues,
  openWidgetFormWith,
  prepareCommonInitialValues,
  withoutFormKeys,
} from "../contract/widgetForm";
import { buildCommonWidgetAttributes, buildWidgetMarkup, splitValues, widgetClassName } from "../contract/widgetMarkup";
import type { RenderDialogOptions, WidgetValues } from "../contract/widgetTypes";

const CLASS_NAME = widgetClassName("FileList");

/** The form's files in stored form: ids, files and upload flags dropped, dates as ISO texts. */
export function toStoredFiles(files: ReadonlyArray<Partial<BlockFileItem>>): BlockFileItem[] {
  const { toStoredDate } = widgetBlockServices().fileList;
  return files.map((file) => ({
    name: file.name ?? "",
    type: file.type ?? "",
    description: file.description ?? "",
    date: toStoredDate(file.date),
    url: file.url ?? "",
  }));
}

/** A list of uploaded files with type, name, description and date. */
export class FileList extends BlockWrappingWidget {
  protected readonly kind = {
    className: CLASS_NAME,
    wrapperClass: "file-list-wrapper",
    widgetClass: "file-list-widget",
    block: "fileList",
  } as const;

  protected blockAttributes() {
    const stored = this.conf("show-heading");
    return { "show-heading": stored ? (stored === "true" ? "true" : "false") : undefined };
  }

  protected ownValues(): WidgetValues {
    return {};
  }

  _parseWidgetWrapperHTML(html: string | undefined): BlockFileItem[] {
    const holder = document.createElement("div");
    holder.innerHTML = html ?? "";
    const services = widgetBlockServices().fileList;
    return services.parseFileList(holder.querySelector(services.tagName) ?? holder);
  }

  getCode(values: WidgetValues, widgetWrapperHTML?: string): string {
    const { own, attributes, common } = splitValues(values, ["files"]);
    const files = Array.isArray(own.files)
      ? (own.files as BlockFileItem[])
      : this._parseWidgetWrapperHTML(widgetWrapperHTML);
    return buildWidgetMarkup(
      [attributes, buildCommonWidgetAttributes(CLASS_NAME, { ...common, onCard: common.onCard ?? true })],
      widgetBlockServices().fileList.renderFileList(files),
    );
  }

  async _prepareInitialValues(values?: WidgetValues, widgetWrapperHTML?: string) {
    if (!values) return undefined;
    const { toDisplayDate } = widgetBlockServices().fileList;
    return {
      ...(await prepareCommonInitialValues(values)),
      files: this._parseWidgetWrapperHTML(widgetWrapperHTML).map((file, index) => ({
        ...file,
        id: String(index),
        date: toDisplayDate(file.date),
      })),
    };
  }

  async renderDialog(
    onSave: (html: string) => void,
    onAfterClose?: () => void,
    values?: WidgetValues,
    options: RenderDialogOptions = {},
  ): Promise<void> {
    const initial = await this._prepareInitialValues(values, options.widgetWrapperHTML);
    const services = widgetBlockServices().fileList;
    const messages = services.messages();
    await openWidgetFormWith(
      messages,
      messages["File list widget"],
      (close) => (
        <FileListWidgetConfig
          isAdmin={widgetHelpers.isAdmin()}
          loadGroups={loadManagedGroupOptions}
          initialValues={initial ?? {}}
          loader={services.loader}
          uploadFile={services.uploadFileListFile}
          onCancel={close}
          onSubmit={(form) => {
            close();
            const { showHeading: _shown, ...rest } = withoutFormKeys(initial ?? {});
            onSave(this.getCode({ ...rest, ...commonSubmitValues(form), files: toStoredFiles(form.files) }));
          }}
        />
      ),
      onAfterClose,
    );
  }
}
