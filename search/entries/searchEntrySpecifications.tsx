/*
 * Pairs, for each kind of search hit, a function that opens it with a component that draws its
 * thumbnail. getSearchEntrySpecification picks the pair by the hit's type string. Image addresses
 * go through sanitizeImageURL before they reach an img, and an empty result makes the thumbnail
 * fall back to a glyph. Default and user hits open through openSearchResultLink's handlers, while
 * app hits pass an anchor on to openLinkFromClick.
 */
import { UserAvatar } from "@core/entitySelect/UserAvatar";
import { useI18n } from "@core/i18n/useI18n";
import { sanitizeImageURL } from "@core/sanitize/sanitizeURL";
import { Icon } from "@core/uikit/Icon";
import { openLinkFromClick } from "@navigation/desktopHeader/openLinkFromClick";
import type { ComponentType } from "react";
import type { SearchResultEntry } from "../api/searchTypes";
import { DEFAULT_RESULT_ICON } from "../state/searchConstants";
import { type OpenEvent, openSearchResult, openUserResult } from "./openSearchResultLink";
import { SearchResultIcon } from "./SearchResultIcon";

/** How the hits of one kind open and what their thumbnail draws. */
export interface SearchEntrySpecification {
  openResultHandler(searchTerm: string, entry: SearchResultEntry, event: OpenEvent): void;
  ThumbnailComponent: ComponentType<{ result: SearchResultEntry }>;
}

function DefaultThumbnail({ result }: { result: SearchResultEntry }) {
  const t = useI18n();
  const image = result.image;
  // The hit's own icon is used only when it has no image at all; an image whose address is turned
  // down ends at the default glyph instead.
  if (!image) return <SearchResultIcon result={result} />;
  const src = image.type === "image" ? sanitizeImageURL(image.href) : "";
  if (src) return <img src={src} alt={t("media.image")} />;
  if (image.type === "font" && image.char) return <Icon char={image.char} />;
  return <Icon char={DEFAULT_RESULT_ICON} />;
}

function AppThumbnail({ result }: { result: SearchResultEntry }) {
  const src = result.image?.type === "image" ? sanitizeImageURL(result.image.href) : "";
  if (src) return <img className="image-tile" src={src} alt="" aria-label="placeholder" />;
  return <Icon name="embeddedPage" />;
}

function UserThumbnail({ result }: { result: SearchResultEntry }) {
  // The text "null" counts as a missing id too, so such a hit gets its icon rather than an avatar.
  if (!result.authorId || result.authorId === "null") return <SearchResultIcon result={result} />;
  // The title may carry markup, so tags go before the split: "<b>Ann</b> Lee Roe" gives "Ann" and
  // "Lee Roe", and a one-word title leaves the last name empty.
  const [firstName, ...rest] = result.title.replace(/<[^>]*>/g, "").split(" ");
  return <UserAvatar user={{ id: result.authorId, firstName, lastName: rest.join(" ") }} size={40} />;
}

export const DefaultEntrySpecification: SearchEntrySpecification = {
  openResultHandler: openSearchResult,
  ThumbnailComponent: DefaultThumbnail,
};

/** An app opens through its link; a key press on the row opens the row's title link. */
function openApp(_term: string, entry: SearchResultEntry, event: OpenEvent): void {
  const source = (event as { target?: unknown }).target;
  // A click inside a link finds it upwards with closest; when the event comes from the row around
  // the link, the search goes down to the title link. A target that is no Element gives null.
  const anchor =
    source instanceof Element ? (source.closest("a") ?? source.querySelector("a.search-entry-title-link")) : null;
  // The arrow keeps preventDefault bound to the original event, whose target cannot simply be
  // replaced.
  const click = { target: anchor, preventDefault: () => event.preventDefault() };
  openLinkFromClick(click as unknown as Event, { enforceNewWindow: Boolean(entry.enforceNewWindow) });
}

export const LaunchpadAppEntrySpecification: SearchEntrySpecification = {
  openResultHandler: openApp,
  ThumbnailComponent: AppThumbnail,
};

export const UserEntrySpecification: SearchEntrySpecification = {
  openResultHandler: openUserResult,
  ThumbnailComponent: UserThumbnail,
};

/** Content pages open like any hit; their thumbnail is their menu icon. */
export const InstallationEntrySpecification: SearchEntrySpecification = { ...DefaultEntrySpecification };

/** How hits of a kind open and draw their thumbnail; one shared object per kind. */
export function getSearchEntrySpecification(type: string | undefined): SearchEntrySpecification {
  switch (type) {
    case "launchpadApp":
      return LaunchpadAppEntrySpecification;
    case "user":
      return UserEntrySpecification;
    case "installation":
      return InstallationEntrySpecification;
    default:
      return DefaultEntrySpecification;
  }
}
