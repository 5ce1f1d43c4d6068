import { AppEnvironment } from "@core/env/AppEnvironment";
import { haed } from "@core/haed";
import { getNavigationMgr } from "@core/navigation/pageManager";
import { ComponentMount } from "@core/react/ComponentMount";
import { renderPasswordChangeForm } from "./PasswordChangeForm";
import { SettingsSubPage } from "./SettingsSubPage";

/** The page on which a signed-in user replaces the password; its content is the password form. */
export class PasswordSettingsPage extends SettingsSubPage {
  readonly id = "settings-password";
  protected readonly titleKey = "settings-password.title";
  protected override readonly widgetClasses = ["settings", "user-settings"];
  // The password page slides in on every layout.
  protected override readonly slideOnlyOnMobile = false;

  protected override _placeHeader(header: HTMLElement): void {
    if (AppEnvironment.isMobile) this.widget?.appendChild(header);
    else getNavigationMgr().updatePageHeader(this);
  }

  protected _renderContent(scroller: HTMLElement): void {
    void renderPasswordChangeForm(scroller, { onClose: () => this._onClose() });
  }

  protected override _disposeContent(): void {
    ComponentMount.unmount(this.scroller);
  }
}

/** The one password page. */
export const password = haed.deploy("we.ui.settings.password", () => new PasswordSettingsPage());

export default password;
