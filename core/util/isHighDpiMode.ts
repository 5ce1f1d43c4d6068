import { hasHighPixelDensity } from "./ui/imageTransform";

/** Display flag: true on high-density screens (taken when the app starts). */
export const isHighDpiMode: boolean = hasHighPixelDensity();
