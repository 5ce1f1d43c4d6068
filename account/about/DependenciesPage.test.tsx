import { RoutedPageContext } from "@core/routed/page/RoutedPageContext";
import { defaultOnError } from "@core/util/ui/errors";
import { act, cleanup, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http, type JsonBodyType } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setupStandIn } from "../../core/testing/standIn";
import { DependenciesPage } from "./DependenciesPage";
import { useEnglishTexts } from "./testing/englishTexts";
import { fakeRoutedPageContext } from "./testing/fakeRoutedPageContext";

// Vitest moves this call above the imports, so the page and the test share the same mock function.
vi.mock("@core/util/ui/errors", () => ({ defaultOnError: vi.fn() }));

const server = setupStandIn();

function serve(body: JsonBodyType, status = 200): void {
  server.use(http.get("*/dependencies.json", () => HttpResponse.json(body, { status })));
}

function renderPage() {
  const context = fakeRoutedPageContext();
  render(
    <RoutedPageContext.Provider value={context}>
      <DependenciesPage />
    </RoutedPageContext.Provider>,
  );
  return context;
}

const preamble = "This app is built with the following open-source software";
const missing = "The list of software used is not available.";

// The mock lives as long as the module, so its calls are cleared here, or a count such as "called
// once" would include earlier tests.
beforeEach(() => {
  useEnglishTexts();
  vi.mocked(defaultOnError).mockClear();
});

afterEach(() => {
  cleanup();
});

describe("the dependency list", () => {
  it("shows the title and, after loading, one entry per record of the built list in its order", async () => {
    const context = renderPage();

    expect(context.setTitle).toHaveBeenCalledWith("Software used in this app");
    expect(document.querySelector(".page-body-about-dependencies")).not.toBeNull();
    expect(await screen.findByText(new RegExp(preamble))).toBeVisible();
    const names = screen.getAllByRole("button").map((button) => button.textContent);
    expect(names).toContain("react");
    // Sorting happens on a copy because sort changes its array in place, and the comparison would
    // then hold for any order.
    expect(names).toEqual([...names].sort());
    expect(defaultOnError).not.toHaveBeenCalled();
  });

  // The licence text holds markup on purpose: it must come out character for character, with no
  // img element created from it.
  it("opens an entry to its licence text, as text, and closes it again", async () => {
    serve([{ name: "evil", licenseText: '<img src=x onerror="alert(1)">\nsecond line' }, { name: "plain" }]);
    renderPage();
    const entry = await screen.findByRole("button", { name: "evil" });

    await userEvent.click(entry);
    const text = document.querySelector(".license-text");
    expect(text?.textContent).toBe('<img src=x onerror="alert(1)">\nsecond line');
    expect(text?.querySelector("img")).toBeNull();
    expect(entry).toHaveAttribute("aria-expanded", "true");

    await userEvent.click(entry);
    expect(document.querySelector(".license-text")).toBeNull();
  });

  // The empty text is falsy, so the entry's toggle stays closed. An object would count as true
  // there, so the second record passes only if loading the list drops texts that are not strings.
  it("never opens an entry without a licence text", async () => {
    serve([
      { name: "bare", licenseText: "" },
      { name: "odd", licenseText: { not: "text" } },
    ]);
    renderPage();

    for (const name of ["bare", "odd"]) {
      const entry = await screen.findByRole("button", { name });
      await userEvent.click(entry);
      expect(entry).toHaveAttribute("aria-expanded", "false");
    }
    expect(document.querySelector(".dependency.details")).toBeNull();
  });

  // All three answers end as an empty list and not as a rejection, which is why the error display
  // must stay silent.
  it.each([
    ["a missing file", () => serve({ message: "no such file" }, 404)],
    ["an empty list", () => serve([])],
    ["a body that is no list", () => serve({ name: "react" })],
  ])("with %s shows the preamble and the missing notice without an error", async (_case, arrange) => {
    arrange();
    renderPage();

    expect(await screen.findByText(missing)).toBeVisible();
    expect(screen.getByText(new RegExp(preamble))).toBeVisible();
    expect(defaultOnError).not.toHaveBeenCalled();
  });

  // Here the connection itself fails, so the promise rejects: the error is reported once, and the
  // list, still empty, brings up the notice.
  it("hands a failed request to the standard error display and shows the missing notice", async () => {
    server.use(http.get("*/dependencies.json", () => HttpResponse.error()));
    renderPage();

    expect(await screen.findByText(missing)).toBeVisible();
    expect(defaultOnError).toHaveBeenCalledTimes(1);
  });

  it("aborts the request when the page is left while the list loads, without an error notice", async () => {
    let seen: AbortSignal | undefined;
    server.use(
      http.get("*/dependencies.json", async ({ request }) => {
        seen = request.signal;
        // This promise never settles, which keeps the request open until the page is left.
        await new Promise(() => {});
      }),
    );
    renderPage();
    // Waits until the request has reached the handler; leaving earlier would give no signal to
    // examine.
    await waitFor(() => expect(seen).toBeDefined());

    // Unmounting runs the effect's cleanup, which aborts the request.
    act(() => cleanup());

    await waitFor(() => expect(seen?.aborted).toBe(true));
    expect(defaultOnError).not.toHaveBeenCalled();
  });
});
