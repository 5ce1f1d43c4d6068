import type { AppConfig, AppLinkGroup, Branch } from "../types/records";

/** What the distribution rules read of the environment. */
export interface DistributionFacts {
  config: AppConfig | null;
  platform: string;
  isNative: boolean;
  version: string;
}

const ABM_GROUP = "appleBusinessManager";
const DIRECT_DOWNLOAD_GROUP = "directDownloadPage";

/** Compares dotted versions numerically ("3.10" is after "3.9"); missing parts count as 0. */
export function compareVersions(a: string, b: string): number {
  const left = a.split(".").map((part) => Number.parseInt(part, 10) || 0);
  const right = b.split(".").map((part) => Number.parseInt(part, 10) || 0);
  for (let index = 0; index < Math.max(left.length, right.length); index += 1) {
    const difference = (left[index] ?? 0) - (right[index] ?? 0);
    if (difference !== 0) return Math.sign(difference);
  }
  return 0;
}

/**
 * Where the native apps of the branch come from: store links, direct downloads, Apple Business Manager, and the
 * version the branch recommends.
 */
export class AppDistribution {
  private readonly seenUpdateVersions = new Set<string>();

  constructor(
    private readonly facts: () => DistributionFacts,
    private readonly branch: () => Branch | null,
  ) {}

  /** The link groups of the start-up configuration, each reduced to the platform's links when one is given. */
  getAppLinks(platform?: string): AppLinkGroup[] {
    const groups = this.facts().config?.distConfig?.storeLinks ?? [];
    if (!platform) return groups;
    return groups
      .map((group) => ({ ...group, links: group.links.filter((link) => link.platform === platform) }))
      .filter((group) => group.links.length > 0);
  }

  /** The store address of the app for the platform (this device's by default). */
  getStoreLink(platform = this.defaultPlatform()): string | undefined {
    const whitelabel = this.branch()?.config?.whitelabelConfig;
    const own = platform === "android" ? whitelabel?.androidStoreLink : whitelabel?.iosStoreLink;
    if (own) return own;
    const stores = this.getAppLinks(platform).filter(
      (group) => group.type !== ABM_GROUP && group.type !== DIRECT_DOWNLOAD_GROUP,
    );
    return stores[0]?.links[0]?.link;
  }

  /** The branch's own download address, when it distributes the app itself. */
  getCustomDownloadLink(platform = this.defaultPlatform()): string | undefined {
    const own = this.branch()?.config?.whitelabelConfig?.customDistributionLink;
    if (own) return own;
    return this.getAppLinks(platform).find((group) => group.type === DIRECT_DOWNLOAD_GROUP)?.links[0]?.link;
  }

  /** The version the branch recommends for the platform ("3.3"). */
  getRecommendedAppVersion(platform: string): string | undefined {
    const whitelabel = this.branch()?.config?.whitelabelConfig;
    return platform === "android" ? whitelabel?.recommendedAndroidVersion : whitelabel?.recommendedIOSVersion;
  }

  /** In the native app: whether the recommended version is newer than this one. */
  isUpdateAvailable(): boolean {
    return this.getUpdateVersion() !== undefined;
  }

  /** The recommended version when it is newer than the running native app. */
  getUpdateVersion(): string | undefined {
    const { isNative, platform, version } = this.facts();
    if (!isNative) return undefined;
    const recommended = this.getRecommendedAppVersion(platform);
    return recommended && compareVersions(recommended, version) > 0 ? recommended : undefined;
  }

  /** Whether the update notice for the version was shown in this window. */
  hasSeenUpdateNotification(version: string): boolean {
    return this.seenUpdateVersions.has(version);
  }

  markUpdateNotificationSeen(version: string): void {
    this.seenUpdateVersions.add(version);
  }

  /** Whether the iOS app is handed out through Apple Business Manager. */
  hasABMDistributionEnabled(): boolean {
    return this.getABMRedemptionLink() !== undefined;
  }

  /** The redemption address of Apple Business Manager. */
  getABMRedemptionLink(): string | undefined {
    return this.getAppLinks("ios").find((group) => group.type === ABM_GROUP)?.links[0]?.link;
  }

  private defaultPlatform(): string {
    const { platform } = this.facts();
    return platform === "android" ? "android" : "ios";
  }
}
