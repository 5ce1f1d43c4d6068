import { useI18n } from "@core/i18n/useI18n";
import { Icon } from "@core/uikit/Icon";
import styled from "styled-components";

const Preview = styled.div`
  display: flex;
  align-items: center;
  gap: 8px;
  margin-top: 8px;
  .placeholder-box {
    flex: 1;
    padding: 8px 12px;
    border: 1px dashed #aab1ba;
    border-radius: 4px;
    color: #5c6670;
  }
`;

/** What others see in place of a removed comment. */
export function RemovedPlaceholderPreview() {
  const t = useI18n();
  return (
    <Preview className="removed-placeholder-preview">
      <Icon char="p" />
      <span className="placeholder-box">{t("comment.placeholder.removed")}</span>
    </Preview>
  );
}
