import { translate as t } from "@core/i18n/translate";
import { ConfigSection, ConfigSectionTitle } from "@widgets/kit/ConfigDialogParts";
import { type CommonConfigValues, commonConfigSchema, withCommonConfigDefaults } from "@widgets/kit/commonConfig";
import { LabelledField, TextAreaField, TextInputField } from "@widgets/kit/formParts";
import { widgetHelpers } from "@widgets/kit/widgetHelpers";
import { useField } from "formik";
import styled from "styled-components";
import * as yup from "yup";
import { BlockConfigDialog } from "../base/BlockConfigDialog";
import { InfoboxCheckMark, InfoboxTypeCircle } from "./InfoboxView";
import { type InfoboxTypeValue, infoboxTypes } from "./infoboxBlockConstants";

/** The infobox form's values. */
export type InfoboxConfigValues = CommonConfigValues & { type: InfoboxTypeValue; title: string; text: string };

const Options = styled.div`
  display: flex;
  gap: 12px;
`;

const Option = styled.label`
  position: relative;
  cursor: pointer;
  input {
    position: absolute;
    opacity: 0;
    width: 1px;
    height: 1px;
  }
  &:focus-within {
    outline: 2px solid ${(p) => p.theme.colors?.blue};
    border-radius: 50%;
  }
  .infobox-check {
    position: absolute;
    top: -4px;
    right: -4px;
  }
`;

/** One type as a radio input drawn as a circle in its colour; the chosen one carries the check mark. */
export function InfoboxTypeOption({ type }: { type: InfoboxTypeValue }) {
  const [field] = useField({ name: "type", type: "radio", value: type });
  return (
    <Option>
      <input type="radio" {...field} aria-label={t(infoboxTypes[type].labelKey)} />
      <InfoboxTypeCircle type={type} />
      {field.checked && (
        <span className="infobox-check">
          <InfoboxCheckMark />
        </span>
      )}
    </Option>
  );
}

const validationSchema = yup.object({
  ...commonConfigSchema,
  type: yup.string(),
  title: yup.string(),
  text: yup.string(),
});

/** The infobox form: the general section and the infobox settings. */
export function InfoboxBlockConfig({
  initialValues,
  onSubmit,
  onClose,
}: {
  initialValues: Partial<InfoboxConfigValues>;
  onSubmit: (values: InfoboxConfigValues) => void;
  onClose: () => void;
}) {
  return (
    <BlockConfigDialog<InfoboxConfigValues>
      heading={t("widgets.config.infobox.heading")}
      messages={widgetHelpers.commonMessages()}
      initialValues={withCommonConfigDefaults({ type: "info", title: "", text: "", ...initialValues })}
      validationSchema={validationSchema}
      onSubmit={onSubmit}
      onCancel={onClose}
    >
      <ConfigSection>
        <ConfigSectionTitle>{t("widgets.config.infobox.settings-heading")}</ConfigSectionTitle>
        <LabelledField label={t("widgets.config.infobox.type.label")}>
          <Options role="radiogroup" aria-label={t("widgets.config.infobox.type.label")}>
            {(["info", "warning", "idea"] as const).map((type) => (
              <InfoboxTypeOption key={type} type={type} />
            ))}
          </Options>
        </LabelledField>
        <LabelledField label={t("widgets.config.infobox.title.label")} htmlFor="title">
          <TextInputField name="title" placeholder={t("widgets.config.infobox.title.placeholder")} />
        </LabelledField>
        <LabelledField label={t("widgets.config.infobox.text.label")} htmlFor="text">
          <TextAreaField name="text" placeholder={t("widgets.config.infobox.text.placeholder")} />
        </LabelledField>
      </ConfigSection>
    </BlockConfigDialog>
  );
}
