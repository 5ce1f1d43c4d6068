import { PlaceholderPage } from "../PlaceholderPage";

/** The start-up failure page, until it arrives: shows the not-found state for any failure. */
export class LoadErrorPage extends PlaceholderPage {
  constructor() {
    super("loadError");
  }

  override show(_failure?: unknown): Promise<void> {
    return super.show({});
  }
}
