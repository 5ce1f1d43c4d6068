import { PlaceholderPage } from "@core/router/PlaceholderPage";

/** The people directory, until the real one arrives: shows the not-found state. */
export class EmployeeDirectoryPage extends PlaceholderPage {
  constructor() {
    super("employeeDirectory");
  }
}
