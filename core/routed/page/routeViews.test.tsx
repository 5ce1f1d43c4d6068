import { act, cleanup, render, screen } from "@testing-library/react";
import { type ComponentType, Suspense } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { registerRouteViewLoaders } from "./routeViewLoaders";
import { getRouteViews, lazyView, loadRouteView } from "./routeViews";

function Loaded() {
  return <p>the view</p>;
}

function drawn(View: ComponentType) {
  return render(
    <Suspense fallback={<p>loading</p>}>
      <View />
    </Suspense>,
  );
}

afterEach(cleanup);

describe("lazyView", () => {
  it("shows the loading view while its code loads, then the view", async () => {
    const View = lazyView(
      () => Promise.resolve({ Loaded }),
      (module) => module.Loaded,
    );
    drawn(View);
    expect(screen.getByText("loading")).toBeInTheDocument();
    expect(await screen.findByText("the view")).toBeInTheDocument();
  });

  it("draws at once, without the loading view, when its code was loaded ahead", async () => {
    const importer = vi.fn(() => Promise.resolve({ Loaded }));
    const View = lazyView(importer, (module) => module.Loaded);
    await View.load();
    act(() => {
      drawn(View);
    });
    expect(screen.getByText("the view")).toBeInTheDocument();
    expect(screen.queryByText("loading")).toBeNull();
  });

  it("starts what the view prepares for the path once its code is here, and leaves a failure there to the view", async () => {
    const prepare = vi.fn();
    const View = lazyView(
      () => Promise.resolve({ Loaded, prepare }),
      (module) => module.Loaded,
      (module) => module.prepare,
    );
    await View.load();
    expect(prepare).not.toHaveBeenCalled();
    await View.load({ id: "6c0000000000000000000002" });
    expect(prepare).toHaveBeenCalledWith({ id: "6c0000000000000000000002" });
    prepare.mockImplementation(() => {
      throw new Error("no menu");
    });
    await expect(View.load({ id: "6c0000000000000000000002" })).resolves.toBe(Loaded);
  });

  it("hands a failed load to the drawing as a missing code part", async () => {
    const View = lazyView(
      () => Promise.reject(new Error("offline")),
      (module: { Loaded: typeof Loaded }) => module.Loaded,
    );
    await expect(View.load()).rejects.toMatchObject({ type: "req-abort-bad-connection" });
  });
});

describe("the views of the routed page host", () => {
  afterEach(() => registerRouteViewLoaders({ AboutAppPage: null }));

  it("load through the loader their subsystem registered, looked up at the first load, with its preparation", async () => {
    registerRouteViewLoaders({ AboutAppPage: null });
    await expect(loadRouteView("AboutAppPage")).rejects.toMatchObject({ type: "req-abort-bad-connection" });
    const prepare = vi.fn();
    const loader = vi.fn(async () => ({ view: Loaded, prepare }));
    registerRouteViewLoaders({ AboutAppPage: loader });
    await loadRouteView("AboutAppPage", { id: "7" });
    expect(loader).toHaveBeenCalledTimes(1);
    expect(prepare).toHaveBeenCalledWith({ id: "7" });
    act(() => {
      drawn(getRouteViews().AboutAppPage);
    });
    expect(screen.getByText("the view")).toBeInTheDocument();
  });
});
