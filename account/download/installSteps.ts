import { DomUtil } from "@core/dom/DomUtil";
import { translate as t } from "@core/i18n/translate";

/** Steps of installing a build from outside the stores, and which of them show a picture. */
const STEPS = {
  ios: { count: 3, pictures: [1, 2] },
  android: { count: 2, pictures: [1] },
} as const;

/** Adds a column with the numbered install steps of the platform to the instructions row. */
export function renderInstallSteps(
  row: HTMLElement,
  platform: "ios" | "android",
  staticPath: (path: string) => string,
): void {
  const column = DomUtil.createEl("div", "download-wrapper", null, null, row);
  const { count, pictures } = STEPS[platform];
  for (let step = 1; step <= count; step += 1) {
    const box = DomUtil.createEl("div", null, null, null, column);
    if (step === 1)
      DomUtil.createEl("h2", null, null, null, box).textContent = t(`download.${platform}.description.headline`);
    DomUtil.createEl("h3", null, null, null, box).textContent = t(
      `download.${platform}.description.step${step}.headline`,
    );
    DomUtil.createEl("p", null, null, null, box).textContent = t(
      `download.${platform}.description.step${step}`,
      t("app.title"),
    );
    if ((pictures as readonly number[]).includes(step)) {
      const src = staticPath(`/img/download_${platform}_${step}.png`);
      DomUtil.createEl("img", null, null, { src, alt: "" }, box);
    }
  }
}
