import { type ReactNode, useState } from "react";
import Cropper, { type Area } from "react-easy-crop";
import styled from "styled-components";
import { type CropInfo, centredCrop } from "./cropInfo";
import { useWidgetMessage } from "./WidgetMessageProvider";

const Frame = styled.div`
  width: min(720px, 90vw);
  padding: 16px;
  box-sizing: border-box;
  .crop-area {
    position: relative;
    height: min(420px, 60vh);
    background: #333;
  }
  .crop-buttons {
    display: flex;
    justify-content: flex-end;
    gap: 8px;
    margin-top: 12px;
  }
  .crop-buttons button {
    min-height: 40px;
    min-width: 80px;
  }
`;

/** The crop editor: the picture with a frame of the ratio that can be moved and zoomed; OK writes the rectangle. */
function CropEditor({
  url,
  ratio,
  cropInfo,
  onDone,
  onCancel,
}: {
  url: string;
  ratio: number;
  cropInfo: CropInfo;
  onDone: (crop: CropInfo) => void;
  onCancel: () => void;
}) {
  const t = useWidgetMessage();
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  const [area, setArea] = useState<CropInfo>(cropInfo);
  return (
    <Frame className="ui-commons__crop-editor">
      <div className="crop-area">
        <Cropper
          image={url}
          crop={crop}
          zoom={zoom}
          aspect={ratio}
          initialCroppedAreaPixels={cropInfo}
          onCropChange={setCrop}
          onZoomChange={setZoom}
          onCropComplete={(_: Area, pixels: Area) =>
            setArea({
              x: Math.round(pixels.x),
              y: Math.round(pixels.y),
              width: Math.round(pixels.width),
              height: Math.round(pixels.height),
            })
          }
        />
      </div>
      <div className="crop-buttons">
        <button type="button" onClick={onCancel}>
          {t("Cancel")}
        </button>
        <button type="button" className="crop-ok" onClick={() => onDone(area)}>
          {t("OK")}
        </button>
      </div>
    </Frame>
  );
}

/** How a form shows the crop editor: in a modal of its own, whose closing (Escape too) runs onClose. */
export type RenderCropModal = (renderContent: (close: () => void) => ReactNode, onClose: () => void) => ReactNode;

/**
 * The crop of one image field: the starting rectangle of a fresh upload (the largest centred one of the ratio),
 * whether the crop editor is open, opening it, and the editor that writes its rectangle into the named field.
 */
export function useImageCrop(
  setFieldValue: (field: string, value: unknown) => unknown,
  fieldName: string,
  ratio: number,
  url: string | null | undefined,
  cropInfo: CropInfo | null | undefined,
) {
  const [showCropModal, setShowCropModal] = useState(false);
  const getCropInfo = (size: { width: number; height: number }) => centredCrop(size, ratio);
  const handleCrop = () => setShowCropModal(true);
  const hide = () => setShowCropModal(false);
  const renderCropModalContent = (close: () => void) =>
    url && cropInfo ? (
      <CropEditor
        url={url}
        ratio={ratio}
        cropInfo={cropInfo}
        onCancel={close}
        onDone={(crop) => {
          void setFieldValue(fieldName, crop);
          close();
        }}
      />
    ) : null;
  return {
    getCropInfo,
    showCropModal: showCropModal && Boolean(url && cropInfo),
    handleCrop,
    hide,
    renderCropModalContent,
  };
}
