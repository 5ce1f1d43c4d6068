import { UiKitProvider } from "@core/uikit/UiKitProvider";
import { Form, Formik, useField, useFormikContext } from "formik";
import { useEffect } from "react";
import Select from "react-select";
import { AsyncPaginate } from "react-select-async-paginate";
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
import { LabelledField, NumberField, SwitchField } from "./formParts";
import { useWidgetMessage } from "./WidgetMessageProvider";

/** A plugin type of the form. */
export interface PluginTypeChoice {
  value: string;
  label: string;
  singularLabel: string;
}

/** An installation of the form. */
export interface InstallationChoice {
  value: string;
  label: string;
}

/** Loads a page of a plugin's installations. */
export type LoadInstallationOptions = (
  pluginId: string,
  query: string,
  loaded: unknown,
  additional?: { offset?: number },
) => Promise<{ options: InstallationChoice[]; hasMore: boolean; additional: { offset?: number } }>;

/** The plugin form's values. */
export type PluginWidgetValues = CommonConfigValues & {
  pluginType?: PluginTypeChoice;
  installationId?: InstallationChoice;
  height?: number;
  heightMobile?: number;
  enableInteraction: boolean;
  enableScrolling: boolean;
};

function PluginFields({
  pluginTypes,
  loadInstallationOptions,
}: {
  pluginTypes: PluginTypeChoice[];
  loadInstallationOptions: LoadInstallationOptions;
}) {
  const t = useWidgetMessage();
  const { values, setFieldValue } = useFormikContext<PluginWidgetValues>();
  const [pluginType, , pluginHelpers] = useField<PluginTypeChoice | undefined>("pluginType");
  const [installation, , installationHelpers] = useField<InstallationChoice | undefined>("installationId");
  useEffect(() => {
    if (!values.enableInteraction && values.enableScrolling) void setFieldValue("enableScrolling", false);
  }, [values.enableInteraction, values.enableScrolling, setFieldValue]);
  const pluginId = pluginType.value?.value ?? "";
  return (
    <ConfigSection>
      <ConfigSectionTitle>{t("Plugin settings")}</ConfigSectionTitle>
      <LabelledField label={t("Plugin")} htmlFor="pluginType">
        <Select<PluginTypeChoice>
          inputId="pluginType"
          options={pluginTypes}
          value={pluginType.value ?? null}
          placeholder={t("Select a plugin...")}
          aria-label={t("Plugin")}
          onChange={(option) => {
            void pluginHelpers.setValue(option ?? undefined);
            void installationHelpers.setValue(undefined);
          }}
        />
      </LabelledField>
      <LabelledField label={pluginType.value?.singularLabel || t("Select...")} htmlFor="installationId">
        <AsyncPaginate<InstallationChoice, never, { offset?: number }>
          key={pluginId}
          inputId="installationId"
          isDisabled={!pluginId}
          value={installation.value ?? null}
          placeholder={t("Select...")}
          additional={{ offset: 0 }}
          loadOptions={(query, loaded, additional) => loadInstallationOptions(pluginId, query, loaded, additional)}
          onChange={(option) => void installationHelpers.setValue(option ?? undefined)}
        />
      </LabelledField>
      <LabelledField label={t("Height on Desktop")} htmlFor="height">
        <NumberField name="height" />
      </LabelledField>
      <LabelledField label={t("Height on Mobile")} htmlFor="heightMobile">
        <NumberField name="heightMobile" />
      </LabelledField>
      <LabelledField label={t("Enable Interaction")}>
        <SwitchField name="enableInteraction" label={t("Enable Interaction")} />
      </LabelledField>
      <LabelledField label={t("Enable Scrolling")}>
        <SwitchField name="enableScrolling" label={t("Enable Scrolling")} disabled={!values.enableInteraction} />
      </LabelledField>
    </ConfigSection>
  );
}

/** Properties of `PluginWidgetConfig`. */
export interface PluginWidgetConfigProps {
  isAdmin: boolean;
  loadGroups: LoadGroups;
  initialValues: Partial<PluginWidgetValues>;
  pluginTypes: PluginTypeChoice[];
  loadInstallationOptions: LoadInstallationOptions;
  onSubmit: (values: PluginWidgetValues) => void;
  onCancel: () => void;
}

/** The configuration form of the plugin widget and the plugin block. */
export function PluginWidgetConfig(props: PluginWidgetConfigProps) {
  const t = useWidgetMessage();
  const schema = yup.object({ ...commonConfigSchema, height: yup.number(), heightMobile: yup.number() });
  return (
    <UiKitProvider>
      <ConfigDialogContainer>
        <ConfigDialogTitle>{t("Plugin widget")}</ConfigDialogTitle>
        <Formik<PluginWidgetValues>
          initialValues={withCommonConfigDefaults({
            enableInteraction: true,
            enableScrolling: true,
            ...props.initialValues,
          })}
          validationSchema={schema}
          onSubmit={(values) => props.onSubmit(values)}
        >
          <Form noValidate>
            <CommonConfigSection isAdmin={props.isAdmin} loadGroups={props.loadGroups} />
            <PluginFields pluginTypes={props.pluginTypes} loadInstallationOptions={props.loadInstallationOptions} />
            <ConfigDialogButtons onCancel={props.onCancel} />
          </Form>
        </Formik>
      </ConfigDialogContainer>
    </UiKitProvider>
  );
}
