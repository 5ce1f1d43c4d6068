import { AccessibilityUtil } from "@core/a11y/AccessibilityUtil";
import { AppEnvironment } from "@core/env/AppEnvironment";
import { we } from "@core/we";
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installNewsTestServices } from "../testing/newsTestServices";
import { FeedErrorBox } from "./FeedErrorBox";
import { FeedTypeContext } from "./FeedTypeContext";
import { FeedTypeSwitchBar } from "./FeedTypeSwitchBar";
import { MobileFeedTypeSwitch } from "./MobileFeedTypeSwitch";
import { PublicAreaLoginButton } from "./PublicAreaLoginButton";
import { PublicLoginHint } from "./PublicLoginHint";
import { PullToRefreshIndicator } from "./PullToRefreshIndicator";

beforeEach(async () => {
  await installNewsTestServices();
  we.i18n.addTexts({
    "feed.error": "Could not load",
    "feed.error.reload": "Reload",
    "feed.error.public": "Sign in for more",
    "feed.public.login": "Sign in to {0}",
    "feed.public.login.button": "Sign in",
    "feed.type.dashboard": "Channels",
    "feed.type.posts": "Recent",
  });
});

afterEach(() => {
  cleanup();
  AppEnvironment.isPublic = false;
  AppEnvironment.isMobile = false;
});

describe("FeedErrorBox", () => {
  it("shows the default message and no button without properties", () => {
    const { container } = render(<FeedErrorBox />);
    expect(container.querySelector(".blank-slate")).toHaveTextContent("Could not load");
    expect(screen.queryByRole("button")).toBeNull();
  });

  it("keeps an empty message empty and reloads from its button", async () => {
    const reload = vi.fn();
    const { container } = render(<FeedErrorBox errorMessage="" onReloadClick={reload} />);
    expect(container.querySelector("p")).toHaveTextContent(/^$/);
    await userEvent.click(screen.getByRole("button", { name: "Reload" }));
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it("offers the sign-in instead of the reload in the public area", () => {
    AppEnvironment.isPublic = true;
    const reload = vi.fn();
    render(<FeedErrorBox errorMessage="Gone" onReloadClick={reload} />);
    expect(screen.getByText("Sign in for more")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Sign in" })).toHaveClass("positive");
    expect(screen.queryByRole("button", { name: "Reload" })).toBeNull();
  });
});

describe("PublicAreaLoginButton", () => {
  it("starts the sign-in on a click and on an activating key only", () => {
    const start = vi.spyOn(we.util.ui, "onClickPublicAreaLoginHint").mockImplementation(() => {});
    const trigger = vi.spyOn(AccessibilityUtil, "isTriggerEvent");
    render(<PublicAreaLoginButton text="Go" buttonClass="neutral" />);
    const button = screen.getByRole("button", { name: "Go" });
    expect(button).toHaveClass("neutral");
    fireEvent.keyDown(button, { key: "a" });
    expect(start).not.toHaveBeenCalled();
    fireEvent.keyDown(button, { key: "Enter" });
    fireEvent.click(button);
    expect(start).toHaveBeenCalledTimes(2);
    expect(trigger).toHaveBeenCalledTimes(3);
  });
});

describe("FeedTypeSwitchBar", () => {
  it("marks the current type and calls back also for it", async () => {
    const onSwitch = vi.fn();
    const { container } = render(<FeedTypeSwitchBar currentType="posts" onSwitch={onSwitch} />);
    expect(container.firstChild).toHaveClass("header-feed-type-switch", "feed-type-posts");
    const [dashboard, posts] = screen.getAllByRole("switch");
    expect(dashboard).toHaveAttribute("aria-checked", "false");
    expect(dashboard).toHaveTextContent("Channels");
    expect(posts).toHaveAttribute("aria-checked", "true");
    expect(posts).toHaveClass("header-feed-type-switch-posts", "active");
    await userEvent.click(posts);
    await userEvent.click(dashboard);
    expect(onSwitch.mock.calls).toEqual([["posts"], ["dashboard"]]);
  });
});

describe("MobileFeedTypeSwitch", () => {
  it("shows nothing under the default context of channel pages", () => {
    const { container } = render(<MobileFeedTypeSwitch />);
    expect(container).toBeEmptyDOMElement();
  });

  it("is a radio group of the two types that sets the chosen one", async () => {
    const setFeedType = vi.fn();
    render(
      <FeedTypeContext.Provider value={{ feedType: "dashboard", setFeedType }}>
        <MobileFeedTypeSwitch />
      </FeedTypeContext.Provider>,
    );
    expect(screen.getByRole("radiogroup")).toBeInTheDocument();
    expect(screen.getByRole("radio", { name: "Channels" })).toHaveAttribute("aria-checked", "true");
    await userEvent.click(screen.getByRole("radio", { name: "Recent" }));
    expect(setFeedType).toHaveBeenCalledWith("posts");
  });
});

describe("PublicLoginHint", () => {
  it.each([
    ["on desktop in the public area", false, true],
    ["on a phone outside the public area", true, false],
  ])("shows nothing %s", (_name, mobile, isPublic) => {
    AppEnvironment.isMobile = mobile;
    AppEnvironment.isPublic = isPublic;
    const { container } = render(<PublicLoginHint />);
    expect(container).toBeEmptyDOMElement();
  });

  it("invites visitors on phones to sign in to the app", () => {
    AppEnvironment.isMobile = true;
    AppEnvironment.isPublic = true;
    const { container } = render(<PublicLoginHint />);
    expect(container.querySelector(".public-login-hint .description")).toHaveTextContent("Sign in to Quillmere");
    expect(screen.getByRole("button", { name: "Sign in" })).toBeInTheDocument();
  });
});

describe("PullToRefreshIndicator", () => {
  it.each([
    ["a strip not pulled takes no room and shows no badge", "idle", 0, "0px", false],
    ["a pulled strip follows the finger", "pulling", 40, "40px", true],
    ["a reloading strip stays open at its length", "loading", 0, "90px", true],
  ] as const)("%s", (_name, phase, distance, height, badge) => {
    render(<PullToRefreshIndicator phase={phase} distance={distance} length={90} isIOS={false} />);
    const strip = screen.getByTestId("pull-to-refresh");
    expect(strip).toHaveStyle({ height });
    expect(strip).toHaveClass(`pull-to-refresh-${phase}`);
    expect(strip.querySelector(".pull-to-refresh-badge .we-icon") !== null).toBe(badge);
    expect(screen.getByRole("status")).toHaveTextContent(phase === "loading" ? "spinner.loading" : /^$/);
  });

  it.each([
    [true, "relative"],
    [false, "absolute"],
  ])("on iOS %s lies %s at the top of the body", (isIOS, position) => {
    render(<PullToRefreshIndicator phase="pulling" distance={20} length={80} isIOS={isIOS} />);
    expect(screen.getByTestId("pull-to-refresh")).toHaveStyle({ position });
  });
});
