import { ColorTokens } from "@core/uikit/ColorTokens";
import type { HTMLAttributes } from "react";
import styled from "styled-components";
import { withClass } from "../components/withClass";
import "./postDetailStyles.css";

/** The article of a post detail, closed by a hairline; its content sits in ".news-detail-post-content". */
export const StyledPost = styled.article`
  border-bottom: 1px solid ${ColorTokens.borderSolid};
  padding-bottom: 16px;
  .news-detail-post-content {
    overflow-wrap: anywhere;
  }
`;

/** Class of a post's meta line. */
const META_CLASS = "news-detail-meta";

/** The meta line of a post: small, grey, its links in the same colour (plain rules: every card has one). */
export function DetailStyledMeta({ className, ...attributes }: HTMLAttributes<HTMLDivElement>) {
  return <div className={withClass(META_CLASS, className)} {...attributes} />;
}
