/** Parameter sub-patterns of the routed page's route table. */
export const RoutePattern = {
  CHANNEL_TYPE: "articles|pictures|updates|posts",
  CHANNEL_PAGE_MODE: "archive|channel",
  POST_TYPE: "article|picture|update|post",
  OBJECT_ID: "[a-zA-Z0-9]{24}",
  NUMBER: "[0-9]+",
} as const;
