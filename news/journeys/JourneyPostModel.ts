import { we } from "@core/we";
import type { JourneyPost, JourneyPostContent } from "./JourneyPost";

/** A journey post as the detail view reads it: the texts of the reader's content language. */
export class JourneyPostModel {
  constructor(
    readonly record: JourneyPost,
    readonly isPreview = false,
  ) {}

  get id(): string {
    return this.record.id;
  }

  private get content(): JourneyPostContent {
    const contents = this.record.contents ?? {};
    // A preview holds the one language it was asked for.
    const localized = this.isPreview ? Object.values(contents)[0] : we.i18n.getContent(contents);
    return localized ?? {};
  }

  /** Plain text; the service stores titles as text. */
  get title(): string {
    return this.content.title ?? "";
  }

  get teaser(): string {
    return this.content.teaser ?? "";
  }

  /** Stored rich HTML, shown through the sanitiser. */
  get contentHTML(): string {
    return this.content.content ?? "";
  }

  /** The picture above the text, with its size when the service knows it (so nothing moves as it loads). */
  get image(): { url: string; width?: number; height?: number } | undefined {
    const rendition = this.content.image?.compact ?? this.content.image?.original;
    if (!rendition?.url) return undefined;
    return { url: rendition.url, width: rendition.width ?? undefined, height: rendition.height ?? undefined };
  }

  get published(): string | undefined {
    return this.record.published || undefined;
  }

  get journeyTitle(): string {
    return this.record.journey?.title ?? "";
  }

  /** Position in the journey, when the service names it. */
  get step(): { index: number; count: number } | undefined {
    const step = this.record.step;
    return step && step.index > 0 && step.count >= step.index ? step : undefined;
  }
}
