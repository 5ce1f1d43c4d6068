import { translate as t } from "@core/i18n/translate";
import { Button, ButtonFlavor } from "@core/uikit/Button";
import { ConfigDialogTitle } from "@widgets/kit/ConfigDialogParts";
import { Field, Form, Formik } from "formik";
import styled from "styled-components";
import { getPersonalizationFields, personalizationPlaceholder } from "./personalizationFields";
import { renderModalInContainer } from "./renderModalInContainer";

const Frame = styled.div`
  min-width: 400px;
  max-width: 600px;
  padding: 24px;
`;

const List = styled.div`
  max-height: 220px;
  overflow: auto;
`;

const Entry = styled.label<{ $chosen: boolean }>`
  display: block;
  padding: 6px 8px;
  border-radius: 4px;
  background: ${(p) => (p.$chosen ? p.theme.colors?.backgroundLevel2 : "transparent")};
  cursor: pointer;
  input {
    position: absolute;
    opacity: 0;
    width: 1px;
    height: 1px;
  }
  small {
    font-style: italic;
    margin-left: 4px;
  }
`;

const Bar = styled.div`
  display: flex;
  justify-content: space-between;
  margin-top: 16px;
  > * {
    width: 47%;
  }
`;

/** The list of user fields to insert a placeholder for. */
export function PersonalizationDialog({
  onSubmit,
  onCancel,
}: {
  onSubmit: (values: { slug: string }) => void;
  onCancel: () => void;
}) {
  const fields = getPersonalizationFields();
  return (
    <Frame>
      <ConfigDialogTitle>{t("widgets.config.personalization.heading")}</ConfigDialogTitle>
      <Formik initialValues={{ slug: "" }} onSubmit={onSubmit}>
        {({ values }) => (
          <Form>
            <List role="radiogroup" aria-label={t("widgets.config.personalization.heading")}>
              {fields.map((field) => {
                const format = t(`profile.field.${field.type}.${field.format}`);
                return (
                  <Entry key={field.slug} $chosen={values.slug === field.slug}>
                    <Field type="radio" name="slug" value={field.slug} aria-label={`${field.title}, ${format}`} />
                    {field.title}
                    <small>({format})</small>
                  </Entry>
                );
              })}
            </List>
            <Bar>
              <Button
                type="button"
                flavor={ButtonFlavor.NEUTRAL}
                flavorLight
                label={t("dialog.cancel")}
                aria-label={t("dialog.cancel")}
                onClick={onCancel}
              />
              <Button type="submit" label={t("dialog.ok")} aria-label={t("dialog.ok")} />
            </Bar>
          </Form>
        )}
      </Formik>
    </Frame>
  );
}

/** Lets an author pick a user field and inserts its placeholder. */
export function openPersonalizationDialog(insert: (text: string) => void, onCancel?: () => void): void {
  renderModalInContainer("personalization-config-modal-container", (close) => (
    <PersonalizationDialog
      onSubmit={({ slug }) => {
        close();
        if (slug) insert(personalizationPlaceholder(slug));
      }}
      onCancel={() => {
        close();
        onCancel?.();
      }}
    />
  ));
}
