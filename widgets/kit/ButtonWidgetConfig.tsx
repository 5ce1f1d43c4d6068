import { UiKitProvider } from "@core/uikit/UiKitProvider";
import { Form, Formik, useField, useFormikContext } from "formik";
import styled from "styled-components";
import * as yup from "yup";
import { ColorPicker } from "./ColorPicker";
import { CommonConfigSection, type LoadGroups } from "./CommonConfigSection";
import {
  ConfigDialogButtons,
  ConfigDialogContainer,
  ConfigDialogTitle,
  ConfigSection,
  ConfigSectionTitle,
} from "./ConfigDialogParts";
import { type CommonConfigValues, commonConfigSchema, withCommonConfigDefaults } from "./commonConfig";
import { LabelledField, RadioButton, RadioGroup, TextInputField } from "./formParts";
import type { LinkTargetType } from "./linkTargetFunctions";
import { useWidgetMessage } from "./WidgetMessageProvider";

/** The button form's values. */
export type ButtonWidgetValues = CommonConfigValues & {
  label: string;
  targetType: LinkTargetType;
  targetUrl: string;
  bgColor?: string;
  textColor?: string;
};

const ResetLink = styled.button`
  margin-top: 8px;
  border: 0;
  padding: 0;
  background: none;
  color: ${(p) => p.theme.colors?.blue};
  text-decoration: underline;
  cursor: pointer;
  font: inherit;
`;

function BrandingColor({
  name,
  label,
  placeholder,
  defaultValue,
  resetText,
}: {
  name: string;
  label: string;
  placeholder: string;
  defaultValue: string;
  resetText: string;
}) {
  const [, , helpers] = useField<string | undefined>(name);
  return (
    <ColorPicker name={name} label={label} placeholder={placeholder} defaultValue={defaultValue}>
      <ResetLink type="button" onClick={() => void helpers.setValue(undefined)}>
        {resetText}
      </ResetLink>
    </ColorPicker>
  );
}

function TargetField({ placeholders }: { placeholders: Record<LinkTargetType, string> }) {
  const { values } = useFormikContext<ButtonWidgetValues>();
  const t = useWidgetMessage();
  return (
    <TextInputField name="targetUrl" aria-label={t("Target")} placeholder={placeholders[values.targetType] ?? ""} />
  );
}

/** Properties of `ButtonWidgetConfig`. */
export interface ButtonWidgetConfigProps {
  isAdmin: boolean;
  loadGroups: LoadGroups;
  initialValues: Partial<ButtonWidgetValues>;
  defaultBgColor: string;
  defaultBgColorPlaceholder: string;
  defaultBgColorText: string;
  defaultTextColor: string;
  defaultTextColorPlaceholder: string;
  defaultTextColorText: string;
  targetUrlPlaceholders: Record<LinkTargetType, string>;
  onSubmit: (values: ButtonWidgetValues) => void;
  onCancel: () => void;
}

/** The button's configuration form; it refuses to submit without a label, a target type or a target. */
export function ButtonWidgetConfig(props: ButtonWidgetConfigProps) {
  const t = useWidgetMessage();
  const schema = yup.object({
    ...commonConfigSchema,
    label: yup.string().required("This field is required."),
    targetType: yup.string().oneOf(["link", "email", "phone"]).required("This field is required."),
    targetUrl: yup.string().required("This field is required."),
    bgColor: yup.string(),
    textColor: yup.string(),
  });
  return (
    <UiKitProvider>
      <ConfigDialogContainer>
        <ConfigDialogTitle>{t("Button widget")}</ConfigDialogTitle>
        <Formik<ButtonWidgetValues>
          initialValues={withCommonConfigDefaults({
            label: "",
            targetType: "link" as LinkTargetType,
            targetUrl: "",
            ...props.initialValues,
          })}
          validationSchema={schema}
          onSubmit={(values) => props.onSubmit(values)}
        >
          <Form noValidate>
            <CommonConfigSection isAdmin={props.isAdmin} loadGroups={props.loadGroups} />
            <ConfigSection>
              <ConfigSectionTitle>{t("Button")}</ConfigSectionTitle>
              <LabelledField label={t("Label")} htmlFor="label">
                <TextInputField name="label" placeholder={t("New button")} />
              </LabelledField>
              <LabelledField label={t("Target")}>
                <RadioGroup label={t("Target")}>
                  <RadioButton name="targetType" value="link" label={t("Link")} />
                  <RadioButton name="targetType" value="email" label={t("Email")} />
                  <RadioButton name="targetType" value="phone" label={t("Phone")} />
                </RadioGroup>
                <TargetField placeholders={props.targetUrlPlaceholders} />
              </LabelledField>
              <LabelledField label={t("Colors")}>
                <div style={{ display: "flex", gap: 12 }}>
                  <div style={{ flex: 1 }}>
                    <BrandingColor
                      name="bgColor"
                      label={t("Background")}
                      placeholder={props.defaultBgColorPlaceholder}
                      defaultValue={props.defaultBgColor}
                      resetText={props.defaultBgColorText}
                    />
                  </div>
                  <div style={{ flex: 1 }}>
                    <BrandingColor
                      name="textColor"
                      label={t("Text")}
                      placeholder={props.defaultTextColorPlaceholder}
                      defaultValue={props.defaultTextColor}
                      resetText={props.defaultTextColorText}
                    />
                  </div>
                </div>
              </LabelledField>
            </ConfigSection>
            <ConfigDialogButtons onCancel={props.onCancel} />
          </Form>
        </Formik>
      </ConfigDialogContainer>
    </UiKitProvider>
  );
}
