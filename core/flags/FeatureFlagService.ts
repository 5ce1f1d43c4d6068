import type { FeatureFlagName } from "./FeatureFlag";

/** Where the service reads which features are on. */
export interface FeatureFlagSources {
  /** The lower-case flags of the branch; a branch flag also counts as a feature. */
  branchFlags: () => readonly string[] | undefined;
  /** Features switched on beyond the branch flags (by the platform or a deployment). */
  features?: () => readonly string[] | undefined;
}

/** Answers whether a feature is on. */
export class FeatureFlagService {
  constructor(private readonly sources: FeatureFlagSources) {}

  /** Whether the feature (a `FeatureFlag` member or a raw name) is on. */
  has(name: FeatureFlagName | string): boolean {
    const wanted = name.toLowerCase();
    const matches = (list: readonly string[] | undefined) => list?.some((flag) => flag.toLowerCase() === wanted);
    return Boolean(matches(this.sources.branchFlags()) || matches(this.sources.features?.()));
  }
}
