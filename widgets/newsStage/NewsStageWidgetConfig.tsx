import { ConfigSection, ConfigSectionTitle } from "@widgets/kit/ConfigDialogParts";
import { commonConfigSchema } from "@widgets/kit/commonConfig";
import { LabelledField, NumberField } from "@widgets/kit/formParts";
import { SourceSelect } from "@widgets/kit/SourcePicker";
import { channelOptionOf, loadChannelOptions, type SourceOption } from "@widgets/kit/sourceOptions";
import { useWidgetMessage } from "@widgets/kit/WidgetMessageProvider";
import * as yup from "yup";
import {
  commonSubmitValues,
  formStart,
  openWidgetForm,
  prepareCommonInitialValues,
  WidgetConfigForm,
  withoutFormKeys,
} from "../contract/widgetForm";
import type { WidgetValues } from "../contract/widgetTypes";
import { DEFAULT_STAGE_COUNT, MAX_STAGE_COUNT, MIN_STAGE_COUNT, stageCount } from "./newsStageSettings";

/** The texts of the news stage form: message id to translation key. */
export const NEWS_STAGE_MESSAGES = {
  "News stage widget": "widgets.config.news-stage.heading",
  "News stage settings": "widgets.config.news-stage.settings",
  Channel: "widgets.config.news-stage.channel",
  "Search channel...": "widgets.config.news-stage.channel.placeholder",
  "Number of posts": "widgets.config.news-stage.count",
  "Between 2 and 7 posts.": "widgets.config.news-stage.count.range",
};

/** The form values of the news stage form. */
export type NewsStageFormValues = ReturnType<typeof formStart<{ channelId: SourceOption | null; count: number }>>;

const schema = yup.object({
  ...commonConfigSchema,
  channelId: yup
    .object({ value: yup.string().required(), label: yup.string().required() })
    .nullable()
    .required("This field is required."),
  count: yup
    .number()
    .typeError("This field is required.")
    .required("This field is required.")
    .integer("Between 2 and 7 posts.")
    .min(MIN_STAGE_COUNT, "Between 2 and 7 posts.")
    .max(MAX_STAGE_COUNT, "Between 2 and 7 posts."),
});

/** The news stage's form: the channel and the number of posts. */
export function NewsStageWidgetConfig({
  initialValues,
  onSubmit,
  onCancel,
  loadChannels = loadChannelOptions,
}: {
  initialValues: NewsStageFormValues;
  onSubmit: (values: NewsStageFormValues) => void;
  onCancel: () => void;
  loadChannels?: typeof loadChannelOptions;
}) {
  const t = useWidgetMessage();
  return (
    <WidgetConfigForm
      heading={t("News stage widget")}
      initialValues={initialValues}
      validationSchema={schema}
      onSubmit={onSubmit}
      onCancel={onCancel}
    >
      <ConfigSection>
        <ConfigSectionTitle>{t("News stage settings")}</ConfigSectionTitle>
        <LabelledField label={t("Channel")}>
          <SourceSelect fieldName="channelId" placeholder={t("Search channel...")} load={loadChannels} />
        </LabelledField>
        <LabelledField
          label={t("Number of posts")}
          htmlFor="count"
          hint={{ content: t("Between 2 and 7 posts."), ariaLabel: t("Between 2 and 7 posts.") }}
        >
          <NumberField name="count" id="count" unit="" aria-label={t("Number of posts")} />
        </LabelledField>
      </ConfigSection>
    </WidgetConfigForm>
  );
}

/** The form's initial values of stored values; a channel that cannot be read is "Not Available". */
export async function prepareNewsStageInitialValues(values: WidgetValues = {}): Promise<Record<string, unknown>> {
  const { channelId, count, ...rest } = values;
  const initial: Record<string, unknown> = { ...(await prepareCommonInitialValues(rest)) };
  initial.channelId = channelId
    ? await channelOptionOf(String(channelId), "widgets.config.news-stage.channel.not-available")
    : null;
  initial.count = count === undefined ? DEFAULT_STAGE_COUNT : stageCount(count);
  return initial;
}

/** The stored values of a submitted form; the keys the form does not know pass through. */
export function newsStageSubmitValues(initial: Record<string, unknown>, form: NewsStageFormValues): WidgetValues {
  const { channelId: _channel, count: _count, ...kept } = withoutFormKeys(initial);
  return { ...kept, ...commonSubmitValues(form), channelId: form.channelId?.value, count: form.count };
}

/** Opens the news stage form on a widget's values and saves through the widget's `getCode`. */
export async function openNewsStageDialog(
  widget: { getCode(values: WidgetValues): string },
  onSave: (html: string) => void,
  onAfterClose: (() => void) | undefined,
  values: WidgetValues | undefined,
): Promise<void> {
  const initial = await prepareNewsStageInitialValues(values);
  await openWidgetForm(
    NEWS_STAGE_MESSAGES,
    (close) => (
      <NewsStageWidgetConfig
        initialValues={formStart({ channelId: null, count: DEFAULT_STAGE_COUNT, ...initial }) as NewsStageFormValues}
        onCancel={close}
        onSubmit={(form) => {
          close();
          onSave(widget.getCode(newsStageSubmitValues(initial, form)));
        }}
      />
    ),
    onAfterClose,
  );
}
