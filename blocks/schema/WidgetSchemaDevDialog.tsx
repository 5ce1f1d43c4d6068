import { ModalHost } from "@core/uikit/ModalHost";
import { getEnhancedTheme } from "@core/util/ui/theming";
import { Field, Form, Formik } from "formik";
import { useState } from "react";
import styled from "styled-components";
import { SchemaConfigDialog } from "./SchemaConfigDialog";

/** Tags a block script may define: lower case, a hyphen inside, ending in a letter or digit. */
export const WIDGET_TAG_RULE = /^[a-z][a-z\d]+-[a-z\-\d]*[a-z\d]$/;

/** The check of a JSON text field: nothing when it parses, else the message. */
export function checkJson(text: string): string | undefined {
  try {
    JSON.parse(text);
    return undefined;
  } catch (error) {
    if (error instanceof SyntaxError) return `Invalid JSON ${error.name}`;
    return error instanceof Error ? error.message : String(error);
  }
}

export function checkWidgetTag(tag: string): string | undefined {
  return WIDGET_TAG_RULE.test(tag) ? undefined : "Invalid widget tag";
}

const Row = styled.label`
  display: flex;
  gap: 8px;
  margin: 6px 0;
  span:first-child {
    flex: 0 0 200px;
  }
`;

const ErrorText = styled.div`
  color: #c62b2b;
`;

interface SchemaForm {
  widgetTag: string;
  formSchema: string;
  uiSchema: string;
}

/** Shows the configuration dialog a block definition would get, for schemas typed in as JSON. */
export function WidgetSchemaDevDialog() {
  const [tag, setTag] = useState("dummy-widget");
  const [formSchema, setFormSchema] = useState<Record<string, unknown>>({});
  const [uiSchema, setUiSchema] = useState<Record<string, unknown>>({});
  const [shown, setShown] = useState(true);
  return (
    <ModalHost
      isShown={shown}
      onClose={() => setShown(false)}
      ariaLabel="DEV Dialog"
      content={(close) => (
        <>
          <h2>modal</h2>
          <SchemaConfigDialog
            label="DEV Dialog"
            title=""
            deviceVisibility=""
            groupVisibilityOnlyIf=""
            schema={formSchema}
            uiSchema={uiSchema}
            theme={getEnhancedTheme() as unknown as Record<string, unknown>}
            onSubmit={close}
            onClose={close}
          >
            <Formik<SchemaForm>
              initialValues={{
                widgetTag: tag,
                formSchema: JSON.stringify(formSchema),
                uiSchema: JSON.stringify(uiSchema),
              }}
              onSubmit={(values, helpers) => {
                setTag(values.widgetTag);
                setFormSchema(JSON.parse(values.formSchema) as Record<string, unknown>);
                setUiSchema(JSON.parse(values.uiSchema) as Record<string, unknown>);
                helpers.setSubmitting(false);
              }}
            >
              {({ errors, isSubmitting }) => (
                <Form>
                  <h3>Widget Schema</h3>
                  <Row>
                    <span>Widget Tag:</span>
                    <Field name="widgetTag" validate={checkWidgetTag} />
                  </Row>
                  {errors.widgetTag && <ErrorText role="alert">{errors.widgetTag}</ErrorText>}
                  <Row>
                    <span>Form Schema:</span>
                    <Field as="textarea" name="formSchema" rows={10} cols={50} validate={checkJson} />
                  </Row>
                  {errors.formSchema && <ErrorText role="alert">{errors.formSchema}</ErrorText>}
                  <Row>
                    <span>UI Schema</span>
                    <Field as="textarea" name="uiSchema" rows={10} cols={50} validate={checkJson} />
                  </Row>
                  {errors.uiSchema && <ErrorText role="alert">{errors.uiSchema}</ErrorText>}
                  <button type="submit" disabled={isSubmitting}>
                    Update
                  </button>
                </Form>
              )}
            </Formik>
          </SchemaConfigDialog>
        </>
      )}
    />
  );
}
