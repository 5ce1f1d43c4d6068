import { AppEnvironment } from "@core/env/AppEnvironment";
import { FeatureFlag } from "@core/flags/FeatureFlag";
import { featureFlags } from "@core/flags/featureFlags";
import { useI18n } from "@core/i18n/useI18n";
import { Icon } from "@core/uikit/Icon";
import type { CommentModel } from "../../model/CommentModel";

/** The label of an approved comment, while improved moderation is on. */
export function ApprovedBadge({ comment }: { comment: CommentModel }) {
  const t = useI18n();
  const { isMobile } = AppEnvironment;
  if (!comment.isApproved || !featureFlags.has(FeatureFlag.IMPROVED_COMMENTS_MODERATION)) return null;
  const label = (
    <span className="approved-badge">
      <Icon name="checkmark" /> {t("rendering.comments.status.approved")}
    </span>
  );
  if (isMobile) return <div className="approved-badge-line">{label}</div>;
  return (
    <>
      {"\u00a0·\u00a0"}
      {label}
    </>
  );
}
