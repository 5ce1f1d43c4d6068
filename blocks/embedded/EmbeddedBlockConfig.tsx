import { translate as t } from "@core/i18n/translate";
import { ConfigSection, ConfigSectionTitle } from "@widgets/kit/ConfigDialogParts";
import { type CommonConfigValues, commonConfigSchema, withCommonConfigDefaults } from "@widgets/kit/commonConfig";
import { LabelledField, NumberField, SwitchField, TextInputField } from "@widgets/kit/formParts";
import { buildLinkTarget } from "@widgets/kit/linkTargetFunctions";
import { widgetHelpers } from "@widgets/kit/widgetHelpers";
import { useFormikContext } from "formik";
import { useEffect } from "react";
import * as yup from "yup";
import { BlockConfigDialog, type BlockConfigDialogProps, useInitialValues } from "../base/BlockConfigDialog";
import type { BlockEditor } from "../base/blockEditor";
import { parseAttributes, updateAttribute } from "../base/blockUtils";
import type { ContentBlockElement } from "../base/createContentBlockBase";
import { loadGeneralValues, writeBlockConfig } from "../base/writeBlockConfig";
import { EMBEDDED_BLOCK_NAME, type EmbeddedPageProps, embeddedBlockAttributes } from "./EmbeddedBlock";

type EmbeddedValues = CommonConfigValues & Partial<EmbeddedPageProps>;

/** The form's values of a block (the attribute defaults for a new one). */
export async function loadEmbeddedConfigValues(block?: ContentBlockElement | null): Promise<Partial<EmbeddedValues>> {
  if (!block) return { url: "", height: 600, heightMobile: 400, enableInteraction: true, enableScrolling: true };
  return {
    ...(parseAttributes(block, embeddedBlockAttributes) as unknown as EmbeddedPageProps),
    ...(await loadGeneralValues(block)),
  };
}

function DisplaySettings() {
  const { values, setFieldValue } = useFormikContext<EmbeddedValues>();
  // Scrolling needs interaction: turning interaction off turns scrolling off.
  useEffect(() => {
    if (!values.enableInteraction && values.enableScrolling) void setFieldValue("enableScrolling", false);
  }, [values.enableInteraction, values.enableScrolling, setFieldValue]);
  const hint = (key: string) => ({ content: t(key), ariaLabel: t(`${key}.aria-label`) });
  return (
    <ConfigSection>
      <ConfigSectionTitle>{t("widgets.config.embedded.heading.display-settings")}</ConfigSectionTitle>
      <LabelledField
        label={t("widgets.config.embedded.target-url.label")}
        htmlFor="url"
        hint={hint("widgets.config.embedded.target-url.hint")}
      >
        <TextInputField name="url" type="url" />
      </LabelledField>
      {values.webVisibility && (
        <LabelledField label={t("widgets.config.embedded.height.label")} htmlFor="height">
          <NumberField name="height" />
        </LabelledField>
      )}
      {values.mobileVisibility && (
        <LabelledField label={t("widgets.config.embedded.height-mobile.label")} htmlFor="heightMobile">
          <NumberField name="heightMobile" />
        </LabelledField>
      )}
      <LabelledField
        label={t("widgets.config.embedded.enable-interaction.label")}
        hint={hint("widgets.config.embedded.enable-interaction.hint")}
      >
        <SwitchField name="enableInteraction" label={t("widgets.config.embedded.enable-interaction.hint.aria-label")} />
      </LabelledField>
      <LabelledField
        label={t("widgets.config.embedded.enable-scrolling.label")}
        hint={hint("widgets.config.embedded.enable-scrolling.hint")}
      >
        <SwitchField
          name="enableScrolling"
          disabled={!values.enableInteraction}
          label={t("widgets.config.embedded.enable-scrolling.hint.aria-label")}
        />
      </LabelledField>
    </ConfigSection>
  );
}

/** Built when a dialog opens, so that its messages are in the current language. */
const validationSchema = () =>
  yup
    .object({
      ...commonConfigSchema,
      url: yup.string().strict().required(t("widgets.config.embedded.target-url.label")),
      height: yup.number().strict(),
      heightMobile: yup.number().strict(),
      enableInteraction: yup.boolean().strict(),
      enableScrolling: yup.boolean().strict(),
    })
    .strict();

/** Writes the embedded page's settings. */
export function submitEmbeddedBlockConfig(
  values: EmbeddedValues,
  block: ContentBlockElement | null | undefined,
  editor: BlockEditor | null | undefined,
) {
  writeBlockConfig({
    block,
    editor,
    tagName: EMBEDDED_BLOCK_NAME,
    general: values,
    apply: (element) => {
      updateAttribute(element, "url", buildLinkTarget("link", values.url ?? ""));
      updateAttribute(element, "height", values.height === undefined ? "600" : String(values.height));
      updateAttribute(
        element,
        "height-mobile",
        values.heightMobile === undefined ? "400" : String(values.heightMobile),
      );
      element.setAttribute("enable-interaction", values.enableInteraction === true ? "true" : "false");
      element.setAttribute("enable-scrolling", values.enableScrolling === true ? "true" : "false");
    },
  });
}

/** The embedded page block's dialog, for a block or for a new one. */
export default function EmbeddedBlockConfig({ block, editor, closeModal }: BlockConfigDialogProps) {
  const initial = useInitialValues(() => loadEmbeddedConfigValues(block), block);
  if (!initial) return null;
  return (
    <BlockConfigDialog<EmbeddedValues>
      heading={t("widgets.config.embedded.heading")}
      messages={widgetHelpers.commonMessages()}
      initialValues={withCommonConfigDefaults(initial)}
      validationSchema={validationSchema()}
      onCancel={closeModal}
      onSubmit={(values) => {
        closeModal();
        submitEmbeddedBlockConfig(values, block, editor);
      }}
    >
      <DisplaySettings />
    </BlockConfigDialog>
  );
}
