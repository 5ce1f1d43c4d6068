/** A picture of a video on the platform: its own still or an uploaded image. */
export interface StoredMovingimageThumbnail {
  id: string;
  active: boolean;
  /** The video's own still (always the last of its list); uploaded images come before it. */
  own: boolean;
  mimeType: string;
  bytes: Uint8Array;
  width: number;
  height: number;
}

export interface StoredMovingimageVideo {
  id: string;
  name: string;
  mimeType: string;
  bytes: Uint8Array;
  width: number | null;
  height: number | null;
  duration: number | null;
  /** Uploaded images in upload order, the video's own still last. */
  thumbnails: StoredMovingimageThumbnail[];
}

export interface MovingimageData {
  videos: Record<string, StoredMovingimageVideo>;
  nextId: number;
}

export function seedMovingimage(): MovingimageData {
  return { videos: {}, nextId: 1 };
}
