import { registerPeople } from "../registerPeople";
import { NetworkPage } from "./NetworkPage";

/** The legacy directory's code part: registering it is part of loading it. */
export function createNetworkPage(): NetworkPage {
  registerPeople();
  return new NetworkPage();
}
