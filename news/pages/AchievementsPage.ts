import { PlaceholderPage } from "@core/router/PlaceholderPage";

/** The achievements page, until the real one arrives: shows the not-found state. */
export class AchievementsPage extends PlaceholderPage {
  constructor() {
    super("achievements");
  }
}
