import { type DragEvent, type ReactNode, useId, useState } from "react";
import styled from "styled-components";

const Zone = styled.label<{ $over: boolean; $height: number }>`
  display: flex;
  flex-direction: column;
  align-items: center;
  justify-content: center;
  gap: 4px;
  min-height: ${(p) => p.$height}px;
  box-sizing: border-box;
  padding: 12px;
  border: 2px dashed ${(p) => (p.$over ? (p.theme.colors?.blue ?? "#00a4fd") : (p.theme.colors?.borderSolid ?? "#9aa3ad"))};
  border-radius: 8px;
  text-align: center;
  cursor: pointer;
  &:focus-within {
    outline: 2px solid ${(p) => p.theme.colors?.blue ?? "#00a4fd"};
  }
  input {
    position: absolute;
    width: 1px;
    height: 1px;
    opacity: 0;
  }
`;

/** Whether a file matches an accept list such as "image/*" or ".pdf,application/pdf". */
export function acceptsFile(file: Pick<File, "name" | "type">, accept: string | undefined): boolean {
  if (!accept) return true;
  const type = (file.type ?? "").toLowerCase();
  const name = file.name.toLowerCase();
  return accept
    .split(",")
    .map((entry) => entry.trim().toLowerCase())
    .some((entry) =>
      entry.startsWith(".")
        ? name.endsWith(entry)
        : entry.endsWith("/*")
          ? type.startsWith(entry.slice(0, -1))
          : type === entry,
    );
}

/**
 * A zone that takes files dropped on it or chosen through the file dialog it opens on click (or Enter and Space,
 * through its file input). Files the accept list refuses go to onReject; the others to onDrop.
 */
export function FileDropzone({
  accept,
  multiple = false,
  onDrop,
  onReject,
  onActivate,
  label,
  height = 125,
  children,
}: {
  accept?: string;
  multiple?: boolean;
  onDrop: (files: File[]) => void;
  onReject?: (files: File[]) => void;
  /** A click or drop begins: forms clear a message of the previous attempt. */
  onActivate?: () => void;
  /** The accessible name of the file input. */
  label: string;
  height?: number;
  children?: ReactNode;
}) {
  const id = useId();
  const [over, setOver] = useState(false);
  const take = (list: FileList | null | undefined) => {
    const files = [...(list ?? [])].slice(0, multiple ? undefined : 1);
    if (files.length === 0) return;
    const accepted = files.filter((file) => acceptsFile(file, accept));
    const rejected = files.filter((file) => !acceptsFile(file, accept));
    if (rejected.length > 0) onReject?.(rejected);
    if (accepted.length > 0) onDrop(accepted);
  };
  const onDragOver = (event: DragEvent) => {
    event.preventDefault();
    setOver(true);
  };
  return (
    <Zone
      htmlFor={id}
      $over={over}
      $height={height}
      className="ui-commons__file-dropzone"
      onClick={() => onActivate?.()}
      onDragOver={onDragOver}
      onDragLeave={() => setOver(false)}
      onDrop={(event) => {
        event.preventDefault();
        setOver(false);
        onActivate?.();
        take(event.dataTransfer?.files);
      }}
    >
      <input
        id={id}
        type="file"
        accept={accept}
        multiple={multiple}
        aria-label={label}
        onChange={(event) => {
          take(event.target.files);
          event.target.value = "";
        }}
      />
      {children}
    </Zone>
  );
}
