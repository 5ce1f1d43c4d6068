import { installI18n } from "@core/i18n/I18n";
import { installTestServices } from "@core/testing/coreServices";
import type { User } from "@core/types/records";
import { we } from "@core/we";
import { createDefaultMenuContext } from "@navigation/menu/defaultMenuContext";
import { setMenuContext } from "@navigation/menu/menuContext";

/**
 * Real core services for widget tests (translations answer their keys), optionally with a signed-in user, and the
 * menu services the navigation's register step installs in the app (widgets draw menu entries).
 */
export async function installWidgetTestServices(user?: Partial<User>) {
  const services = await installTestServices();
  installI18n();
  setMenuContext(createDefaultMenuContext());
  if (user) we.authMgr.updateUser({ id: "u1", firstName: "Ada", lastName: "Lovelace", ...user } as User);
  return services;
}

/** A detached element holding the markup, for reading what a widget wrote. */
export function parseMarkup(html: string): HTMLElement {
  const holder = document.createElement("div");
  holder.innerHTML = html;
  return holder.firstElementChild as HTMLElement;
}
