/*
 * Draws the signed-in user's settings link from the user record in the session service, and
 * nothing when there is no user. The record is read again on each drawing, so a change event just
 * has to trigger a redraw.
 */
import { useI18n } from "@core/i18n/useI18n";
import { sanitizeImageURL } from "@core/sanitize/sanitizeURL";
import type { User } from "@core/types/records";
import { getNavServices } from "@navigation/header/navServices";
import { type MouseEvent, useEffect, useReducer } from "react";
import { openLinkFromClick } from "./openLinkFromClick";

const SETTINGS_PATH = "/settings";

/** The user's name as the header shows it. */
export function displayName(user: Partial<User> | null | undefined): string {
  // Missing and blank parts are left out, so "Ann" with a last name of " " gives "Ann" without a
  // trailing blank; no name at all gives an empty string.
  const parts = [user?.firstName, user?.lastName].filter((part) => typeof part === "string" && part.trim());
  return parts.join(" ");
}

type Picture = { icon?: { url?: string }; thumb?: { url?: string }; original?: { url?: string } };

function avatarOf(user: Partial<User>): string {
  // The first picture object found is used whole, so an image without addresses does not fall back
  // to the profile's avatar. Within it the order is icon, thumb, original.
  const image = (user as { image?: Picture }).image ?? (user.profile?.avatar as Picture | undefined);
  return sanitizeImageURL(image?.icon?.url ?? image?.thumb?.url ?? image?.original?.url);
}

/** Draws again when the user's name or picture changes (the profile page saves them). */
function useUserChanges(): void {
  // The counter's value is never read; it changes on each event so that React draws again. React
  // keeps the dispatch function the same, so the cleanup removes the very listener that was added.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  useEffect(() => {
    const { auth } = getNavServices();
    auth.on("userSystemProfileFieldChanged", redraw);
    return () => {
      auth.off("userSystemProfileFieldChanged", redraw);
    };
  }, []);
}

/** The signed-in user's entry to the settings: picture and name. */
export default function UserSettings() {
  const t = useI18n();
  useUserChanges();
  const user = getNavServices().auth.getUser();
  if (!user) return null;
  const name = displayName(user);
  // An empty address selects the first letter of the name instead of a picture.
  const avatar = avatarOf(user);
  return (
    <a
      className="header-user-settings"
      href={SETTINGS_PATH}
      tabIndex={0}
      aria-label={t("header.userSettings", name)}
      onClick={(event: MouseEvent<HTMLAnchorElement>) => openLinkFromClick(event)}
    >
      {avatar ? (
        <img className="header-user-avatar" src={avatar} alt="" />
      ) : (
        <span className="header-user-avatar header-user-initials" aria-hidden="true">
          {name.charAt(0)}
        </span>
      )}
      <span className="header-user-name">{name}</span>
    </a>
  );
}
