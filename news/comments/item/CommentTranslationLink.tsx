import { AccessibilityUtil } from "@core/a11y/AccessibilityUtil";
import { AppEnvironment } from "@core/env/AppEnvironment";
import { ResourceActions } from "@core/hypermedia/ResourceActions";
import { useI18n } from "@core/i18n/useI18n";
import { Icon } from "@core/uikit/Icon";
import { SpinnerIcon } from "@core/uikit/LoadingIndicator";
import { we } from "@core/we";
import { useQueryClient } from "@tanstack/react-query";
import { useRef, useState } from "react";
import type { CommentModel } from "../../model/CommentModel";
import { writeCommentAnswer } from "../actions/commentCache";

/** "See translation", or "See original" once translated; the answered comment replaces the cached one. */
export function CommentTranslationLink({ comment }: { comment: CommentModel }) {
  const t = useI18n();
  const queryCache = useQueryClient();
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const re = comment.allowsRetranslation;
  const rel = re ? "retranslate" : "translate";
  const prefix = re ? "re" : "";

  const onClick = async (event: React.MouseEvent) => {
    event.preventDefault();
    if (running.current || !AccessibilityUtil.isTriggerEvent(event.nativeEvent)) return;
    running.current = true;
    setBusy(true);
    try {
      writeCommentAnswer(queryCache, comment.id, await ResourceActions.performActionPromise(comment.raw, rel));
    } catch (error: unknown) {
      we.util.ui.defaultOnError(error);
    } finally {
      running.current = false;
      setBusy(false);
    }
  };

  const classes = [`action-${prefix}translate`, AppEnvironment.isTouchDevice ? "clickable" : ""];
  return (
    <div className={`comment-${prefix}translating`}>
      {/* biome-ignore lint/a11y/useValidAnchor: the link keeps the look and place of the app's text actions */}
      <a href="#" className={classes.filter(Boolean).join(" ")} aria-busy={busy || undefined} onClick={onClick}>
        {busy ? <SpinnerIcon spinOptions={{ width: 2, radius: 5 }} /> : <Icon char="W" />}{" "}
        {re ? t("rendering.comments.actions.retranslate") : t("rendering.comments.actions.translate")}
      </a>
    </div>
  );
}
