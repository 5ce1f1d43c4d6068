import dayjs, { type Dayjs } from "dayjs";
import "dayjs/locale/de";
import localizedFormat from "dayjs/plugin/localizedFormat";
import relativeTime from "dayjs/plugin/relativeTime";

dayjs.extend(localizedFormat);
dayjs.extend(relativeTime);

/** A date as the API and the pages hand it over. */
export type DateInput = Date | string | number | Dayjs | null | undefined;

export interface FormatDateOptions {
  /** "3 minutes ago" for dates of the last week. */
  relative?: boolean;
  includeTime?: boolean;
  shortMonth?: boolean;
  /** The year even when it is the current one. */
  showYear?: boolean;
}

const RELATIVE_LIMIT_DAYS = 7;

// Day and month without the year, which the localized formats always carry.
const DAY_MONTH: Record<string, { long: string; short: string }> = {
  en: { long: "MMMM D", short: "MMM D" },
  de: { long: "D. MMMM", short: "D. MMM" },
};

let localeKey = "en";

/** Switches the language of formatted dates (a language key such as "de"); unknown keys give English. */
export function setDateLocale(key: string | null | undefined): void {
  localeKey = key && key in DAY_MONTH ? key : "en";
}

function toDayjs(date: DateInput): Dayjs | null {
  if (date === null || date === undefined || date === "") return null;
  const value = dayjs(date);
  return value.isValid() ? value : null;
}

/** The date as display text in the user's language; "" for no date or an unreadable one. */
export function formatDate(date: DateInput, options: FormatDateOptions = {}, now: DateInput = new Date()): string {
  const value = toDayjs(date)?.locale(localeKey);
  if (!value) return "";
  const reference = toDayjs(now) ?? dayjs();
  if (options.relative && Math.abs(reference.diff(value, "day", true)) < RELATIVE_LIMIT_DAYS) {
    return value.from(reference);
  }
  const withYear = options.showYear || value.year() !== reference.year();
  const formats = DAY_MONTH[localeKey] ?? { long: "MMMM D", short: "MMM D" };
  let format = withYear ? (options.shortMonth ? "ll" : "LL") : options.shortMonth ? formats.short : formats.long;
  if (options.includeTime) format += " LT";
  return value.format(format);
}

/**
 * Whether the date lies before the reference (now when null). The offset in ms shifts the date: with -3000 a date
 * up to three seconds ahead of the reference counts as past, so that a date the server set a moment ago (on a
 * clock slightly ahead of ours) is reached.
 */
export function dateIsPast(date: DateInput, reference: DateInput = null, offset = 0): boolean {
  const value = toDayjs(date);
  if (!value) return false;
  const against = toDayjs(reference) ?? dayjs();
  return value.valueOf() + offset < against.valueOf();
}
