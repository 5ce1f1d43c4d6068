import type { MountedBanner } from "./previewBannerView";

/** The cookie that tells which preview version of the client is served. */
const PREVIEW_COOKIE = "quillmere-preview";
const WRAP_ID = "preview-banner-wrap";
const ADMIN_COLOR = "#00a4fd";
const DEFAULT_COLOR = "#ffffff";

/** What the banner reads of the app. */
export interface PreviewBannerDeps {
  cookies(): string;
  branchColor(): string | undefined;
  isAdminPanel(): boolean;
  text(key: string, ...args: unknown[]): string;
  location: Pick<Location, "href" | "assign">;
}

/** The banner shown while a preview version of the client is served. */
export class PreviewBanner {
  private static instance: PreviewBanner | null = null;
  private mounted: MountedBanner | null = null;

  constructor(private readonly deps: PreviewBannerDeps) {}

  /** The one banner; the first call supplies what it reads. */
  static getInstance(deps?: PreviewBannerDeps): PreviewBanner {
    if (!PreviewBanner.instance) {
      if (!deps) throw new Error("The preview banner needs its services on first use");
      PreviewBanner.instance = new PreviewBanner(deps);
    }
    return PreviewBanner.instance;
  }

  /** Whether a preview cookie with a value is set. */
  hasCookie(): boolean {
    return this.getPreviewVersion() !== "";
  }

  /** The preview version, or "". */
  getPreviewVersion(): string {
    const match = new RegExp(`(?:^|;)\\s*${PREVIEW_COOKIE}\\s*=\\s*([^;]*)`).exec(this.deps.cookies());
    return match?.[1]?.trim() ?? "";
  }

  /** Puts the banner at the bottom of the viewport; its component code loads only when a preview is served. */
  async registerBanner(): Promise<void> {
    if (document.getElementById(WRAP_ID)) return;
    const color = this.deps.isAdminPanel() ? ADMIN_COLOR : (this.deps.branchColor() ?? DEFAULT_COLOR);
    const wrap = document.createElement("div");
    wrap.id = WRAP_ID;
    document.body.appendChild(wrap);
    const { mountPreviewBanner } = await import("./previewBannerView");
    this.mounted = mountPreviewBanner(wrap, {
      color,
      version: this.getPreviewVersion(),
      text: this.deps.text,
      onReset: () => this.onReset(),
      onDismiss: () => this.onDismiss(),
    });
  }

  /** Leaves the preview: the server serves the released client for an empty preview version. */
  onReset(): void {
    const url = new URL(this.deps.location.href);
    url.searchParams.set("_preview_version", "");
    this.deps.location.assign(url.href);
  }

  /** Hides the banner until the next start. */
  onDismiss(): void {
    this.mounted?.unmount();
    this.mounted = null;
    document.getElementById(WRAP_ID)?.remove();
  }
}
