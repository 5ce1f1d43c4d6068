import { defaultOnError } from "@core/util/ui/errors";
import { eventWasPressEnter } from "@core/util/ui/forms";
import { we } from "@core/we";
import { Growl } from "@core/widgets/Growl";
import { Spinner } from "@core/widgets/Spinner";

/** Why the settings pages end a session; the server keeps it with the session's end. */
const LOGOUT_REASON = "settings: normal logout";

/**
 * Signs out from a settings row (click, or Enter on the focused row). The row shows a spinner while the call
 * runs and its idle look again when the call fails; in the public area nobody can sign out.
 */
export function logoutFromRow(event: Event): void {
  if (event.type === "keypress" && !eventWasPressEnter(event)) return;
  event.preventDefault();
  const row = event.currentTarget instanceof HTMLElement ? event.currentTarget : null;
  if (!row) return;
  if (we.publicMode) {
    new Growl(we.i18n.get("error.callNotAllowedInSimulatedMode"), { type: "error" });
    return;
  }
  const spinner = new Spinner({ parent: row });
  row.classList.add("loading");
  row.classList.remove("with-arrow");
  we.api.logout(LOGOUT_REASON).fail((error) => {
    spinner.hide();
    row.classList.add("with-arrow");
    row.classList.remove("loading");
    defaultOnError(error);
  });
}
