import { type MouseEvent, useLayoutEffect, useRef } from "react";
import styled from "styled-components";
import type { SearchBreadcrumb } from "../api/searchTypes";
import { hitLink } from "./hitLink";
import { flatText } from "./plainText";

let trailCounter = 0;

const Trail = styled.div<{ $color: string }>`
  display: flex;
  align-items: center;
  white-space: nowrap;
  overflow: hidden;
  font-size: 13px;
  color: ${({ $color }) => $color};
  a,
  button,
  label {
    color: inherit;
  }
  .breadcrumb-scroll-container {
    display: flex;
    max-width: 95%;
    overflow-x: auto;
    scrollbar-width: none;
  }
  .breadcrumb-scroll-container::-webkit-scrollbar {
    display: none;
  }
  .breadcrumb-item {
    display: inline-flex;
    align-items: center;
    min-width: 24px;
    min-height: 24px;
    text-decoration: none;
  }
  .breadcrumb-separator {
    padding: 0 4px;
  }
  .breadcrumb-more,
  .breadcrumb-scroll-toggle {
    display: none;
    padding: 0;
    border: 0;
    background: none;
    cursor: pointer;
    font: inherit;
  }
  &.collapsed .breadcrumb-entry:not(:first-child):not(:last-child) {
    display: none;
  }
  &.collapsed .breadcrumb-more {
    display: inline;
  }
  &.collapsed .breadcrumb-entry:first-child {
    order: 0;
  }
  &.collapsed .breadcrumb-more-entry {
    order: 1;
  }
  &.collapsed .breadcrumb-entry:last-child {
    order: 2;
  }
  &.scrollable .breadcrumb-scroll-toggle {
    display: inline;
  }
  input:checked ~ .breadcrumb-scroll-container {
    direction: rtl;
  }
  input:checked ~ .breadcrumb-scroll-toggle {
    transform: scaleX(-1);
  }
`;

export interface SearchBreadcrumbsProps {
  breadcrumbs: SearchBreadcrumb[];
  clickHandler(crumb: SearchBreadcrumb): (event: MouseEvent) => void;
  color?: string;
  /** On phones the "..." control does not respond. */
  isMobile?: boolean;
}

/** A hit's trail; collapses to the first and last crumb when it overflows, and can then be scrolled. */
export default function SearchBreadcrumbs({
  breadcrumbs,
  clickHandler,
  color = "#8a9099",
  isMobile,
}: SearchBreadcrumbsProps) {
  const trail = useRef<HTMLDivElement>(null);
  const checkboxId = `scroll-${++trailCounter}`;
  const crumbs = breadcrumbs.filter((crumb) => crumb.title);

  useLayoutEffect(() => {
    const element = trail.current;
    if (!element || element.classList.contains("scrollable")) return;
    const items = [...element.querySelectorAll<HTMLElement>(".breadcrumb-item")];
    const width = items.reduce((sum, item) => sum + item.offsetWidth, 0);
    if (width > element.clientWidth) element.classList.add("collapsed");
  });

  const expand = (event: MouseEvent) => {
    event.stopPropagation();
    event.preventDefault();
    if (isMobile) return;
    trail.current?.classList.remove("collapsed");
    trail.current?.classList.add("scrollable");
  };

  return (
    <Trail ref={trail} className="search-breadcrumbs" $color={color}>
      <input type="checkbox" id={checkboxId} hidden onClick={(event) => event.stopPropagation()} />
      <div className="breadcrumb-scroll-container">
        {crumbs.map((crumb, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: two crumbs may share a link; the trail keeps its order
          <span className="breadcrumb-entry" key={`${index}-${crumb.link}`}>
            <a
              className="breadcrumb-item"
              href={hitLink(crumb.link) || undefined}
              target="_blank"
              rel="noopener noreferrer"
              onClick={clickHandler(crumb)}
            >
              {flatText(crumb.title)}
            </a>
            {index < crumbs.length - 1 && <span className="breadcrumb-separator">›</span>}
          </span>
        ))}
        {crumbs.length > 2 && (
          <span className="breadcrumb-more-entry">
            <button type="button" className="breadcrumb-more" onClick={expand}>
              ...
            </button>
            <span className="breadcrumb-separator">›</span>
          </span>
        )}
      </div>
      <label className="breadcrumb-scroll-toggle" htmlFor={checkboxId}>
        ⇥
      </label>
    </Trail>
  );
}
