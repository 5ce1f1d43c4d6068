import { useI18n } from "@core/i18n/useI18n";
import { Icon } from "@core/uikit/Icon";
import type { MouseEvent } from "react";
import { openLinkFromClick } from "./openLinkFromClick";

/** Glyph of the apps grid in the icon font. */
const LAUNCHPAD_GLYPH = "\ue81a";

/** The entry to the organisation's apps: opens the launchpad page. */
export default function LaunchpadEntry() {
  const t = useI18n();
  return (
    <a
      className="header-launchpad"
      href="/launchpad"
      tabIndex={0}
      aria-label={t("header.launchpad")}
      title={t("header.launchpad")}
      onClick={(event: MouseEvent<HTMLAnchorElement>) => openLinkFromClick(event)}
    >
      <Icon char={LAUNCHPAD_GLYPH} size={20} />
    </a>
  );
}
