import { DomUtil } from "@core/dom/DomUtil";
import { glyphClasses } from "@core/uikit/glyphClass";
import { type StatisticsEntries, type StatisticsKey, statisticsKeys } from "./statisticsEntries";

/** Room a label needs beside its fill, beyond its own width. */
const LABEL_MARGIN_PX = 10;

/** One bar: its fill in percent of the largest total and the right offset of a label moved inside the fill. */
export interface BarFill {
  key: StatisticsKey;
  icon: string;
  total: number;
  percent: number;
  offsetRight: number;
}

/** The fills of the bars: the largest total (at least 1) is 100 percent; a missing total counts as 0. */
export function barFills(entries: StatisticsEntries): BarFill[] {
  const keys = statisticsKeys(entries);
  const totals = keys.map((key) => Number(entries[key]?.total) || 0);
  const maximum = Math.max(1, ...totals);
  return keys.map((key, index) => {
    const total = totals[index] ?? 0;
    const percent = (total / maximum) * 100;
    return { key, icon: entries[key]?.icon ?? "", total, percent, offsetRight: 100 - percent };
  });
}

/** The bar chart of the entries; its labels are placed once it is in the document (`placeBarLabels`). */
export function renderBarChart(entries: StatisticsEntries, text: (key: string) => string): HTMLElement {
  const fills = barFills(entries);
  const chart = DomUtil.createEl("div", `chart chart-bar bars-${fills.length}`, null, null, null);
  for (const fill of fills) {
    const bar = DomUtil.createEl("div", `bar key-${fill.key}`, null, null, chart);
    DomUtil.createEl("span", "fill", null, null, bar).style.width = `${fill.percent}%`;
    // The label starts right of the fill; "inside" moves it to the fill's end instead.
    bar.style.setProperty("--fill", `${fill.percent}%`);
    DomUtil.createEl(
      "span",
      ["caption", ...glyphClasses(fill.icon)],
      null,
      { "aria-hidden": "true" },
      bar,
    ).textContent = fill.icon;
    const label = DomUtil.createEl("p", "label", null, { "data-offset-right": String(fill.offsetRight) }, bar);
    DomUtil.createEl("b", null, null, null, label).textContent = String(fill.total);
    label.append(" ");
    DomUtil.createEl("span", "descr", null, null, label).textContent = text(`statistics.${fill.key}`);
  }
  return chart;
}

/** Moves each label that does not fit to the right of its fill inside the fill, at its end. */
export function placeBarLabels(chart: HTMLElement): void {
  for (const bar of chart.querySelectorAll<HTMLElement>(".bar")) {
    const label = bar.querySelector<HTMLElement>(".label");
    const fill = bar.querySelector<HTMLElement>(".fill");
    if (!label || !fill) continue;
    const room = bar.getBoundingClientRect().width - fill.getBoundingClientRect().width;
    if (label.getBoundingClientRect().width + LABEL_MARGIN_PX <= room) continue;
    label.classList.add("inside");
    label.style.right = `${label.dataset.offsetRight ?? 0}%`;
  }
}
