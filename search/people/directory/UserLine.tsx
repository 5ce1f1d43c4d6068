import { InternalLink } from "@core/rendering/InternalLink";
import type { User as UserRecord } from "@core/types/records";
import { useEffect, useRef } from "react";
import { getPeopleServices } from "../peopleServices";

/** Properties of one person's line of the member lists. */
export interface UserLineProps {
  user: UserRecord;
  info: string;
  /** Picture size in pixels. */
  pictureSize: number;
}

/** One person: a link to the profile with the picture, the name and the info line. */
export function UserLine({ user, info, pictureSize }: UserLineProps) {
  const link = useRef<HTMLAnchorElement>(null);
  const { ui } = getPeopleServices();
  const name = ui.name(user, "-", { skipExternalID: true, skipVerificationEmail: true });
  useEffect(() => {
    const anchor = link.current;
    // The picture comes from the page layer's helper; it goes in once, before the texts.
    if (!anchor || anchor.querySelector(".user-pic")) return;
    anchor.prepend(ui.getUserPic(user, pictureSize));
  }, [ui, user, pictureSize]);
  return (
    <li className="user-item">
      <InternalLink ref={link} href={`/profile/${encodeURIComponent(user.id)}`}>
        <div className={info ? "user-box with-info" : "user-box"}>
          <h3>{name}</h3>
          {info ? <p>{info}</p> : null}
        </div>
      </InternalLink>
    </li>
  );
}
