import { cleanup, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { components } from "react-select";
import { afterEach, describe, expect, it, vi } from "vitest";
import { EntitySelect } from "./EntitySelect";
import type { EntityLoadContext, EntityOption, EntityPage, EntitySelectSource } from "./entityTypes";
import { renderOptionIcon } from "./renderOptionIcon";

const ann: EntityOption = {
  value: "u1",
  label: "Ann Lee",
  type: "user",
  user: { id: "u1", firstName: "Ann", lastName: "Lee" },
};
const sales: EntityOption = { value: "g1", label: "Sales", type: "group" };
const hostile: EntityOption = { value: "g2", label: '<img src=x onerror="alert(1)">Ops', type: "group" };

/** A source that filters a fixed list by the typed text, all in one page. */
function fixedSource(label: string, options: EntityOption[]): EntitySelectSource {
  return {
    label,
    loadOptions: async (search) => ({
      options: options.filter((option) => option.label.toLowerCase().includes(search.trim().toLowerCase())),
      moreOptionsAvailable: false,
    }),
  };
}

afterEach(cleanup);

/** An option label, which the highlighting splits into several elements. */
function findLabel(text: string) {
  return screen.findByText(
    (_content, element) => !!element?.matches(".entity-select-label") && element.textContent === text,
  );
}

function openMenu() {
  return userEvent.click(screen.getByRole("combobox"));
}

describe("EntitySelect", () => {
  it("shows each source under its heading, labels as plain text", async () => {
    const { container } = render(
      <EntitySelect
        aria-label="Recipients"
        entities={[fixedSource("Groups", [sales, hostile]), fixedSource("Users", [ann])]}
      />,
    );
    await openMenu();
    const listbox = await screen.findByRole("listbox");
    expect(within(listbox).getByText("Groups")).toBeInTheDocument();
    expect(within(listbox).getByText("Users")).toBeInTheDocument();
    expect(await within(listbox).findByText('<img src=x onerror="alert(1)">Ops')).toBeInTheDocument();
    expect(container.querySelector("img")).toBeNull();
    expect(within(listbox).getByText("AL")).toHaveClass("initials");
  });

  it("marks the typed words in the option labels", async () => {
    render(<EntitySelect aria-label="Recipients" entities={[fixedSource("Users", [ann])]} />);
    await userEvent.type(screen.getByRole("combobox"), "lee");
    const mark = await screen.findByText("Lee", { selector: "mark" });
    expect(mark.parentElement).toHaveTextContent("Ann Lee");
  });

  it("selects with the keyboard and hands the selected values to onChange", async () => {
    const onChange = vi.fn();
    render(
      <EntitySelect
        isMulti
        aria-label="Recipients"
        onChange={onChange}
        entities={[fixedSource("Groups", [sales]), fixedSource("Users", [ann])]}
      />,
    );
    const input = screen.getByRole("combobox");
    await userEvent.type(input, "ann");
    await screen.findByText("Ann", { selector: "mark" });
    await userEvent.keyboard("{Enter}");
    expect(onChange).toHaveBeenLastCalledWith([ann], expect.objectContaining({ action: "select-option" }));
    await userEvent.type(input, "sal");
    await screen.findByText("Sal", { selector: "mark" });
    await userEvent.keyboard("{Enter}");
    expect(onChange).toHaveBeenLastCalledWith([ann, sales], expect.anything());
  });

  it("asks the next page only while the source reports more", async () => {
    const pages: EntityPage[] = [1, 2, 3].map((n) => ({
      options: [{ value: `g${n}`, label: `Group ${n}`, type: "group" }],
      moreOptionsAvailable: n < 3,
    }));
    const loadOptions = vi.fn(async (_search: string, loaded: readonly EntityOption[]) => pages[loaded.length]);
    // The menu asks whether to load more as it would after scrolling to the end.
    const shouldLoadMore = vi.fn(() => true);
    render(
      <EntitySelect
        aria-label="Groups"
        shouldLoadMore={shouldLoadMore}
        entities={[{ label: "Groups", loadOptions }]}
      />,
    );
    await openMenu();
    expect(await screen.findByText("Group 3", {}, { timeout: 3000 })).toBeInTheDocument();
    const checksAtEnd = shouldLoadMore.mock.calls.length;
    await waitFor(() => expect(shouldLoadMore.mock.calls.length).toBeGreaterThan(checksAtEnd + 1), { timeout: 3000 });
    expect(loadOptions).toHaveBeenCalledTimes(3);
    expect(loadOptions.mock.calls.map((call) => call[1].map((option) => option.value))).toEqual([
      [],
      ["g1"],
      ["g1", "g2"],
    ]);
    expect(screen.getAllByRole("option").map((element) => element.textContent)).toEqual([
      "Group 1",
      "Group 2",
      "Group 3",
    ]);
  });

  it("cancels the load of a text that was left and never shows its late answer", async () => {
    const late: Array<{ search: string; signal?: AbortSignal; answer: (page: EntityPage) => void }> = [];
    const source: EntitySelectSource = {
      label: "Users",
      loadOptions: (search: string, _loaded, context?: EntityLoadContext) =>
        search === "a"
          ? new Promise((resolve) => late.push({ search, signal: context?.signal, answer: resolve }))
          : Promise.resolve({
              options: [{ value: search, label: `Fresh ${search}`, type: "user" }],
              moreOptionsAvailable: false,
            }),
    };
    render(<EntitySelect aria-label="Users" entities={[source]} />);
    const input = screen.getByRole("combobox");
    await userEvent.type(input, "a");
    await waitFor(() => expect(late).toHaveLength(1));
    await userEvent.type(input, "b");
    expect(await findLabel("Fresh ab")).toBeInTheDocument();
    expect(late[0].signal?.aborted).toBe(true);
    late[0].answer({ options: [{ value: "old", label: "Stale a", type: "user" }], moreOptionsAvailable: false });
    await userEvent.type(input, "{Backspace}");
    await waitFor(() => expect(late).toHaveLength(2));
    expect(screen.queryByText("Stale", { exact: false })).toBeNull();
  });

  it("shows the caller's message when no source has options", async () => {
    const failing: EntitySelectSource = { label: "Groups", loadOptions: () => Promise.reject(new Error("down")) };
    render(<EntitySelect aria-label="Groups" entities={[failing]} noOptionsMessage={() => "Nothing found"} />);
    await openMenu();
    expect(await screen.findByText("Nothing found")).toBeInTheDocument();
  });

  it("hides the dropdown indicator unless the caller replaces the parts", () => {
    const entities = [fixedSource("Groups", [sales])];
    const { container, rerender } = render(<EntitySelect classNamePrefix="es" entities={entities} />);
    expect(container.querySelector(".es__dropdown-indicator")).toBeNull();
    rerender(<EntitySelect classNamePrefix="es" entities={entities} components={{ Control: components.Control }} />);
    expect(container.querySelector(".es__dropdown-indicator")).not.toBeNull();
  });

  it("draws no icons when the caller passes no icon renderer", async () => {
    const { container } = render(
      <EntitySelect aria-label="Groups" entities={[fixedSource("Groups", [sales])]} renderOptionIcon={undefined} />,
    );
    await openMenu();
    await screen.findByText("Sales");
    expect(container.querySelector("svg.entity-select-group-icon")).toBeNull();
  });
});

describe("renderOptionIcon", () => {
  it.each<[string, string, (element: HTMLElement) => void]>([
    ["group", "a people drawing", (el) => expect(el.querySelector("svg")).toHaveAttribute("viewBox", "0 0 24 16")],
    ["token", "the key glyph", (el) => expect(el.querySelector("[data-icon]")).toHaveAttribute("data-icon", "key")],
    [
      "partialCsvTag",
      "the text glyph",
      (el) => expect(el.querySelector("[data-icon]")).toHaveAttribute("data-icon", "text"),
    ],
    ["user", "the user's avatar", (el) => expect(el.querySelector(".user-pic")).toHaveTextContent("AL")],
    ["other", "nothing", (el) => expect(el).toBeEmptyDOMElement()],
  ])("a %s option shows %s", (type, _what, check) => {
    render(<span data-testid="icon">{renderOptionIcon({ ...ann, type })}</span>);
    check(screen.getByTestId("icon"));
  });
});
