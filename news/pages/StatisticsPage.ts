import { PlaceholderPage } from "@core/router/PlaceholderPage";

/** The post statistics page, until the real one arrives: shows the not-found state. */
export class StatisticsPage extends PlaceholderPage {
  constructor() {
    super("statistics");
  }
}
