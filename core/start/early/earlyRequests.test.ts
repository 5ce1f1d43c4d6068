import { describe, expect, it, vi } from "vitest";
import { MemoryKeyValueStore, StorageMgr } from "../../storage/StorageMgr";
import { type EarlyRequestDeps, startEarlyRequests } from "./earlyRequests";

const BASE = "https://backend.example";

interface Situation {
  signedIn?: boolean;
  stored?: Record<string, unknown>;
  keptBackend?: string;
  params?: Record<string, string>;
  autoLogin?: boolean;
  publicArea?: boolean;
  embedMode?: string;
  mobile?: boolean;
  path?: string;
}

function run(situation: Situation) {
  const storage = new StorageMgr(BASE, new MemoryKeyValueStore());
  for (const [key, value] of Object.entries(situation.stored ?? {})) storage.setItem(key, value);
  storage.setItem("demo__backendURL", situation.keptBackend ?? BASE, true);
  const deps: EarlyRequestDeps = {
    env: {
      branchSlug: "demo",
      system: { baseURL: BASE },
      urlParameters: situation.params ?? {},
      autoLoginEnabled: situation.autoLogin ?? false,
      hasPublicArea: situation.publicArea ?? false,
      isMobile: situation.mobile ?? false,
    } as EarlyRequestDeps["env"],
    startPath: situation.path,
    embedMode: situation.embedMode ?? "",
    auth: { hasUser: () => situation.signedIn ?? false },
    storage,
    api: { requestEarly: vi.fn() },
    earlierBackendURLs: [],
    prefetchTexts: vi.fn(),
    preload: vi.fn(),
  };
  startEarlyRequests(deps);
  const requested = vi.mocked(deps.api.requestEarly).mock.calls.map(([path]) => path);
  return { deps, requested };
}

describe("the start asks early for what its first page awaits", () => {
  it.each<[string, Situation, string[]]>([
    ["a stored session: its check and its menu", { signedIn: true }, ["auth/discover", "api/menu"]],
    ["a stored session marked not to be checked: nothing", { signedIn: true, stored: { no_discover: true } }, []],
    ["signed out: the sign-in page's legal configuration", {}, ["api/branch/legal"]],
    ["signed out with a public area: its discovery too", { publicArea: true }, ["auth/discover", "api/branch/legal"]],
    ["signed out in an embedding: its discovery too", { embedMode: "teams" }, ["auth/discover", "api/branch/legal"]],
    ["an automatic sign-in: no discovery", { publicArea: true, autoLogin: true }, ["api/branch/legal"]],
    ["a moved backend: nothing, the session is taken over first", { signedIn: true, keptBackend: "https://old" }, []],
    ["a session handed in by the address: nothing", { params: { sessionID: "s1" } }, []],
    ["a single sign-on return: nothing", { params: { sso: "true" } }, []],
    ["the Teams popup: nothing", { signedIn: true, params: { startSSOFlowInTeamsPopup: "" } }, []],
  ])("%s", (_name, situation, expected) => {
    expect(run(situation).requested).toEqual(expected);
  });

  it.each<[string, boolean, string]>([
    ["signed in", true, "home"],
    ["signed out", false, "signin"],
  ])("preloads the first page's code and the translations when %s", (_name, signedIn, set) => {
    const { deps } = run({ signedIn, keptBackend: "https://old" });
    expect(deps.preload).toHaveBeenCalledWith(set);
    expect(deps.prefetchTexts).toHaveBeenCalledTimes(1);
  });

  it.each<[string, Situation, string[]]>([
    ["a news page", { signedIn: true, path: "/content/news/6c0000000000000000000002" }, ["home", "news"]],
    [
      "a channel",
      { signedIn: true, path: "/content/news/channel/6d0000000000000000000004/updates/0" },
      ["home", "news"],
    ],
    [
      "a news page on a phone",
      { signedIn: true, mobile: true, path: "/content/news/6c0000000000000000000002" },
      ["home"],
    ],
    ["a news page signed out", { path: "/content/news/6c0000000000000000000002" }, ["signin"]],
    ["a post", { signedIn: true, path: "/content/news/article/6f0000000000000000000001" }, ["home"]],
  ])("a signed-in start at %s preloads the sets %j", (_name, situation, sets) => {
    const { deps } = run(situation);
    expect(vi.mocked(deps.preload).mock.calls.map(([set]) => set)).toEqual(sets);
  });
});
