import { translate as t } from "@core/i18n/translate";
import { ConfigDialogTitle } from "@widgets/kit/ConfigDialogParts";
import { Field, Form, Formik } from "formik";
import styled from "styled-components";
import { ANIMATION_TYPES, DEFAULT_ANIMATION_TYPE } from "../animation/AnimationBlock";
import { renderModalInContainer } from "./renderModalInContainer";

const Frame = styled.div`
  min-width: 400px;
  max-width: 600px;
  padding: 24px;
  select {
    width: 100%;
    min-height: 40px;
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

/** The choice of an animation type. */
export function AnimationDialog({
  onSubmit,
  onCancel,
  initialType,
}: {
  onSubmit: (values: { type: string }) => void;
  onCancel: () => void;
  initialType?: string;
}) {
  return (
    <Frame>
      <ConfigDialogTitle>{t("widgets.config.animation.heading")}</ConfigDialogTitle>
      <Formik initialValues={{ type: initialType ?? DEFAULT_ANIMATION_TYPE }} onSubmit={onSubmit}>
        <Form>
          <Field as="select" name="type" aria-label={t("widgets.config.animation.placeholder")}>
            <option value="" disabled>
              {t("widgets.config.animation.placeholder")}
            </option>
            {ANIMATION_TYPES.map((type) => (
              <option key={type} value={type}>
                {t(`widgets.config.animation.type.${type}`)}
              </option>
            ))}
          </Field>
          <Bar>
            <button type="button" className="neutral light" onClick={onCancel}>
              {t("dialog.cancel")}
            </button>
            <button type="submit">{t("dialog.ok")}</button>
          </Bar>
        </Form>
      </Formik>
    </Frame>
  );
}

/** Lets an author pick an animation; the editor then inserts the animation element. */
export function openAnimationDialog(
  onSubmit: (type: string) => void,
  initialType?: string,
  onCancel?: () => void,
): void {
  renderModalInContainer("animation-config-modal-container", (close) => (
    <AnimationDialog
      initialType={initialType}
      onSubmit={({ type }) => {
        close();
        onSubmit(type);
      }}
      onCancel={() => {
        close();
        onCancel?.();
      }}
    />
  ));
}
