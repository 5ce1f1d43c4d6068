import { AppEnvironment } from "@core/env/AppEnvironment";
import { getTranslator } from "@core/i18n/useI18n";
import type { NavigationData } from "@core/navigation/Page";
import { ComponentPage } from "@core/pages/ComponentPage";
import { Header } from "@core/widgets/Header";
import type { ReactNode } from "react";
import { toUserListOptions, type UserListOptions, userListTitleKey } from "./UserListType";
import { UserListView } from "./UserListView";
import { useUserList } from "./useUserList";

function PhoneUserList({ options }: { options: UserListOptions }) {
  return <UserListView state={useUserList(options)} />;
}

/**
 * The phone form of the user list: an overlay with a back button, made anew for each navigation. Options that
 * name no list show the empty page.
 */
export class UserListPage extends ComponentPage {
  override isOverlay = true;
  title = "";
  header: HTMLElement | null = null;
  private headerWidget: Header | null = null;
  private options: UserListOptions | null = null;

  constructor() {
    super("userList");
  }

  override async show(data: NavigationData = {}): Promise<void> {
    this.options = toUserListOptions(data);
    const t = getTranslator();
    this.title = t(userListTitleKey(this.options?.type ?? "likes"));
    this.headerWidget?.dispose();
    this.headerWidget = new Header({
      title: { text: this.title },
      buttons: [{ text: t("back"), type: "back", action: (event?: Event) => this._onClose(event ?? null) }, null],
      asOverlay: true,
    });
    this.header = this.headerWidget.getWidget();
    await super.show(data);
    if (AppEnvironment.isMobile && this.widget && this.header) {
      this.header.classList.add("visible");
      this.widget.insertBefore(this.header, this.widget.firstChild);
    }
  }

  render(): ReactNode {
    return (
      <div className="page-content scrolling">
        <main className="scroller" id="content" tabIndex={-1}>
          {this.options && <PhoneUserList options={this.options} />}
        </main>
      </div>
    );
  }

  override dispose(): void {
    this.headerWidget?.dispose();
    this.headerWidget = null;
    this.header = null;
    super.dispose();
  }
}
