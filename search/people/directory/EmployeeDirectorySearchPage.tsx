/*
 * Looks up the target directory on show, then renders its member list with the installation it
 * found.
 */
import type { NavigationData } from "@core/navigation/Page";
import { ComponentPage } from "@core/pages/ComponentPage";
import type { ReactNode } from "react";
import { type DirectoryTarget, findDirectory } from "./directoryTarget";
import NetworkUserList from "./NetworkUserList";

/** The member list of a directory with its search line, for branches that preview the desktop search. */
export class EmployeeDirectorySearchPage extends ComponentPage {
  title = "";
  private target: DirectoryTarget | null = null;

  constructor() {
    super("employeeDirectory");
  }

  /**
   * Pending members are included only if the installation's activation states contain "pending";
   * an absent list means false. Until show has found a target, the list gets no installation id
   * and therefore sends no request.
   */
  render(): ReactNode {
    const installation = this.target?.menuItem?.installation as { targetActivationStates?: string[] } | undefined;
    return (
      <>
        <h1 className="directory-title">{this.title}</h1>
        <NetworkUserList
          installationId={this.target?.installationId}
          withPendingUsers={installation?.targetActivationStates?.includes("pending") ?? false}
        />
      </>
    );
  }

  override async show(data: NavigationData = {}): Promise<void> {
    this.isOverlay = data.forceOverlay === true;
    this.target = await findDirectory(data);
    this.title = this.target.title;
    await super.show(data);
  }
}
