/** Right names asked through `hasRight` of the session store. */
export const Rights = {
  ACCESS_ADMIN: "ACCESS_ADMIN",
  ACCESS_ADMIN_DASHBOARD: "ACCESS_ADMIN_DASHBOARD",
  ACCESS_CAMPAIGNS: "ACCESS_CAMPAIGNS",
  ACCESS_TRASH: "ACCESS_TRASH",
  CONTENT: "CONTENT",
  CONTRIBUTE: "CONTRIBUTE",
  CREATE: "CREATE",
  MANAGE_CONTENT: "MANAGE_CONTENT",
  MODIFY: "MODIFY",
} as const;

/** A member value of `Rights`. */
export type RightName = (typeof Rights)[keyof typeof Rights];
