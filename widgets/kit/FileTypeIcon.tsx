import styled from "styled-components";

const COLORS: Record<string, string> = {
  pdf: "#d93831",
  doc: "#2b5fb4",
  docx: "#2b5fb4",
  xls: "#1f7a45",
  xlsx: "#1f7a45",
  csv: "#1f7a45",
  ppt: "#c4541d",
  pptx: "#c4541d",
  zip: "#6b6f76",
  png: "#7a4fc4",
  jpg: "#7a4fc4",
  jpeg: "#7a4fc4",
  gif: "#7a4fc4",
  mp4: "#b03a7a",
};

const Box = styled.span<{ $color: string }>`
  display: inline-flex;
  align-items: flex-end;
  justify-content: center;
  width: 28px;
  height: 34px;
  padding-bottom: 4px;
  box-sizing: border-box;
  border-radius: 3px 9px 3px 3px;
  background: ${(p) => p.$color};
  color: #fff;
  font-size: 8px;
  font-weight: 700;
  text-transform: uppercase;
  overflow: hidden;
`;

/** A file-type badge for an extension; an empty one draws the generic file in light grey. */
export function FileTypeIcon({ extension }: { extension: string }) {
  const type = extension.toLowerCase().slice(0, 4);
  return (
    <Box $color={COLORS[type] ?? (type ? "#8a9099" : "#c4c9cf")} aria-hidden="true">
      {type}
    </Box>
  );
}
