import { ColorPicker } from "@widgets/kit/ColorPicker";
import { ConfigSection, ConfigSectionTitle } from "@widgets/kit/ConfigDialogParts";
import { commonConfigSchema } from "@widgets/kit/commonConfig";
import { LabelledField, TextInputField } from "@widgets/kit/formParts";
import { IconPickerField } from "@widgets/kit/IconPicker";
import { createRowId } from "@widgets/kit/rowId";
import { SortableListField } from "@widgets/kit/SortableListField";
import { useWidgetMessage } from "@widgets/kit/WidgetMessageProvider";
import { useFormikContext } from "formik";
import styled from "styled-components";
import * as yup from "yup";
import { formStart, WidgetConfigForm } from "../contract/widgetForm";
import type { QuickLinkItem } from "./quickLinksMarkup";

/** The form values of the link forms. */
export type LinksFormValues = ReturnType<
  typeof formStart<{ links: QuickLinkItem[]; bgColor?: string; textColor?: string }>
>;

// Every new form starts with the same three empty rows.
const START_ROWS: readonly QuickLinkItem[] = [{ id: createRowId() }, { id: createRowId() }, { id: createRowId() }];

/** The initial values of a link form: three empty rows under the given values. */
export function linksFormStart(initialValues: Record<string, unknown> | undefined): LinksFormValues {
  return formStart({ links: START_ROWS.map((row) => ({ ...row })), ...(initialValues ?? {}) }) as LinksFormValues;
}

const schema = yup.object({
  ...commonConfigSchema,
  bgColor: yup.string().nullable(),
  textColor: yup.string().nullable(),
  links: yup
    .array()
    .of(
      yup
        .object({
          id: yup.string().required(),
          title: yup.string().required("Link title is a required field"),
          link: yup.string().required("Link is a required field"),
        })
        .required(),
    )
    .required()
    .min(1, "You have to add at least one link"),
});

const Cells = styled.div`
  display: flex;
  gap: 8px;
  align-items: flex-start;
  > .icon-cell {
    width: 65px;
  }
  > .text-cell {
    width: 170px;
  }
`;

const ColorRow = styled.div`
  display: flex;
  gap: 16px;
  > * {
    flex: 1;
  }
`;

const DefaultColorRow = styled.div`
  display: flex;
  align-items: center;
  gap: 8px;
  margin-top: 8px;
  button {
    border: 0;
    background: none;
    color: inherit;
    text-decoration: underline;
    cursor: pointer;
    min-height: 24px;
  }
`;

/** The links field: sortable rows of icon, title and address. */
export function LinksFieldArray() {
  const t = useWidgetMessage();
  return (
    <SortableListField
      name="links"
      addItemLabel={t("Add link")}
      renderItem={(_form, index) => (
        <Cells>
          <div className="icon-cell">
            <IconPickerField name={`links.${index}.icon`} label={t("Icon")} isClearable height={48} />
          </div>
          <div className="text-cell">
            <TextInputField
              name={`links.${index}.title`}
              id={`links-${index}-title`}
              placeholder={t("Title")}
              aria-label={t("Title")}
            />
          </div>
          <div className="text-cell">
            <TextInputField
              name={`links.${index}.link`}
              id={`links-${index}-link`}
              placeholder="https://www.example.com"
              aria-label={t("Link")}
            />
          </div>
        </Cells>
      )}
    />
  );
}

function BrandingColorPicker({
  name,
  label,
  color,
  placeholder,
  resetText,
}: {
  name: "bgColor" | "textColor";
  label: string;
  color?: string;
  placeholder: string;
  resetText: string;
}) {
  const { setFieldValue } = useFormikContext<LinksFormValues>();
  return (
    <ColorPicker name={name} label={label} placeholder={placeholder} defaultValue={color}>
      <DefaultColorRow>
        <span aria-hidden="true" style={{ width: 16, height: 16, borderRadius: 8, background: color }} />
        <button type="button" onClick={() => void setFieldValue(name, undefined)}>
          {resetText}
        </button>
      </DefaultColorRow>
    </ColorPicker>
  );
}

/** The props both link forms take. */
export interface LinksFormProps {
  initialValues: LinksFormValues;
  onSubmit: (values: LinksFormValues) => void;
  onCancel: () => void;
}

/** The form of link tiles: general settings, tile colours and the links. */
export function LinkTilesWidgetConfig({
  defaultBgColor,
  defaultTextColor,
  defaultBgColorPlaceholder = "Branding color",
  defaultTextColorPlaceholder = "Branding color",
  defaultBgColorText = "Set branding color",
  defaultTextColorText = "Set branding color",
  ...props
}: LinksFormProps & {
  defaultBgColor?: string;
  defaultTextColor?: string;
  defaultBgColorPlaceholder?: string;
  defaultTextColorPlaceholder?: string;
  defaultBgColorText?: string;
  defaultTextColorText?: string;
}) {
  const t = useWidgetMessage();
  return (
    <WidgetConfigForm heading={t("Link tiles widget")} validationSchema={schema} {...props}>
      <ConfigSection>
        <LabelledField label={t("Colors")}>
          <ColorRow>
            <BrandingColorPicker
              name="bgColor"
              label={t("Background")}
              color={defaultBgColor}
              placeholder={t(defaultBgColorPlaceholder)}
              resetText={t(defaultBgColorText)}
            />
            <BrandingColorPicker
              name="textColor"
              label={t("Text")}
              color={defaultTextColor}
              placeholder={t(defaultTextColorPlaceholder)}
              resetText={t(defaultTextColorText)}
            />
          </ColorRow>
        </LabelledField>
        <ConfigSectionTitle>{t("Links")}</ConfigSectionTitle>
        <LinksFieldArray />
      </ConfigSection>
    </WidgetConfigForm>
  );
}

/** The form of a link list: general settings and the links. */
export function LinkListWidgetConfig(props: LinksFormProps) {
  const t = useWidgetMessage();
  return (
    <WidgetConfigForm heading={t("Link list widget")} validationSchema={schema} {...props}>
      <ConfigSection>
        <ConfigSectionTitle>{t("Links")}</ConfigSectionTitle>
        <LinksFieldArray />
      </ConfigSection>
    </WidgetConfigForm>
  );
}
