import { PlaceholderPage } from "@core/router/PlaceholderPage";

/** The chat page, until the real one arrives: shows the not-found state. */
export class ChatPage extends PlaceholderPage {
  readonly basePath: string;
  readonly defaultConversation: { id: string; kind: string } | undefined;

  constructor(options: { basePath: string; defaultConversation?: { id: string; kind: string } | undefined }) {
    super("chat");
    this.basePath = options.basePath;
    this.defaultConversation = options.defaultConversation;
  }
}
