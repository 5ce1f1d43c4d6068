import type { BlockAttributeDefinition } from "../base/blockTypes";

export const fileListBlockConstants = {
  elementName: "file-list-block",
  headingAttribute: "show-heading",
  typeAttribute: "data-type",
  dateAttribute: "data-update-time",
  itemMark: "data-filelist-item",
  typeMark: "data-filelist-type",
  dateMark: "data-filelist-date",
  urlMark: "data-filelist-url",
  nameMark: "data-filelist-name",
  descriptionMark: "data-filelist-description",
  nameClamp: 2,
  descriptionClamp: 3,
  classPrefix: "ui-commons__file-list-widget__",
  clampClass: "dotdotdot-container",
  paintMark: "render_file_list_widget",
} as const;

export const showHeadingAttribute: BlockAttributeDefinition = {
  name: "showHeading",
  attr: "show-heading",
  type: "boolean",
  defaultValue: false,
};

/** One file of a list. */
export interface FileListItem {
  name: string;
  description: string;
  type: string;
  url: string;
  /** Stored: an ISO 8601 instant in UTC; in the form: the locale's short date. */
  date: string;
}

/** A file as the configuration form edits it. */
export interface FileListFormItem extends FileListItem {
  id: string;
  file?: File;
  isUploading?: boolean;
}
