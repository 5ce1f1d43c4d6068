import { cleanup, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { StatisticsDetails, type StatisticsDetailsServices } from "./StatisticsDetails";
import type { StatisticsEntries } from "./statisticsEntries";

afterEach(cleanup);

const user = (n: number) => ({ id: `u${n}`, firstName: `User${n}`, lastName: "Demo" });
const sample = (total: number, count = Math.min(3, total)) => ({
  data: Array.from({ length: count }, (_, index) => ({ user: user(index + 1) })),
  total,
});

function services(more: Partial<StatisticsDetailsServices> = {}): StatisticsDetailsServices {
  return {
    fetchAcknowledgements: vi.fn(async () => sample(5)),
    fetchLikes: vi.fn(async () => sample(2)),
    fetchAccessorCount: vi.fn(async () => 0),
    reachEnabled: true,
    touch: false,
    ...more,
  };
}

const entries = (viewers: number): StatisticsEntries => ({
  views: { icon: "V", total: 10, withUsersLink: false },
  viewers: { icon: "g", total: viewers, withUsersLink: false },
  acknowledges: { icon: "o", total: 5, withUsersLink: true },
  likes: { icon: "ß", total: 2, withUsersLink: true },
});

const section = (type: string) => document.querySelector(`[data-statistics-type="${type}"]`);

describe("StatisticsDetails", () => {
  it("shows reach, acknowledgements with a +2 disc and likes, and opens the user lists", async () => {
    const onOpenUserList = vi.fn();
    render(
      <StatisticsDetails
        postId="p"
        channelId="c"
        entries={entries(20)}
        onOpenUserList={onOpenUserList}
        services={services()}
      />,
    );
    expect(await screen.findByText("+2")).toBeInTheDocument();
    expect(section("reach")?.textContent).toContain("0%");
    expect(section("acknowledges")?.querySelectorAll("[data-user-id], .user-pic").length).toBeGreaterThan(0);
    await userEvent.setup().click(screen.getByRole("button", { name: "statistics.likes.users" }));
    expect(onOpenUserList).toHaveBeenCalledWith("likes");
  });

  it("hides acknowledgements without viewers and counts likes over 1", async () => {
    render(<StatisticsDetails postId="p" entries={entries(0)} onOpenUserList={vi.fn()} services={services()} />);
    await screen.findByRole("button", { name: "statistics.likes.users" });
    expect(section("acknowledges")).toBeNull();
    expect(section("reach")).toBeNull();
    expect(section("likes")?.textContent).toContain("statistics.likes.caption");
    // The ring's centre draws the like glyph instead of showing its letter.
    expect(section("likes")?.querySelector(".centre-glyph path")).not.toBeNull();
    expect(section("likes")?.querySelector("text.centre")).toBeNull();
  });

  it.each([
    ["a failed list", vi.fn(async () => Promise.reject(new Error("down")))],
    ["an answer without data", vi.fn(async () => ({ total: 4 }))],
  ])("hides the likes section after %s", async (_name, fetchLikes) => {
    render(
      <StatisticsDetails
        postId="p"
        entries={entries(20)}
        onOpenUserList={vi.fn()}
        services={services({ fetchLikes })}
      />,
    );
    await screen.findByText("+2");
    expect(section("likes")).toBeNull();
  });
});
