/**
 * How a comment action changes the post's comment count: hiding and deleting count one fewer (a hidden comment
 * was not counted any more, so deleting it changes nothing), showing again one more.
 */
export function commentCountDelta(action: string, stateBeforeDelete?: string): -1 | 0 | 1 {
  if (action === "unpublish") return -1;
  if (action === "delete") return stateBeforeDelete === "unpublished" ? 0 : -1;
  if (action === "publish") return 1;
  return 0;
}
