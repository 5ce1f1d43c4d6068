import type { ApiError } from "../core/types/records";
import type { StoredUser } from "./store";

/** Where a user completes the profile. */
export const PROFILE_PATH = "/api/users/me/profile";

/** What a demand's record carries of the session and the user; the caller decides which. */
export type DemandContext = Pick<ApiError, "sessionID" | "csrfToken" | "user">;

/** The failure of a user who must complete the profile first; its link asks for the names, with those known. */
export function profileRequiredError(user: StoredUser, origin: string, context: DemandContext): ApiError {
  return {
    type: "InputRequiredException",
    identifier: 403010,
    message: "The profile must be completed.",
    ref: `profile-${user.id}`,
    ...context,
    links: {
      update: {
        href: `${origin}${PROFILE_PATH}`,
        parameters: {
          firstName: { value: user.firstName, required: true },
          lastName: { value: user.lastName, required: true },
        },
      },
    },
  };
}

/** The failure of a user who must choose a new password first; its link takes the new one. */
export function passwordRequiredError(origin: string, context: DemandContext): ApiError {
  return {
    type: "PasswordRequiredException",
    identifier: 403042,
    message: "The password must be changed.",
    ...context,
    links: { update: { href: `${origin}/api/users/me`, method: "PUT", parameters: { secret: { required: true } } } },
  };
}
