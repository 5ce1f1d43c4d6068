import { PlaceholderPage } from "@core/router/PlaceholderPage";

/** The editor page, until the real one arrives: shows the not-found state. */
export class EditorPage extends PlaceholderPage {
  constructor() {
    super("editor");
  }
}

/** Loads the rich-text field's code, on demand; the post editor mounts its fields through it. */
export const loadRichTextField = () => import("../field/mountRichTextField");
