import { sanitize } from "@core/sanitize/sanitize";
import { trim } from "@core/util/textUtil";
import { we } from "@core/we";
import { extractService, type RawExtract } from "./ExtractService";

const flat = (value: unknown) => (value ? sanitize(String(value), "flat") : "");

/** What the import takes of an extracted web page, made safe: flat texts and basic markup only. */
export class EmbedData {
  readonly data: RawExtract;

  constructor(data: RawExtract) {
    this.data = data;
  }

  /** Extracts the page; rejects with the answer of a page that cannot be read, or with the failure. */
  static async from(url: string, mock = false): Promise<EmbedData> {
    const answer = await extractService.extract(mock ? { url, mock: true } : { url });
    if (answer?.type === "error") throw answer;
    return new EmbedData(answer ?? {});
  }

  get title(): string {
    return flat(this.data.title);
  }

  get teaser(): string {
    return flat(this.data.description || this.data.lead);
  }

  get content(): string {
    return this.data.content ? sanitize(this.data.content, "basic") : "";
  }

  get providerName(): string {
    return flat(this.data.provider_name);
  }

  get providerURL(): string | undefined {
    return this.data.provider_url;
  }

  get url(): string | undefined {
    return this.data.url || this.data.original_url;
  }

  get type(): string | undefined {
    return this.data.type;
  }

  get locale(): string {
    return we.i18n.getLocaleFromKey(this.data.language) ?? we.i18n.getLocaleFromKey("en") ?? "en_US";
  }

  get keywords(): string[] {
    return (this.data.keywords ?? []).map(flat).filter((keyword) => trim(keyword) !== "");
  }

  get images(): Array<{ url: string; caption?: string }> {
    return this.data.images ?? [];
  }
}
