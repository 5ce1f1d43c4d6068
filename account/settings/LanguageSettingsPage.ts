import { AccessibilityUtil } from "@core/a11y/AccessibilityUtil";
import { DomUtil } from "@core/dom/DomUtil";
import { AppEnvironment } from "@core/env/AppEnvironment";
import { FeatureFlag } from "@core/flags/FeatureFlag";
import { featureFlags } from "@core/flags/featureFlags";
import type { Language } from "@core/i18n/I18n";
import { translate as t } from "@core/i18n/translate";
import { defaultOnError } from "@core/util/ui/errors";
import { we } from "@core/we";
import { SettingsSubPage } from "./SettingsSubPage";

/** Every language sorted by its name in the interface language; equal names keep their order (a stable sort). */
export function sortLanguages(languages: Record<string, Language>): Language[] {
  return Object.values(languages).sort((a, b) =>
    a.localizedName < b.localizedName ? -1 : a.localizedName > b.localizedName ? 1 : 0,
  );
}

/** The option text: the language's own name, and its name in the interface language when that differs. */
export function languageOptionText(language: Language): string {
  return language.name === language.localizedName ? language.name : `${language.name} - ${language.localizedName}`;
}

/** The page on which a signed-in user chooses the language of the app and of the branch's content. */
export class LanguageSettingsPage extends SettingsSubPage {
  readonly id = "settings-language";
  protected readonly titleKey = "settings.language.title";

  protected override _scrollerClasses(): string {
    return "scroller user-settings";
  }

  protected _renderContent(scroller: HTMLElement): void {
    const list = DomUtil.createEl("div", "ma-list", null, null, scroller);
    DomUtil.createEl("h2", null, t("settings.language"), null, list);
    const classes = ["item", "language", "with-arrow", "first", "last"];
    if (AppEnvironment.isTouchDevice) classes.push("clickable");
    const row = DomUtil.createEl("div", classes, null, null, list);
    this.renderLanguageRow(row, we.i18n.getBranchLocales(), sortLanguages(we.i18n.getLanguages()));
    this.renderDescriptionParagraph(list);
  }

  /** The row's title, the current language on phones, and the select with the branch's and the other languages. */
  renderLanguageRow(row: HTMLElement, branchLocales: string[], languages: Language[]): void {
    const current = we.i18n.getLanguage();
    const title = DomUtil.createEl("span", "item-title", t("settings.language.change"), null, row);
    if (AppEnvironment.isMobile) {
      title.setAttribute("aria-hidden", "true");
      title.tabIndex = -1;
    }
    const select = DomUtil.createEl("select", null, null, { name: "language", id: "languageChooser", tabindex: "0" });
    select.addEventListener("change", (event) => this._onChangeLanguage(event));
    if (we.mobile) {
      row.classList.add("with-details");
      const details = DomUtil.createEl("span", "item-details", null, null, row);
      DomUtil.text(current.name, details);
      if (AppEnvironment.isMobile) details.setAttribute("aria-hidden", "true");
      row.appendChild(select);
    } else {
      const group = DomUtil.createEl("div", "input-group select", select, null, row);
      if (AppEnvironment.isNative) AccessibilityUtil.hideFromScreenreader(group);
    }
    this.fillSelect(select, branchLocales, languages, current);
  }

  private fillSelect(select: HTMLSelectElement, branchLocales: string[], languages: Language[], current: Language) {
    const hide = this.hideDisabledLanguages();
    const branchGroup = hide
      ? null
      : DomUtil.createEl("optgroup", null, null, { label: t("settings.language.branch") });
    const otherGroup = DomUtil.createEl("optgroup", null, null, { label: t("settings.language.misc") });
    let branchCount = 0;
    for (const language of languages) {
      const inBranch = branchLocales.includes(language.locale);
      if (!inBranch && hide) continue;
      const option = DomUtil.createEl("option", null, null, { value: language.key });
      option.textContent = languageOptionText(language);
      option.selected = language.locale === current.locale;
      if (inBranch) branchCount++;
      (inBranch ? (branchGroup ?? select) : otherGroup).appendChild(option);
    }
    if (branchGroup && branchCount > 0) select.appendChild(branchGroup);
    if (!hide && otherGroup.childElementCount > 0) select.appendChild(otherGroup);
  }

  /** Whether only the branch's languages are offered (white-label option or feature flag). */
  hideDisabledLanguages(): boolean {
    return (
      Boolean(AppEnvironment.getWhitelabelOption("hideDisabledLanguages")) ||
      featureFlags.has(FeatureFlag.HIDE_DISABLED_LANGUAGES)
    );
  }

  /** The explanation below the row, with the warning that fits the layout (both are markup of the app's texts). */
  renderDescriptionParagraph(list: HTMLElement): void {
    const paragraph = DomUtil.createEl("p", "ma-list-descr", null, null, list);
    const warning = we.mobile ? "settings.language.reload-warning.mobile" : "settings.language.reload-warning.desktop";
    DomUtil.createEl(
      "label",
      null,
      `${t("settings.language.descr")}${t(warning)}`,
      { for: "languageChooser" },
      paragraph,
    );
  }

  /** Hands the chosen language to the translations, which store it and show the app anew. */
  _onChangeLanguage(event: Event): void {
    const value = (event.target as HTMLSelectElement | null)?.value;
    if (!value) return;
    // Storing the choice can fail (no connection); the user must learn that the language did not change.
    we.i18n.updateLanguage(value).catch((error: unknown) => {
      if (!this.isDisposed) defaultOnError(error);
    });
  }
}

/** The one language page. */
const languageSettingsPage = new LanguageSettingsPage();

export default languageSettingsPage;
