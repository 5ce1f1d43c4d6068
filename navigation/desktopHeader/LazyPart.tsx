import { Component, type ComponentType, type ReactNode, Suspense } from "react";

/** Keeps a part whose code failed to load empty, without touching the rest of the header. */
class EmptyOnFailure extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

/** A part of the header whose code loads when it is first drawn (see `lazy`); it takes no space until then. */
export function LazyPart({ part: Part }: { part: ComponentType }) {
  return (
    <EmptyOnFailure>
      <Suspense fallback={null}>
        <Part />
      </Suspense>
    </EmptyOnFailure>
  );
}
