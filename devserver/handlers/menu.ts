import { HttpResponse, http } from "msw";
import { notSignedIn } from "../errors";
import { sessionOf } from "../session";
import { getStore } from "../store";

export const menuHandlers = [
  http.get("*/api/menu", ({ request }) => {
    if (!sessionOf(request)) return notSignedIn();
    const menu = getStore().menu;
    return HttpResponse.json({ data: menu, total: menu.length, offset: 0 });
  }),
];
