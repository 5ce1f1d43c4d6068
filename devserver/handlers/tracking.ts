/*
 * Appends the body of each tracking event to the store's trackingEvents and answers 204 without
 * content.
 */
import { HttpResponse, http } from "msw";
import { readJson } from "../errors";
import { getStore } from "../store";

export const trackingHandlers = [
  http.post("*/tracking/event", async ({ request }) => {
    getStore().trackingEvents.push(await readJson<unknown>(request));
    return new HttpResponse(null, { status: 204 });
  }),
];
