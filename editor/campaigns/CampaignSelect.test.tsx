import { installTestServices } from "@core/testing/coreServices";
import { setupStandIn } from "@core/testing/standIn";
import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { cleanup, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CampaignSelect } from "./CampaignSelect";

const server = setupStandIn();

const campaign = (n: number) => ({
  id: `6c10000000000000000000${String(n).padStart(2, "0")}`,
  title: `C${n}`,
  goal: "",
});

function renderSelect(onChange = vi.fn(), value: string | null = null) {
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  render(
    <QueryClientProvider client={client}>
      <CampaignSelect value={value} onChange={onChange} />
    </QueryClientProvider>,
  );
  return onChange;
}

beforeEach(async () => {
  const { api } = await installTestServices();
  await api.obtainSessionInfo(await api.signin("editor@demo.example", "demo-secret", "en_US"));
});
afterEach(cleanup);

describe("CampaignSelect", () => {
  it("loads every page in order without the user scrolling, after the none option", async () => {
    const pages: Record<string, { data: unknown[]; cursor?: string }> = {
      "": { data: [campaign(1), campaign(2)], cursor: "p2" },
      p2: { data: [campaign(3)], cursor: "p3" },
      p3: { data: [campaign(4)] },
    };
    server.use(
      http.get("*/api/campaigns", ({ request }) =>
        HttpResponse.json(pages[new URL(request.url).searchParams.get("cursor") ?? ""]),
      ),
    );
    renderSelect();
    await userEvent.click(screen.getByRole("combobox", { name: "editor.toolbar.campaign.selector.label" }));
    expect(await screen.findByText("C4")).toBeTruthy();
    const labels = screen.getAllByRole("option").map((option) => option.textContent);
    expect(labels).toEqual(["editor.toolbar.campaign.selector.option.none", "C1", "C2", "C3", "C4"]);
  });

  it("offers only the none option without campaigns, and hands null on for it", async () => {
    server.use(http.get("*/api/campaigns", () => HttpResponse.json({ data: [] })));
    const onChange = renderSelect(vi.fn(), "6c1000000000000000000001");
    await userEvent.click(screen.getByRole("combobox", { name: "editor.toolbar.campaign.selector.label" }));
    await userEvent.click(await screen.findByRole("option", { name: "editor.toolbar.campaign.selector.option.none" }));
    expect(onChange).toHaveBeenCalledWith(null);
  });
});
