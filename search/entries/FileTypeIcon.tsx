import styled from "styled-components";

const COLORS: Record<string, string> = {
  pdf: "#c62b2b",
  doc: "#1d63d8",
  docx: "#1d63d8",
  xls: "#24824a",
  xlsx: "#24824a",
  csv: "#24824a",
  ppt: "#d46a1f",
  pptx: "#d46a1f",
};

const Sheet = styled.span<{ $color: string }>`
  display: inline-flex;
  align-items: flex-end;
  justify-content: center;
  width: 32px;
  height: 40px;
  padding-bottom: 6px;
  border-radius: 3px;
  background: ${({ $color }) => $color};
  color: #fff;
  font-size: 9px;
  font-weight: 700;
  text-transform: uppercase;
  overflow: hidden;
`;

/** A file's type as a small coloured sheet with its extension. */
export function FileTypeIcon({ type }: { type: string }) {
  const extension = type.toLowerCase();
  return (
    <Sheet $color={COLORS[extension] ?? "#5b626c"} aria-hidden="true" data-file-type={extension}>
      {extension.slice(0, 4)}
    </Sheet>
  );
}
