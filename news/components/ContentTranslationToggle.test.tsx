import { Deferred } from "@core/Deferred";
import { ResourceActions } from "@core/hypermedia/ResourceActions";
import { uiUtil } from "@core/util/uiUtil";
import { we } from "@core/we";
import { cleanup, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ContentTranslationToggle, type TranslatableEntity } from "./ContentTranslationToggle";
import { canTranslate } from "./canTranslate";

beforeEach(() => {
  Object.assign(we.util, { ui: uiUtil });
});

afterEach(cleanup);

const link = (rel: string) => ({ href: `/pages/1/${rel}`, method: "GET" });

function page(rels: string[], contents: TranslatableEntity["contents"] = { de_DE: { content: "<p>Hallo</p>" } }) {
  return { id: "1", contents, links: Object.fromEntries(rels.map((rel) => [rel, link(rel)])) };
}

describe("canTranslate", () => {
  it.each([
    [["translate"], true],
    [["original"], true],
    [["translate", "original"], true],
    [["update"], false],
    [[], false],
  ])("with %j answers %s", (rels, expected) => {
    expect(canTranslate(page(rels))).toBe(expected);
  });
});

describe("ContentTranslationToggle", () => {
  it("shows nothing when the server cannot translate", () => {
    const { container } = render(<ContentTranslationToggle data={page([])} onRefresh={vi.fn()} />);
    expect(container.innerHTML).toBe("");
  });

  it("flags only the locales the answer added as translated", async () => {
    const before = page(["translate"], { de_DE: { content: "Hallo" }, fr_FR: { content: "Salut", translated: false } });
    const answer = page(["original"], {
      de_DE: { content: "Hallo" },
      fr_FR: { content: "Salut", translated: false },
      en_US: { content: "Hello" },
    });
    const perform = vi.spyOn(ResourceActions, "performAction").mockReturnValue(Deferred.resolved(answer));
    const onRefresh = vi.fn();
    render(<ContentTranslationToggle data={before} onRefresh={onRefresh} />);
    await userEvent.click(screen.getByRole("button", { name: /ContentTranslationToggle.translate/ }));
    await waitFor(() => expect(onRefresh).toHaveBeenCalledTimes(1));
    expect(perform).toHaveBeenCalledWith(before, "translate", undefined);
    expect(onRefresh.mock.calls[0][0].contents).toEqual({
      de_DE: { content: "Hallo" },
      fr_FR: { content: "Salut", translated: false },
      en_US: { content: "Hello", translated: true },
    });
  });

  it("performs original when offered, even beside translate", async () => {
    const perform = vi.spyOn(ResourceActions, "performAction").mockReturnValue(Deferred.resolved(page(["translate"])));
    const data = page(["translate", "original"]);
    render(<ContentTranslationToggle data={data} onRefresh={vi.fn()} />);
    const button = screen.getByRole("button", { name: /ContentTranslationToggle.show-original/ });
    button.focus();
    await userEvent.keyboard("{Enter}");
    await waitFor(() => expect(perform).toHaveBeenCalledWith(data, "original", undefined));
  });

  it("reports a failure, keeps the entity and is ready again", async () => {
    const error = { errorCode: "ServerError" };
    vi.spyOn(ResourceActions, "performAction").mockReturnValue(Deferred.rejected(error as never));
    const onError = vi.spyOn(we.util.ui, "defaultOnError").mockImplementation(() => {});
    const onRefresh = vi.fn();
    render(<ContentTranslationToggle data={page(["translate"])} onRefresh={onRefresh} />);
    await userEvent.click(screen.getByRole("button"));
    await waitFor(() => expect(onError).toHaveBeenCalledWith(error));
    expect(onRefresh).not.toHaveBeenCalled();
    await waitFor(() => expect(screen.getByRole("button").textContent).toMatch(/^W/));
  });
});
