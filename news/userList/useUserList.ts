import type { User } from "@core/types/records";
import { useCallback, useEffect, useRef, useState } from "react";
import { fetchUserListPage, type UserListOptions } from "./UserListType";

/** What the user list shows. */
export interface UserListState {
  users: User[];
  loading: boolean;
  failed: boolean;
  hasMore: boolean;
  /** Loads the next page, or the failed page again; does nothing while a page loads. */
  loadMore: () => void;
}

/** The users of the list, a page at a time; a closed list cancels what it still loads. */
export function useUserList(options: UserListOptions, fetchPage = fetchUserListPage): UserListState {
  const [users, setUsers] = useState<User[]>([]);
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const [hasMore, setHasMore] = useState(false);
  const offset = useRef(0);
  const running = useRef<AbortController | null>(null);
  const { postID, type } = options;

  const load = useCallback(() => {
    if (running.current) return;
    const controller = new AbortController();
    running.current = controller;
    setLoading(true);
    setFailed(false);
    fetchPage({ postID, type }, offset.current, controller.signal).then(
      (page) => {
        if (controller.signal.aborted) return;
        running.current = null;
        offset.current += page.received;
        // A reaction added between two pages shifts the list; somebody met again is listed once.
        setUsers((shown) => {
          const known = new Set(shown.map((user) => user.id));
          return [...shown, ...page.users.filter((user) => !known.has(user.id))];
        });
        setHasMore(page.hasMore);
        setLoading(false);
      },
      () => {
        if (controller.signal.aborted) return;
        running.current = null;
        setFailed(true);
        setLoading(false);
      },
    );
  }, [fetchPage, postID, type]);

  useEffect(() => {
    offset.current = 0;
    setUsers([]);
    setHasMore(false);
    load();
    return () => {
      running.current?.abort();
      running.current = null;
    };
  }, [load]);

  return { users, loading, failed, hasMore, loadMore: load };
}
