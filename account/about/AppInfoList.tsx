import { useI18n } from "@core/i18n/useI18n";
import { cssImageURL } from "@core/rendering/cssImageURL";
import { sanitizeURL } from "@core/sanitize/sanitizeURL";
import type { MouseEvent } from "react";
import type { AppInfo } from "./appInfo";

/** Properties of `AppInfoList`. */
export interface AppInfoListProps {
  info: AppInfo;
  /** Opens an in-app path. */
  onNavigate: (path: string) => void;
}

/** An entry that opens an in-app path through the page manager instead of reloading the app. */
function InternalItem({ path, text, onNavigate }: { path: string; text: string; onNavigate: (path: string) => void }) {
  const open = (event: MouseEvent) => {
    event.preventDefault();
    onNavigate(path);
  };
  return (
    <a className="item with-arrow clickable" href={path} onClick={open}>
      {text}
    </a>
  );
}

/** The facts about the app (version, build, platform) and its support entries, as the deployment allows them. */
export function AppInfoList({ info, onNavigate }: AppInfoListProps) {
  const t = useI18n();
  const helpdesk = sanitizeURL(info.helpdeskURL);
  const logo = cssImageURL(info.logoURL);
  return (
    <>
      <div className="item app-version">{t("about.appinfo.version", t("app.title"), info.version)}</div>
      <div className="item app-build">{t("about.appinfo.build", info.commitHash)}</div>
      <div className="item app-platform">{t("about.appinfo.platform", info.platform)}</div>
      <InternalItem path="/about/feedback" text={t("about.appinfo.feedback")} onNavigate={onNavigate} />
      {helpdesk ? (
        <a className="item with-arrow clickable" href={helpdesk} target="_blank" rel="noopener noreferrer">
          {t("about.appinfo.helpdesk")}
        </a>
      ) : null}
      {info.showRecommend ? (
        <InternalItem path="/about/recommend" text={t("about.appinfo.recommend")} onNavigate={onNavigate} />
      ) : null}
      {logo ? <div className="logo" role="img" aria-label={t("app.title")} style={{ backgroundImage: logo }} /> : null}
    </>
  );
}
