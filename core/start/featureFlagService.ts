import { FeatureFlagService } from "../flags/FeatureFlagService";
import { we } from "../we";

/**
 * Which features are on: the branch's flags (of the session's branch, or of the start-up configuration's copy
 * before a session exists), read at each question.
 */
export const featureFlagService = new FeatureFlagService({
  branchFlags: () => we.authMgr.getBranch(true)?.config?.flags,
});
