import { loadChunk } from "@core/router/loadChunk";
import { we } from "@core/we";
import type { UserListOptions } from "./UserListType";

/** Loads the user list's code on first use and shows the list; a failed load is reported to the user. */
export async function openUserList(options: UserListOptions): Promise<void> {
  try {
    const { userList } = await loadChunk(() => import("./userList"));
    userList.show(options);
  } catch (error: unknown) {
    we.util.ui.defaultOnError(error);
  }
}
