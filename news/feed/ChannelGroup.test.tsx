import { createAppStore } from "@core/store/appStore";
import { setupStandIn } from "@core/testing/standIn";
import { cleanup, render, waitFor } from "@testing-library/react";
import { useLayoutEffect } from "react";
import { Provider as StoreProvider } from "react-redux";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { Channel } from "../records/Channel";
import { makeChannel, makeContent, makePost } from "../testing/newsBuilders";
import { installNewsTestServices } from "../testing/newsTestServices";
import { ChannelGroup } from "./ChannelGroup";
import { FirstFeedEntryContext } from "./FirstFeedEntryContext";
import { firstScreenCards } from "./firstScreenCards";
import { ESTIMATED_CARD_HEIGHT_PX } from "./useFeedWindow";

setupStandIn();

beforeEach(async () => {
  await installNewsTestServices();
});

afterEach(() => {
  cleanup();
});

const group = (n: number, posts: number) =>
  makeChannel({
    id: `6d00000000000000000008${n}0`,
    articles: {
      data: Array.from({ length: posts }, (_, index) =>
        makePost({ contents: { en_US: makeContent({ title: `Post ${n}.${index}` }) } }),
      ),
    },
  });

/** What the first drawing left in the document, read in its layout effects. */
interface FirstDrawing {
  cardsPerGroup: number[];
  headlines: number;
  waitingHeights: string[];
  waitingGroupHeights: string[];
}

function FirstDrawingProbe({ seen }: { seen: FirstDrawing[] }) {
  useLayoutEffect(() => {
    const groups = [...document.querySelectorAll(".news-feed-channel")];
    const waiting = [...document.querySelectorAll<HTMLElement>(".news-feed-spacer:empty")];
    seen.push({
      cardsPerGroup: groups.map((element) => element.querySelectorAll(".news-feed-post").length),
      headlines: document.querySelectorAll(".news-feed-channel h2").length,
      waitingHeights: waiting.map((spacer) => spacer.style.height),
      waitingGroupHeights: [...document.querySelectorAll<HTMLElement>(".news-feed-channel-waiting")].map(
        (group) => group.style.height,
      ),
    });
  }, [seen]);
  return null;
}

function drawDashboard(channels: Channel[], first: string | undefined) {
  const seen: FirstDrawing[] = [];
  const view = render(
    <StoreProvider store={createAppStore()}>
      <FirstFeedEntryContext.Provider value={first}>
        {channels.map((channel) => (
          <ChannelGroup key={channel.id} channel={channel} />
        ))}
        <FirstDrawingProbe seen={seen} />
      </FirstFeedEntryContext.Provider>
    </StoreProvider>,
  );
  return { ...view, firstDrawing: seen[0] };
}

const titles = (container: HTMLElement) =>
  [...container.querySelectorAll(".news-feed-post .title")].map((title) => title.textContent);

// The test window is 768 px high: two cards of estimated height fill it.
describe("a dashboard's first drawing", () => {
  it("holds only the first group's first-screen cards; every card is in right after it", async () => {
    const channels = [group(1, 4), group(2, 3)];
    const { container, firstDrawing } = drawDashboard(channels, channels[0].id);
    const { waitingGroupHeights, ...firstGroup } = firstDrawing;
    expect(firstGroup).toEqual({
      cardsPerGroup: [2],
      headlines: 1,
      waitingHeights: Array(2).fill(`${ESTIMATED_CARD_HEIGHT_PX}px`),
    });
    // The second group waits as one block, at least as high as its cards will be estimated.
    expect(waitingGroupHeights).toHaveLength(1);
    expect(Number.parseFloat(waitingGroupHeights[0])).toBeGreaterThan(3 * ESTIMATED_CARD_HEIGHT_PX);
    await waitFor(() => expect(container.querySelectorAll(".news-feed-post")).toHaveLength(7));
    expect(container.querySelector(".news-feed-spacer[style*=height], .news-feed-channel-waiting")).toBeNull();
    expect(container.querySelectorAll(".news-feed-channel h2")).toHaveLength(2);
    expect(titles(container)).toEqual([
      "Post 1.0",
      "Post 1.1",
      "Post 1.2",
      "Post 1.3",
      "Post 2.0",
      "Post 2.1",
      "Post 2.2",
    ]);
  });

  it("draws the first cards of every group where no container names the first one", async () => {
    const { container, firstDrawing } = drawDashboard([group(1, 3), group(2, 3)], undefined);
    expect(firstDrawing.cardsPerGroup).toEqual([2, 2]);
    await waitFor(() => expect(titles(container)).toHaveLength(6));
  });
});

describe("firstScreenCards", () => {
  it.each([
    [0, 1],
    [ESTIMATED_CARD_HEIGHT_PX, 1],
    [720, 2],
    [844, 3],
    [1440, 4],
  ])("fills a screen %i px high with %i cards", (height, cards) => {
    expect(firstScreenCards(height)).toBe(cards);
  });
});
