import { useParams } from "react-router-dom";
import { StaticPageBody } from "./StaticPageBody";

/** The static content page of a menu item on the routed page host (/content/page/<menu item id>). */
export function StaticPageView() {
  const { id } = useParams<{ id: string }>();
  return <StaticPageBody menuItemId={id} />;
}
