import { ComponentMount } from "@core/react/ComponentMount";
import { ThemeUtil } from "@core/uikit/ThemeUtil";
import { PostModel } from "../model/PostModel";
import type { Post } from "../records/Post";
import { PostDetail } from "../routed/PostDetail";

/** Draws the whole post into the element (an island of the legacy post view), as the routed post page does. */
export function mountPostDetail(element: HTMLElement, post: Post): Promise<Element> {
  return ComponentMount.renderInto(
    element,
    <ThemeUtil.ThemeWrapper>
      <PostDetail post={new PostModel(post)} />
    </ThemeUtil.ThemeWrapper>,
  );
}

/** Removes the post drawn by `mountPostDetail`. */
export function unmountPostDetail(element: HTMLElement | null | undefined): void {
  ComponentMount.unmount(element);
}
