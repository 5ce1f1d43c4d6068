import { Icon } from "@core/uikit/Icon";
import { ConfigSection, ConfigSectionTitle } from "@widgets/kit/ConfigDialogParts";
import { commonConfigSchema } from "@widgets/kit/commonConfig";
import { FieldError, LabelledField, TextInputField } from "@widgets/kit/formParts";
import { hintLines } from "@widgets/kit/hintLines";
import { SourcePicker } from "@widgets/kit/SourcePicker";
import type { SourceOption } from "@widgets/kit/sourceOptions";
import { useWidgetMessage } from "@widgets/kit/WidgetMessageProvider";
import { useField, useFormikContext } from "formik";
import styled from "styled-components";
import * as yup from "yup";
import { formStart, WidgetConfigForm } from "../contract/widgetForm";

/** The texts of the create-post form: message id to translation key. */
export const CREATE_POST_MESSAGES = {
  "Create Post Widget": "widgets.config.create-post.heading",
  Settings: "widgets.config.create-post.settings",
  "Post to": "widgets.config.create-post.post-to.label",
  "Choose where you would like the<0/>user to share their post": "widgets.config.create-post.post-to.tooltip",
  "Choose where you would like the user to share their post": "widgets.config.create-post.post-to.tooltip-aria",
  "Widget Position on Mobile": "widgets.config.create-post.position-on-mobile.label",
  "Select how the widget will display<0/>for users on mobile devices":
    "widgets.config.create-post.position-on-mobile.tooltip",
  "Select how the widget will display for users on mobile devices":
    "widgets.config.create-post.position-on-mobile.tooltip-aria",
  "Anchored on Page": "widgets.config.create-post.position-on-mobile.anchored",
  "Hovers as Overlay": "widgets.config.create-post.position-on-mobile.overlay",
  "Prompt Text": "widgets.config.create-post.prompt-text.label",
  "Customize the text that will appear for<0/>users in the widget input field.":
    "widgets.config.create-post.prompt-text.tooltip",
  "Customize the text that will appear for users in the widget input field.":
    "widgets.config.create-post.prompt-text.tooltip-aria",
  Source: "widgets.config.create-post.source",
  "News Page": "widgets.config.create-post.source-type.page",
  Channel: "widgets.config.create-post.source-type.channel",
  "Search channel...": "widgets.config.create-post.source.channel.placeholder",
  "Search news page...": "widgets.config.create-post.source.page.placeholder",
};

/** The form values of the create-post form. */
export type CreatePostFormValues = ReturnType<
  typeof formStart<{
    sourceType: "page" | "channel";
    newsPageId: SourceOption | null;
    channelId: SourceOption | null;
    type: "field" | "fab" | null;
    promptText: string | null;
  }>
>;

/** The form's start: its own defaults under the given values. */
export function createPostFormStart(initial: Record<string, unknown>): CreatePostFormValues {
  return formStart({
    sourceType: "page" as const,
    newsPageId: null,
    channelId: null,
    type: null,
    promptText: null,
    ...initial,
  }) as CreatePostFormValues;
}

const option = yup.object({ value: yup.string().required(), label: yup.string().required() }).nullable().default(null);

const schema = yup.object({
  ...commonConfigSchema,
  sourceType: yup.string().oneOf(["channel", "page"]).required(),
  channelId: option.when("sourceType", ([kind], rule) =>
    kind === "channel" ? rule.required("This field is required.") : rule,
  ),
  newsPageId: option.when("sourceType", ([kind], rule) =>
    kind === "page" ? rule.required("This field is required.") : rule,
  ),
  type: yup
    .string()
    .oneOf(["field", "fab"])
    .nullable()
    .when("mobileVisibility", ([mobile], rule) => (mobile === true ? rule.required("This field is required.") : rule)),
  promptText: yup.string().nullable(),
});

const Tiles = styled.div`
  display: flex;
  gap: 12px;
  button {
    position: relative;
    flex: 1;
    min-height: 72px;
    border: 1px solid ${(p) => p.theme.colors?.borderSolid ?? "#d5d9de"};
    border-radius: 8px;
    background: #fff;
    cursor: pointer;
    font: inherit;
  }
  button[aria-pressed="true"] {
    border: 2px solid ${(p) => p.theme.colors?.clientPrimary ?? "#0b5cad"};
  }
  .tile-check {
    position: absolute;
    top: 4px;
    right: 4px;
  }
`;

function PositionTiles() {
  const t = useWidgetMessage();
  const [field, , helpers] = useField<string | null>("type");
  const tiles = [
    { value: "field", label: t("Anchored on Page") },
    { value: "fab", label: t("Hovers as Overlay") },
  ];
  return (
    <>
      <Tiles>
        {tiles.map((tile) => (
          <button
            key={tile.value}
            type="button"
            aria-pressed={field.value === tile.value}
            onClick={() => void helpers.setValue(tile.value)}
          >
            {field.value === tile.value && (
              <span className="tile-check">
                <Icon name="checkmark" />
              </span>
            )}
            {tile.label}
          </button>
        ))}
      </Tiles>
      <FieldError name="type" />
    </>
  );
}

/** The create-post widget's form: target, phone position and prompt. */
export function CreatePostWidgetConfig({
  initialValues,
  onSubmit,
  onCancel,
}: {
  initialValues: CreatePostFormValues;
  onSubmit: (values: CreatePostFormValues) => void;
  onCancel: () => void;
}) {
  const t = useWidgetMessage();
  return (
    <WidgetConfigForm
      heading={t("Create Post Widget")}
      initialValues={initialValues}
      validationSchema={schema}
      onSubmit={onSubmit}
      onCancel={onCancel}
    >
      <Settings t={t} />
    </WidgetConfigForm>
  );
}

function Settings({ t }: { t: (id: string) => string }) {
  const { values } = useFormikContext<CreatePostFormValues>();
  return (
    <ConfigSection>
      <ConfigSectionTitle>{t("Settings")}</ConfigSectionTitle>
      <LabelledField
        label={t("Post to")}
        hint={{
          content: hintLines(t("Choose where you would like the<0/>user to share their post")),
          ariaLabel: t("Choose where you would like the user to share their post"),
        }}
      >
        <SourcePicker />
      </LabelledField>
      {values.mobileVisibility && (
        <LabelledField
          label={t("Widget Position on Mobile")}
          hint={{
            content: hintLines(t("Select how the widget will display<0/>for users on mobile devices")),
            ariaLabel: t("Select how the widget will display for users on mobile devices"),
          }}
        >
          <PositionTiles />
        </LabelledField>
      )}
      <LabelledField
        label={t("Prompt Text")}
        htmlFor="promptText"
        hint={{
          content: hintLines(t("Customize the text that will appear for<0/>users in the widget input field.")),
          ariaLabel: t("Customize the text that will appear for users in the widget input field."),
        }}
      >
        <TextInputField name="promptText" id="promptText" autoComplete="off" />
      </LabelledField>
    </ConfigSection>
  );
}
