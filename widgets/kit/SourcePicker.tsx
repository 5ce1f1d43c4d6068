import { useField, useFormikContext } from "formik";
import { AsyncPaginate } from "react-select-async-paginate";
import { FieldError, RadioButton, RadioGroup } from "./formParts";
import { loadChannelOptions, loadNewsPageOptions, type SourceOption, type SourcePage } from "./sourceOptions";
import { useWidgetMessage } from "./WidgetMessageProvider";

/** The source kinds of the picker. */
export const SourceType = { PAGE: "page", CHANNEL: "channel" } as const;

/** The fields of a form with a source. */
export interface SourceFields {
  sourceType: "page" | "channel";
  newsPageId: SourceOption | null;
  channelId: SourceOption | null;
}

/** A searchable, paged picker of sources bound to a field, with the field's error below it. */
export function SourceSelect({
  fieldName,
  placeholder,
  load,
}: {
  fieldName: string;
  placeholder: string;
  load: (query: string, loaded: readonly unknown[]) => Promise<SourcePage>;
}) {
  const [field, , helpers] = useField<SourceOption | null>(fieldName);
  return (
    <>
      <AsyncPaginate<SourceOption, never, unknown>
        key={fieldName}
        inputId={fieldName}
        value={field.value}
        loadOptions={(query, loaded) => load(query, loaded)}
        onChange={(picked) => void helpers.setValue(picked ?? null)}
        onBlur={() => void helpers.setTouched(true)}
        getOptionValue={(picked) => picked.value}
        getOptionLabel={(picked) => picked.label}
        placeholder={placeholder}
        aria-label={placeholder}
        defaultOptions
      />
      <FieldError name={fieldName} />
    </>
  );
}

/** Radio buttons of the source kind and a searchable picker of news pages or channels. */
export function SourcePicker({
  loadChannels = loadChannelOptions,
  loadNewsPages = loadNewsPageOptions,
}: {
  loadChannels?: (query: string, loaded: readonly unknown[]) => Promise<SourcePage>;
  loadNewsPages?: (query: string, loaded: readonly unknown[]) => Promise<SourcePage>;
}) {
  const t = useWidgetMessage();
  const { values } = useFormikContext<SourceFields>();
  const isPage = values.sourceType === SourceType.PAGE;
  return (
    <div>
      <RadioGroup label={t("Source")}>
        <RadioButton name="sourceType" value={SourceType.PAGE} label={t("News Page")} />
        <RadioButton name="sourceType" value={SourceType.CHANNEL} label={t("Channel")} />
      </RadioGroup>
      <SourceSelect
        fieldName={isPage ? "newsPageId" : "channelId"}
        placeholder={t(isPage ? "Search news page..." : "Search channel...")}
        load={isPage ? loadNewsPages : loadChannels}
      />
    </div>
  );
}
