/*
 * Resolves the directory named by the navigation data before handing over to the base page, so the
 * title and target are ready for rendering.
 */
import type { NavigationData } from "@core/navigation/Page";
import { ComponentPage } from "@core/pages/ComponentPage";
import type { ReactNode } from "react";
import { getPeopleServices } from "../peopleServices";
import { type DirectoryTarget, findDirectory } from "./directoryTarget";
import EmployeeDirectory from "./EmployeeDirectory";

/** The filterable people directory as a page. */
export class EmployeeDirectoryPage extends ComponentPage {
  title = "";
  private target: DirectoryTarget | null = null;

  constructor() {
    super("employeeDirectory");
  }

  /**
   * The installation id is the key, so another directory mounts a new component instead of
   * inheriting the search, filters and people of the previous one.
   */
  render(): ReactNode {
    return (
      <div className="page-content">
        <h1 className="directory-title">{this.title}</h1>
        <EmployeeDirectory key={this.target?.installationId ?? "directory"} />
      </div>
    );
  }

  override async show(data: NavigationData = {}): Promise<void> {
    this.isOverlay = data.forceOverlay === true;
    this.target = await findDirectory(data);
    this.title = this.target.title || getPeopleServices().i18n.get("network.filters");
    await super.show(data);
  }
}
