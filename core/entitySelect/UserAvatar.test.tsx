/*
 * Renders `UserAvatar` with differently shaped user records and reads the DOM it leaves. A record
 * whose picture address is found ends in an `img`, with the address either unchanged or rewritten
 * for the wanted size; otherwise the component falls back to a span of initials. The cases also
 * pin how `aria-hidden` differs between the two forms.
 */
import { cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { UserAvatar } from "./UserAvatar";

// Unmounts what a test rendered, so that the next one starts from an empty document body.
afterEach(cleanup);

const CLOUD = "https://res.cloudinary.test/demo/image/upload/v1/avatar.jpg";

/** An avatar record with one rendition; the sizes do not matter here. */
const avatar = (url: string) => ({ thumb: { url, width: 80, height: 80, size: 1, format: "jpg" } });

describe("UserAvatar", () => {
  it.each([
    ["a profile picture", { id: "u1", profile: { avatar: avatar(CLOUD) } }, CLOUD],
    ["a user-like record", { avatar: avatar("https://pics.test/a.png") }, "https://pics.test/a.png"],
    ["a source address", { source: "https://pics.test/s.png" }, "https://pics.test/s.png"],
  ])("shows %s", (_case, user, src) => {
    const { container } = render(<UserAvatar user={user} size={32} />);
    expect(container.querySelector("img")).toHaveAttribute("src", src);
  });

  it("asks the image service for a rendition of its size when told to", () => {
    // `UserAvatar` passes its one size as both width and height, so 32 must come back as
    // `w_32,h_32`.
    const user = { profile: { avatar: avatar(CLOUD) } };
    const { container } = render(<UserAvatar user={user} size={32} resizeImage />);
    expect(container.querySelector("img")?.getAttribute("src")).toBe(
      "https://res.cloudinary.test/demo/image/upload/c_fill,w_32,h_32,g_faces/v1/avatar.jpg",
    );
  });

  it("shows hidden initials without a picture, and never an unsafe address", () => {
    const { container } = render(
      <UserAvatar
        user={{ firstName: "Ada", lastName: "Lovelace", profile: { avatar: avatar("javascript:x") } }}
        size={40}
      />,
    );
    // The `javascript:` address has to count as no picture here, which sends the component down
    // its initials branch.
    expect(container.querySelector("img")).toBeNull();
    const initials = container.querySelector(".initials");
    expect(initials).toHaveTextContent("AL");
    // No `aria-hidden` was passed, so this value comes from the `?? true` default of the initials
    // branch.
    expect(initials).toHaveAttribute("aria-hidden", "true");
  });

  it("can hide the picture from screen readers", () => {
    // Unlike initials, a picture stays visible to screen readers unless the caller asks otherwise.
    const { container } = render(<UserAvatar user={{ source: "https://pics.test/s.png" }} size={24} aria-hidden />);
    expect(container.querySelector("img")).toHaveAttribute("aria-hidden", "true");
  });
});
