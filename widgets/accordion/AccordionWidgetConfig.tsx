/*
 * Shows the form in which an accordion's panels are titled, added, removed and ordered. The
 * initial values are laid over an empty panel list, the schema checks the result, and the values
 * go to `onSubmit`. Saving and closing are left to the caller.
 */
import { ConfigSection, ConfigSectionTitle } from "@widgets/kit/ConfigDialogParts";
import { commonConfigSchema } from "@widgets/kit/commonConfig";
import { TextInputField } from "@widgets/kit/formParts";
import { SortableListField } from "@widgets/kit/SortableListField";
import { useWidgetMessage } from "@widgets/kit/WidgetMessageProvider";
import * as yup from "yup";
import { formStart, WidgetConfigForm } from "../contract/widgetForm";

/** One panel as the form edits it; its content passes through unchanged. */
export interface AccordionPanelEntry {
  id: string;
  /**
   * Optional because a parsed panel may come without one; the schema still asks for it before the
   * form submits.
   */
  title?: string;
  content?: string;
}

export type AccordionFormValues = ReturnType<typeof formStart<{ panels: AccordionPanelEntry[] }>>;

/**
 * A new form holds `panels: []`, whose length 0 fails `min(1)`, so it cannot be submitted without
 * a panel. An empty title fails too, as yup's `required` refuses "" for strings. `content` has no
 * rule here, since the form offers no field for it.
 */
const schema = yup.object({
  ...commonConfigSchema,
  panels: yup
    .array()
    .of(yup.object({ id: yup.string().required(), title: yup.string().label("Panel title").required() }))
    .min(1, "You have to add at least one panel"),
});

/** The accordion form: the general section and its panels' titles, which can be added, removed and ordered. */
export function AccordionWidgetConfig({
  initialValues,
  onSubmit,
  onCancel,
}: {
  /**
   * Left out for a new accordion. A `panels` entry in it replaces the empty default, because it is
   * spread after it.
   */
  initialValues?: Record<string, unknown>;
  onSubmit: (values: AccordionFormValues) => void;
  onCancel: () => void;
}) {
  const t = useWidgetMessage();
  return (
    <WidgetConfigForm<AccordionFormValues>
      heading={t("Accordion widget")}
      initialValues={formStart({ panels: [], ...(initialValues ?? {}) }) as AccordionFormValues}
      validationSchema={schema}
      onSubmit={onSubmit}
      onCancel={onCancel}
    >
      <ConfigSection>
        <ConfigSectionTitle>{t("Panels")}</ConfigSectionTitle>
        <SortableListField
          name="panels"
          addItemLabel={t("Add panel")}
          renderItem={(_form, index) => (
            <TextInputField
              name={`panels.${index}.title`}
              placeholder={t("Panel title")}
              aria-label={t("Panel title")}
            />
          )}
        />
      </ConfigSection>
    </WidgetConfigForm>
  );
}
