import type { NavigationData } from "@core/navigation/Page";
import { PlaceholderPage } from "../PlaceholderPage";

/** The routed page host, until it arrives: keeps its path and options and shows the not-found state. */
export class RoutedPage extends PlaceholderPage {
  constructor(
    readonly url: string,
    readonly routingData: NavigationData,
  ) {
    super("page");
  }
}
