import type { ResourceAction } from "@core/hypermedia/ResourceActions";
import { ComponentMount } from "@core/react/ComponentMount";
import { ThemeUtil } from "@core/uikit/ThemeUtil";
import { CommentTextarea, type CommentTextareaHandle } from "../components/CommentTextarea";

/** What the text field of a legacy comment form is drawn with. */
export interface CommentTextareaRequest {
  /** A new value starts the field afresh with `text` (after a send, or for another edited comment). */
  generation: number;
  text: string;
  autoFocus: boolean;
  isReply: boolean;
  height: number;
  placeholder: string;
  accessorLink: ResourceAction | null;
  onFocus: () => void;
  onHandle: (handle: CommentTextareaHandle | null) => void;
}

/** Draws the comment text field into the element (an island of the comment list); resolves once drawn. */
export function mountCommentTextarea(element: HTMLElement, request: CommentTextareaRequest): Promise<Element> {
  return ComponentMount.renderInto(
    element,
    <ThemeUtil.ThemeWrapper>
      <CommentTextarea
        key={request.generation}
        ref={request.onHandle}
        isReply={request.isReply}
        placeholder={request.placeholder}
        defaultValue={request.text}
        defaultHeight={request.height}
        autoFocus={request.autoFocus}
        accessorLink={request.accessorLink}
        onFocus={request.onFocus}
      />
    </ThemeUtil.ThemeWrapper>,
  );
}
