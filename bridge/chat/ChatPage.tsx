import { MenuItemPage } from "@core/pages/MenuItemPage";
import type { MenuInstallation } from "@core/types/menu";
import type { ReactNode } from "react";
import { ChatApplicationView } from "./ChatApplicationView";
import type { ChatConversationRef } from "./chatApplication";
import { configuredChatApplicationURL } from "./chatApplication";
import { type ChatPageDeps, defaultChatPageDeps } from "./chatPageDeps";
import type { ChatPageFacts } from "./chatProps";

/** What the router creates the chat page with. */
export interface ChatPageOptions {
  installation?: MenuInstallation;
  /** "/content/chat/" and the route's id, never with the "/i" suffix of installation routes. */
  basePath: string;
  defaultConversation?: ChatConversationRef;
}

/** The page that embeds the platform's chat application for a chat installation's menu item. */
export class ChatPage extends MenuItemPage {
  override id = "chat";
  readonly basePath: string;
  readonly defaultConversation: ChatConversationRef | undefined;
  private readonly deps: ChatPageDeps;

  constructor(options: ChatPageOptions, deps: ChatPageDeps = defaultChatPageDeps()) {
    super();
    this.basePath = options.basePath;
    this.defaultConversation = options.defaultConversation;
    if (options.installation) {
      this.installation = options.installation;
      this.installationID = options.installation.id;
    }
    this.deps = deps;
  }

  override get classNames(): string {
    return "new-chat";
  }

  override getWidget(): HTMLElement | null | undefined {
    const widget = super.getWidget();
    // The chat application takes the whole page element, on phones too (in place of header and content).
    this.componentContainer = this.widget;
    return widget;
  }

  /** The chat is usable without its menu item: it is drawn with an empty installation id and no title. */
  override renderError(): ReactNode {
    this.updateHeader();
    return this.render();
  }

  override renderComponent(): void {
    this.componentContainer = this.widget;
    super.renderComponent();
  }

  render(): ReactNode {
    const facts: ChatPageFacts = {
      menuItemID: this.menuItemID,
      installation: this.installation,
      installationID: this.installationID,
      basePath: this.basePath,
      defaultConversation: this.defaultConversation,
    };
    const address = configuredChatApplicationURL(this.installation, this.deps.branchChatPlugin());
    const view = <ChatApplicationView facts={facts} deps={this.deps} address={address} />;
    return this.deps.isMobile() ? view : <div className="page-content">{view}</div>;
  }
}
