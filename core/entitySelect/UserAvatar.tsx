import { sanitizeImageURL } from "../sanitize/sanitizeURL";
import type { User } from "../types/records";
import { _getUserImageCharacters } from "../util/ui/userDisplay";

function pictureOf(user: User): string {
  const avatar = user.profile?.avatar;
  const url = avatar?.thumb?.url ?? avatar?.icon?.url ?? avatar?.original?.url;
  return typeof url === "string" ? sanitizeImageURL(url) : "";
}

/** A user's round picture, or their initials when there is none; decoration beside the name. */
export function UserAvatar({ user, size }: { user: User; size: number }) {
  const style = { width: size, height: size, borderRadius: "50%", flex: "none" as const };
  const url = pictureOf(user);
  if (url) return <img className="user-pic" src={url} alt="" width={size} height={size} style={style} />;
  return (
    <span
      className="user-pic initials"
      aria-hidden="true"
      style={{ ...style, display: "inline-flex", alignItems: "center", justifyContent: "center", fontSize: size / 2.4 }}
    >
      {_getUserImageCharacters(user)}
    </span>
  );
}
