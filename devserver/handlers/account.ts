import { HttpResponse, http } from "msw";
import type { User, UserConfig } from "../../core/types/records";
import { errorResponse, notFound, notSignedIn, readJson, requiredParameter } from "../errors";
import { openSession, publicUser, sessionInfoOf, sessionOf, userOfSession } from "../session";
import { getStore, type StoredUser } from "../store";

/** A page of a list from the request's limit and offset. */
function page<T>(entries: T[], params: URLSearchParams) {
  const offset = Math.max(0, Number(params.get("offset") ?? 0) || 0);
  const limit = params.has("limit") ? Math.max(0, Number(params.get("limit")) || 0) : 20;
  return { data: entries.slice(offset, offset + limit), total: entries.length, offset };
}

const matchesQuery = (texts: Array<string | undefined>, query: string | null) =>
  !query || texts.some((text) => (text ?? "").toLowerCase().includes(query.toLowerCase()));

const invalidCode = () =>
  errorResponse(400, { type: "InvalidVerificationCodeException", identifier: 40010, message: "The code is wrong." });

const findUserByEmail = (email: string | undefined) =>
  getStore().users.find((user) => user.email.toLowerCase() === (email ?? "").trim().toLowerCase());

/** Runs the answer with the signed-in user of the request, or answers that nobody is signed in. */
function withUser(request: Request, answer: (user: StoredUser) => Response | Promise<Response>) {
  const user = userOfSession(sessionOf(request));
  return user ? answer(user) : notSignedIn();
}

/** The list form of a user: the branch stays out of lists. */
function listedUser(user: StoredUser): User {
  const { branch: _branch, ...rest } = publicUser(user);
  return rest;
}

const userHandlers = [
  http.put("*/api/users/me/config", ({ request }) =>
    withUser(request, async (user) => {
      user.config = { ...user.config, ...(await readJson<UserConfig>(request)) };
      return HttpResponse.json(user.config);
    }),
  ),

  http.put("*/api/users/me/credentials", ({ request }) =>
    withUser(request, async (user) => {
      const body = await readJson<{ oldPassword?: string; password?: string }>(request);
      if (!body.password) return requiredParameter("password");
      if (body.oldPassword !== user.secret) {
        return errorResponse(403, {
          type: "InvalidCredentialsException",
          identifier: 40301,
          message: "Wrong password.",
        });
      }
      user.secret = body.password;
      return new HttpResponse(null, { status: 204 });
    }),
  ),

  /** Changes the signed-in user's names and profile; a `secret` sets a new password. Nothing else is writable. */
  http.put("*/api/users/me", ({ request }) =>
    withUser(request, async (user) => {
      const { secret, firstName, lastName, profile } = await readJson<Partial<StoredUser>>(request);
      if (secret !== undefined && secret === "") return requiredParameter("secret");
      if (firstName !== undefined) user.firstName = firstName;
      if (lastName !== undefined) user.lastName = lastName;
      if (profile !== undefined) user.profile = { ...user.profile, ...profile };
      if (secret) user.secret = secret;
      return HttpResponse.json(publicUser(user));
    }),
  ),

  http.delete("*/api/users/me", ({ request }) =>
    withUser(request, (user) => {
      const store = getStore();
      store.users = store.users.filter((entry) => entry.id !== user.id);
      for (const [id, session] of store.sessions) if (session.userId === user.id) store.sessions.delete(id);
      return new HttpResponse(null, { status: 204 });
    }),
  ),

  http.get("*/api/users", ({ request }) =>
    withUser(request, () => {
      const params = new URL(request.url).searchParams;
      const found = getStore().users.filter((user) =>
        matchesQuery([user.firstName, user.lastName], params.get("query")),
      );
      return HttpResponse.json(page(found.map(listedUser), params));
    }),
  ),

  http.get<{ id: string }>("*/api/users/:id", ({ request, params }) =>
    withUser(request, () => {
      const user = getStore().users.find((entry) => entry.id === params.id);
      return user ? HttpResponse.json(listedUser(user)) : notFound(new URL(request.url).pathname);
    }),
  ),

  /** Sign-up: a new user with a session. */
  http.post("*/api/users", async ({ request }) => {
    const body = await readJson<{ email?: string; firstName?: string; lastName?: string; password?: string }>(request);
    for (const name of ["email", "firstName", "lastName", "password"] as const) {
      if (!body[name]) return requiredParameter(name);
    }
    if (findUserByEmail(body.email)) {
      return errorResponse(409, { type: "UserAlreadyExistsException", identifier: 40901, message: "Taken." });
    }
    const store = getStore();
    const user: StoredUser = {
      id: `6a${String(store.users.length + 1).padStart(22, "0")}`,
      firstName: body.firstName,
      lastName: body.lastName,
      email: (body.email as string).trim().toLowerCase(),
      secret: body.password as string,
      rights: [],
      config: { locale: "en_US", tutorialActive: false, signupGroupsActive: false },
    };
    store.users.push(user);
    return HttpResponse.json(sessionInfoOf(openSession(user)));
  }),
];

const codeHandlers = [
  /** Without a code: sends one (the demo's code is fixed). With the right code: the pending user's names. */
  http.post("*/api/verifications", async ({ request }) => {
    const body = await readJson<{ email?: string; handle?: string; code?: string }>(request);
    if (!body.email && !body.handle) return requiredParameter("email");
    if (body.code === undefined) return new HttpResponse(null, { status: 204 });
    if (body.code !== getStore().account.verificationCode) return invalidCode();
    const name = (body.email ?? "").split("@")[0] ?? "";
    return HttpResponse.json({ pendingUser: { firstName: name, lastName: "", credentials: { email: body.email } } });
  }),

  /** Without a code: starts a recovery. With the right code: demands a new password under a fresh session. */
  http.post("*/api/recoveries", async ({ request }) => {
    const body = await readJson<{ identifier?: string; recoveryCode?: string }>(request);
    if (!body.identifier) return requiredParameter("identifier");
    if (body.recoveryCode === undefined) return new HttpResponse(null, { status: 204 });
    const user = findUserByEmail(body.identifier);
    if (!user || body.recoveryCode !== getStore().account.recoveryCode) return invalidCode();
    const session = openSession(user);
    return errorResponse(403, {
      type: "PasswordRequiredException",
      identifier: 403042,
      message: "Choose a new password.",
      sessionID: session.sessionID,
      csrfToken: session.csrfToken,
      // The next step: the new password, under the session just opened.
      links: {
        update: {
          href: `${new URL(request.url).origin}/api/users/me`,
          method: "PUT",
          parameters: { secret: { required: true } },
        },
      },
    });
  }),

  http.post("*/api/recommendations", ({ request }) =>
    withUser(request, async () => {
      const { emails } = await readJson<{ emails?: string[] }>(request);
      if (!emails?.length) return requiredParameter("emails");
      getStore().recommendations.push(...emails);
      return new HttpResponse(null, { status: 204 });
    }),
  ),
];

const groupHandlers = [
  http.get("*/api/groups", ({ request }) =>
    withUser(request, () => {
      const params = new URL(request.url).searchParams;
      const found = getStore().groups.filter((group) => matchesQuery([group.lastName], params.get("query")));
      return HttpResponse.json(page(found, params));
    }),
  ),

  /** The demo's managers are the users with the right to manage content. */
  http.get("*/api/groups/managed", ({ request }) =>
    withUser(request, (user) => {
      const params = new URL(request.url).searchParams;
      const managed = user.rights?.includes("MANAGE_CONTENT") ? getStore().groups : [];
      return HttpResponse.json(
        page(
          managed.filter((g) => matchesQuery([g.lastName], params.get("query"))),
          params,
        ),
      );
    }),
  ),

  http.get<{ id: string }>("*/api/groups/:id", ({ request, params }) =>
    withUser(request, () => {
      const group = getStore().groups.find((entry) => entry.id === params.id);
      return group ? HttpResponse.json(group) : notFound(new URL(request.url).pathname);
    }),
  ),

  ...(["put", "delete"] as const).map((method) =>
    http[method]<{ id: string; userId: string }>("*/api/groups/:id/users/:userId", ({ request, params }) =>
      withUser(request, () => {
        const store = getStore();
        const member = store.users.find((entry) => entry.id === params.userId);
        if (!member || !store.groups.some((group) => group.id === params.id)) {
          return notFound(new URL(request.url).pathname);
        }
        const others = (member.groupIDs ?? []).filter((id) => id !== params.id);
        member.groupIDs = method === "put" ? [...others, params.id] : others;
        return new HttpResponse(null, { status: 204 });
      }),
    ),
  ),

  /** The administrators of a channel: the demo's content managers. */
  http.get<{ id: string }>("*/api/installations/:id/admins", ({ request }) =>
    withUser(request, () => {
      const params = new URL(request.url).searchParams;
      const admins = getStore().users.filter(
        (user) =>
          user.rights?.includes("MANAGE_CONTENT") && matchesQuery([user.firstName, user.lastName], params.get("query")),
      );
      return HttpResponse.json(page(admins.map(listedUser), params));
    }),
  ),
];

/** Account, user, group, verification and recovery calls. */
export const accountHandlers = [...userHandlers, ...codeHandlers, ...groupHandlers];
