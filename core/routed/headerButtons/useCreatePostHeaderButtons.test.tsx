/*
 * Draws the hook's buttons in a small header and follows a click to its outcome: straight to the
 * editor, or to a dialog for choosing the channel. News pages take their channels from a stubbed
 * dashboard query, channel pages from an injected installations client. Both sources, like the
 * launcher's dependencies, are module-wide settings, so each test installs what it needs and the
 * teardown takes everything out again.
 */
import { cleanup, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Provider } from "react-redux";
import { afterEach, beforeEach, describe, expect, it, type Mock, vi } from "vitest";
import type { NavigationData } from "../../navigation/Page";
import { createAppStore } from "../../store/appStore";
import { openDialogs } from "../../widgets/Dialog";
import { setInstallationSource } from "../data/installationsClient";
import { setLauncherDeps } from "../toolkit/launchers";
import { registerToolkitServices, resetToolkitServices } from "../toolkit/toolkitServices";
import { type CreatePostHeaderButtonsProps, useCreatePostHeaderButtons } from "./useCreatePostHeaderButtons";

const NEWS_PAGE = "6c0000000000000000000002";
/**
 * Builds a channel in the shape the hook works with, so the `toChannel` stubs can return records
 * unchanged.
 */
const channel = (id: string, allowsContribution: boolean) => ({
  id,
  title: `Channel ${id}`,
  adminLink: `/admin/plugin/news/${id}`,
  allowsContribution,
});

/**
 * A hook needs a component to run in; this one puts each side in its own container, so a test can
 * tell where a button landed.
 */
function Header(props: CreatePostHeaderButtonsProps) {
  const { left, right } = useCreatePostHeaderButtons(props);
  return (
    <>
      <div data-testid="left">{left}</div>
      <div data-testid="right">{right}</div>
    </>
  );
}

function draw(props: CreatePostHeaderButtonsProps) {
  const store = createAppStore({ getApi: () => ({ getMenuItem: vi.fn(), abortCall: vi.fn() }) as never });
  return render(
    <Provider store={store}>
      <Header {...props} />
    </Provider>,
  );
}

/**
 * Made anew before each test, so calls from an earlier click are not counted.
 */
let goTo: Mock<(path: string, data: NavigationData) => void>;

beforeEach(() => {
  goTo = vi.fn();
  // A phone's editor opens through the page manager, which makes the chosen channel easy to read.
  setLauncherDeps({ isPhone: () => true, isIOS: () => false, track: vi.fn(), goTo, hasRight: () => false });
});

afterEach(() => {
  // Unmounting comes first, so no drawn header remains while the services and dependencies are
  // removed.
  cleanup();
  // The two-channel test ends with its dialog open; cancelling it keeps it out of later
  // `openDialogs()` counts.
  for (const dialog of openDialogs()) dialog.cancel();
  resetToolkitServices();
  setLauncherDeps(null);
  setInstallationSource(null);
});

describe("useCreatePostHeaderButtons on a news page", () => {
  // Splits the channels over two result pages: the first channel on page one, the rest on page
  // two. With c1 closed and c2 open, a hook that read only the first page would find no
  // contributing channel.
  function dashboardOf(channels: unknown[], status = "success") {
    registerToolkitServices({
      useNewsPageDashboard: () => ({
        status,
        data: { pages: [{ data: channels.slice(0, 1) }, { data: channels.slice(1) }] },
      }),
      toChannel: (record) => record as ReturnType<typeof channel>,
    });
  }

  it("shows no button when no channel allows contributions", () => {
    dashboardOf([channel("c1", false), channel("c2", false)]);
    draw({ id: NEWS_PAGE, type: "newspage" });
    expect(screen.queryByTestId("header-button-create-post-newspage")).toBeNull();
  });

  it("shows no button before the dashboard query has succeeded", () => {
    // The contributing channel is already in the data, so the status alone keeps the button away.
    dashboardOf([channel("c1", true)], "pending");
    draw({ id: NEWS_PAGE, type: "newspage" });
    expect(screen.queryByTestId("header-button-create-post-newspage")).toBeNull();
  });

  it("opens the editor at once for the one contributing channel", async () => {
    dashboardOf([channel("c1", false), channel("c2", true)]);
    draw({ id: NEWS_PAGE, type: "newspage" });
    const button = screen.getByTestId("header-button-create-post-newspage");
    expect(screen.getByTestId("right")).toContainElement(button);
    expect(button).toHaveClass("header-button", "header-button-create-post", "header-button-create-post-newspage");
    // Its own glyph: the pencil is the edit button's.
    expect(button.querySelector(".we-icon-masked")).toHaveClass("we-icon-plus");
    expect(button.querySelector(".we-icon-masked [hidden]")).toHaveTextContent("+");
    await userEvent.click(button);
    // The click carries c2, the one channel that allows contributions, although c1 comes first in
    // the list.
    expect(goTo).toHaveBeenCalledWith("/editor", { contentType: "post", channelID: "c2" });
    expect(openDialogs()).toHaveLength(0);
  });

  it("lets the user choose among two contributing channels", async () => {
    dashboardOf([channel("c1", true), channel("c2", true)]);
    draw({ id: NEWS_PAGE, type: "newspage" });
    await userEvent.click(screen.getByTestId("header-button-create-post-newspage"));
    // With two candidates, the editor has to wait for the user's choice.
    expect(goTo).not.toHaveBeenCalled();
    const [dialog] = openDialogs();
    // The channels of both result pages appear in one list, in their original order and with their
    // titles as text.
    expect(dialog?.options).toMatchObject({
      type: "select",
      headline: "feed.create.select-channel.headline",
      items: [
        { id: "c1", text: "Channel c1" },
        { id: "c2", text: "Channel c2" },
      ],
    });
  });
});

describe("useCreatePostHeaderButtons on a channel page", () => {
  it.each([
    [true, 1],
    [false, 0],
  ])("with a channel that allows contributions: %s", async (allows, count) => {
    // An injected client is answered before any loader is looked at, so none is registered. It
    // echoes the requested id, which lets the "c9" expected below show that the page's id reached
    // the client.
    setInstallationSource({ getById: async (id) => ({ ...channel(id, allows), pluginID: "news" }) });
    registerToolkitServices({ toChannel: (record) => record as ReturnType<typeof channel> });
    draw({ id: "c9", type: "channel" });
    if (count === 0) {
      await waitFor(() => expect(screen.getByTestId("right").childElementCount).toBe(0));
      return;
    }
    // The client answers asynchronously, so the button is awaited rather than read right after
    // drawing.
    await userEvent.click(await screen.findByTestId("header-button-create-post-channel"));
    expect(goTo).toHaveBeenCalledWith("/editor", { contentType: "post", channelID: "c9" });
  });

  // Neither a client nor toolkit services are set up here, so the hook has to cope without them
  // when it has no id.
  it("draws nothing without an id", () => {
    draw({ id: undefined, type: "channel" });
    expect(screen.getByTestId("right").childElementCount).toBe(0);
  });
});
