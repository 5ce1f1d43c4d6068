import { translate as t } from "@core/i18n/translate";
import { dateIsPast } from "@core/util/dateUtil";
import { we } from "@core/we";
import Pikaday from "pikaday";
import "pikaday/css/pikaday.css";

/** Options of `Calendar`; every member is optional. */
export interface CalendarOptions {
  /** The day shown and picked at first; now when absent. */
  date?: Date | string;
  useMinDate?: boolean;
  minDate?: Date | string;
  useMaxDate?: boolean;
  maxDate?: Date | string;
  /** A text field after which the picker goes when no parent is given. */
  input?: HTMLElement;
  parent?: HTMLElement;
  /** Called with the picked day whenever one is picked. */
  onSelect?: (date: Date) => void;
}

const MONTHS = ["jan", "feb", "mar", "apr", "may", "jun", "jul", "aug", "sep", "oct", "nov", "dec"];
const WEEKDAYS = ["sunday", "monday", "tuesday", "wednesday", "thursday", "friday", "saturday"];
const SHORT_WEEKDAYS = ["sun", "mon", "tue", "wed", "thu", "fri", "sat"];

/** The picker's texts in the user's language. */
function pickerTexts(): Pikaday.PikadayI18nConfig {
  return {
    previousMonth: t("widget.calendar.previous-month"),
    nextMonth: t("widget.calendar.next-month"),
    months: MONTHS.map((key) => t(`widget.calendar.${key}`)),
    weekdays: WEEKDAYS.map((key) => t(`widget.calendar.${key}`)),
    weekdaysShort: SHORT_WEEKDAYS.map((key) => t(`widget.calendar.${key}`)),
  };
}

function toDate(value: Date | string | undefined): Date {
  if (value === undefined || value === "") return new Date();
  return value instanceof Date ? value : new Date(value);
}

/** The day of a date as text, without its time. */
function dayText(date: Date): string {
  return date.toDateString();
}

/**
 * The legacy date picker (`we.ui.widget.Calendar`): the platform's picker with the app's month and weekday
 * names, the week starting on Sunday for English and on Monday otherwise, and an earliest day the owner may raise.
 */
export class Calendar {
  readonly options: CalendarOptions & { date: Date; minDate: Date; maxDate: Date };
  picker!: Pikaday;
  element!: HTMLElement;

  constructor(options: CalendarOptions = {}) {
    this.options = {
      ...options,
      date: toDate(options.date),
      minDate: toDate(options.minDate),
      maxDate: toDate(options.maxDate),
    };
    this._initUI();
  }

  _initUI(): void {
    const { options } = this;
    const firstDay = we.i18n.getClientLanguage().key === "en" ? 0 : 1;
    this.picker = new Pikaday({
      i18n: pickerTexts(),
      defaultDate: options.date,
      setDefaultDate: true,
      firstDay,
      minDate: options.useMinDate ? startOfDay(options.minDate) : undefined,
      maxDate: options.useMaxDate ? options.maxDate : undefined,
      onSelect: options.onSelect ? (date: Date) => options.onSelect?.(date) : undefined,
    });
    this.element = this.picker.el;
    this.element.classList.add("calendar");
    this.place();
  }

  private place(): void {
    const { parent, input } = this.options;
    if (parent) parent.appendChild(this.element);
    else if (input?.parentElement) input.parentElement.insertBefore(this.element, input.nextSibling);
  }

  /** Makes the day the earliest that may be picked; a picked day before it moves up to it. */
  updateMinDate(date: Date): void {
    this.picker.setMinDate(startOfDay(date));
    const picked = this.picker.getDate();
    if (picked && dateIsPast(dayText(picked), dayText(date))) this.picker.setDate(date);
    else if (picked) this.picker.setDate(picked, true);
  }

  /** The picked day, at its start. */
  getDate(): Date | null {
    const picked = this.picker.getDate();
    return picked ? startOfDay(picked) : null;
  }

  dispose(): void {
    this.picker.destroy();
  }
}

function startOfDay(date: Date): Date {
  const day = new Date(date.getTime());
  day.setHours(0, 0, 0, 0);
  return day;
}
