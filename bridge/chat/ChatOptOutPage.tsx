import type { NavigationData } from "@core/navigation/Page";
import { getNavigationMgr } from "@core/navigation/pageManager";
import { ComponentPage } from "@core/pages/ComponentPage";
import { we } from "@core/we";
import type { ReactNode } from "react";
import { ChatOptOut } from "./ChatOptOut";

/** Where a user switches the chat back on. */
export const ACCOUNT_SETTINGS_PATH = "/settings/account";

/**
 * Shown in place of the chat to a user who opted out of it. It carries the chat page's id and menu item, so that
 * closing the account settings above it opens the chat route again and the router shows the user's new choice.
 */
export class ChatOptOutPage extends ComponentPage {
  menuItemID?: string;
  installationID?: string;

  constructor(private readonly goTo: (path: string) => void = (path) => getNavigationMgr().goTo(path)) {
    super("chat");
  }

  override initUI(): Promise<void> {
    return super.initUI("page chat chat-opt-out-page");
  }

  override show(data: NavigationData = {}): Promise<void> {
    this.menuItemID = data.menuItemID;
    this.installationID = data.installationID;
    return super.show(data);
  }

  render(): ReactNode {
    return <ChatOptOut mobile={Boolean(we.mobile)} onGoToSettings={() => this.goTo(ACCOUNT_SETTINGS_PATH)} />;
  }
}

export default ChatOptOutPage;
