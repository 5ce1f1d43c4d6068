import { useQuery } from "@tanstack/react-query";
import { UsersApi } from "../api/UsersApi";

const usersApi = new UsersApi();

/** The cache key of one user. */
export const userQueryKey = (userID: string | undefined) => ["users", userID ?? ""] as const;

/** One user by id from the shared query cache; no id reports a failure without asking the server. */
export function useUserQuery(
  userID: string | undefined,
  options: { retry?: boolean | number; enabled?: boolean } = {},
) {
  return useQuery({
    queryKey: userQueryKey(userID),
    queryFn: ({ signal }) => {
      if (!userID) return Promise.reject(new Error("No user id"));
      return usersApi.getUser(userID, signal);
    },
    staleTime: 60_000,
    ...options,
  });
}
