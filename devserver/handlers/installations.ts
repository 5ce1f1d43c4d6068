import { HttpResponse, http } from "msw";
import type { User } from "../../core/types/records";
import { errorResponse, notSignedIn, readJson } from "../errors";
import { TRANSLATED } from "../news/newsHttp";
import { publicUser, sessionOf } from "../session";
import { getStore, type StoredInstallation } from "../store";
import { withReadMarkers } from "../unreadMarkers";

const notFoundInstallation = (id: string) =>
  errorResponse(404, { type: "NotFoundException", identifier: 40400, message: `No installation ${id}.` });

/** A page of a list, from the limit and offset of the request (limit 0 answers only the total). */
function page<T>(entries: T[], params: URLSearchParams) {
  const offset = Math.max(0, Number(params.get("offset") ?? 0) || 0);
  const limitParam = params.get("limit");
  const limit = limitParam === null ? 20 : Math.max(0, Number(limitParam) || 0);
  return { data: entries.slice(offset, offset + limit), total: entries.length, offset };
}

function matches(text: string | undefined, query: string | null): boolean {
  return !query || (text ?? "").toLowerCase().includes(query.toLowerCase());
}

/** The record the client sees: the managed menu has a path of its own. */
function publicInstallation({ managedMenu: _menu, ...installation }: StoredInstallation) {
  return installation;
}

function listedUser(user: Parameters<typeof publicUser>[0]): User {
  const { branch: _branch, ...rest } = publicUser(user);
  return rest;
}

const notTranslatable = (id: string) =>
  errorResponse(404, { type: "NotFoundException", identifier: 40400, message: `No translation of ${id}.` });

/**
 * The stand-in's machine translation of a page that offers one: every version marked as translated, and the
 * reader's locale added (from the first version) when the page has none in it. The answer offers the original.
 */
export function translatedPage(installation: { id: string; [key: string]: unknown }, locale = "en_US") {
  const links = (installation.links ?? {}) as Record<string, unknown>;
  if (!links.translate) return undefined;
  const contents = (installation.contents ?? {}) as Record<string, { content?: string }>;
  const mark = (entry: { content?: string } | undefined) => ({
    ...entry,
    content: `<p><em>${TRANSLATED}</em></p>${entry?.content ?? ""}`,
  });
  const translated = Object.fromEntries(Object.entries(contents).map(([key, entry]) => [key, mark(entry)]));
  translated[locale] ??= mark(Object.values(contents)[0]);
  const { translate: _translate, ...kept } = links;
  const original = { href: `/api/installations/${encodeURIComponent(installation.id)}`, method: "GET" };
  return { ...installation, contents: translated, links: { ...kept, original } };
}

/** Looks up the installation of the path, or answers the failure the client gets. */
function withInstallation(
  request: Request,
  id: string,
  answer: (installation: StoredInstallation) => Response | Promise<Response>,
) {
  if (!sessionOf(request)) return notSignedIn();
  const installation = getStore().installations.find((entry) => entry.id === id);
  return installation ? answer(installation) : notFoundInstallation(id);
}

const surveyPage = `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><title>Quick survey</title>
<style>body{font:15px system-ui,sans-serif;margin:16px}button{margin-top:8px}</style></head>
<body>
<h1>Quick survey</h1>
<p id="status">Connecting to the app…</p>
<button type="button" id="open">Open the platform site</button>
<ol id="replies" aria-label="Replies of the app"></ol>
<script>
  // The demo plugin speaks to the app that framed it, and only to that app.
  var appOrigin = new URL(document.referrer || location.href).origin;
  // Not "status": a global of that name is the window's status-bar text and turns every value into a string.
  var statusLine = document.getElementById("status");
  window.addEventListener("message", function (event) {
    if (event.source !== window.parent || event.origin !== appOrigin || !Array.isArray(event.data)) return;
    var reply = event.data;
    // Every reply is listed as it arrived, so that one can see what the app answered.
    var item = document.createElement("li");
    item.textContent = JSON.stringify(reply);
    document.getElementById("replies").appendChild(item);
    if (reply[0] === "SUCCESS" && reply[1] === "hello") {
      var language = reply[2].language.contentLanguage || {};
      statusLine.textContent = "Connected: app " + reply[2].platform.version + ", language " + (language.locale || "?");
    } else if (reply[0] === "ERROR") {
      statusLine.textContent = "The app answered: " + reply[2];
    }
  });
  window.parent.postMessage(["HELLO", "hello", []], appOrigin);
  document.getElementById("open").addEventListener("click", function () {
    window.parent.postMessage(["INVOCATION", "open", "openLink", ["https://example.com/"]], appOrigin);
  });
</script>
</body>
</html>
`;

const pulseElement = `// The demo web-component plugin: one custom element that shows which installation it belongs to.
class DemoPulse extends HTMLElement {
  connectedCallback() {
    const heading = document.createElement("h2");
    heading.textContent = "Team pulse";
    const note = document.createElement("p");
    note.textContent = "How is your week going? (installation " + (this.getAttribute("installation-id") || "?") + ")";
    this.replaceChildren(heading, note);
  }
}
if (!customElements.get("demo-pulse")) customElements.define("demo-pulse", DemoPulse);
`;

export const installationsHandlers = [
  http.get("*/api/installations/managed", ({ request }) => {
    if (!sessionOf(request)) return notSignedIn();
    const params = new URL(request.url).searchParams;
    const pluginId = params.get("pluginId");
    const found = getStore()
      .installations.filter((entry) => !pluginId || entry.pluginID === pluginId)
      .filter((entry) => matches(entry.config?.localization?.en_US?.title, params.get("query")))
      .map(publicInstallation);
    return HttpResponse.json(page(found, params));
  }),

  http.get("*/api/installations/:id", ({ request, params }) =>
    withInstallation(request, String(params.id), (installation) =>
      HttpResponse.json(withReadMarkers(publicInstallation(installation), sessionOf(request)?.userId ?? "")),
    ),
  ),

  http.get("*/api/installations/:id/translation", ({ request, params }) =>
    withInstallation(request, String(params.id), (installation) => {
      const user = getStore().users.find((entry) => entry.id === sessionOf(request)?.userId);
      const locale = user?.config?.locale;
      const served = translatedPage(publicInstallation(installation), typeof locale === "string" ? locale : undefined);
      return served ? HttpResponse.json(served) : notTranslatable(installation.id);
    }),
  ),

  http.get("*/api/installations/:id/users", ({ request, params }) =>
    withInstallation(request, String(params.id), () => {
      const search = new URL(request.url).searchParams;
      const pending = search.get("pending");
      const users = getStore()
        .users.filter((user) => pending === null || Boolean(user.pending) === (pending === "true"))
        .filter((user) => matches(`${user.firstName ?? ""} ${user.lastName ?? ""}`, search.get("query")))
        .map(listedUser);
      return HttpResponse.json(page(users, search));
    }),
  ),

  http.get("*/api/installations/:id/accessors", ({ request, params }) =>
    withInstallation(request, String(params.id), () => {
      const search = new URL(request.url).searchParams;
      const accessors = getStore()
        .users.filter((user) => !user.pending)
        .filter((user) => matches(`${user.firstName ?? ""} ${user.lastName ?? ""}`, search.get("query")))
        .map(listedUser);
      return HttpResponse.json(page(accessors, search));
    }),
  ),

  http.get("*/api/installations/:id/menu/managed", ({ request, params }) =>
    withInstallation(request, String(params.id), (installation) =>
      HttpResponse.json(installation.managedMenu ?? { data: [] }),
    ),
  ),

  http.put("*/api/installations/:id/menu/managed", ({ request, params }) =>
    withInstallation(request, String(params.id), async (installation) => {
      const menu = await readJson<Record<string, unknown>>(request);
      installation.managedMenu = menu;
      return HttpResponse.json(menu);
    }),
  ),

  // The demo plugins' own pages, as the plugins' servers would serve them.
  http.get("*/plugin-pages/survey/index.html", () => HttpResponse.html(surveyPage)),
  http.get(
    "*/plugin-pages/pulse/element.js",
    () => new HttpResponse(pulseElement, { headers: { "content-type": "text/javascript; charset=utf-8" } }),
  ),
];
