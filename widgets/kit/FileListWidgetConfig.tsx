import { UiKitProvider } from "@core/uikit/UiKitProvider";
import { DragDropContext, Draggable, Droppable, type DropResult } from "@hello-pangea/dnd";
import dayjs from "dayjs";
import customParseFormat from "dayjs/plugin/customParseFormat";
import { FieldArray, Form, Formik, useFormikContext } from "formik";
import { type ReactNode, useEffect, useRef } from "react";
import styled from "styled-components";
import * as yup from "yup";
import { CommonConfigSection, type LoadGroups } from "./CommonConfigSection";
import {
  ConfigDialogButtons,
  ConfigDialogContainer,
  ConfigDialogTitle,
  ConfigSection,
  ConfigSectionTitle,
} from "./ConfigDialogParts";
import { type CommonConfigValues, commonConfigSchema, withCommonConfigDefaults } from "./commonConfig";
import { FileDropzone } from "./FileDropzone";
import { FieldError, LabelledField, SwitchField, TextInputField } from "./formParts";
import { createRowId } from "./rowId";
import { useWidgetMessage } from "./WidgetMessageProvider";

dayjs.extend(customParseFormat);

/** One file as the form edits it. */
export interface FileFormItem {
  id: string;
  file?: File;
  type: string;
  name: string;
  description: string;
  /** The locale's short date ("L"). */
  date: string;
  url: string;
  isUploading?: boolean;
  /** The last upload of the entry failed. */
  uploadFailed?: boolean;
}

/** The file list form's values. */
export type FileListWidgetValues = CommonConfigValues & { files: FileFormItem[]; showHeading: boolean };

const Item = styled.div`
  border: 1px solid ${(p) => p.theme.colors?.borderSolid};
  border-radius: 6px;
  margin: 0 0 12px;
  padding: 12px;
`;

/** The lower-case extension of a file name (the whole name without a dot). */
export function fileExtension(name: string): string {
  const dot = name.lastIndexOf(".");
  return (dot >= 0 ? name.slice(dot + 1) : name).toLowerCase();
}

/** A new entry for a dropped file, uploading. */
export function newFileEntry(file: File): FileFormItem {
  const modified = file.lastModified ? dayjs(file.lastModified) : dayjs();
  return {
    id: createRowId(),
    file,
    type: fileExtension(file.name),
    name: file.name,
    description: "",
    date: modified.format("L"),
    url: "",
    isUploading: true,
  };
}

const DropHint = styled.span`
  display: flex;
  flex-direction: column;
  .drop-main {
    font-weight: 600;
  }
`;

function Files({ uploadFile, loader }: { uploadFile: (file: File) => Promise<string>; loader?: ReactNode }) {
  const t = useWidgetMessage();
  const { values, setFieldValue } = useFormikContext<FileListWidgetValues>();
  const latest = useRef(values.files);
  latest.current = values.files;
  const listRef = useRef<HTMLDivElement | null>(null);
  const count = useRef(values.files.length);
  useEffect(() => {
    if (values.files.length > count.current && listRef.current)
      listRef.current.scrollTop = listRef.current.scrollHeight;
    count.current = values.files.length;
  }, [values.files.length]);
  // An upload ends later: it finds its entry by id then; an entry removed meanwhile takes nothing.
  const update = (id: string, changes: Partial<FileFormItem>) => {
    const index = latest.current.findIndex((item) => item.id === id);
    const entry = latest.current[index];
    if (!entry) return;
    const next = { ...entry, ...changes };
    latest.current = latest.current.map((item) => (item.id === id ? next : item));
    void setFieldValue(`files.${index}`, next);
  };
  const upload = async (id: string, file: File) => {
    try {
      const url = await uploadFile(file);
      update(id, { url, isUploading: false, file: undefined, uploadFailed: false });
    } catch {
      update(id, { isUploading: false, file: undefined, uploadFailed: true });
    }
  };
  const [main, sub] = [
    ...t("<0>Drop your files here </0><1>or click here to select</1>").matchAll(/<(\d)>(.*?)<\/\1>/g),
  ].map((match) => match[2] ?? "");
  return (
    <FieldArray name="files">
      {(list) => (
        <>
          <FileDropzone
            multiple
            label={t("Files")}
            onDrop={(files) => {
              for (const file of files) {
                const entry = newFileEntry(file);
                latest.current = [...latest.current, entry];
                list.push(entry);
                void upload(entry.id, file);
              }
            }}
          >
            <DropHint>
              <span className="drop-main">{main}</span>
              <span>{sub}</span>
            </DropHint>
          </FileDropzone>
          <FieldError name="files" />
          <DragDropContext
            onDragEnd={(result: DropResult) => {
              if (result.destination) list.move(result.source.index, result.destination.index);
            }}
          >
            <Droppable droppableId="file-list">
              {(provided) => (
                <div
                  ref={(element) => {
                    listRef.current = element;
                    provided.innerRef(element);
                  }}
                  {...provided.droppableProps}
                  style={{ maxHeight: 420, overflowY: "auto" }}
                >
                  {values.files.map((item, index) => (
                    <Draggable key={item.id} draggableId={item.id} index={index}>
                      {(drag) => (
                        <Item
                          ref={drag.innerRef}
                          {...drag.draggableProps}
                          role="group"
                          aria-label={item.name || t("File")}
                          className="file-list-entry"
                        >
                          <Handle {...drag.dragHandleProps} aria-label={t("Move")} className="file-list-entry-handle">
                            ⋮⋮
                          </Handle>
                          {item.isUploading && (
                            <div role="status">
                              {loader} {t("Uploading {0} ...").replace("{0}", item.name)}
                            </div>
                          )}
                          {item.uploadFailed && <FieldErrorText role="alert">{t("File upload failed")}</FieldErrorText>}
                          <LabelledField label={t("Name")} htmlFor={`files.${index}.name`}>
                            <TextInputField name={`files.${index}.name`} />
                          </LabelledField>
                          <LabelledField label={t("Description")} htmlFor={`files.${index}.description`}>
                            <TextInputField name={`files.${index}.description`} />
                          </LabelledField>
                          <LabelledField label={t("Date")} htmlFor={`files.${index}.date`}>
                            <TextInputField name={`files.${index}.date`} placeholder={dayjs().format("L")} />
                          </LabelledField>
                          <LabelledField label={t("Link")} htmlFor={`files.${index}.url`}>
                            <TextInputField name={`files.${index}.url`} type="url" />
                          </LabelledField>
                          <button type="button" onClick={() => list.remove(index)}>
                            {t("Remove file")}
                          </button>
                        </Item>
                      )}
                    </Draggable>
                  ))}
                  {provided.placeholder}
                </div>
              )}
            </Droppable>
          </DragDropContext>
          <button
            type="button"
            onClick={() => list.push({ id: createRowId(), type: "", name: "", description: "", date: "", url: "" })}
          >
            {t("Add file")}
          </button>
        </>
      )}
    </FieldArray>
  );
}

const Handle = styled.span`
  cursor: grab;
  padding: 0 6px;
`;

const FieldErrorText = styled.div`
  color: ${(p) => p.theme.colors?.red ?? "#c62b2b"};
  font-size: 13px;
`;

/** Properties of `FileListWidgetConfig`. */
export interface FileListWidgetConfigProps {
  isAdmin: boolean;
  loadGroups: LoadGroups;
  initialValues: Partial<FileListWidgetValues>;
  loader?: ReactNode;
  uploadFile: (file: File) => Promise<string>;
  onSubmit: (values: FileListWidgetValues) => void;
  onCancel: () => void;
}

/** The file list's configuration form: at least one file, each with type, name, a valid short date and an address. */
export function FileListWidgetConfig(props: FileListWidgetConfigProps) {
  const t = useWidgetMessage();
  const schema = yup.object({
    ...commonConfigSchema,
    files: yup
      .array(
        yup.object({
          type: yup.string().required("This field is required."),
          name: yup.string().required("This field is required."),
          date: yup
            .string()
            .required("This field is required.")
            .test("date", "Invalid date", (value) => Boolean(value) && dayjs(value, "L", true).isValid()),
          url: yup.string().required("This field is required."),
        }),
      )
      .min(1, "Add at least one file."),
  });
  return (
    <UiKitProvider>
      <ConfigDialogContainer>
        <ConfigDialogTitle>{t("File list widget")}</ConfigDialogTitle>
        <Formik<FileListWidgetValues>
          initialValues={withCommonConfigDefaults({ files: [], showHeading: false, ...props.initialValues })}
          validationSchema={schema}
          onSubmit={(values) => props.onSubmit(values)}
        >
          <Form noValidate>
            <CommonConfigSection isAdmin={props.isAdmin} loadGroups={props.loadGroups} />
            <ConfigSection>
              <ConfigSectionTitle>{t("Files")}</ConfigSectionTitle>
              <LabelledField label={t("Show heading")}>
                <SwitchField name="showHeading" label={t("Show heading")} />
              </LabelledField>
              <Files uploadFile={props.uploadFile} loader={props.loader} />
            </ConfigSection>
            <ConfigDialogButtons onCancel={props.onCancel} />
          </Form>
        </Formik>
      </ConfigDialogContainer>
    </UiKitProvider>
  );
}
