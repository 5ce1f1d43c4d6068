import { we } from "@core/we";
import { FileTypeIcon } from "@widgets/kit/FileTypeIcon";
import styled from "styled-components";
import { usePaintMark } from "../base/usePaintMark";
import { fileListBlockConstants as C, type FileListItem } from "./fileListBlockConstants";
import { formatFileListDate } from "./fileListUtils";

const P = C.classPrefix;

const Wrapper = styled.div`
  display: flex;
  flex-direction: column;
  width: 100%;
  .${P}file-row {
    display: flex;
    align-items: center;
    gap: 12px;
    padding: 10px 0;
    color: inherit;
    text-decoration: none;
    border-bottom: 1px solid ${(p) => p.theme.colors?.borderSolid};
  }
  .${P}list {
    list-style: none;
    margin: 0;
    padding: 0;
  }
  .${P}entry:last-child,
  .${P}entry:last-child > .${P}file-row {
    border-bottom: 0;
  }
  a.${P}file-row:hover .${P}name {
    text-decoration: underline;
  }
  .${P}name-and-description {
    flex: 1;
    min-width: 0;
  }
  .${P}name {
    font-weight: 600;
  }
  .${P}description {
    color: ${(p) => p.theme.colors?.textSecondary};
  }
  .${P}clamp-2 {
    display: -webkit-box;
    -webkit-box-orient: vertical;
    -webkit-line-clamp: 2;
    overflow: hidden;
    max-height: 45px;
  }
  .${P}clamp-3 {
    display: -webkit-box;
    -webkit-box-orient: vertical;
    -webkit-line-clamp: 3;
    overflow: hidden;
    max-height: 67.5px;
  }
  .${P}heading {
    display: flex;
    gap: 12px;
    font-weight: 600;
    color: ${(p) => p.theme.colors?.textSecondary};
  }
  .${P}heading-title-description {
    flex: 1;
  }
  .${P}date-updated-and-download {
    display: flex;
    align-items: center;
    gap: 12px;
    white-space: nowrap;
  }
  @media (max-width: ${(p) => p.theme.phoneBreakpoint as number}px) {
    .${P}heading-date,
    .${P}date-updated-and-download {
      display: none;
    }
  }
  .column-50 &,
  .column-33 &,
  .column-25 & {
    .${P}date-updated-and-download {
      display: none;
    }
  }
  @media (max-width: 1400px) {
    .column-66 & .${P}date-updated-and-download {
      display: none;
    }
  }
`;

// Entries link only to web addresses: a file is downloaded, never run.
function webAddress(url: string): string {
  return /^https?:\/\//i.test(url.trim()) ? url.trim() : "";
}

function FileListEntry({ file, isInEditor }: { file: FileListItem; isInEditor: boolean }) {
  const href = isInEditor ? "" : webAddress(file.url);
  const marks = { [C.itemMark]: "", [C.typeMark]: file.type, [C.urlMark]: file.url };
  const content = (
    <>
      <span className={`${P}file-type-icon-wrapper`}>
        <FileTypeIcon extension={file.type} />
      </span>
      <span className={`${P}name-and-description`}>
        <span className={`${P}name ${C.clampClass} ${isInEditor ? "" : `${P}clamp-2`}`} {...{ [C.nameMark]: "" }}>
          {file.name}
        </span>
        <br />
        <span
          className={`${P}description ${C.clampClass} ${isInEditor ? "" : `${P}clamp-3`}`}
          {...{ [C.descriptionMark]: "" }}
        >
          {file.description}
        </span>
      </span>
      <span className={`${P}date-updated-and-download`}>
        <span className={`${P}date-updated`} {...{ [C.dateMark]: file.date }}>
          {formatFileListDate(file.date)}
        </span>
        {file.url !== "" && (
          <span className={`${P}download`} aria-hidden="true">
            ⤓
          </span>
        )}
      </span>
    </>
  );
  if (href) {
    return (
      <li className={`${P}entry`}>
        <a className={`${P}file-row`} href={href} target="_blank" rel="noopener noreferrer" {...marks}>
          {content}
        </a>
      </li>
    );
  }
  return (
    <li className={`${P}entry ${P}file-row`} {...marks}>
      {content}
    </li>
  );
}

/** The list of files with its optional heading. */
export function FileListView({
  files,
  showHeading,
  isInEditor = false,
}: {
  files: FileListItem[];
  showHeading: boolean;
  isInEditor?: boolean;
}) {
  usePaintMark(C.paintMark, !isInEditor);
  return (
    <Wrapper className={`${P}widget-wrapper`}>
      {showHeading && (
        <div className={`${P}heading`}>
          <span className={`${P}heading-file-icon`}>
            <FileTypeIcon extension="" />
          </span>
          <span className={`${P}heading-title-description`}>{we.i18n.get("widgets.file-list.title-desc")}</span>
          <span className={`${P}heading-date`}>{we.i18n.get("widgets.file-list.date")}</span>
          <span className={`${P}heading-download`} />
        </div>
      )}
      {files.length === 0 && <div className={`${P}no-files`}>{we.i18n.get("widgets.file-list.no-files")}</div>}
      {files.length > 0 && (
        <ul className={`${P}list`}>
          {files.map((file, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: files carry no id of their own; their position is it
            <FileListEntry key={index} file={file} isInEditor={isInEditor} />
          ))}
        </ul>
      )}
    </Wrapper>
  );
}
