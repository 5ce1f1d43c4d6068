import { useCallback, useEffect, useRef, useState } from "react";
import type { CropInfo } from "./cropInfo";
import { loadImageSize } from "./loadImageSize";

/**
 * One image field's upload: upload, load the uploaded picture's size, compute its starting crop and hand both to
 * apply. While it runs the field is loading; a failed upload or size load ends loading with failed set, so the
 * form shows the error and its drop zone again. A field that went away meanwhile applies nothing.
 */
export function useImageUpload({
  uploadFile,
  getCropInfo,
  apply,
}: {
  uploadFile: (file: File) => Promise<string>;
  getCropInfo: (size: { width: number; height: number }) => CropInfo;
  apply: (url: string, cropInfo: CropInfo) => void;
}) {
  const [loading, setLoading] = useState(false);
  const [failed, setFailed] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const start = async (file: File) => {
    setFailed(false);
    setLoading(true);
    try {
      const url = await uploadFile(file);
      const size = await loadImageSize(url);
      if (mounted.current) apply(url, getCropInfo(size));
    } catch {
      if (mounted.current) setFailed(true);
    } finally {
      if (mounted.current) setLoading(false);
    }
  };
  const fail = useCallback(() => setFailed(true), []);
  return { loading, failed, start, fail };
}
