import { safeColor } from "@widgets/kit/safeColor";
import { type KeyboardEvent, type MouseEvent as ReactMouseEvent, useContext, useEffect, useRef, useState } from "react";
import styled, { ThemeContext } from "styled-components";

const Area = styled.div`
  position: relative;
  width: 100%;
  overflow: hidden;
  cursor: ew-resize;
  user-select: none;
  img {
    display: block;
    width: 100%;
    height: auto;
    pointer-events: none;
  }
  .slider-overlay {
    position: absolute;
    inset: 0;
    pointer-events: none;
  }
  .slider-shade {
    position: absolute;
    top: 0;
    bottom: 0;
    width: 200%;
    pointer-events: none;
    opacity: 0;
    transition: opacity 0.15s;
  }
  &:hover .slider-shade,
  &.sliding .slider-shade {
    opacity: 1;
  }
  .slider-line {
    position: absolute;
    top: 0;
    bottom: 0;
    display: flex;
    justify-content: center;
    pointer-events: none;
  }
  .slider-handle {
    position: absolute;
    top: 50%;
    transform: translateY(-50%);
    box-sizing: border-box;
    border-radius: 50%;
    display: flex;
    align-items: center;
    justify-content: center;
    background: rgba(0, 0, 0, 0.4);
    color: #fff;
    font-size: 12px;
  }
  &:focus-visible {
    outline: 2px solid #00a4fd;
  }
`;

/** The position of a pointer over the area, in percent of its width, bounded to the area (a fraction). */
export function sliderPosition(pageX: number, scrollX: number, left: number, width: number): number {
  if (!(width > 0)) return 0;
  const offset = Math.min(width, Math.max(0, pageX - scrollX - left));
  return (offset / width) * 100;
}

/**
 * The mobile-zone slider over the picture: pressing and dragging moves a vertical line with a round handle; the
 * arrow keys move it too. Positions go to onChange while sliding, and the last one to onBlur on release.
 */
export function ImageSlider({
  sliderHandleSize = 40,
  sliderLineWidth = 2,
  sliderColor = "#00a4fd",
  initialValue = 50,
  value,
  onChange = () => undefined,
  onBlur = () => undefined,
  backgroundImageUrl,
  overlayColor,
  label,
}: {
  sliderHandleSize?: number;
  sliderLineWidth?: number;
  sliderColor?: string;
  initialValue?: number;
  value?: number;
  onChange?: (position: number) => void;
  onBlur?: (position: number) => void;
  backgroundImageUrl: string;
  overlayColor?: string;
  label: string;
}) {
  const theme = useContext(ThemeContext) as { colors?: { backgroundPrimary?: string } } | undefined;
  const [position, setPosition] = useState(value ?? initialValue);
  const [sliding, setSliding] = useState(false);
  const area = useRef<HTMLDivElement | null>(null);
  const latest = useRef(position);
  useEffect(() => {
    if (value !== undefined) {
      setPosition(value);
      latest.current = value;
    }
  }, [value]);

  const moveTo = (pageX: number) => {
    const box = area.current?.getBoundingClientRect();
    if (!box) return;
    const next = sliderPosition(pageX, window.scrollX, box.left, box.width);
    latest.current = next;
    setPosition(next);
    onChange(next);
  };
  const moveRef = useRef(moveTo);
  moveRef.current = moveTo;
  const blurRef = useRef(onBlur);
  blurRef.current = onBlur;
  const slidingRef = useRef(false);

  useEffect(() => {
    const onUp = () => {
      if (!slidingRef.current) return;
      slidingRef.current = false;
      setSliding(false);
      blurRef.current(latest.current);
    };
    window.addEventListener("mouseup", onUp);
    return () => window.removeEventListener("mouseup", onUp);
  }, []);
  useEffect(() => {
    if (!sliding) return undefined;
    const onMove = (event: MouseEvent) => moveRef.current(event.pageX);
    window.addEventListener("mousemove", onMove);
    return () => window.removeEventListener("mousemove", onMove);
  }, [sliding]);

  const onMouseDown = (event: ReactMouseEvent) => {
    event.preventDefault();
    slidingRef.current = true;
    setSliding(true);
    moveTo(event.pageX);
  };
  const onKeyDown = (event: KeyboardEvent) => {
    const step = event.key === "ArrowLeft" ? -1 : event.key === "ArrowRight" ? 1 : 0;
    if (!step) return;
    event.preventDefault();
    const next = Math.min(100, Math.max(0, latest.current + step));
    latest.current = next;
    setPosition(next);
    onChange(next);
    onBlur(next);
  };
  const border = theme?.colors?.backgroundPrimary ?? sliderColor;
  return (
    <Area
      ref={area}
      className={`ui-commons__image-slider${sliding ? " sliding" : ""}`}
      onMouseDown={onMouseDown}
      onKeyDown={onKeyDown}
      role="slider"
      tabIndex={0}
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(position)}
    >
      <img src={backgroundImageUrl} alt="" />
      <div className="slider-overlay" style={{ backgroundColor: safeColor(overlayColor) || undefined }} />
      <div
        className="slider-shade"
        style={{
          left: `calc(${position}% - 100%)`,
          background: "linear-gradient(to right, #000, transparent 50%, #000)",
        }}
      />
      <div
        className="slider-line"
        style={{ left: `calc(${position}% - ${sliderHandleSize / 2}px)`, width: sliderHandleSize }}
      >
        <div style={{ width: sliderLineWidth, height: "100%", background: border }} />
        <div
          className="slider-handle"
          style={{ width: sliderHandleSize, height: sliderHandleSize, border: `${sliderLineWidth}px solid ${border}` }}
          aria-hidden="true"
        >
          ◀▶
        </div>
      </div>
    </Area>
  );
}
