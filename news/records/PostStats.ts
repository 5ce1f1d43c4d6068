/** Statistics of one post from the branch analytics service. */
export interface PostStats {
  /** Number of views. */
  registeredVisits: number;
  /** Number of distinct viewers. */
  registeredVisitors: number;
  shares: number;
}
