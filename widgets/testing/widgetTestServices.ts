import { installI18n } from "@core/i18n/I18n";
import { installTestServices } from "@core/testing/coreServices";
import type { User } from "@core/types/records";
import { we } from "@core/we";

/** Real core services for widget tests (translations answer their keys), optionally with a signed-in user. */
export async function installWidgetTestServices(user?: Partial<User>) {
  const services = await installTestServices();
  installI18n();
  if (user) we.authMgr.updateUser({ id: "u1", firstName: "Ada", lastName: "Lovelace", ...user } as User);
  return services;
}

/** A detached element holding the markup, for reading what a widget wrote. */
export function parseMarkup(html: string): HTMLElement {
  const holder = document.createElement("div");
  holder.innerHTML = html;
  return holder.firstElementChild as HTMLElement;
}
