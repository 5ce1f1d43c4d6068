import type { EntityOption } from "@core/entitySelect/entityTypes";
import { translate as t } from "@core/i18n/translate";
import { ButtonFlavor, Button as UiKitButton } from "@core/uikit/Button";
import { phoneBreakpoint } from "@core/uikit/ColorTokens";
import { UiKitProvider, type UiKitTheme } from "@core/uikit/UiKitProvider";
import Form from "@rjsf/core";
import { createSchemaUtils, type RJSFSchema, type RJSFValidationError, type UiSchema } from "@rjsf/utils";
import {
  ButtonBar,
  ConfigDialogContainer,
  ConfigDialogTitle,
  ConfigSection,
  ConfigSectionTitle,
} from "@widgets/kit/ConfigDialogParts";
import {
  GroupVisibilityType,
  parseDeviceVisibility,
  resolveGroupVisibility,
  serializeDeviceVisibility,
} from "@widgets/kit/visibilityFormFunctions";
import { type ReactNode, useEffect, useMemo, useState } from "react";
import {
  QuillmereDeviceSelectWidget,
  QuillmereGroupSelectWidget,
  QuillmereRadioSelectWidget,
  SchemaFieldTemplate,
  SchemaSwitchWidget,
} from "./schemaFields";
import { coerceFormData, schemaValidator } from "./schemaValidator";

/** What the dialog hands to its caller: the common attributes, then the block's own values. */
export type SchemaConfigValues = Record<string, unknown> & {
  "widget-title": string;
  "device-visibility": string;
  "group-visibility-onlyif": string;
};

/** Inputs of `SchemaConfigDialog`. */
export interface SchemaConfigDialogProps {
  label?: string;
  title?: string;
  deviceVisibility?: string;
  groupVisibilityOnlyIf?: string;
  schema?: Record<string, unknown>;
  uiSchema?: Record<string, unknown>;
  widgetAttributes?: Record<string, unknown>;
  onSubmit?: (values: SchemaConfigValues) => void;
  onClose?: () => void;
  children?: ReactNode;
  theme?: Record<string, unknown>;
}

function commonSchema(): RJSFSchema {
  return {
    type: "object",
    properties: {
      "widget-title": { type: "string", title: t("widgets.config.common.title") },
      "device-visibility": {
        type: "object",
        title: t("widgets.config.common.device-visibility"),
        properties: { webVisibility: { type: "boolean" }, mobileVisibility: { type: "boolean" } },
      },
      "group-visibility-type": {
        title: t("widgets.config.common.group-visibility"),
        oneOf: [
          { const: GroupVisibilityType.ALL, title: t("widgets.config.common.group-visibility.type.all") },
          { const: GroupVisibilityType.SELECTED, title: t("widgets.config.common.group-visibility.type.selected") },
        ],
      },
      "group-visibility": { type: "array", items: { type: "object" } },
    },
  };
}

const COMMON_ORDER = ["widget-title", "device-visibility", "group-visibility-type", "group-visibility"];

const commonUiSchema: UiSchema = {
  "device-visibility": { "ui:field": "QuillmereDeviceSelectWidget" },
  "group-visibility-type": { "ui:field": "QuillmereRadioSelectWidget" },
  "group-visibility": { "ui:field": "QuillmereGroupSelectWidget", "ui:options": { displayLabel: false } },
};

/** The schema of the form: the block's own schema with the common section in front. */
export function extendSchema(schema: Record<string, unknown>): RJSFSchema {
  const common = commonSchema();
  const own = schema as RJSFSchema;
  return {
    ...own,
    type: "object",
    properties: { ...(common.properties ?? {}), ...(own.properties ?? {}) },
  };
}

/** The UI schema: the block's over the common one, the orders merged (common fields first, then the block's). */
export function mergeUiSchema(uiSchema: Record<string, unknown> = {}): UiSchema {
  const own = uiSchema as UiSchema;
  const ownOrder = Array.isArray(own["ui:order"]) ? (own["ui:order"] as string[]) : [];
  const rest = ownOrder.filter((name) => !COMMON_ORDER.includes(name));
  const order = [...COMMON_ORDER, ...rest];
  if (!rest.includes("*")) order.push("*");
  return { ...commonUiSchema, ...own, "ui:order": order };
}

/** The submitted form data as attribute values. */
export function toSchemaConfigValues(formData: Record<string, unknown>): SchemaConfigValues {
  const {
    "widget-title": title,
    "device-visibility": device,
    "group-visibility": groups,
    "group-visibility-type": type,
    ...rest
  } = formData;
  const flags = (device ?? {}) as { webVisibility?: boolean; mobileVisibility?: boolean };
  const list = Array.isArray(groups) ? (groups as EntityOption[]) : [];
  return {
    "widget-title": typeof title === "string" ? title : "",
    "device-visibility": serializeDeviceVisibility(flags) || "",
    "group-visibility-onlyif": type === GroupVisibilityType.SELECTED ? list.map((group) => group.value).join(",") : "",
    ...rest,
  };
}

/** Resolves the initial form data once: groups looked up, then the values converted to the schema's types. */
async function resolveFormData(props: SchemaConfigDialogProps): Promise<Record<string, unknown>> {
  const groups = await resolveGroupVisibility(props.groupVisibilityOnlyIf);
  const data: Record<string, unknown> = {
    "widget-title": props.title ?? "",
    "device-visibility": parseDeviceVisibility(props.deviceVisibility),
    "group-visibility": groups.groupVisibility.map((group) => ({ value: group.id, label: group.label, type: "group" })),
    "group-visibility-type": groups.groupVisibilityType,
    ...(props.widgetAttributes ?? {}),
  };
  const own = (props.schema ?? {}) as RJSFSchema;
  // Without a root schema a reference at the top cannot be resolved; such a schema fails here and is reported.
  const resolved = createSchemaUtils(schemaValidator, own).retrieveSchema(own, data);
  coerceFormData(resolved, data);
  return data;
}

function transformErrors(errors: RJSFValidationError[]): RJSFValidationError[] {
  return errors.map((error) =>
    error.name === "required" ? { ...error, message: t("widgets.config.common.required") } : error,
  );
}

/** The configuration dialog of a block driven by a JSON schema, with the common section in front. */
export function SchemaConfigDialog(props: SchemaConfigDialogProps) {
  const { label, schema = {}, uiSchema = {}, onSubmit, onClose, children, theme } = props;
  const [formData, setFormData] = useState<Record<string, unknown> | null>(null);
  const [failure, setFailure] = useState(false);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the data is resolved once, when the dialog is first shown
  useEffect(() => {
    let active = true;
    resolveFormData(props).then(
      (data) => active && setFormData(data),
      () => active && setFailure(true),
    );
    return () => {
      active = false;
    };
  }, []);

  const fullSchema = useMemo(() => extendSchema(schema), [schema]);
  const fullUiSchema = useMemo(() => mergeUiSchema(uiSchema), [uiSchema]);
  const fields = useMemo(
    () => ({ QuillmereGroupSelectWidget, QuillmereDeviceSelectWidget, QuillmereRadioSelectWidget }),
    [],
  );
  const submit = useMemo(
    () =>
      ({ formData: data }: { formData?: Record<string, unknown> }) =>
        onSubmit?.(toSchemaConfigValues(data ?? {})),
    [onSubmit],
  );
  const kitTheme = { phoneBreakpoint, ...(theme ?? {}) } as UiKitTheme;

  return (
    <UiKitProvider theme={kitTheme}>
      <ConfigDialogContainer>
        {label ? <ConfigDialogTitle>{label}</ConfigDialogTitle> : null}
        {children}
        <ConfigSection>
          <ConfigSectionTitle>{t("widgets.config.common.general")}</ConfigSectionTitle>
          {failure && (
            <>
              <p role="alert">{t("widgets.config.schema.invalid")}</p>
              <ButtonBar>
                <UiKitButton
                  type="button"
                  flavor={ButtonFlavor.NEUTRAL}
                  flavorLight
                  label={t("dialog.cancel")}
                  aria-label={t("dialog.cancel")}
                  onClick={() => onClose?.()}
                />
              </ButtonBar>
            </>
          )}
          {formData && (
            <Form
              schema={fullSchema}
              uiSchema={fullUiSchema}
              formData={formData}
              validator={schemaValidator}
              fields={fields}
              widgets={{ CheckboxWidget: SchemaSwitchWidget }}
              templates={{ FieldTemplate: SchemaFieldTemplate }}
              showErrorList={false}
              noHtml5Validate
              transformErrors={transformErrors}
              onChange={({ formData: data }) => setFormData(data as Record<string, unknown>)}
              onSubmit={submit}
            >
              <ButtonBar>
                <UiKitButton
                  type="button"
                  flavor={ButtonFlavor.NEUTRAL}
                  flavorLight
                  label={t("dialog.cancel")}
                  aria-label={t("dialog.cancel")}
                  onClick={() => onClose?.()}
                />
                <UiKitButton type="submit" label={t("dialog.ok")} aria-label={t("dialog.ok")} />
              </ButtonBar>
            </Form>
          )}
        </ConfigSection>
      </ConfigDialogContainer>
    </UiKitProvider>
  );
}

export default SchemaConfigDialog;
