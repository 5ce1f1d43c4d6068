/** A message between the app and the SharePoint web part, sent as JSON text. */
export interface SharePointMessage {
  command: string;
  url?: string;
  data?: Record<string, unknown>;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** The message in a text from the web part, or undefined for anything that is not one. */
export function parseSharePointMessage(text: unknown): SharePointMessage | undefined {
  if (typeof text !== "string") return undefined;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isRecord(value) || typeof value.command !== "string") return undefined;
  return {
    command: value.command,
    url: typeof value.url === "string" ? value.url : undefined,
    data: isRecord(value.data) ? value.data : undefined,
  };
}

/** The JSON text of a message; navigation data that cannot be written as JSON is left out. */
export function sharePointMessageText(message: SharePointMessage): string {
  try {
    return JSON.stringify(message);
  } catch {
    return JSON.stringify({ ...message, data: {} });
  }
}
