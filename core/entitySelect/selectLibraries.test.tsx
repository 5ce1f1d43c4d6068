/*
 * Renders a plain select and a paged one, drives them with simulated clicks and typing, and checks
 * the callbacks and the labels shown. Both component tests render into the same document, so what
 * they mounted is removed after each test.
 */
import { cleanup, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { version } from "react";
import Select from "react-select";
import { AsyncPaginate } from "react-select-async-paginate";
import { afterEach, describe, expect, it, vi } from "vitest";

afterEach(cleanup);

// The entity select is built on these two libraries; this checks that they work with the React the app uses.
describe("select libraries under React 19", () => {
  it("runs on React 19", () => {
    expect(version.startsWith("19.")).toBe(true);
  });

  it("react-select opens its menu and hands the chosen option to onChange", async () => {
    const onChange = vi.fn();
    const options = [
      { value: "a", label: "Alpha" },
      { value: "b", label: "Beta" },
    ];
    render(<Select aria-label="pick" options={options} onChange={onChange} />);
    await userEvent.click(screen.getByRole("combobox", { name: "pick" }));
    await userEvent.click(await screen.findByText("Beta"));
    expect(onChange).toHaveBeenCalledWith(options[1], expect.objectContaining({ action: "select-option" }));
  });

  it("react-select-async-paginate loads options when the menu opens", async () => {
    // The label repeats the search text, so the shown option tells which load it came from.
    const loadOptions = vi.fn(async (search: string) => ({ options: [{ value: "x", label: `Found ${search}` }] }));
    render(<AsyncPaginate aria-label="paged" loadOptions={loadOptions} />);
    await userEvent.click(screen.getByRole("combobox", { name: "paged" }));
    // Opening the menu loads with an empty search; the label is then "Found " and still matches
    // because the text query trims whitespace.
    expect(await screen.findByText("Found")).toBeInTheDocument();
    await userEvent.type(screen.getByRole("combobox", { name: "paged" }), "q");
    await waitFor(() => expect(screen.getByText("Found q")).toBeInTheDocument());
    // A new search text starts with no loaded options, hence the empty list.
    expect(loadOptions).toHaveBeenCalledWith("q", [], undefined);
  });
});
