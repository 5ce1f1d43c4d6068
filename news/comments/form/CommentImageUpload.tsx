import { useI18n } from "@core/i18n/useI18n";
import { FileHandle } from "@core/runtime/FileHandle";
import { getRuntimeAdapter } from "@core/runtime/getRuntimeAdapter";
import { sanitizeImageURL } from "@core/sanitize/sanitizeURL";
import type { ImageRecord } from "@core/types/records";
import { IconButton } from "@core/uikit/Button";
import { SpinnerIcon } from "@core/uikit/LoadingIndicator";
import { we } from "@core/we";
import { useEffect, useRef, useState } from "react";
import styled from "styled-components";
import { ImageUploadApi, UPLOAD_WRONG_TYPE } from "../../api/ImageUploadApi";

/** Properties of `CommentImageUpload`. */
export interface CommentImageUploadProps {
  /** True while an upload runs, so that the form does not send meanwhile. */
  setSending: (sending: boolean) => void;
  setImage: (image: ImageRecord | null) => void;
  image: ImageRecord | null | undefined;
}

const Holder = styled.div`
  display: flex;
  align-items: flex-start;
  gap: 8px;
  .comment-image-preview {
    position: relative;
    display: inline-block;
  }
  .comment-image-preview img {
    display: block;
    max-width: 160px;
    max-height: 120px;
    border-radius: 4px;
  }
  .remove-image {
    position: absolute;
    top: 2px;
    right: 2px;
    background: rgba(255, 255, 255, 0.9);
  }
`;

function isPicture(file: Blob): boolean {
  return file.type.startsWith("image/");
}

/** The address of the smallest rendition that shows the picture, made safe for an image source. */
function previewURL(image: ImageRecord | null | undefined): string {
  for (const name of ["compact", "original_scaled", "original"]) {
    const rendition = image?.[name];
    if (typeof rendition === "object" && rendition?.url) return sanitizeImageURL(rendition.url);
  }
  return "";
}

/** The picture files of a drop or a paste. */
function picturesOf(list: DataTransfer | null): File[] {
  return Array.from(list?.files ?? []).filter(isPicture);
}

/**
 * Attaches one picture to a comment: picked with the platform's file picker (the native shell's photo library
 * too), dropped on the form, or pasted into it; uploaded at once, shown as a preview with a control to remove it.
 */
export function CommentImageUpload({ setSending, setImage, image }: CommentImageUploadProps) {
  const t = useI18n();
  const holder = useRef<HTMLDivElement>(null);
  const [uploading, setUploading] = useState(false);
  const busy = useRef(false);
  // The latest callbacks for the listeners on the form, which are set up once.
  const upload = useRef<(file: Blob | FileHandle) => void>(() => undefined);

  upload.current = (file) => {
    if (busy.current) return;
    const handle = FileHandle.from(file);
    busy.current = true;
    setUploading(true);
    setSending(true);
    ImageUploadApi.getInstance()
      .uploadImage("comment", handle)
      .then((record) => setImage(record))
      .catch((error: { type?: string }) => {
        const wrongType = String(error?.type ?? "").includes("wrong-type") || error?.type === UPLOAD_WRONG_TYPE;
        we.util.ui.defaultOnUploadError({ type: wrongType ? "wrong-type" : "unknown-error" });
      })
      .finally(() => {
        busy.current = false;
        setUploading(false);
        setSending(false);
      });
  };

  useEffect(() => {
    const form = holder.current?.closest("form");
    if (!form) return;
    const onPaste = (event: ClipboardEvent) => {
      const [picture] = picturesOf(event.clipboardData);
      if (!picture) return;
      event.preventDefault();
      upload.current(picture);
    };
    const onDragOver = (event: DragEvent) => {
      if (Array.from(event.dataTransfer?.types ?? []).includes("Files")) event.preventDefault();
    };
    const onDrop = (event: DragEvent) => {
      const files = Array.from(event.dataTransfer?.files ?? []);
      if (files.length === 0) return;
      event.preventDefault();
      const [picture] = picturesOf(event.dataTransfer);
      if (picture) upload.current(picture);
      else we.util.ui.defaultOnUploadError({ type: "wrong-type" });
    };
    form.addEventListener("paste", onPaste);
    form.addEventListener("dragover", onDragOver);
    form.addEventListener("drop", onDrop);
    return () => {
      form.removeEventListener("paste", onPaste);
      form.removeEventListener("dragover", onDragOver);
      form.removeEventListener("drop", onDrop);
    };
  }, []);

  const pick = () => {
    void getRuntimeAdapter().requestFile({ type: "image" }, (file) => upload.current(file));
  };

  const preview = previewURL(image);
  return (
    <Holder ref={holder} className="comment-image-upload">
      {preview ? (
        <span className="comment-image-preview">
          <img src={preview} alt={t("rendering.comments.image.preview")} />
          <IconButton
            className="remove-image"
            char="x"
            label={t("rendering.comments.image.remove")}
            onClick={() => setImage(null)}
          />
        </span>
      ) : (
        <IconButton
          className="add-image"
          char="i"
          label={t("rendering.comments.image.add")}
          disabled={uploading}
          onClick={pick}
        />
      )}
      {uploading ? (
        <span role="status" aria-label={t("rendering.comments.image.uploading")}>
          <SpinnerIcon />
        </span>
      ) : null}
    </Holder>
  );
}
