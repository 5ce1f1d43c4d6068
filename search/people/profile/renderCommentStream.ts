import type { User } from "@core/types/records";

/** Draws the user's comment stream into the container (filled in once the comment list is there). */
export function renderCommentStream(_container: HTMLElement, _user: User, _isMyself: boolean): void {}
