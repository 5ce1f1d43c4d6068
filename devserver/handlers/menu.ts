import { createHash } from "node:crypto";
import { HttpResponse, http } from "msw";
import type { MenuItemRecord } from "../../core/types/menu";
import { notFound, notSignedIn } from "../errors";
import { sessionOf } from "../session";
import { getStore } from "../store";
import { withReadMarkers } from "../unreadMarkers";

/** The cache and call key under which the client asks for the root node. */
const ROOT_ID = "root";

/** Installations the menu names by id only are served with the installation record, as the platform does. */
function withInstallation(node: MenuItemRecord): MenuItemRecord {
  if (node.installation || !node.installationID) return node;
  const stored = getStore().installations.find((installation) => installation.id === node.installationID);
  if (!stored) return node;
  const { managedMenu: _managedMenu, ...installation } = stored;
  return { ...node, installation: installation as MenuItemRecord["installation"] };
}

/** A node as served: its installation joined in, nodes below the top level naming their parent. */
function served(node: MenuItemRecord, parentId?: string): MenuItemRecord {
  const children = node.children?.data?.map((child) => served(child, node.id));
  const answer = withInstallation(parentId ? { ...node, parent: { id: parentId } } : { ...node });
  if (children) answer.children = { total: children.length, data: children };
  return answer;
}

function findNode(nodes: MenuItemRecord[], id: string, parentId?: string): MenuItemRecord | undefined {
  for (const node of nodes) {
    if (node.id === id) return served(node, parentId);
    const found = findNode(node.children?.data ?? [], id, node.id);
    if (found) return found;
  }
  return undefined;
}

/**
 * The root node: the top-level nodes as children, with an etag that changes whenever the menu does (read unread
 * markers included, so that the client takes the new state).
 */
function rootNode(userId: string): MenuItemRecord {
  const data = withReadMarkers(
    getStore().menu.map((node) => served(node)),
    userId,
  );
  const etag = createHash("sha1").update(JSON.stringify(data)).digest("hex");
  return { id: ROOT_ID, etag, nodeType: "folder", level: 0, children: { total: data.length, data } };
}

/** The node as this user gets it. */
function nodeOf(id: string, userId: string): MenuItemRecord | undefined {
  const node = id === ROOT_ID ? rootNode(userId) : findNode(getStore().menu, id);
  return node && withReadMarkers(node, userId);
}

export const menuHandlers = [
  http.get("*/api/menu", ({ request }) => {
    const session = sessionOf(request);
    if (!session) return notSignedIn();
    const menu = getStore().menu.map((node) => served(node));
    return HttpResponse.json(withReadMarkers({ data: menu, total: menu.length, offset: 0 }, session.userId));
  }),

  http.get<{ id: string }>("*/api/menu/:id", ({ request, params }) => {
    const session = sessionOf(request);
    if (!session) return notSignedIn();
    const node = nodeOf(params.id, session.userId);
    return node ? HttpResponse.json(node) : notFound(new URL(request.url).pathname);
  }),

  http.get<{ id: string }>("*/api/menu/:id/children", ({ request, params }) => {
    const session = sessionOf(request);
    if (!session) return notSignedIn();
    const node = nodeOf(params.id, session.userId);
    if (!node) return notFound(new URL(request.url).pathname);
    const data = node.children?.data ?? [];
    return HttpResponse.json({ data, total: data.length, offset: 0 });
  }),
];
