import { useLocation, useParams } from "react-router-dom";
import { StaticPageBody } from "./StaticPageBody";

/** /content/page/<id>/i names the page installation itself instead of the menu item that opens it. */
const BY_INSTALLATION = /^\/content\/page\/[^/]+\/i(?:\/|$)/;

/** The static content page of a menu item on the routed page host (/content/page/<menu item id>). */
export function StaticPageView() {
  const { id } = useParams<{ id: string }>();
  const { pathname } = useLocation();
  return BY_INSTALLATION.test(pathname) ? <StaticPageBody installationId={id} /> : <StaticPageBody menuItemId={id} />;
}
