import { ColorTokens } from "@core/uikit/ColorTokens";
import styled from "styled-components";

/** The article of a post detail, closed by a hairline; its content sits in ".news-detail-post-content". */
export const StyledPost = styled.article`
  border-bottom: 1px solid ${ColorTokens.borderSolid};
  padding-bottom: 16px;
  .news-detail-post-content {
    overflow-wrap: anywhere;
  }
`;

/** The meta line of a post: small, grey, its links in the same colour. */
export const DetailStyledMeta = styled.div`
  font-size: 0.875em;
  color: ${ColorTokens.textSecondary};
  a {
    color: inherit;
  }
`;
