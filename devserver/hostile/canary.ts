/** A host nothing of the app ever loads from: any request to it comes from planted content. */
export const CANARY_HOST = "canary.hostile.test";
/** A global function of the test page: any call comes from planted content that ran. */
export const CANARY_FUNCTION = "__hostileCanary";
/** Text that every planted field starts with, so that a test can see the payloads arrived. */
export const PLANTED_MARK = "hostile content";
