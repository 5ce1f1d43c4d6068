import { bridge } from "@bridge/bridge";

/** One component of the app as the dependency list names it. */
export interface DependencyRecord {
  name: string;
  type?: string;
  source?: string;
  licenseText?: string;
  version?: string;
  license?: string;
  homepage?: string;
  description?: string;
}

/** Only records with a name can be listed (the name is the entry's key); anything else in the file is dropped. */
function isRecord(value: unknown): value is DependencyRecord {
  return typeof value === "object" && value !== null && typeof (value as DependencyRecord).name === "string";
}

/**
 * The app's dependency list, a static file beside the app. A file that is missing (any answer that is not ok)
 * is an empty list; a failed request or a body that is not JSON rejects.
 */
export async function fetchDependencyList(signal?: AbortSignal): Promise<DependencyRecord[]> {
  // Against the window's address: the statics base may be a path, and fetch outside a browser needs a full URL.
  const url = new URL(bridge.getMutableStaticFilePath("dependencies.json"), window.location.href);
  const response = await fetch(url, { signal });
  if (!response.ok) return [];
  const body: unknown = await response.json();
  if (!Array.isArray(body)) return [];
  // The licence text is drawn as text; anything but a string counts as missing.
  return body
    .filter(isRecord)
    .map((record) => ({ ...record, licenseText: typeof record.licenseText === "string" ? record.licenseText : "" }));
}
