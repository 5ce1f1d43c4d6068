import { AccessibilityUtil } from "@core/a11y/AccessibilityUtil";
import { UserAvatar } from "@core/entitySelect/UserAvatar";
import type { ResourceAction } from "@core/hypermedia/ResourceActions";
import { useI18n } from "@core/i18n/useI18n";
import type { AppDispatch } from "@core/store/appStore";
import { setEditing } from "@core/store/commentUiSlice";
import { incrementCommentCount } from "@core/store/postsSlice";
import type { ImageRecord } from "@core/types/records";
import { Button, ButtonFlavor } from "@core/uikit/Button";
import { we } from "@core/we";
import { Growl } from "@core/widgets/Growl";
import { useQueryClient } from "@tanstack/react-query";
import { type FormEvent, useContext, useLayoutEffect, useRef, useState } from "react";
import { useDispatch } from "react-redux";
import styled from "styled-components";
import { CommentTextarea, type CommentTextareaHandle } from "../../components/CommentTextarea";
import { singleCommentKey } from "../../queries/NewsQueryKey";
import type { Comment, CommentBody } from "../../records/Comment";
import { CommentContext } from "../CommentContext";
import { CommentImageUpload } from "./CommentImageUpload";
import { isUncertainFailure, type SendMode, sendOnce, type UncertainSend } from "./sendComment";

/** Properties of `CommentForm`. */
export interface CommentFormProps {
  /** "post": a comment on the post parentId; "comment": a reply to the comment parentId, or an edit of it. */
  parentType: "post" | "comment";
  parentId: string;
  /** The stored text and picture of the comment being edited; its presence makes the form an edit form. */
  initialData?: { text?: string; image?: ImageRecord | null };
  placeholder?: string;
  /** The post's "accessors" action, the source of mention suggestions. */
  accessorLink?: ResourceAction;
  /** Called after a comment or reply was stored. */
  refresh?: () => unknown;
}

const Form = styled.form`
  display: flex;
  flex-wrap: wrap;
  align-items: flex-start;
  gap: 8px;
  margin-top: 12px;
  .comment-form-field {
    flex: 1 1 240px;
    min-width: 0;
  }
  .comment-form-buttons {
    display: flex;
    gap: 8px;
    margin-left: auto;
  }
  &.preview .comment-image-upload,
  &.preview .comment-form-buttons {
    display: none;
  }
`;

function modeOf(parentType: CommentFormProps["parentType"], edit: boolean): SendMode {
  if (edit) return "edit";
  return parentType === "comment" ? "reply" : "compose";
}

/**
 * The one form of the comment views: writes a comment on a post, a reply to a comment, or changes a comment in
 * place. A failed send keeps the text and the picture for another try; the fields are emptied only after the
 * server stored the comment.
 */
export function CommentForm({
  parentType,
  parentId,
  initialData,
  placeholder = "",
  accessorLink,
  refresh,
}: CommentFormProps) {
  const t = useI18n();
  const dispatch = useDispatch<AppDispatch>();
  const queryCache = useQueryClient();
  const { focusTarget } = useContext(CommentContext);
  const edit = initialData !== undefined;
  const reply = parentType === "comment";
  const mode = modeOf(parentType, edit);
  const [focused, setFocused] = useState(false);
  const [image, setImage] = useState<ImageRecord | null>(initialData?.image ?? null);
  const [sending, setSending] = useState(false);
  // The state above shows it; this one is read at once, so that a double click or a key repeat sends nothing twice.
  const sendingNow = useRef(false);
  const uploading = useRef(false);
  const uncertain = useRef<UncertainSend | null>(null);
  const [generation, setGeneration] = useState(0);
  const field = useRef<CommentTextareaHandle>(null);
  const formRef = useRef<HTMLFormElement>(null);
  const wantsFocus = focusTarget === "create";

  useLayoutEffect(() => {
    if (wantsFocus) formRef.current?.scrollIntoView?.({ block: "center" });
  }, [wantsFocus]);

  const setUploading = (flag: boolean) => {
    uploading.current = flag;
    setSending(flag || sendingNow.current);
  };

  const reset = () => {
    setImage(null);
    setFocused(false);
    // A new text area starts from its default value again (empty for a new comment).
    setGeneration((n) => n + 1);
  };

  const onSuccess = (answer: Comment) => {
    uncertain.current = null;
    if (mode === "edit") {
      queryCache.setQueryData(singleCommentKey(parentId), answer, { updatedAt: Date.now() });
      dispatch(setEditing(parentId, false));
      return;
    }
    dispatch(incrementCommentCount({ id: answer.rootID ?? "" }, queryCache));
    reset();
    refresh?.();
  };

  const onSubmit = async (event: FormEvent<HTMLFormElement>) => {
    event.preventDefault();
    if (sendingNow.current || uploading.current) return;
    const text = (field.current?.value ?? "").trim();
    if (!text) {
      new Growl(t("rendering.comments.compose.submit.error"));
      return;
    }
    const body: CommentBody = { text, image: image ?? null };
    sendingNow.current = true;
    setSending(true);
    field.current?.readonly(true);
    const startedAt = Date.now();
    try {
      onSuccess(await sendOnce(mode, body, parentId, uncertain.current));
    } catch (error: unknown) {
      if (isUncertainFailure(error)) uncertain.current ??= { mode, parentId, body, startedAt };
      we.util.ui.defaultOnError(error);
    } finally {
      sendingNow.current = false;
      setSending(uploading.current);
      field.current?.readonly(false);
    }
  };

  const classes = [
    "comment-form",
    reply && !focused && !edit ? "preview" : "",
    edit ? "edit-mode" : "",
    image ? "with-image" : "",
  ];
  const user = we.authMgr.getUser();
  const submitLabel = edit ? t("save") : t("rendering.comments.compose.submit");
  return (
    <Form ref={formRef} className={classes.filter(Boolean).join(" ")} onSubmit={onSubmit} noValidate>
      {reply && !edit && user ? <UserAvatar user={user} size={27} resizeImage aria-hidden /> : null}
      <div className="comment-form-field">
        <CommentTextarea
          key={generation}
          ref={field}
          isReply={reply}
          placeholder={placeholder}
          defaultValue={initialData?.text ?? ""}
          defaultHeight={reply || edit ? 80 : 60}
          autoFocus={wantsFocus}
          accessorLink={accessorLink}
          onFocus={() => setFocused(true)}
        />
      </div>
      <CommentImageUpload setSending={setUploading} setImage={setImage} image={image} />
      <div className="comment-form-buttons">
        {edit ? (
          <Button
            className="cancel-edit"
            type="reset"
            flavor={ButtonFlavor.NEUTRAL}
            flavorLight
            label={t("rendering.comments.compose.cancel")}
            aria-label={t("rendering.comments.compose.cancel")}
            onClick={(event) => {
              if (AccessibilityUtil.isTriggerEvent(event.nativeEvent)) dispatch(setEditing(parentId, false));
            }}
          />
        ) : null}
        <Button
          className="save-comment"
          type="submit"
          label={submitLabel}
          aria-label={submitLabel}
          disabled={sending}
        />
      </div>
    </Form>
  );
}
