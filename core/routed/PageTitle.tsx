import { type ReactElement, useEffect } from "react";
import { createPortal } from "react-dom";
import { layout } from "./layout";
import { useRoutedPageContext } from "./RoutedPageContext";

/** Properties of `PageTitle`. */
export interface PageTitleProps {
  title: string;
  left?: ReactElement[];
  right?: ReactElement[];
}

/** Gives the routed page its title and draws the page header with the buttons on both sides. */
export function PageTitle({ title, left, right }: PageTitleProps) {
  const context = useRoutedPageContext();
  const { setTitle, header } = context;
  useEffect(() => {
    setTitle(title);
  }, [setTitle, title]);

  const bar = (
    <div className="routed-page-header">
      <div className="header-buttons header-buttons-left">{left}</div>
      <h1 className="title">{title}</h1>
      <div className="header-buttons header-buttons-right">{right}</div>
    </div>
  );
  // On phones the header scrolls in with the page; elsewhere the page manager shows the holder above the page.
  if (layout.isPhone() || !header) return bar;
  return createPortal(bar, header);
}
