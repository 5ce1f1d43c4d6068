import { createContext, type ReactNode, useContext } from "react";

/** Message id (an English text) to translated text. */
export type WidgetMessages = Readonly<Record<string, string>>;

const MessagesContext = createContext<WidgetMessages>({});

/** Kit components below show the text of a message id, or the id itself where the catalogue has none. */
export function WidgetMessageProvider({ messages, children }: { messages: WidgetMessages; children?: ReactNode }) {
  return <MessagesContext.Provider value={messages}>{children}</MessagesContext.Provider>;
}

/** The text of a message id in a catalogue, the id itself when it has none. */
export function translateMessage(messages: WidgetMessages, id: string): string {
  return messages[id] ?? id;
}

/** The translator of the nearest message provider. */
export function useWidgetMessage(): (id: string) => string {
  const messages = useContext(MessagesContext);
  return (id) => translateMessage(messages, id);
}
