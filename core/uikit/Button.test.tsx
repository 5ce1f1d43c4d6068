/*
 * Renders the kit's buttons into a test DOM and checks them as a user or screen reader meets them:
 * by role and accessible name, through simulated clicks, and by computed style. Each test's tree
 * is unmounted afterwards, so a name query cannot match a button left by an earlier test.
 */
import { cleanup, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Button, ButtonFlavor, IconButton } from "./Button";
import { LoadMoreButton } from "./LoadMoreButton";
import { UiKitProvider } from "./UiKitProvider";

afterEach(cleanup);

describe("Button", () => {
  it("shows its label (or the older text) with the glyph, and takes an accessible name", async () => {
    const onClick = vi.fn();
    render(
      <>
        <Button label="Publish" char="c" onClick={onClick} />
        <Button text="Cancel" flavor={ButtonFlavor.NEUTRAL} flavorLight aria-label="Cancel editing" />
      </>,
    );
    const publish = screen.getByRole("button", { name: "Publish" });
    // Without an explicit type, HTML makes a button inside a form a submit button, so the
    // component's default has to be "button".
    expect(publish).toHaveAttribute("type", "button");
    expect(publish.querySelector(".we-icon")).not.toBeNull();
    await userEvent.click(publish);
    expect(onClick).toHaveBeenCalledTimes(1);
    // The `aria-label` replaces the visible text as the accessible name, so the lookup uses
    // "Cancel editing" while the content remains "Cancel".
    expect(screen.getByRole("button", { name: "Cancel editing" })).toHaveTextContent("Cancel");
  });

  it("does not act while disabled and submits its form as a submit button", async () => {
    const onClick = vi.fn();
    // Cancelling the native event stops the test DOM from going on to a real form submission.
    const onSubmit = vi.fn((event: Event) => event.preventDefault());
    render(
      <form onSubmit={(event) => onSubmit(event.nativeEvent)}>
        <Button label="Off" disabled onClick={onClick} />
        <Button label="Send" type="submit" />
      </form>,
    );
    await userEvent.click(screen.getByRole("button", { name: "Off" }));
    expect(onClick).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole("button", { name: "Send" }));
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  it("takes the branding colour of the theme for the default flavour", () => {
    // `clientPrimaryA11y` is the first choice for the default flavour, ahead of `clientPrimary`
    // and the colour token.
    const theme = { colors: { clientPrimaryA11y: "rgb(1, 2, 3)" }, phoneBreakpoint: 767 };
    render(
      <UiKitProvider theme={theme}>
        <Button label="Go" />
      </UiKitProvider>,
    );
    expect(screen.getByRole("button", { name: "Go" })).toHaveStyle({ backgroundColor: "rgb(1, 2, 3)" });
  });
});

describe("IconButton and LoadMoreButton", () => {
  it("names the glyph button by its label and loads more on a click", async () => {
    const more = vi.fn();
    render(
      <>
        <IconButton char="x" label="Delete comment" />
        <LoadMoreButton label="Show more comments" onClick={more} testId="load-more" />
      </>,
    );
    // The label serves as both accessible name and tooltip, since the glyph alone tells neither
    // kind of user what the button does.
    expect(screen.getByRole("button", { name: "Delete comment" })).toHaveAttribute("title", "Delete comment");
    await userEvent.click(screen.getByTestId("load-more"));
    expect(more).toHaveBeenCalledTimes(1);
    expect(screen.getByRole("button", { name: "Show more comments" })).toBeInTheDocument();
  });
});
