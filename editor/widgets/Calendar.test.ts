/*
 * Checks the calendar through its rendered elements, getDate and the onSelect callback: where it
 * places itself, how the week starts, and how it treats days before the earliest one.
 */
import { installTestServices } from "@core/testing/coreServices";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Calendar } from "./Calendar";

/**
 * A date text with a time but no zone is read as local time. Noon also makes the hour of 0
 * expected below meaningful: the calendar drops the time of day.
 */
const day = (text: string) => new Date(`${text}T12:00:00`);

describe("Calendar", () => {
  beforeEach(async () => {
    await installTestServices();
  });
  afterEach(() => {
    document.body.innerHTML = "";
  });

  it("starts the week on Sunday in English and places itself right after its input", () => {
    const input = document.createElement("input");
    const after = document.createElement("span");
    document.body.append(input, after);
    const calendar = new Calendar({ input, date: day("2027-03-10") });
    expect(input.nextSibling).toBe(calendar.element);
    expect(calendar.element.classList.contains("calendar")).toBe(true);
    expect(calendar.element.querySelector("th abbr")?.textContent).toBe("widget.calendar.sun");
    expect(calendar.getDate()?.getHours()).toBe(0);
  });

  it("moves a picked day before a raised earliest day up to it, telling the owner once", () => {
    const onSelect = vi.fn();
    const calendar = new Calendar({ date: day("2027-03-10"), onSelect, parent: document.body });
    // The 10th now lies before the earliest day, so the selection moves to the 15th and onSelect
    // runs.
    calendar.updateMinDate(day("2027-03-15"));
    expect(onSelect).toHaveBeenCalledTimes(1);
    expect(calendar.getDate()?.getDate()).toBe(15);
    // Lowering the limit to the 12th leaves the 15th valid: the selection doesn't go back to the
    // 10th and the owner isn't called again.
    calendar.updateMinDate(day("2027-03-12"));
    expect(onSelect).toHaveBeenCalledTimes(1);
    expect(calendar.getDate()?.getDate()).toBe(15);
  });

  it("refuses days before the earliest one when asked", () => {
    const calendar = new Calendar({ date: day("2027-03-10"), useMinDate: true, minDate: day("2027-03-10") });
    const disabled = calendar.element.querySelector('td.is-disabled [data-pika-day="9"]');
    expect(disabled).not.toBeNull();
  });
});
