import { configure, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setupStandIn } from "../../../core/testing/standIn";
import { peopleWorld, signInAs } from "../testing/peopleWorld";
import { DirectoryFilterOption } from "./DirectoryParts";
import EmployeeDirectory from "./EmployeeDirectory";
import { FilterValuesDropdown } from "./FilterDropdown";

// These tests talk to the in-process stand-in; a busy machine answers slowly.
configure({ asyncUtilTimeout: 10_000 });

setupStandIn();

let world: Awaited<ReturnType<typeof peopleWorld>>;
beforeEach(async () => {
  world = await peopleWorld();
  await signInAs();
  window.history.replaceState(null, "", "/content/network/6c0000000000000000000010");
});
// The address outlives the rendered component, so a filter written by a test is removed again
// here.
afterEach(() => window.history.replaceState(null, "", "/"));

/** Every page loads on by itself in jsdom (no layout): give a busy machine time for all of them. */
const SLOW = { timeout: 15_000 };

const names = () => [...document.querySelectorAll(".user-item h3")].map((el) => el.textContent);

describe("filterable directory", () => {
  it("filters by a choice field and keeps the filter in the address without a new history entry", {
    timeout: 40_000,
  }, async () => {
    const push = vi.spyOn(window.history, "pushState");
    render(<EmployeeDirectory />);
    await waitFor(() => expect(names().length).toBeGreaterThan(0));
    fireEvent.click(screen.getByRole("button", { name: "Department" }));
    const dropdown = screen.getByRole("group", { name: "Department" });
    fireEvent.click(within(dropdown).getByRole("checkbox", { name: "R&D" }));
    // The filtered list replaces the whole list: a few people of the department, the editor among them.
    await waitFor(() => {
      expect(names().length).toBeLessThan(30);
      expect(names()).toContain("Erin Editor");
      expect(names()).not.toContain("Robin Reader");
    }, SLOW);
    // The comparison is exact, so it also proves that an empty query and a switched-off pending
    // flag stay out of the address. Decoding is needed because the & of R&D must be escaped inside
    // a query.
    expect(decodeURIComponent(window.location.search)).toBe('?filter={"department":["R&D"]}');
    expect(push).not.toHaveBeenCalled();
    // The badge joins the button's accessible name once a value is chosen, hence a pattern where
    // the exact name matched before.
    expect(within(screen.getByRole("button", { name: /Department/ })).getByText("1")).toBeInTheDocument();
  });

  it("reads its filter back from the address, ignoring slugs the branch does not filter by", {
    timeout: 40_000,
  }, async () => {
    const filter = encodeURIComponent(JSON.stringify({ location: ["Hamburg"], internalNote: ["x"] }));
    // A lone % is neither a complete escape nor JSON, so the directory must also come up when a
    // parameter cannot be read.
    window.history.replaceState(null, "", `/content/network/x?filter=${filter}&query=%`);
    render(<EmployeeDirectory />);
    await waitFor(() => {
      expect(names()).toContain("Robin Reader");
      expect(names()).not.toContain("Erin Editor");
    }, SLOW);
  });

  it("on phones never touches the address", async () => {
    // Must be set before rendering: the start state and whether the panel is open are decided at
    // mount.
    world.env.isMobile = true;
    const replace = vi.spyOn(window.history, "replaceState");
    render(<EmployeeDirectory />);
    await waitFor(() => expect(names().length).toBeGreaterThan(0));
    expect(replace).not.toHaveBeenCalled();
  });

  it("a failed request shows an error and ends the loading state", async () => {
    // Rejects with a plain object while nothing was aborted, which leads loadPage into its failure
    // branch.
    const api = { getUsers: vi.fn(async () => Promise.reject({ type: "ServerDown" })) };
    render(<EmployeeDirectory api={api} />);
    await waitFor(() => expect(screen.getByRole("alert")).toHaveTextContent("The people could not be loaded."));
    expect(document.querySelector(".directory-search [role=status]")).toBeNull();
  });
});

describe("filter values", () => {
  // The limit lies between the two rows: 42 characters still go without a title attribute, 43 get
  // one.
  it.each([
    ["x".repeat(42), false],
    ["x".repeat(43), true],
  ])("a title of %#: tooltip %s", (title, tooltip) => {
    render(<DirectoryFilterOption title={title} checked={false} onChange={() => undefined} />);
    expect(screen.getByText(title).hasAttribute("title")).toBe(tooltip);
  });

  it("lists a blank value as no data and marks the chosen ones", async () => {
    render(
      <FilterValuesDropdown
        visibleFilter="department"
        id="department"
        filter={{ department: ["Sales"] }}
        title="Department"
        onChange={() => undefined}
        onClose={() => undefined}
        fetchData={({ setItems, setIsLoading }) => {
          setItems(["Sales", " "]);
          setIsLoading(false);
        }}
      />,
    );
    expect(await screen.findByRole("checkbox", { name: "(no value)" })).not.toBeChecked();
    expect(screen.getByRole("checkbox", { name: "Sales" })).toBeChecked();
  });
});
