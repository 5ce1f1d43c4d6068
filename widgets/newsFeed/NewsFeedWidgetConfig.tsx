import { bridge } from "@bridge/bridge";
import { FeatureFlag } from "@core/flags/FeatureFlag";
import { featureFlags } from "@core/flags/featureFlags";
import { we } from "@core/we";
import { MenuApi } from "@navigation/menuStore/MenuApi";
import { ConfigSection, ConfigSectionTitle } from "@widgets/kit/ConfigDialogParts";
import { commonConfigSchema } from "@widgets/kit/commonConfig";
import {
  LabelledField,
  NumberField,
  RadioButton,
  RadioGroup,
  SwitchField,
  TextInputField,
} from "@widgets/kit/formParts";
import { hintLines } from "@widgets/kit/hintLines";
import { SourcePicker } from "@widgets/kit/SourcePicker";
import { channelOptionOf, localizedTitle, type SourceOption } from "@widgets/kit/sourceOptions";
import { useWidgetMessage } from "@widgets/kit/WidgetMessageProvider";
import { useField, useFormikContext } from "formik";
import { type ReactNode, useEffect, useRef } from "react";
import styled from "styled-components";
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
import type { NewsFeed } from "./NewsFeed";

const SORT_HINT =
  "Decide on the sorting of posts for this news feed widget.<0/>You can choose between sorting by channel or in chronological order.";
const SORT_HINT_LABEL =
  "Decide on the sorting of posts for this news feed widget. You can choose between sorting by channel or in chronological order.";
const OFFSET_HINT =
  "Use this setting to specify a number of posts to be skipped.<0/><0/>For example:<0/>If you enter 3, the Newsfeed widget will start with the fourth post of the source.";
const OFFSET_HINT_LABEL =
  "Use this setting to specify a number of posts to be skipped. For example: If you enter 3, the Newsfeed widget will start with the fourth post of the source.";
const LAYOUT_HINT = 'This layout setting is only applied to posts from "Article" type channels.';

/** The texts of the news feed form: message id to translation key. */
export const NEWS_FEED_MESSAGES = {
  "News feed widget": "widgets.config.news-feed.heading",
  "News feed settings": "widgets.config.news-feed.settings",
  Source: "widgets.config.news-feed.source",
  "News Page": "widgets.config.news-feed.source-type.page",
  Channel: "widgets.config.news-feed.source-type.channel",
  "Search channel...": "widgets.config.news-feed.source.channel.placeholder",
  "Search news page...": "widgets.config.news-feed.source.page.placeholder",
  "Type of display": "widgets.config.news-feed.type-of-display",
  "Infinite scrolling": "widgets.config.news-feed.type-of-display.infinite",
  "Limit number of posts": "widgets.config.news-feed.type-of-display.limit",
  "Number of posts": "widgets.config.news-feed.number-of-posts",
  Advanced: "widgets.config.news-feed.advanced",
  Sorting: "widgets.config.news-feed.feed-type",
  [SORT_HINT]: "widgets.config.news-feed.feed-type.hint",
  [SORT_HINT_LABEL]: "widgets.config.news-feed.feed-type.hint.label",
  "Recent News (sorted chronologically)": "widgets.config.news-feed.feed-type.posts",
  "Top News (sorted by channels)": "widgets.config.news-feed.feed-type.dashboard",
  "Skip posts": "widgets.config.news-feed.offset",
  [OFFSET_HINT]: "widgets.config.news-feed.offset.hint",
  [OFFSET_HINT_LABEL]: "widgets.config.news-feed.offset.hint.label",
  "Show channel names": "widgets.config.news-feed.show-channel-names",
  "Show all posts": "widgets.config.news-feed-show-all-posts.label",
  "Link text": "widgets.config.news-feed-link-text.placeholder",
  "Show all posts label": "widgets.config.news-feed-link-text.label",
  Layout: "widgets.config.news-feed.layout",
  [LAYOUT_HINT]: "widgets.config.news-feed.layout.hint",
  Enhanced: "widgets.config.news-feed.layout.enhanced",
  Standard: "widgets.config.news-feed.layout.standard",
  Compact: "widgets.config.news-feed.layout.compact",
};

/** The form's three layouts and the media layouts they stand for. */
export const LAYOUT_MEDIA = { enhanced: "big", standard: "big-first", compact: "small" } as const;
type Layout = keyof typeof LAYOUT_MEDIA;

function layoutOf(primaryMediaLayout: unknown): Layout {
  const found = (Object.entries(LAYOUT_MEDIA) as [Layout, string][]).find(([, media]) => media === primaryMediaLayout);
  return found ? found[0] : "compact";
}

/** The news feed form's values. */
export type NewsFeedFormValues = ReturnType<
  typeof formStart<{
    sourceType: "page" | "channel";
    newsPageId: SourceOption | null;
    channelId: SourceOption | null;
    scrolling: "endless" | "limited";
    postCount: number;
    feedType: "posts" | "dashboard";
    offset: number;
    showChannelNames: boolean;
    showAllPosts: boolean;
    showAllPostsLabel: string;
    layout: Layout;
  }>
>;

/** The form's start: its defaults under the prepared values. */
export function newsFeedFormStart(initial: Record<string, unknown>): NewsFeedFormValues {
  return formStart({
    sourceType: "page" as const,
    newsPageId: null,
    channelId: null,
    scrolling: "endless" as const,
    postCount: 5,
    feedType: "posts" as const,
    offset: 0,
    showChannelNames: false,
    showAllPosts: false,
    showAllPostsLabel: "",
    layout: "compact" as const,
    ...initial,
  }) as NewsFeedFormValues;
}

const option = yup.object({ value: yup.string().required(), label: yup.string().required() }).nullable().default(null);
const required = "This field is required.";

const schema = yup.object({
  ...commonConfigSchema,
  sourceType: yup.string().oneOf(["page", "channel"]).required(),
  channelId: option.when("sourceType", ([kind], rule) => (kind === "channel" ? rule.required(required) : rule)),
  newsPageId: option.when("sourceType", ([kind], rule) => (kind === "page" ? rule.required(required) : rule)),
  scrolling: yup.string().oneOf(["endless", "limited"]).required(),
  postCount: yup
    .number()
    .when("scrolling", ([scrolling], rule) => (scrolling === "limited" ? rule.required(required).min(1) : rule)),
  feedType: yup.string().oneOf(["posts", "dashboard"]).required(),
  offset: yup.number().min(0).required(required),
  showChannelNames: yup.boolean().required(),
  showAllPosts: yup.boolean(),
  showAllPostsLabel: yup.string().when("showAllPosts", ([on], rule) => (on ? rule.required(required) : rule)),
  layout: yup.string().oneOf(["enhanced", "standard", "compact"]).required(),
});

const LayoutTiles = styled.div`
  display: flex;
  gap: 12px;
  button {
    border: 1px solid ${(p) => p.theme.colors?.borderSolid ?? "#d5d9de"};
    border-radius: 8px;
    background: #fff;
    padding: 6px;
    cursor: pointer;
    font: inherit;
  }
  button[aria-pressed="true"] {
    border: 2px solid ${(p) => p.theme.colors?.clientPrimary ?? "#0b5cad"};
  }
  img {
    display: block;
    width: 96px;
    height: 72px;
  }
`;

function LayoutChooser() {
  const t = useWidgetMessage();
  const [field, , helpers] = useField<Layout>("layout");
  const tiles: [Layout, string, string][] = [
    ["enhanced", "Enhanced", "big"],
    ["standard", "Standard", "big-first"],
    ["compact", "Compact", "small"],
  ];
  return (
    <LayoutTiles>
      {tiles.map(([value, label, picture]) => (
        <button
          key={value}
          type="button"
          aria-pressed={field.value === value}
          onClick={() => void helpers.setValue(value)}
        >
          <img src={bridge.getMutableStaticFilePath(`/admin/img/feed-layout-${picture}.svg`)} alt="" />
          {t(label)}
        </button>
      ))}
    </LayoutTiles>
  );
}

/** Choosing a channel sorts by time; infinite scrolling shows no link to the source. */
function FieldEffects() {
  const { values, setFieldValue } = useFormikContext<NewsFeedFormValues>();
  const first = useRef(true);
  useEffect(() => {
    if (values.sourceType === "channel" && !first.current) void setFieldValue("feedType", "posts");
  }, [values.sourceType, setFieldValue]);
  useEffect(() => {
    if (values.scrolling === "endless" && !first.current) void setFieldValue("showAllPosts", false);
  }, [values.scrolling, setFieldValue]);
  useEffect(() => {
    first.current = false;
  }, []);
  return null;
}

function Settings() {
  const t = useWidgetMessage();
  const { values } = useFormikContext<NewsFeedFormValues>();
  const isChannel = values.sourceType === "channel";
  return (
    <>
      <FieldEffects />
      <ConfigSection>
        <ConfigSectionTitle>{t("News feed settings")}</ConfigSectionTitle>
        <LabelledField label={t("Source")}>
          <SourcePicker />
        </LabelledField>
        <RadioGroup label={t("Type of display")}>
          <RadioButton name="scrolling" value="endless" label={t("Infinite scrolling")} />
          <RadioButton name="scrolling" value="limited" label={t("Limit number of posts")} />
        </RadioGroup>
        {values.scrolling === "limited" && (
          <LabelledField label={t("Number of posts")} htmlFor="postCount">
            <NumberField name="postCount" id="postCount" unit="" aria-label={t("Number of posts")} />
          </LabelledField>
        )}
      </ConfigSection>
      <ConfigSection>
        <ConfigSectionTitle>{t("Advanced")}</ConfigSectionTitle>
        <FeedTypeSelect
          disabled={isChannel}
          hint={{ content: hintLines(t(SORT_HINT)), ariaLabel: t(SORT_HINT_LABEL) }}
        />
        <LabelledField
          label={t("Skip posts")}
          htmlFor="offset"
          hint={{ content: hintLines(t(OFFSET_HINT)), ariaLabel: t(OFFSET_HINT_LABEL) }}
        >
          <NumberField
            name="offset"
            id="offset"
            unit=""
            aria-label={t("Skip posts")}
            disabled={values.feedType === "dashboard"}
          />
        </LabelledField>
        <LabelledField label={t("Show channel names")}>
          <SwitchField name="showChannelNames" label={t("Show channel names")} />
        </LabelledField>
        <LabelledField label={t("Show all posts")}>
          <SwitchField name="showAllPosts" label={t("Show all posts")} disabled={values.scrolling === "endless"} />
        </LabelledField>
        {values.showAllPosts && (
          <LabelledField label={t("Show all posts label")} htmlFor="showAllPostsLabel">
            <TextInputField name="showAllPostsLabel" id="showAllPostsLabel" placeholder={t("Link text")} />
          </LabelledField>
        )}
        {isChannel && values.channelId?.contentType === "articles" && (
          <LabelledField label={t("Layout")} hint={{ content: t(LAYOUT_HINT), ariaLabel: t(LAYOUT_HINT) }}>
            <LayoutChooser />
          </LabelledField>
        )}
      </ConfigSection>
    </>
  );
}

function FeedTypeSelect({ disabled, hint }: { disabled: boolean; hint: { content: ReactNode; ariaLabel: string } }) {
  const t = useWidgetMessage();
  const [field] = useField<string>("feedType");
  return (
    <LabelledField label={t("Sorting")} htmlFor="feedType" hint={hint}>
      <select id="feedType" {...field} disabled={disabled}>
        <option value="posts">{t("Recent News (sorted chronologically)")}</option>
        <option value="dashboard">{t("Top News (sorted by channels)")}</option>
      </select>
    </LabelledField>
  );
}

/** The news feed widget's form. */
export function NewsFeedWidgetConfig({
  initialValues,
  onSubmit,
  onCancel,
}: {
  initialValues: NewsFeedFormValues;
  onSubmit: (values: NewsFeedFormValues) => void;
  onCancel: () => void;
}) {
  const t = useWidgetMessage();
  return (
    <WidgetConfigForm
      heading={t("News feed widget")}
      initialValues={initialValues}
      validationSchema={schema}
      onSubmit={onSubmit}
      onCancel={onCancel}
    >
      <Settings />
    </WidgetConfigForm>
  );
}

async function sourceTitle<T>(
  load: () => Promise<T>,
  read: (record: T) => unknown,
  missingKey: string,
): Promise<string> {
  try {
    return localizedTitle(read(await load())) || we.i18n.get(missingKey);
  } catch {
    return we.i18n.get(missingKey);
  }
}

/** The form's initial values of stored values; sources that cannot be read are "Not Available". */
export async function prepareNewsFeedInitialValues(
  values?: WidgetValues,
): Promise<Record<string, unknown> | undefined> {
  if (!values) return undefined;
  const { newspageId, channelId, showAllLink, endlessScrolling, limit, primaryMediaLayout, ...rest } = values;
  const initial: Record<string, unknown> = { ...(await prepareCommonInitialValues(rest)) };
  initial.sourceType = newspageId ? "page" : "channel";
  if (newspageId) {
    const id = String(newspageId);
    const label = await sourceTitle(
      () => new MenuApi().getMenuItem(id),
      (record) => record?.config?.localization,
      "widgets.config.news-feed.source.page.not-available.label",
    );
    initial.newsPageId = { value: id, label };
  }
  if (channelId) {
    initial.channelId = await channelOptionOf(
      String(channelId),
      "widgets.config.news-feed.source.channel.not-available.label",
    );
  }
  initial.showAllPosts = Boolean(showAllLink);
  initial.showAllPostsLabel = typeof showAllLink === "string" ? showAllLink : "";
  if (endlessScrolling) initial.scrolling = "endless";
  else {
    initial.scrolling = "limited";
    initial.postCount = typeof limit === "number" ? limit : Number(limit) || 5;
  }
  initial.layout = layoutOf(primaryMediaLayout);
  return initial;
}

/** The stored values of a submitted form. */
export function newsFeedSubmitValues(
  initial: Record<string, unknown> | undefined,
  form: NewsFeedFormValues,
  stored: WidgetValues | undefined,
  isEdit: boolean,
): WidgetValues {
  const base: WidgetValues = initial ? withoutFormKeys(initial) : { hideIfEmpty: true };
  for (const key of [
    "sourceType",
    "newsPageId",
    "channelId",
    "scrolling",
    "postCount",
    "showAllPosts",
    "showAllPostsLabel",
    "layout",
    "endlessScrolling",
    "limit",
  ]) {
    delete base[key];
  }
  const values: WidgetValues = {
    ...base,
    design: isEdit && featureFlags.has(FeatureFlag.ENABLE_WIDGET_MIGRATION) ? stored?.design : "2",
    ...commonSubmitValues(form),
    feedType: form.feedType,
    offset: form.offset,
    showChannelNames: form.showChannelNames,
    primaryMediaLayout: LAYOUT_MEDIA[form.layout],
    channelId: form.sourceType === "channel" ? form.channelId?.value : undefined,
    newspageId: form.sourceType === "page" ? form.newsPageId?.value : undefined,
    showAllLink: form.showAllPosts ? form.showAllPostsLabel : undefined,
  };
  if (form.scrolling === "endless") values.endlessScrolling = true;
  else values.limit = form.postCount;
  return values;
}

/** Opens the news feed form on a widget's values and saves through the widget's `getCode`. */
export async function openNewsFeedDialog(
  widget: Pick<NewsFeed, "getCode">,
  onSave: (html: string) => void,
  onAfterClose: (() => void) | undefined,
  values: WidgetValues | undefined,
  options: { isEdit?: boolean },
): Promise<void> {
  const initial = await prepareNewsFeedInitialValues(values);
  await openWidgetForm(
    NEWS_FEED_MESSAGES,
    (close) => (
      <NewsFeedWidgetConfig
        initialValues={newsFeedFormStart(initial ?? {})}
        onCancel={close}
        onSubmit={(form) => {
          close();
          onSave(widget.getCode(newsFeedSubmitValues(initial, form, values, Boolean(options.isEdit))));
        }}
      />
    ),
    onAfterClose,
  );
}
