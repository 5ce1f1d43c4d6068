import { useI18n } from "@core/i18n/useI18n";

/** What a loaded feed without any post shows in place of its cards. */
export function FeedEmptyState() {
  const t = useI18n();
  return (
    <div className="blank-slate news-feed-empty">
      <p>{t("feed.empty")}</p>
    </div>
  );
}
