import { CommonConfigSection } from "@widgets/kit/CommonConfigSection";
import { ConfigDialogButtons, ConfigDialogContainer, ConfigDialogTitle } from "@widgets/kit/ConfigDialogParts";
import type { CommonConfigValues } from "@widgets/kit/commonConfig";
import { withCommonConfigDefaults } from "@widgets/kit/commonConfig";
import {
  joinIds,
  loadManagedGroupOptions,
  parseDeviceVisibility,
  resolveGroupVisibility,
  serializeDeviceVisibility,
} from "@widgets/kit/visibilityFormFunctions";
import { WidgetMessageProvider, type WidgetMessages } from "@widgets/kit/WidgetMessageProvider";
import { openWidgetModal } from "@widgets/kit/WidgetModal";
import { buildMessages, widgetHelpers } from "@widgets/kit/widgetHelpers";
import { Form, Formik, type FormikValues } from "formik";
import type { ReactNode } from "react";
import type { AnySchema } from "yup";
import type { WidgetValues } from "./widgetTypes";

/** Initial form values of stored values: the general fields, then every other key unchanged. */
export async function prepareCommonInitialValues(values: WidgetValues): Promise<Record<string, unknown>> {
  const { deviceVisibility, groupVisibility, ...rest } = values;
  return {
    ...parseDeviceVisibility(deviceVisibility),
    ...(await resolveGroupVisibility(groupVisibility)),
    ...rest,
  };
}

/** The general fields of a submitted form as stored values. */
export function commonSubmitValues(form: Partial<CommonConfigValues>): WidgetValues {
  return {
    widgetTitle: form.widgetTitle ? form.widgetTitle : undefined,
    deviceVisibility: serializeDeviceVisibility(form),
    groupVisibility: joinIds(form.groupVisibility ?? []) || undefined,
  };
}

/** The keys of a form record that only the form knows; they never reach the stored values. */
const FORM_ONLY_KEYS = ["webVisibility", "mobileVisibility", "groupVisibilityType"] as const;

/** Initial values (the record the form edited) with the form-only keys removed. */
export function withoutFormKeys(values: Record<string, unknown>): WidgetValues {
  const result: Record<string, unknown> = { ...values };
  for (const key of FORM_ONLY_KEYS) delete result[key];
  return result as WidgetValues;
}

/** A widget configuration form: messages, heading, the general section, the type's section and Cancel/OK. */
export function WidgetConfigForm<V extends FormikValues>({
  heading,
  initialValues,
  validationSchema,
  onSubmit,
  onCancel,
  children,
  className,
  width,
}: {
  heading: string;
  initialValues: V;
  validationSchema?: AnySchema;
  onSubmit: (values: V) => void;
  onCancel: () => void;
  children?: ReactNode;
  className?: string;
  /** The dialog's width in pixels, when the form needs more room than most. */
  width?: number;
}) {
  return (
    <ConfigDialogContainer className={className} $width={width}>
      <ConfigDialogTitle>{heading}</ConfigDialogTitle>
      <Formik<V>
        initialValues={initialValues}
        validationSchema={validationSchema}
        onSubmit={(values) => onSubmit(values)}
      >
        <Form noValidate>
          <CommonConfigSection isAdmin={widgetHelpers.isAdmin()} loadGroups={loadManagedGroupOptions} />
          {children}
          <ConfigDialogButtons onCancel={onCancel} />
        </Form>
      </Formik>
    </ConfigDialogContainer>
  );
}

/** Opens a widget's form: the type's messages (its heading first) over the common ones, in a modal of its own. */
export function openWidgetForm(
  messageKeys: Readonly<Record<string, string>>,
  render: (close: () => void, messages: WidgetMessages) => ReactNode,
  onAfterClose?: () => void,
  container?: HTMLElement,
): Promise<void> {
  const messages = { ...widgetHelpers.commonMessages(), ...buildMessages(messageKeys) };
  // The first message of a form's catalogue is its heading, which names the dialog.
  const heading = Object.keys(messageKeys)[0];
  return openWidgetFormWith(messages, heading ? messages[heading] : undefined, render, onAfterClose, container);
}

/** Opens a widget's form with a ready catalogue and the dialog's name. */
export function openWidgetFormWith(
  messages: WidgetMessages,
  dialogName: string | undefined,
  render: (close: () => void, messages: WidgetMessages) => ReactNode,
  onAfterClose?: () => void,
  container?: HTMLElement,
): Promise<void> {
  return openWidgetModal(
    (close) => <WidgetMessageProvider messages={messages}>{render(close, messages)}</WidgetMessageProvider>,
    onAfterClose,
    { container, ariaLabel: dialogName },
  );
}

/** The general fields' defaults under the given record. */
export function formStart<T extends object>(values: T): CommonConfigValues & T {
  return withCommonConfigDefaults(values);
}
