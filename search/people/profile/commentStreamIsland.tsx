/*
 * Lets code that only has a DOM element show the React comment stream; the promise settles with
 * the rendering, and no handle for unmounting is returned, so removal is up to the container's
 * owner.
 */
import { ComponentMount } from "@core/react/ComponentMount";
import { QueryCacheProvider } from "@core/rendering/QueryCacheProvider";
import { appStore } from "@core/store/appStore";
import type { User } from "@core/types/records";
import { Provider } from "react-redux";
import { UserCommentStream } from "./UserCommentStream";

/** Mounts the comment stream with the store and the query cache around it. */
export async function mountCommentStream(container: HTMLElement, user: User, isMyself: boolean): Promise<void> {
  await ComponentMount.renderInto(
    container,
    <Provider store={appStore}>
      <QueryCacheProvider>
        <UserCommentStream user={user} isMyself={isMyself} />
      </QueryCacheProvider>
    </Provider>,
  );
}
