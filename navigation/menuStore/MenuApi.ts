import type { ApiTransport } from "@core/api/ApiTransport";
import { encodePathSegment, RestClient } from "@core/api/RestClient";
import type { MenuItemRecord } from "@core/types/menu";

/** The key under which the server answers the root node of the branch's menu. */
const ROOT_PATH = "/root";

/** The menu REST resource: the root node with its etag and children, and single nodes with their children. */
export class MenuApi extends RestClient {
  /** The app's `we.api` carries the calls unless a transport is given. */
  constructor(api?: ApiTransport) {
    super({ pathPrefix: "/api/menu", api });
  }

  /** The root node; its etag changes whenever the menu does. */
  getRootMenuItem(): Promise<MenuItemRecord> {
    return this.get<MenuItemRecord>({ endpoint: ROOT_PATH });
  }

  /** One node with its children. */
  getMenuItem(id: string): Promise<MenuItemRecord> {
    return this.get<MenuItemRecord>({ endpoint: `/${encodePathSegment(id)}` });
  }
}
