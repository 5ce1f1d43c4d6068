/*
 * Checks the phone placement of the box, from the height left around it to its top and the logo
 * size.
 */
import { describe, expect, it } from "vitest";
import { computeTermsDialogPlacement } from "./termsDialogPlacement";

describe("computeTermsDialogPlacement", () => {
  // Half of 358 is 179, just under the 180 limit, so the logo shrinks; a box taller than the
  // dialog gives -50, raised to 160.
  it.each([
    // dialog height - box height, admin panel, top, small logo
    [800, false, 400, false],
    [200, false, 160, true],
    [360, false, 180, false],
    [358, false, 179, true],
    [-100, false, 160, true],
    [200, true, 160, false],
  ])(
    "a difference of %i (admin panel %s) stands the box at %i, small logo %s",
    (difference, isAdminPanel, top, smallLogo) => {
      expect(computeTermsDialogPlacement({ dialogHeight: 1000, boxHeight: 1000 - difference, isAdminPanel })).toEqual({
        top,
        smallLogo,
      });
    },
  );
});
