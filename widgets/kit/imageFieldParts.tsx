import { Icon } from "@core/uikit/Icon";
import styled from "styled-components";
import { useWidgetMessage } from "./WidgetMessageProvider";

/** Message ids of the image fields, with their translation keys. */
export const IMAGE_MESSAGE_KEYS: Readonly<Record<string, string>> = {
  "Crop image": "widgets.config.image.crop",
  "Remove image": "widgets.config.image.remove",
  "The image could not be uploaded. Please try again.": "widgets.config.image.upload-error",
};

const Bar = styled.div`
  position: absolute;
  top: 6px;
  right: 6px;
  display: flex;
  gap: 6px;
  button {
    min-width: 32px;
    min-height: 32px;
    border: 0;
    border-radius: 4px;
    background: rgba(255, 255, 255, 0.9);
    cursor: pointer;
  }
  button.image-remove {
    background: #d6263b;
    color: #fff;
  }
`;

/** The crop and remove buttons in the top right corner of an image preview. */
export function ImageActions({ onCrop, onRemove }: { onCrop: () => void; onRemove: () => void }) {
  const t = useWidgetMessage();
  return (
    <Bar className="ui-commons__image-actions">
      <button
        type="button"
        className="image-crop"
        aria-label={t("Crop image")}
        title={t("Crop image")}
        onClick={onCrop}
      >
        <Icon name="edit2" />
      </button>
      <button
        type="button"
        className="image-remove"
        aria-label={t("Remove image")}
        title={t("Remove image")}
        onClick={onRemove}
      >
        <Icon name="trash" />
      </button>
    </Bar>
  );
}

const Failure = styled.div`
  color: ${(p) => p.theme.colors?.red ?? "#c62b2b"};
  font-size: 13px;
  margin-top: 4px;
`;

/** The line a failed upload or size load leaves under the drop zone. */
export function UploadFailure() {
  const t = useWidgetMessage();
  return <Failure role="alert">{t("The image could not be uploaded. Please try again.")}</Failure>;
}
