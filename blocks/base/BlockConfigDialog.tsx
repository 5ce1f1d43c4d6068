import { UiKitProvider } from "@core/uikit/UiKitProvider";
import { WidgetConfigForm } from "@widgets/contract/widgetForm";
import { WidgetMessageProvider, type WidgetMessages } from "@widgets/kit/WidgetMessageProvider";
import type { FormikValues } from "formik";
import { type ReactNode, useEffect, useState } from "react";
import type { AnySchema } from "yup";
import { blockTheme } from "./BlockElementBase";
import type { BlockEditor } from "./blockEditor";
import type { ContentBlockElement } from "./createContentBlockBase";

/** What every block's configuration dialog is opened with: the block (none for a new one), the editor, the close. */
export interface BlockConfigDialogProps {
  block?: ContentBlockElement | null;
  editor?: BlockEditor | null;
  closeModal: () => void;
}

/** Loads the form's values once per block; until they are there nothing is drawn. */
export function useInitialValues<T>(load: () => Promise<T>, key: unknown): T | null {
  const [values, setValues] = useState<T | null>(null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the values are loaded again only for another block
  useEffect(() => {
    let active = true;
    setValues(null);
    void load().then((next) => active && setValues(next));
    return () => {
      active = false;
    };
  }, [key]);
  return values;
}

/**
 * A hand-written block dialog: messages, theme, heading, the form with the general section, the block's own
 * section and Cancel/OK.
 */
export function BlockConfigDialog<V extends FormikValues>({
  heading,
  messages,
  initialValues,
  validationSchema,
  onSubmit,
  onCancel,
  children,
}: {
  heading: string;
  messages: WidgetMessages;
  initialValues: V;
  validationSchema: AnySchema;
  onSubmit: (values: V) => void;
  onCancel: () => void;
  children?: ReactNode;
}) {
  return (
    <WidgetMessageProvider messages={messages}>
      <UiKitProvider theme={blockTheme()}>
        <WidgetConfigForm<V>
          heading={heading}
          initialValues={initialValues}
          validationSchema={validationSchema}
          onSubmit={onSubmit}
          onCancel={onCancel}
        >
          {children}
        </WidgetConfigForm>
      </UiKitProvider>
    </WidgetMessageProvider>
  );
}
