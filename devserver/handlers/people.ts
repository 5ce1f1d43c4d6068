/*
 * Answers the directory, profile and picture requests from the in-memory store, which holds users,
 * members and uploads between calls. Lists run through one path: the filter is parsed, everybody
 * is narrowed and sorted, and only then is a page cut. Profile changes are checked value by value
 * against the branch's field definitions, and a picture must lead back to an upload recorded for
 * the same user, so an upload has to come before any crop. A handler that returns undefined leaves
 * the request to the next matching one, which makes the order of registration matter.
 */
import { HttpResponse, http } from "msw";
import type { ImageRecord, ProfileField, User, UserProfile } from "../../core/types/records";
import {
  errorResponse,
  fileTooLarge,
  notFound,
  notSignedIn,
  readJson,
  readUploadedFile,
  requiredParameter,
  wrongFileType,
} from "../errors";
import { imageSize } from "../news/imageSize";
import { byName, directoryUser, withTopLevelFields } from "../people/directoryUser";
import { matchesProfileFilter, type ParsedFilter, parseProfileFilter } from "../people/profileFilter";
import { publicUser, sessionOf, userOfSession } from "../session";
import { getStore, type StoredUser } from "../store";

/**
 * Accepted types with the extension their addresses get; a type without an entry is refused.
 * Extensions must be lower-case letters only, since the patterns that read the id back from an
 * address expect that.
 */
const PICTURE_TYPES: Record<string, string> = { "image/png": "png", "image/jpeg": "jpg", "image/gif": "gif" };
/**
 * 5,242,880 bytes; a file of exactly this size still passes.
 */
const MAX_PICTURE_BYTES = 5 * 1024 * 1024;
/**
 * Counted after trimming, in string length units: 200 passes, 201 is refused.
 */
const MAX_VALUE_LENGTH = 200;
/** Where uploaded pictures live: the image service's form, so that the client can ask for renditions. */
const UPLOAD_PATH = "/media/avatars/image/upload/";

/**
 * The one shape for every refused value: parameterName tells the client which field to mark. The
 * cause is left out unless given, and only the length check gives one.
 */
const invalidParameter = (parameterName: string, message: string, cause?: string) =>
  errorResponse(400, {
    type: "InvalidParameterException",
    identifier: 4003,
    message,
    extended: cause ? { parameterName, cause } : { parameterName },
  });

/**
 * Runs the callback only for a request whose session leads to a user, so the callback can rely on
 * having one; otherwise the not-signed-in answer goes out. The callback may be asynchronous.
 */
function withUser(request: Request, answer: (user: StoredUser) => Response | Promise<Response>) {
  const user = userOfSession(sessionOf(request));
  return user ? answer(user) : notSignedIn();
}

/**
 * Cuts one page out of the full list. Missing, negative or non-numeric offsets become 0; a missing
 * limit means 20, while a negative or non-numeric one means 0 and gives an empty page. The total
 * is the length before the cut: 64 entries with offset 60 and limit 10 give 4 entries and a total
 * of 64.
 */
function page<T>(entries: T[], params: URLSearchParams) {
  const offset = Math.max(0, Number(params.get("offset") ?? 0) || 0);
  const limit = params.has("limit") ? Math.max(0, Number(params.get("limit")) || 0) : 20;
  return { data: entries.slice(offset, offset + limit), total: entries.length, offset };
}

const isDirectory = (id: unknown) => id === getStore().people.installation.id;

/** Everybody the directory lists: the sign-in users and the members. */
const everybody = (): StoredUser[] => [...getStore().users, ...getStore().people.members];

/**
 * Built anew on each call, so a change to the branch's fields in the store takes effect at once.
 * Without any fields the map is empty, and then every profile change is refused.
 */
function fieldsBySlug(): Map<string, ProfileField> {
  return new Map((getStore().branch.profileFields ?? []).map((field) => [field.slug, field]));
}

/** The filter of the request, or a failure for one that names other fields or does not parse. */
function filterOf(params: URLSearchParams): ParsedFilter | Response {
  // The member lists come through here without a filter too; the parser then gets an empty
  // expression.
  const expression = params.get("filter") ?? "";
  // A field counts as visible unless it says false. Hidden fields must stay out, because the
  // members matching a filter would reveal their values.
  const filterable = new Set([...fieldsBySlug().values()].filter((f) => f.visible !== false).map((f) => f.slug));
  try {
    return parseProfileFilter(expression, filterable);
  } catch (error) {
    // The parser reports by throwing. Turning that into a response lets the caller tell both
    // outcomes apart with instanceof and return the failure as it is.
    return invalidParameter("filter", error instanceof Error ? error.message : "Malformed filter.");
  }
}

/** The members matching query, pending switch and filter, in directory order. */
function members(params: URLSearchParams, filter: ParsedFilter): User[] {
  const query = (params.get("query") ?? "").trim().toLowerCase();
  const pending = params.get("pending");
  // A pending value of null, given or missing, keeps everybody; "true" keeps pending users, and
  // any other value keeps the rest. The query is matched against first and last name joined by a
  // space, so "robin reader" hits. The profile filter runs after directoryUser and so sees the
  // same profile the answer shows. Filtering has already made a new array, so sorting leaves the
  // store's own lists in order.
  return everybody()
    .filter((user) => pending === null || pending === "null" || Boolean(user.pending) === (pending === "true"))
    .filter((user) => !query || `${user.firstName ?? ""} ${user.lastName ?? ""}`.toLowerCase().includes(query))
    .map(directoryUser)
    .filter((user) => matchesProfileFilter(user.profile, filter))
    .sort(byName);
}

/**
 * Serves every member list. The wrap function shapes each entry and runs on the cut page only, so
 * the total still counts all matches.
 */
function memberPage(request: Request, wrap: (user: User) => unknown = (user) => user) {
  const params = new URL(request.url).searchParams;
  const filter = filterOf(params);
  if (filter instanceof Response) return filter;
  const found = members(params, filter);
  const answer = page(found, params);
  return HttpResponse.json({ ...answer, data: answer.data.map(wrap) });
}

/** The upload id an address of the image service names, whatever renditions it asks for. */
function uploadIdOf(url: unknown, origin: string): string | undefined {
  if (typeof url !== "string") return undefined;
  let parsed: URL;
  try {
    // A relative address is resolved against the request's origin; one that cannot be parsed
    // throws and counts as naming no upload.
    parsed = new URL(url, origin);
  } catch {
    return undefined;
  }
  if (parsed.origin !== origin || !parsed.pathname.startsWith(UPLOAD_PATH)) return undefined;
  // Only the last path segment matters, so transformations before it are ignored:
  // upload/c_fill,w_48,h_48/av000001.png gives av000001. A query string is not part of the
  // pathname.
  return /^([a-z0-9]+)\.[a-z]+$/.exec(parsed.pathname.split("/").pop() ?? "")?.[1];
}

/** A picture may only point at the user's own uploads; the original stays the uploaded one. */
function checkAvatar(user: StoredUser, avatar: unknown, origin: string): ImageRecord | null | Response {
  // Null is the wish to remove the picture and is handed on as such, distinct from a refusal.
  if (avatar === null) return null;
  const refused = () => invalidParameter("avatar", "The picture must be one of your own uploads.");
  if (typeof avatar !== "object") return refused();
  const current = (user.profile?.avatar ?? {}) as ImageRecord;
  // Renditions that were not sent keep their present value, so a crop may send just thumb and
  // icon. The checks below run over the merged record, not only over what was sent.
  const merged: ImageRecord = { ...current, ...(avatar as ImageRecord) };
  const renditions = Object.entries(merged).filter(([key]) => key !== "publicID");
  // An empty object from a user without a picture leaves nothing to check and would otherwise be
  // stored as a picture.
  if (renditions.length === 0) return refused();
  const { uploads } = getStore().people;
  for (const [, rendition] of renditions) {
    // The type of null is also "object", hence the optional access; such a rendition has no
    // address and is refused.
    const id = uploadIdOf(typeof rendition === "object" ? rendition?.url : undefined, origin);
    if (!id || uploads[id]?.ownerId !== user.id) return refused();
  }
  // Owning the upload is not enough for the original: with av000002 as the current picture, an
  // original naming the user's older av000001 passes the loop but is refused here. Sending the
  // current address back is fine.
  if ((avatar as ImageRecord).original && (avatar as ImageRecord).original?.url !== current.original?.url) {
    return refused();
  }
  return merged;
}

/** Checks and applies a profile change; answers the failure of the first value the branch refuses. */
function applyProfile(user: StoredUser, changes: UserProfile, origin: string): Response | undefined {
  const fields = fieldsBySlug();
  // Values are collected in a copy, and fields missing from the change keep what they had.
  const next: UserProfile = { ...user.profile };
  for (const [slug, value] of Object.entries(changes)) {
    const field = fields.get(slug);
    if (!field) return invalidParameter(slug, `No profile field ${slug}.`);
    // The picture is an object or null, so it has to leave the loop before the text checks. The
    // field lookup above still applies to it.
    if (slug === "avatar") {
      const avatar = checkAvatar(user, value, origin);
      if (avatar instanceof Response) return avatar;
      if (avatar) next.avatar = avatar;
      else delete next.avatar;
      continue;
    }
    if (field.readOnly) return invalidParameter(slug, `${slug} cannot be changed.`);
    if (value !== null && typeof value !== "string") return invalidParameter(slug, `${slug} must be a text.`);
    // Null and blank text both become empty, which clears an optional field. The format checks
    // below let empty text pass for that reason.
    const text = (value ?? "").trim();
    if (text.length > MAX_VALUE_LENGTH) return invalidParameter(slug, `${slug} is too long.`, "length");
    if (field.format === "uri" && text && !/^https?:\/\/[^\s]+$/i.test(text)) {
      return invalidParameter(slug, `${slug} is not a web address.`);
    }
    // A select field without a list of values refuses every non-empty text.
    if (field.format === "select" && text && !field.values?.includes(text)) {
      return invalidParameter(slug, `${slug} is not one of the offered values.`);
    }
    if ((slug === "firstName" || slug === "lastName") && !text) return invalidParameter(slug, `${slug} is required.`);
    // Names are kept on the user, everything else in the profile. An emptied field is deleted, not
    // stored as an empty text.
    if (slug === "firstName" || slug === "lastName") user[slug] = text;
    else if (text) next[slug] = text;
    else delete next[slug];
  }
  user.profile = next;
  return undefined;
}

async function updateProfile(request: Request, user: StoredUser): Promise<Response | undefined> {
  // A body can be read only once. The clone leaves the request readable for the handler that takes
  // over when there are no profile values.
  const body = await readJson<{ profile?: UserProfile }>(request.clone());
  if (!body.profile || typeof body.profile !== "object") return undefined;
  const failure = applyProfile(user, body.profile, new URL(request.url).origin);
  return failure ?? HttpResponse.json(withTopLevelFields(publicUser(user)));
}

function demoPicture(id: string): string {
  // The colour depends on the id alone, so a user keeps it across restarts. Twenty-four zeros give
  // 24 × 48 = 1152, and 1152 % 360 is a hue of 72.
  const hue = [...id].reduce((sum, char) => sum + char.charCodeAt(0), 0) % 360;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 400 400"><rect width="400" height="400" fill="hsl(${hue} 45% 55%)"/><circle cx="200" cy="160" r="80" fill="#fff" opacity=".85"/><rect x="80" y="270" width="240" height="130" rx="120" fill="#fff" opacity=".85"/></svg>`;
}

/**
 * The first header holds the browser to the declared type; the second keeps scripts in an SVG from
 * running when it is opened as a page.
 */
const IMAGE_HEADERS = { "x-content-type-options": "nosniff", "content-security-policy": "default-src 'none'; sandbox" };

export const peopleHandlers = [
  http.get<{ id: string }>("*/api/users/:id", ({ request, params }) => {
    // The own profile is answered by another handler.
    if (params.id === "me") return undefined;
    return withUser(request, () => {
      const user = everybody().find((entry) => entry.id === params.id);
      return user ? HttpResponse.json(directoryUser(user)) : notFound(new URL(request.url).pathname);
    });
  }),

  /** The filterable directory asks the users service with a filter; plain user searches go on below. */
  http.get("*/api/users", ({ request }) => {
    if (!new URL(request.url).searchParams.has("filter")) return undefined;
    return withUser(request, () => memberPage(request));
  }),

  http.put<{ id: string }>("*/api/users/:id", async ({ request, params }) => {
    const user = userOfSession(sessionOf(request));
    if (!user) return notSignedIn();
    // Comes before the body is read, so a change to somebody else is refused whatever it contains.
    if (params.id !== "me" && params.id !== user.id) {
      return errorResponse(403, { type: "ForbiddenException", identifier: 40300, message: "Not your profile." });
    }
    const answer = await updateProfile(request, user);
    // Changes without profile values (names, a new password) are the account handlers' business.
    if (answer || params.id === "me") return answer;
    return HttpResponse.json(withTopLevelFields(publicUser(user)));
  }),

  /** Takes a new picture (multipart, part "avatar") and makes it the signed-in user's picture. */
  http.post("*/api/users/me/avatar", async ({ request }) => {
    const file = await readUploadedFile(request, "avatar");
    return withUser(request, async (user) => {
      // Checked inside withUser, so a caller without a session gets the sign-in failure even when
      // the file is missing too.
      if (!file) return requiredParameter("avatar");
      const extension = PICTURE_TYPES[file.type];
      if (!extension) {
        return wrongFileType("Not a picture.");
      }
      if (file.size > MAX_PICTURE_BYTES) {
        return fileTooLarge();
      }
      const bytes = new Uint8Array(await file.arrayBuffer());
      const people = getStore().people;
      // Takes the current number and moves the counter on: 1 gives av000001. Ids must stay
      // lower-case letters and digits, or the address patterns would no longer find them.
      const id = `av${String(people.nextUpload++).padStart(6, "0")}`;
      // When no size is found the upload still goes through, with null for width and height.
      const size = imageSize(bytes);
      people.uploads[id] = {
        id,
        ownerId: user.id,
        mimeType: file.type,
        bytes,
        width: size?.width ?? null,
        height: size?.height ?? null,
      };
      const base = `${new URL(request.url).origin}${UPLOAD_PATH}`;
      // Builds the address and data of one version of the picture. An empty transformation gives
      // the upload's plain address.
      const rendition = (transformation: string, width: number | null, height: number | null) => ({
        url: `${base}${transformation}${id}.${extension}`,
        width,
        height,
        size: null,
        format: extension,
      });
      // Only the original has a byte size. The 200 and 48 are the sizes asked for in the address,
      // while the image route sends the uploaded bytes unscaled.
      const avatar: ImageRecord = {
        original: { ...rendition("", size?.width ?? null, size?.height ?? null), size: bytes.length },
        thumb: rendition("c_fill,w_200,h_200/", 200, 200),
        icon: rendition("c_fill,w_48,h_48/", 48, 48),
      };
      // The new picture replaces the whole avatar, including earlier crops; other profile values
      // stay.
      user.profile = { ...user.profile, avatar };
      return HttpResponse.json(withTopLevelFields(publicUser(user)), { status: 201 });
    });
  }),

  /** The image service: any rendition of an upload is served as the upload itself. */
  http.get("*/media/avatars/image/upload/*", ({ request }) => {
    const id = /\/([a-z0-9]+)\.[a-z]+$/.exec(new URL(request.url).pathname)?.[1];
    const upload = id ? getStore().people.uploads[id] : undefined;
    if (!upload) return notFound(new URL(request.url).pathname);
    return new HttpResponse(upload.bytes, { headers: { ...IMAGE_HEADERS, "content-type": upload.mimeType } });
  }),

  http.get<{ name: string }>("*/media/avatars/demo/:name", ({ params }) => {
    // Exactly 24 lower-case letters or digits followed by .svg; no store lookup takes place, so
    // any such id gets a picture.
    const id = /^([a-z0-9]{24})\.svg$/.exec(params.name)?.[1];
    if (!id) return notFound(`/media/avatars/demo/${params.name}`);
    // Cacheable for a day (86400 seconds), since the same id gives the same picture.
    return new HttpResponse(demoPicture(id), {
      headers: { ...IMAGE_HEADERS, "content-type": "image/svg+xml", "cache-control": "public, max-age=86400" },
    });
  }),

  http.get<{ id: string }>("*/api/installations/:id/menu", ({ request, params }) => {
    if (!isDirectory(params.id)) return undefined;
    return withUser(request, () => {
      const { menuItem, installation } = getStore().people;
      return HttpResponse.json({ data: [{ ...menuItem, installation }], total: 1, offset: 0 });
    });
  }),

  http.get<{ id: string }>("*/api/installations/:id/users", ({ request, params }) =>
    isDirectory(params.id) ? withUser(request, () => memberPage(request)) : undefined,
  ),

  http.get<{ id: string }>("*/api/search/installations/:id/users", ({ request, params }) =>
    withUser(request, () => {
      // Other installations get a 404 here, whereas the menu and list routes pass them on to later
      // handlers.
      if (!isDirectory(params.id)) return notFound(new URL(request.url).pathname);
      return memberPage(request, (user) => ({ _source: user }));
    }),
  ),
];
