import { PlaceholderPage } from "@core/router/PlaceholderPage";

/** The people directory with desktop search, until the real one arrives: shows the not-found state. */
export class EmployeeDirectorySearchPage extends PlaceholderPage {
  constructor() {
    super("employeeDirectory");
  }
}
