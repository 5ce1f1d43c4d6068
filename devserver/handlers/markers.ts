import { HttpResponse, http } from "msw";
import { notSignedIn } from "../errors";
import { sessionOf } from "../session";
import { markMarkerRead } from "../unreadMarkers";

/** Unread markers the signed-in user has read; every answer that carries markers serves these as read. */
export const markersHandlers = [
  http.put<{ ref: string }>("*/api/markers/:ref/read", ({ request, params }) => {
    const session = sessionOf(request);
    if (!session) return notSignedIn();
    markMarkerRead(session.userId, params.ref);
    return new HttpResponse(null, { status: 204 });
  }),
];
