import { UiKitProvider } from "@core/uikit/UiKitProvider";
import dayjs from "dayjs";
import customParseFormat from "dayjs/plugin/customParseFormat";
import { FieldArray, Form, Formik, useFormikContext } from "formik";
import type { ReactNode } from "react";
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
import { FieldError, LabelledField, SwitchField, TextInputField } from "./formParts";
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
}

/** The file list form's values. */
export type FileListWidgetValues = CommonConfigValues & { files: FileFormItem[]; showHeading: boolean };

const Item = styled.fieldset`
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

function Files({ uploadFile, loader }: { uploadFile: (file: File) => Promise<string>; loader?: ReactNode }) {
  const t = useWidgetMessage();
  const { values, setFieldValue } = useFormikContext<FileListWidgetValues>();
  const upload = async (index: number, file: File) => {
    const at = `files.${index}`;
    await setFieldValue(`${at}.isUploading`, true);
    await setFieldValue(`${at}.type`, fileExtension(file.name));
    if (!values.files[index]?.name) await setFieldValue(`${at}.name`, file.name);
    try {
      await setFieldValue(`${at}.url`, await uploadFile(file));
    } catch {
      await setFieldValue(`${at}.url`, "");
    } finally {
      await setFieldValue(`${at}.isUploading`, false);
    }
  };
  return (
    <FieldArray name="files">
      {(list) => (
        <>
          {values.files.map((item, index) => (
            <Item key={item.id} aria-label={item.name || t("File")}>
              <LabelledField label={t("File")} htmlFor={`file-${item.id}`}>
                <input
                  id={`file-${item.id}`}
                  type="file"
                  onChange={(event) => {
                    const file = event.target.files?.[0];
                    if (file) void upload(index, file);
                  }}
                />
                {item.isUploading && loader}
              </LabelledField>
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
          ))}
          <FieldError name="files" />
          <button
            type="button"
            onClick={() =>
              list.push({ id: String(Date.now()), type: "", name: "", description: "", date: "", url: "" })
            }
          >
            {t("Add file")}
          </button>
        </>
      )}
    </FieldArray>
  );
}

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
