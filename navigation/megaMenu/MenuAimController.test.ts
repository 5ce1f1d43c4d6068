import { afterEach, describe, expect, it, vi } from "vitest";
import { type AimSource, type AimTarget, defaultAimTest, MenuAimController } from "./MenuAimController";

const source = (over: Partial<AimSource> = {}): AimSource => ({
  mounted: true,
  hasChildrenOver: () => false,
  hasChildrenAimed: () => false,
  forceMouseEnter: vi.fn(),
  forceMouseLeave: vi.fn(),
  ...over,
});

function target(aiming: boolean, owner?: AimSource): AimTarget {
  return {
    aiming,
    triggerAimMove: vi.fn(),
    triggerAimStop: vi.fn(),
    hasChildrenSource: (candidate) => candidate === owner,
  };
}

const boxAt = (left: number, top: number, width: number, height: number) => {
  const element = document.createElement("div");
  element.getBoundingClientRect = () =>
    ({ left, top, width, height, right: left + width, bottom: top + height }) as DOMRect;
  return element;
};

let controller: MenuAimController | undefined;
afterEach(() => controller?.dispose());

describe("MenuAimController", () => {
  it("holds back another entry's hover while a flyout is aimed at, and grants its own folder's", async () => {
    controller = new MenuAimController();
    const owner = source();
    controller.addTarget(target(true, owner), { element: () => null });
    const other = source();
    const element = boxAt(0, 0, 10, 10);

    await expect(controller.requestMouseEnter(other, element)).rejects.toThrow();
    expect(controller.lastEnterRequest).toBe(other);
    await expect(controller.requestMouseEnter(owner, element)).resolves.toBeUndefined();
    expect(controller.lastEnterRequest).toBeNull();
  });

  it("keeps a folder open while its flyout is in use, and closes it once the aim stops elsewhere", async () => {
    controller = new MenuAimController();
    let aimed = true;
    const folder = source({ hasChildrenAimed: () => aimed });
    const element = boxAt(0, 0, 10, 10);
    await expect(controller.requestMouseLeave(folder, element)).rejects.toThrow();

    aimed = false;
    controller.mousePosition = { x: 500, y: 500 };
    controller.aimStopped();
    await vi.waitFor(() => expect(folder.forceMouseLeave).toHaveBeenCalled());
  });

  it("passes the aim test's answer to each target", () => {
    const test = vi.fn().mockReturnValueOnce({ distance: 3 }).mockReturnValueOnce(false).mockReturnValueOnce(true);
    controller = new MenuAimController(test);
    const aimed = target(false);
    controller.addTarget(aimed, { element: () => null });
    const move = new MouseEvent("mousemove");
    controller.checkAim(move);
    controller.checkAim(move);
    controller.checkAim(move);
    expect(aimed.triggerAimMove).toHaveBeenCalledWith({ distance: 3 });
    expect(aimed.triggerAimStop).toHaveBeenCalledTimes(1);
    controller.removeTarget(aimed);
    expect(controller.targets).toEqual([]);
  });

  it("stops following the pointer when disposed", () => {
    const test = vi.fn().mockReturnValue(true);
    controller = new MenuAimController(test);
    controller.addTarget(target(false), { element: () => null });
    controller.dispose();
    document.dispatchEvent(new MouseEvent("mousemove"));
    expect(test).not.toHaveBeenCalled();
  });
});

describe("defaultAimTest", () => {
  const element = boxAt(100, 100, 50, 50);
  const options = { element: () => element };
  const move = new MouseEvent("mousemove");

  it.each([
    ["approaching from outside", { x: 50, y: 50 }, { x: 40, y: 40 }, "aim"],
    ["moving away", { x: 30, y: 30 }, { x: 40, y: 40 }, false],
    ["inside the box", { x: 120, y: 120 }, { x: 40, y: 40 }, false],
    ["resting", { x: 40, y: 40 }, { x: 40, y: 40 }, true],
  ])("%s", (_case, current, previous, expected) => {
    const result = defaultAimTest(move, current, previous, options, false);
    if (expected === "aim") expect(result).toEqual({ distance: expect.any(Number) });
    else expect(result).toBe(expected);
  });
});
