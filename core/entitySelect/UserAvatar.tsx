import type { CSSProperties } from "react";
import { resizeImage as transformImage } from "../util/ui/imageTransform";
import {
  _getUserImageCharacters,
  getUserPictureURL,
  INITIALS_PER_SIZE,
  type PictureOwner,
} from "../util/ui/userDisplay";

/** What both avatar forms take; `aria-hidden` leaves them out for screen readers where a name stands beside. */
interface AvatarBaseProps {
  size: number;
  userId?: string;
  "aria-hidden"?: boolean;
  className?: string;
}

function roundBox(size: number): CSSProperties {
  return { width: size, height: size, borderRadius: "50%", flex: "none", objectFit: "cover" };
}

/** The kit's avatar picture. */
export function AvatarImage({
  size,
  src,
  alt = "",
  userId,
  "aria-hidden": ariaHidden,
  className,
}: AvatarBaseProps & { src: string; alt?: string }) {
  return (
    <img
      className={["user-pic", className].filter(Boolean).join(" ")}
      src={src}
      alt={alt}
      width={size}
      height={size}
      style={roundBox(size)}
      data-user-id={userId}
      aria-hidden={ariaHidden || undefined}
    />
  );
}

/** The kit's avatar of initials, for users without a picture. */
export function InitialsAvatar({
  size,
  initials,
  userId,
  "aria-hidden": ariaHidden = true,
  className,
}: AvatarBaseProps & { initials: string }) {
  const style: CSSProperties = {
    ...roundBox(size),
    display: "inline-flex",
    alignItems: "center",
    justifyContent: "center",
    fontSize: size / INITIALS_PER_SIZE,
  };
  return (
    <span
      className={["user-pic initials", className].filter(Boolean).join(" ")}
      style={style}
      data-user-id={userId}
      aria-hidden={ariaHidden || undefined}
    >
      {initials}
    </span>
  );
}

/** Properties of `UserAvatar`. */
export interface UserAvatarProps {
  /** A user, or a user-like record with an `avatar` or a `source` address. */
  user: PictureOwner | null | undefined;
  /** Width and height in pixels. */
  size: number;
  /** Ask the image service for a rendition of this size (sharper and smaller than the stored picture). */
  resizeImage?: boolean;
  "aria-hidden"?: boolean;
  className?: string;
}

/** A user's round picture, or their initials when there is none; decoration beside the name. */
export function UserAvatar({ user, size, resizeImage = false, "aria-hidden": ariaHidden, className }: UserAvatarProps) {
  const url = user ? getUserPictureURL(user) : "";
  const userId = typeof user?.id === "string" ? user.id : undefined;
  if (url) {
    const src = resizeImage
      ? transformImage(url, { cMode: "fill", width: size, height: size, focusFaces: true, adjustToRetina: true })
      : url;
    return <AvatarImage size={size} src={src} userId={userId} aria-hidden={ariaHidden} className={className} />;
  }
  return (
    <InitialsAvatar
      size={size}
      initials={_getUserImageCharacters(user)}
      userId={userId}
      aria-hidden={ariaHidden ?? true}
      className={className}
    />
  );
}
