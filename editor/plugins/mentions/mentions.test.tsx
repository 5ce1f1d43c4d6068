/*
 * Covers mentions in three layers: the pure rules for input and selection, the dropdown rendered
 * on its own, and the plugin driven through a fake editor. The rule tests are tables of inputs and
 * expected answers. The dropdown tests hold each query's answer back until they release it, so
 * answers can arrive out of order. The plugin tests fire key events and alter the placeholder's
 * text by hand, because the fake editor types nothing itself. Whatever can make React render is
 * wrapped in act, so the assertions see the settled state.
 */
import { Deferred } from "@core/Deferred";
import { installI18n } from "@core/i18n/I18n";
import { ComponentMount } from "@core/react/ComponentMount";
import { installTestServices } from "@core/testing/coreServices";
import { setupStandIn } from "@core/testing/standIn";
import type { User } from "@core/types/records";
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { makeFakeEditor } from "../testing/fakeEditor";
import { MentionsDropdown, moveSelection } from "./MentionsDropdown";
import { MentionsPlugin } from "./MentionsPlugin";
import { getCurrentInput, probablyIsAnAt, shouldCancelMention } from "./mentionInput";

setupStandIn();

/**
 * One person with a department and position and one with an empty profile, so the rows show both
 * the long and the short form.
 */
const ada = {
  id: "u1",
  firstName: "Ada",
  lastName: "Lovelace",
  profile: { department: "R&D", position: "Analyst" },
} as unknown as User;
const alan = { id: "u2", firstName: "Alan", lastName: "Turing", profile: {} } as unknown as User;

beforeEach(async () => {
  await installTestServices();
  installI18n();
});

// The plugin draws its dropdown into roots of its own: gone before the test's window is, so no render outlives it.
afterEach(() => act(() => ComponentMount.unmountAll()));

describe("mention input rules", () => {
  // The two "ab " rows differ only in the selection: a blank just typed cancels while nobody is
  // selected, but is kept as part of a name once somebody is. A lone blank cancels even with a
  // selection, and one no-break space after a letter does not, since two blanks are needed there.
  it.each([
    ["ab  ", "a", true, true],
    ["ab ", " ", false, true],
    ["ab ", " ", true, false],
    [" ", "x", true, true],
    ["a\u00A0", "b", false, false],
    ["ab", "b", false, false],
  ])("input %j with key %j (someone selected: %s) cancels: %s", (input, key, selected, cancels) => {
    expect(shouldCancelMention(input, key, selected)).toBe(cancels);
  });

  it.each([
    ["@", {}, true],
    ["q", { ctrlKey: true, altKey: true }, true],
    ["q", { ctrlKey: true, altKey: true, shiftKey: true }, false],
    ["a", {}, false],
  ])("%s with %j starts a mention: %s", (key, modifiers, starts) => {
    expect(probablyIsAnAt(key, modifiers)).toBe(starts);
  });

  it("reads the input only from exactly one placeholder", () => {
    const doc = document.implementation.createHTMLDocument("");
    doc.body.innerHTML = '<span class="plugin-mentions-input">@ad</span>';
    expect(getCurrentInput(doc)).toBe("ad");
    // Appending to innerHTML parses the body anew with two placeholders, and with two it is
    // unclear which one is being typed, so no input is read.
    doc.body.innerHTML += '<span class="plugin-mentions-input">@x</span>';
    expect(getCurrentInput(doc)).toBeUndefined();
  });

  // Rows are given as start, count, direction and result. With 3 rows, going down from 2 wraps to
  // 0 and going up from 0 wraps to 2; -1 stands for no selection, which is also the result when
  // there are no rows.
  it.each([
    [-1, 3, false, 0],
    [2, 3, false, 0],
    [0, 3, true, 2],
    [1, 0, true, -1],
  ])("moving from %i among %i rows (up: %s) selects %i", (from, count, up, to) => {
    expect(moveSelection(from, count, up)).toBe(to);
  });
});

/** An accessor whose answers the test settles, one per query. */
function manualAccessor() {
  // Keyed by the query text, so a test can settle an older query after a newer one. Asking the
  // same text twice would replace the first entry, leaving that one unsettled.
  const pending = new Map<string, Deferred<{ data?: User[] }>>();
  return {
    perform: vi.fn((values?: Record<string, unknown>) => {
      const deferred = new Deferred<{ data?: User[] }>();
      pending.set(String(values?.query), deferred);
      return deferred;
    }),
    // Without data it resolves to an empty object, the shape of an answer that found nothing to
    // return. A query that was never asked is skipped silently.
    answer: (query: string, data?: User[]) => act(async () => pending.get(query)?.resolve(data ? { data } : {})),
  };
}

describe("the mention dropdown", () => {
  function renderDropdown(accessor: ReturnType<typeof manualAccessor>, searchTerm: string) {
    const onSelect = vi.fn();
    const props = {
      registerArrowNavigation: vi.fn(),
      registerSelectionCallback: vi.fn(),
      onSelectCallback: onSelect,
      accessorLink: accessor,
    };
    const view = render(<MentionsDropdown {...props} searchTerm={searchTerm} />);
    return {
      ...view,
      props,
      // Reuses the same props and accessor, so the search term is the only thing that changes
      // between renders.
      rerenderWith: (term: string) => view.rerender(<MentionsDropdown {...props} searchTerm={term} />),
    };
  }

  it("shows the first hit at the bottom, preselected, and drops answers for an older term", async () => {
    const accessor = manualAccessor();
    const { rerenderWith, props } = renderDropdown(accessor, "a");
    rerenderWith("ad");
    await accessor.answer("ad", [ada, alan]);
    // The answer for "a" arrives after the one for "ad" and holds only Alan; if it were applied,
    // Ada's row would vanish from the list below.
    await accessor.answer("a", [alan]);
    const rows = screen.getAllByRole("option");
    // The answer was Ada, then Alan, and the rows come out reversed, so the best hit sits lowest.
    // The text of a row runs together: initials, name, then department and position when there are
    // any.
    expect(rows.map((row) => row.textContent)).toEqual(["ATAlan Turing", "ALAda LovelaceR&D - Analyst"]);
    expect(rows[1]?.getAttribute("aria-selected")).toBe("true");
    // The dropdown hands its owner a function that reads the current selection; the latest one
    // registered is the one that counts.
    const selection = props.registerSelectionCallback.mock.lastCall?.[0] as () => User | undefined;
    expect(selection()).toBe(ada);
  });

  it("shows the empty text for an answer without data", async () => {
    const accessor = manualAccessor();
    renderDropdown(accessor, "zz");
    await accessor.answer("zz");
    expect(screen.getByText("editor.field.rich-text.plugin.mentions.dropdown.empty-result")).toBeTruthy();
  });
});

describe("the mentions plugin", () => {
  function setUp(users: User[] = [ada]) {
    // Gives the same people for whatever is asked, already resolved, so nothing has to be released
    // by hand.
    const accessor = { perform: vi.fn(() => Deferred.resolved({ data: users })) };
    const editor = makeFakeEditor({ settings: { mentions: { link: accessor } } });
    const holder = editor.getDoc().createElement("div");
    editor.getDoc().body.append(holder);
    holder.innerHTML = "<p>Hi </p>";
    const text = holder.querySelector("p")?.firstChild as Text;
    // Offset 3 is the end of "Hi ", so the "@" lands behind the blank.
    editor.selection.setCursorLocation(text, 3);
    const plugin = new MentionsPlugin(editor);
    // Fires keydown only and returns the event, so a test can check whether the plugin prevented
    // the default action.
    const key = (name: string, extra: Record<string, unknown> = {}) => {
      const event = { key: name, cancelable: true, preventDefault: vi.fn(), stopPropagation: vi.fn(), ...extra };
      editor.fire("keydown", event);
      return event;
    };
    /** Types a character into the placeholder as the browser would after keydown, then key up. */
    const type = async (char: string) => {
      key(char);
      const placeholder = editor.getDoc().querySelector(".plugin-mentions-input");
      // The character goes in between keydown and keyup, because the input is read from the
      // placeholder's text. If keydown ended the mention, there is no placeholder and nothing is
      // added.
      if (placeholder) placeholder.textContent += char;
      await act(async () => editor.fire("keyup", { key: char }));
    };
    return { editor, plugin, accessor, key, type, paragraph: holder.querySelector("p") as HTMLElement };
  }

  it("two letters after @ search for them; choosing inserts the mention and a no-break space", async () => {
    const { plugin, accessor, key, type, paragraph } = setUp();
    await act(async () => key("@"));
    await type("a");
    await type("d");
    expect(accessor.perform).toHaveBeenLastCalledWith({ query: "ad" });
    const enter = key("Enter");
    expect(enter.preventDefault).toHaveBeenCalled();
    const mention = paragraph.querySelector("mention-block");
    expect(mention?.getAttribute("label")).toBe("@Ada Lovelace");
    expect(mention?.textContent).toBe("@Ada Lovelace");
    expect(mention?.getAttribute("user-id")).toBe("u1");
    expect(mention?.nextSibling?.textContent).toBe("\u00A0");
    expect(plugin.dropdownContainer).toBeNull();
  });

  it.each(["Escape", "Delete", "ArrowLeft", "ArrowRight"])("%s ends the mention and leaves the text", async (name) => {
    const { plugin, key, type, paragraph } = setUp();
    await act(async () => key("@"));
    await type("a");
    key(name);
    expect(plugin.showMentionDropdown).toBe(false);
    // Compares the markup rather than the text, which proves that the placeholder span itself is
    // gone and only its characters stay.
    expect(paragraph.innerHTML).toBe("Hi @a");
  });

  it("@ and a blank end the mention as plain text", async () => {
    const { plugin, key, type, paragraph } = setUp();
    await act(async () => key("@"));
    // The placeholder now holds "@ ", so the input is a single blank, which cancels even though
    // the accessor would find Ada.
    await type(" ");
    expect(plugin.showMentionDropdown).toBe(false);
    expect(paragraph.textContent).toBe("Hi @ ");
  });

  it("Enter with nobody found ends the mention and lets the line break happen", async () => {
    const { plugin, key, type } = setUp([]);
    await act(async () => key("@"));
    await type("x");
    const enter = key("Enter");
    // Had the plugin prevented the default here, the author's Enter would be swallowed with
    // nothing inserted.
    expect(enter.preventDefault).not.toHaveBeenCalled();
    expect(plugin.showMentionDropdown).toBe(false);
  });

  it("backspace right after @ ends the mention", async () => {
    const { plugin, key } = setUp();
    await act(async () => key("@"));
    key("Backspace");
    expect(plugin.showMentionDropdown).toBe(false);
  });

  it("an @ already in the text (no cancellable key) becomes the placeholder", async () => {
    const { editor, plugin, paragraph } = setUp();
    const text = paragraph.firstChild as Text;
    text.appendData("@");
    // The text is now "Hi @", four characters long, so the caret stands right behind the "@".
    editor.selection.setCursorLocation(text, 4);
    await act(async () =>
      editor.fire("input", { data: "@", cancelable: false, preventDefault: vi.fn(), stopPropagation: vi.fn() }),
    );
    expect(plugin.showMentionDropdown).toBe(true);
    // The "@" has moved into the span instead of being doubled, and the attribute marks the span
    // as editor-only, to be left out when content is read.
    expect(paragraph.innerHTML).toBe('Hi <span class="plugin-mentions-input" data-mce-bogus="1">@</span>');
  });

  it("stays silent without an accessor, and starts once the editor is handed one", () => {
    const editor = makeFakeEditor();
    const plugin = new MentionsPlugin(editor);
    const at = () =>
      editor.fire("keydown", { key: "@", cancelable: true, preventDefault: vi.fn(), stopPropagation: vi.fn() });
    at();
    expect(plugin.showMentionDropdown).toBe(false);
    // An editor kept for the next post gets that post's accessor.
    editor.options.set("mentions", { link: { perform: vi.fn(() => Deferred.resolved({ data: [] })) } });
    // The same plugin instance reacts now, so the setting has to be looked up at the key press and
    // not just once in the constructor.
    at();
    expect(plugin.showMentionDropdown).toBe(true);
  });
});
