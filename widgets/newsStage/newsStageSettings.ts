/** How many posts a stage shows when its count is not set: the lead post and three cards. */
export const DEFAULT_STAGE_COUNT = 4;
/** The fewest and most posts a stage shows: a lead and at least one card, at most two rows of three cards. */
export const MIN_STAGE_COUNT = 2;
export const MAX_STAGE_COUNT = 7;

/** What a news stage shows: the latest posts of one channel. */
export interface NewsStageSettings {
  channelId: string;
  count: number;
}

/** A stored count as a whole number within the stage's bounds; anything unreadable is the default. */
export function stageCount(value: unknown): number {
  const count = typeof value === "number" ? value : Number.parseInt(String(value ?? ""), 10);
  if (!Number.isFinite(count)) return DEFAULT_STAGE_COUNT;
  return Math.min(MAX_STAGE_COUNT, Math.max(MIN_STAGE_COUNT, Math.trunc(count)));
}

/** The settings of the stored "data-widget-conf-" attributes. */
export function readNewsStageSettings(config: Readonly<Record<string, unknown>>): NewsStageSettings {
  const channel = config["channel-id"];
  return { channelId: typeof channel === "string" ? channel.trim() : "", count: stageCount(config.count) };
}
