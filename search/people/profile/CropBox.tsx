import { type ChangeEvent, useState } from "react";
import Cropper, { type Area, type Point } from "react-easy-crop";
import type { CropPixels } from "./pictureRules";

/** Properties of the crop box. */
export interface CropBoxProps {
  /** The uploaded picture, without transformations. */
  image: string;
  /** The crop saved before, in pixels of the picture. */
  initialArea: CropPixels | null;
  zoomLabel: string;
  onCropComplete(pixels: CropPixels): void;
  onImageLoaded?(): void;
}

const MIN_ZOOM = 1;
const MAX_ZOOM = 3;

/** A square crop of the picture, moved by pointer or arrow keys and zoomed by a slider, wheel or pinch. */
export function CropBox({ image, initialArea, zoomLabel, onCropComplete, onImageLoaded }: CropBoxProps) {
  const [crop, setCrop] = useState<Point>({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  return (
    <div className="crop-box">
      <div className="crop-box-area" style={{ position: "relative", width: "100%", height: 320 }}>
        <Cropper
          image={image}
          crop={crop}
          zoom={zoom}
          minZoom={MIN_ZOOM}
          maxZoom={MAX_ZOOM}
          aspect={1}
          cropShape="round"
          showGrid={false}
          onCropChange={setCrop}
          onZoomChange={setZoom}
          initialCroppedAreaPixels={initialArea ?? undefined}
          onCropComplete={(_area: Area, pixels: Area) => onCropComplete(roundArea(pixels))}
          onMediaLoaded={() => onImageLoaded?.()}
          mediaProps={{ alt: "" }}
        />
      </div>
      <label className="crop-box-zoom">
        <span>{zoomLabel}</span>
        <input
          type="range"
          min={MIN_ZOOM}
          max={MAX_ZOOM}
          step={0.05}
          value={zoom}
          onChange={(event: ChangeEvent<HTMLInputElement>) => setZoom(Number(event.target.value))}
        />
      </label>
    </div>
  );
}

function roundArea(area: Area): CropPixels {
  return {
    x: Math.max(0, Math.round(area.x)),
    y: Math.max(0, Math.round(area.y)),
    width: Math.round(area.width),
    height: Math.round(area.height),
  };
}
