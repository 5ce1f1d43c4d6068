import { ResourceActions } from "@core/hypermedia/ResourceActions";
import { FileHandle } from "@core/runtime/FileHandle";
import { setupStandIn } from "@core/testing/standIn";
import { setUploadLimits } from "@core/util/textUtil";
import { we } from "@core/we";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Comment } from "../records/Comment";
import { installNewsTestServices } from "../testing/newsTestServices";
import type { CommentFormElement } from "./CommentFormElement";
import { CommentsRenderer } from "./CommentsRenderer";
import type { CommentsRendererOptions } from "./commentsRendererOptions";

/**
 * `vi.mock` is moved above the imports, so the object its factory uses must be created by
 * `vi.hoisted` to exist by then.
 */
const gallery = vi.hoisted(() => ({ openGallery: vi.fn(async (_items: unknown[], _index?: number) => {}) }));
vi.mock("@bridge/bridge", () => ({ bridge: gallery }));

const server = setupStandIn();
/** Stand-in round trips under a loaded machine. */
const SLOW = { timeout: 5000 };
const WELCOME = "6f0000000000000000000001";

/**
 * Carries no `created` date unless `extra` brings one, so tests that use it bare see the order of
 * arrival; the last group adds dates.
 */
function comment(id: string, extra: Partial<Comment> = {}): Comment {
  return { id, entityType: "comment", text: `text ${id}`, parentType: "post", ...extra };
}

/**
 * The options are spread last and can replace each default. Rendering is synchronous, so that
 * tests can read the elements right after `render`.
 */
function make(options: CommentsRendererOptions = {}): CommentsRenderer {
  const parent = document.createElement("div");
  document.body.appendChild(parent);
  const renderer = new CommentsRenderer({ parent, useSynchronousRendering: true, parentID: WELCOME, ...options });
  renderer.prepare();
  return renderer;
}

function shownIds(renderer: CommentsRenderer): string[] {
  // Only direct children of the list count; comments nested deeper, such as replies, are left out.
  return [...(renderer.commentsList?.querySelectorAll(":scope > .comment") ?? [])].map(
    (element) => element.getAttribute("data-comment-id") ?? "",
  );
}

function element(renderer: CommentsRenderer, id: string): HTMLElement {
  // The cast hides a null: an id that isn't shown fails at the first use of the result.
  return renderer.commentsList?.querySelector(`[data-comment-id="${id}"]`) as HTMLElement;
}

async function signIn(): Promise<void> {
  const services = await installNewsTestServices();
  await services.api.obtainSessionInfo(await services.api.signin("editor@demo.example", "demo-secret", "en_US"));
}

/** A form whose field answers the text, without drawing the text field. */
function typed(form: CommentFormElement | null, text: string): CommentFormElement {
  // Fails with a clear message when the options of a test brought up no such form. The handle
  // below has just the three members a form uses.
  if (!form) throw new Error("no form");
  form.textarea = { value: text, focus: () => {}, readonly: () => {} };
  return form;
}

beforeEach(async () => {
  await signIn();
});

afterEach(() => {
  // Renderers and dialogs hang on the shared body. A confirmation left over would be found by the
  // next test that looks for its button.
  document.body.innerHTML = "";
});

describe("pages", () => {
  // The comments are undated, so arrival decides. In ASC order each further comment goes above the
  // ones before: c1, c2, c3 stand as c3, c2, c1, and the second page goes above those. In DESC
  // order each is appended.
  it.each([
    ["ASC", ["c3", "c2", "c1"], ["c6", "c5", "c4", "c3", "c2", "c1"]],
    ["DESC", ["c1", "c2", "c3"], ["c1", "c2", "c3", "c4", "c5", "c6"]],
  ])("puts pages in %s order", (sort, first, both) => {
    const renderer = make({ sort });
    renderer.render({ total: 6, data: [comment("c1"), comment("c2"), comment("c3")] });
    expect(shownIds(renderer)).toEqual(first);
    renderer.render({ total: 6, data: [comment("c4"), comment("c5"), comment("c6")] });
    expect(shownIds(renderer)).toEqual(both);
  });

  // Two pages of two comments make an offset of 4, though c2 came twice and only three are shown.
  // The offset follows what was received, not what is visible, and the total is that of the latest
  // page.
  it("shows a comment that arrives again once, but counts it in the offset", () => {
    const renderer = make();
    renderer.render({ total: 4, data: [comment("c1"), comment("c2")] });
    renderer.render({ total: 5, data: [comment("c2"), comment("c3")] });
    expect(shownIds(renderer)).toEqual(["c1", "c2", "c3"]);
    expect(renderer.getOffset()).toBe(4);
    expect(renderer.total).toBe(5);
  });

  it("shows the blank slate until a page brings comments", () => {
    const renderer = make({ showBlankSlate: "Nothing yet" });
    renderer.render({ total: 0, data: [] });
    expect(renderer.commentsList?.querySelector(".blank-slate")?.textContent).toBe("Nothing yet");
    renderer.render({ total: 1, data: [comment("c1")] });
    expect(renderer.commentsList?.querySelector(".blank-slate")).toBeNull();
  });

  // An unknown total (null) counts as nothing more to load. With a total of 3 and an offset of 3
  // the list is complete; only 5 against 3 leaves more.
  it.each([
    [null, 0, false],
    [0, 0, false],
    [3, 3, false],
    [5, 3, true],
  ])("hasMore with total %s and offset %s is %s", (total, offset, expected) => {
    const renderer = make();
    renderer.total = total;
    renderer.offset = offset;
    expect(renderer.hasMore()).toBe(expected);
  });

  it("writes comment texts as sanitised markup and the author as text", () => {
    const renderer = make();
    // The two fields are treated differently: the text keeps its role as markup but loses the
    // event handler, while the tags in the author's name must appear as literal characters.
    const hostile = '<img src="x" onerror="alert(1)"><b>bold</b>';
    renderer.render({
      total: 1,
      data: [comment("c1", { text: hostile, author: { id: "u1", firstName: "<i>Eve</i>" } })],
    });
    const shown = element(renderer, "c1");
    expect(shown.querySelector("[onerror]")).toBeNull();
    expect(shown.querySelector(".author")?.textContent).toBe("<i>Eve</i>");
  });
});

describe("bookkeeping of the counted comments", () => {
  // Follows both counters through one list. The page brings the offset to 5; creating makes it 6,
  // editing leaves it, hiding gives 5, showing again 6, and deleting 5. The total moves by the
  // same steps, from `total` to `total + 1` and back.
  it("counts a new comment, leaves an edit alone, and counts hiding, showing and deleting", async () => {
    const renderer = make({ sort: "ASC", showComposeForm: true, rights: ["CREATE"] });
    const page = await we.api.getArticleComments<Comment>(WELCOME, { limit: 5, offset: 0 }).promise();
    renderer.render(page);
    const total = renderer.total ?? 0;
    // Reads both counters anew on each call, so that every retry of `waitFor` sees the current
    // pair.
    const counted = () => [renderer.total, renderer.offset];

    renderer._onSubmitForm(typed(renderer.composeForm, "  Hello  "));
    await vi.waitFor(() => expect(counted()).toEqual([total + 1, 6]), SLOW);
    // In ASC order a new comment stands last.
    const created = shownIds(renderer).at(-1) ?? "";
    expect(element(renderer, created).textContent).toContain("Hello");

    renderer._onEdit(element(renderer, created), created);
    expect(element(renderer, created).classList.contains("editing")).toBe(true);
    // The edit form is read only now, after `_onEdit` has put the comment into its editing state.
    renderer._onSubmitForm(typed(renderer.editForm, "Changed"));
    await vi.waitFor(() => expect(element(renderer, created).textContent).toContain("Changed"), SLOW);
    expect(counted()).toEqual([total + 1, 6]);
    // An edited comment is drawn again in its old place, not as a new one.
    expect(shownIds(renderer).at(-1)).toBe(created);

    // The first comment, not the one just created, which is deleted further down.
    const other = shownIds(renderer)[0] ?? "";
    const menu = { hide: vi.fn() } as never;
    renderer._onChangePublish(element(renderer, other), other, null, menu, "unpublish");
    await vi.waitFor(() => expect(counted()).toEqual([total, 5]), SLOW);
    // A hidden comment leaves the counters but stays in the list, marked as one that can be shown
    // again.
    expect(element(renderer, other).classList.contains("unpublished")).toBe(true);
    expect(element(renderer, other).classList.contains("can-publish")).toBe(true);

    renderer._onChangePublish(element(renderer, other), other, null, menu, "publish");
    await vi.waitFor(() => expect(counted()).toEqual([total + 1, 6]), SLOW);

    renderer._onDelete(element(renderer, created), created);
    // The dialog appears some time after the call. Throwing makes `waitFor` try again, and the
    // returned button becomes its result.
    const ok = await vi.waitFor(() => {
      const button = document.querySelector<HTMLButtonElement>(".dialog.confirm .ok-button");
      if (!button) throw new Error("no confirmation yet");
      return button;
    }, SLOW);
    ok.click();
    await vi.waitFor(() => expect(counted()).toEqual([total, 5]), SLOW);
    // Deleting marks the element; it is not taken out of the list.
    expect(element(renderer, created).classList.contains("deleted")).toBe(true);
  });

  it("sends nothing for a text of blanks", () => {
    const renderer = make({ showComposeForm: true, rights: ["CREATE"] });
    const create = vi.spyOn(we.api, "createComment");
    // The form's `value` is trimmed, so three blanks arrive as an empty text and no request is
    // made.
    renderer._onSubmitForm(typed(renderer.composeForm, "   "));
    expect(create).not.toHaveBeenCalled();
  });

  it("tells the owner of deletions with the state before, and of new comments", async () => {
    const deleted = vi.fn();
    const sent = vi.fn();
    // Both options take a function here in place of a plain switch, and it is called with the id
    // of the post.
    const renderer = make({ showActions: { delete: deleted }, showComposeForm: sent, rights: ["CREATE"] });
    renderer.render(await we.api.getArticleComments<Comment>(WELCOME, { limit: 5, offset: 0 }).promise());
    renderer._onSubmitForm(typed(renderer.composeForm, "New"));
    await vi.waitFor(() => expect(sent).toHaveBeenCalledWith(WELCOME), SLOW);
    const id = shownIds(renderer)[0] ?? "";
    // Setting the class by hand gives the comment its hidden state without a request; the deletion
    // must report that state, not the one after it.
    element(renderer, id).classList.add("unpublished");
    renderer._onDelete(element(renderer, id), id);
    const ok = await vi.waitFor(() => {
      const button = document.querySelector<HTMLButtonElement>(".dialog.confirm .ok-button");
      if (!button) throw new Error("no confirmation yet");
      return button;
    }, SLOW);
    ok.click();
    await vi.waitFor(() => expect(deleted).toHaveBeenCalledWith(WELCOME, { stateBeforeDelete: "unpublished" }), SLOW);
  });
});

describe("the action that runs is the one the user chose", () => {
  // All four actions are offered at once, and "translate" is part of "retranslate" as "publish" is
  // of "unpublish". Picking the first link or matching loosely would therefore perform the wrong
  // one.
  const links = {
    translate: { href: "/api/test/translate", method: "GET" },
    retranslate: { href: "/api/test/retranslate", method: "GET" },
    publish: { href: "/api/test/publish", method: "POST" },
    unpublish: { href: "/api/test/unpublish", method: "POST" },
  };

  // Installs an answer for each link and returns the list of the names performed. The list fills
  // as requests arrive, so tests must wait before they compare it.
  function recording(): string[] {
    const seen: string[] = [];
    const answer = (rel: string) => () => {
      seen.push(rel);
      return HttpResponse.json({ ...comment("c1"), links });
    };
    server.use(
      ...Object.keys(links).map((rel) =>
        http[rel.includes("translate") ? "get" : "post"](`*/api/test/${rel}`, answer(rel)),
      ),
    );
    return seen;
  }

  it("performs the translation link that was clicked", async () => {
    const seen = recording();
    const renderer = make();
    renderer.render({ total: 1, data: [comment("c1", { links })] });
    element(renderer, "c1").querySelector<HTMLElement>("a.action-retranslate")?.click();
    await vi.waitFor(() => expect(seen).toEqual(["retranslate"]), SLOW);
  });

  it("hides with the hide action although the comment also offers showing", async () => {
    const seen = recording();
    const renderer = make();
    renderer.render({ total: 1, data: [comment("c1", { links })] });
    renderer._onChangePublish(element(renderer, "c1"), "c1", null, { hide: vi.fn() } as never, "unpublish");
    await vi.waitFor(() => expect(seen).toEqual(["unpublish"]), SLOW);
    // The answer offers all links again, so showing is still possible after hiding.
    expect(ResourceActions.hasAction(renderer._commentsByID.get("c1"), "publish")).toBe(true);
  });
});

describe("pictures", () => {
  it("leaves the form usable after a file over the size limit", async () => {
    // Ten bytes against a file of 100: the upload must be refused before `uploadImage` is called,
    // and the form must be unlocked again.
    setUploadLimits({ file: 10 });
    const uploadImage = vi.fn();
    const parent = document.createElement("div");
    document.body.appendChild(parent);
    // Built without `make`, because the upload service goes in as a second argument.
    const renderer = new CommentsRenderer({ parent, showComposeForm: true, rights: ["CREATE"] }, { uploadImage });
    renderer.prepare();
    const form = renderer.composeForm;
    await form?.uploadFile(new FileHandle(new Blob(["x".repeat(100)], { type: "image/png" }), "big.png"), "click");
    expect(uploadImage).not.toHaveBeenCalled();
    expect(form?.imageInput?.disabled).toBe(false);
    expect(form?.button.disabled).toBe(false);
    expect(form?.form.classList.contains("uploading")).toBe(false);
    expect(form?.imageData).toBeNull();
    // The limit is shared by the whole test file, so a later upload would otherwise still meet the
    // ten bytes.
    setUploadLimits({ file: 50 * 1024 * 1024 });
  });

  // The events bubble, so a listener on an element above the picture receives them too.
  it.each([
    ["a click", new MouseEvent("click", { bubbles: true }), true],
    ["Enter", new KeyboardEvent("keydown", { key: "Enter", bubbles: true }), true],
    ["another key", new KeyboardEvent("keydown", { key: "a", bubbles: true }), false],
  ])("opens a comment picture on %s, with the text as escaped caption", async (_name, event, opens) => {
    const renderer = make();
    const image = { original: { url: "https://img.test/full.png", width: 800, height: 600, size: null, format: null } };
    renderer.render({ total: 1, data: [comment("c1", { text: "Fish & chips <3", image })] });
    const img = element(renderer, "c1").querySelector("img[data-orig-image-url]") as HTMLImageElement;
    const open = gallery.openGallery;
    // The same mock serves every row; calls from the row before would spoil the check that nothing
    // was opened.
    open.mockClear();
    img.dispatchEvent(event);
    // Gives callbacks already queued a turn, so that the negative check doesn't come too early.
    await Promise.resolve();
    if (!opens) {
      expect(open).not.toHaveBeenCalled();
      return;
    }
    await vi.waitFor(() => expect(open).toHaveBeenCalled(), SLOW);
    // Takes the first argument of the first call, the list of gallery items.
    const [[items]] = open.mock.calls as unknown as [[Array<{ src: string; title?: string }>]];
    expect(items[0]?.src).toBe("https://img.test/full.png");
    expect(items[0]?.title).toBe("Fish &amp; chips &lt;3");
  });
});

describe("dated comments", () => {
  // The minute is padded to two digits to give a valid ISO time: 3 becomes "08:03".
  const at = (id: string, minute: number) =>
    comment(id, { created: `2026-12-22T08:${String(minute).padStart(2, "0")}:00.000Z` });

  // With dates, time decides and not arrival: both ASC rows end as c1, c2, c3 although one page
  // was sent reversed, and DESC turns a page sent oldest first around.
  it.each([
    ["ASC", "newest first", [at("c3", 3), at("c2", 2), at("c1", 1)], ["c1", "c2", "c3"]],
    ["ASC", "oldest first", [at("c1", 1), at("c2", 2), at("c3", 3)], ["c1", "c2", "c3"]],
    ["DESC", "oldest first", [at("c1", 1), at("c2", 2), at("c3", 3)], ["c3", "c2", "c1"]],
  ])("in %s order a page sent %s stands in the order of time", (sort, _sent, page, expected) => {
    const renderer = make({ sort });
    renderer.render({ total: 3, data: page });
    expect(shownIds(renderer)).toEqual(expected);
  });

  // The second page holds older comments and must go above c3 and c4, while c5, drawn singly
  // through `renderComment`, goes to the end.
  it("puts an older page above and a new comment below in ASC order", () => {
    const renderer = make({ sort: "ASC" });
    renderer.render({ total: 5, data: [at("c4", 4), at("c3", 3)] });
    renderer.render({ total: 5, data: [at("c2", 2), at("c1", 1)] });
    renderer.renderComment([at("c5", 5)], 0, false);
    expect(shownIds(renderer)).toEqual(["c1", "c2", "c3", "c4", "c5"]);
  });
});
