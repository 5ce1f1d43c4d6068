import { useI18n } from "@core/i18n/useI18n";
import { de } from "date-fns/locale/de";
import DatePicker, { registerLocale } from "react-datepicker";
import "react-datepicker/dist/react-datepicker.css";
import type { DateRange, SearchFilterKey } from "../api/searchTypes";
import { boundToDay, dayToBound } from "./dateBounds";

registerLocale("de", de);

/** The picker's locale of a client locale ("de_DE" is "de"); English is the picker's own. */
function pickerLocale(locale: string): string | undefined {
  return locale.toLowerCase().startsWith("de") ? "de" : undefined;
}

/** Two calendar pickers, "from" and "to", of a date range filter; dates come from the calendar only. */
export function DateRangeFilterColumn({
  type,
  title,
  selectedDates,
  onChange,
}: {
  type: SearchFilterKey;
  title: string;
  selectedDates: DateRange | undefined;
  onChange(key: SearchFilterKey, option: DateRange): void;
}) {
  const t = useI18n();
  const locale = pickerLocale(t.locale);
  const picker = (bound: "from" | "to") => (
    <div className="date-filter-picker" data-bound={bound}>
      <DatePicker
        selected={boundToDay(selectedDates?.[bound])}
        onChange={(day: Date | null) => onChange(type, { [bound]: dayToBound(day) })}
        onChangeRaw={(event) => event?.preventDefault()}
        placeholderText={t(`searchResult.filtering.date.${bound}`)}
        dateFormat="MMMM d yyyy"
        locale={locale}
        isClearable
        clearButtonTitle={t("search-clear-button")}
      />
    </div>
  );
  return (
    <div className="filter-column filter-column--date" data-filter={type}>
      <h3 id={`filter-${type}-title`}>{title}:</h3>
      {picker("from")}
      {picker("to")}
    </div>
  );
}
