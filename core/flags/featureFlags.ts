import { haed } from "../haed";
import type { FeatureFlagName } from "./FeatureFlag";

/** What code without a reference to the service asks. */
export interface FeatureFlagAnswerer {
  has(name: FeatureFlagName | string): boolean;
}

const everythingOff: FeatureFlagAnswerer = { has: () => false };

/**
 * The named holder of the feature flags: every feature is off until start-up installs the service behind it, so
 * that code running before the session is known never switches a feature on by accident.
 */
class FeatureFlagsHolder implements FeatureFlagAnswerer {
  private service: FeatureFlagAnswerer = everythingOff;

  /** Whether the feature is on; false before start-up installed the service. */
  has(name: FeatureFlagName | string): boolean {
    return this.service.has(name);
  }

  /** Puts the service behind the holder (start-up), or takes it away again with no argument. */
  install(service: FeatureFlagAnswerer = everythingOff): void {
    this.service = service;
  }

  /** Whether a service is installed. */
  isInstalled(): boolean {
    return this.service !== everythingOff;
  }
}

/** The one holder, also registered under the name "featureFlags" for code parts that reach it by name. */
export const featureFlags: FeatureFlagsHolder = haed.deploy("featureFlags", () => new FeatureFlagsHolder());
