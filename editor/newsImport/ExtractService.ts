import type { ApiTransport } from "@core/api/ApiTransport";
import { RestClient } from "@core/api/RestClient";

/** The raw extract of one web page; type "error" marks a page that could not be read. */
export interface RawExtract {
  title?: string;
  description?: string;
  lead?: string;
  content?: string;
  provider_name?: string;
  provider_url?: string;
  url?: string;
  original_url?: string;
  type?: string;
  language?: string;
  keywords?: string[];
  images?: Array<{ url: string; caption?: string }>;
}

/** The web-page extract service: title, texts and pictures of a page at an address. */
export class ExtractService extends RestClient {
  constructor(api?: ApiTransport) {
    super({ pathPrefix: "/api/extract", api });
  }

  extract(request: { url: string; mock?: boolean }, signal?: AbortSignal): Promise<RawExtract> {
    return this.get({
      queryParams: { url: request.url, mock: request.mock ? true : undefined },
      signal,
      // The form shows its own line for a page that cannot be read.
      disableDefaultErrorHandling: true,
    });
  }
}

/** The one instance the import uses. */
export const extractService = new ExtractService();
