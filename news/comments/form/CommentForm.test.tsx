import { REQ_ABORT_SERVER_DOWN } from "@core/api/apiErrors";
import { FileHandle } from "@core/runtime/FileHandle";
import { browserRuntimeAdapter, setRuntimeAdapter } from "@core/runtime/getRuntimeAdapter";
import { cachePost, selectPostById } from "@core/store/postsSlice";
import { cleanup, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ImageUploadApi } from "../../api/ImageUploadApi";
import { NewsApi } from "../../api/NewsApi";
import { type CommentViews, setUpCommentViews } from "../../testing/commentTestHarness";
import { makeComment, makeImage } from "../../testing/newsBuilders";
import { CommentForm } from "./CommentForm";

const POST = "6f0000000000000000000001";
const PARENT = "7a0000000000000000000001";
const PICTURE = makeImage("/media/uploads/1/a.png", 800, 600);

let views: CommentViews;

beforeEach(async () => {
  views = await setUpCommentViews();
  vi.spyOn(ImageUploadApi.prototype, "uploadImage").mockResolvedValue(PICTURE);
  setRuntimeAdapter({
    ...browserRuntimeAdapter,
    requestFile: (_request, callback) => callback(new FileHandle(new Blob(["x"], { type: "image/png" }), "a.png")),
  });
});

afterEach(() => {
  cleanup();
  setRuntimeAdapter(null);
  vi.restoreAllMocks();
  document.querySelector(".growl-container")?.remove();
});

const field = () => screen.getByRole("textbox");
const send = () => userEvent.click(screen.getByRole("button", { name: "Send" }));

describe("CommentForm", () => {
  it("refuses spaces with a picture: nothing is sent and the user is told to write first", async () => {
    const create = vi.spyOn(NewsApi.prototype, "createComment");
    views.draw(<CommentForm parentType="post" parentId={POST} placeholder="Write a comment ..." />);
    await userEvent.click(screen.getByRole("button", { name: "Add a picture" }));
    await screen.findByRole("img", { name: "Picture of the comment" });
    await userEvent.type(field(), "   ");
    await send();
    expect(create).not.toHaveBeenCalled();
    expect(await screen.findByText("Please write a comment first and try again.")).toBeInTheDocument();
  });

  it("sends image null when an edit removes the picture, and closes the edit form", async () => {
    const update = vi.spyOn(NewsApi.prototype, "updateComment").mockResolvedValue(makeComment({ id: PARENT }));
    views.store.dispatch({ type: "commentUi/setEditing", payload: { commentId: PARENT, flag: true } });
    const { container } = views.draw(
      <CommentForm parentType="comment" parentId={PARENT} initialData={{ text: "Hello", image: PICTURE }} />,
    );
    expect(container.querySelector("form")).toHaveClass("edit-mode", "with-image");
    expect(container.querySelector("form")).not.toHaveClass("preview");
    expect(container.querySelector(".user-pic")).toBeNull();
    await userEvent.click(screen.getByRole("button", { name: "Remove the picture" }));
    await userEvent.click(screen.getByRole("button", { name: "Save" }));
    expect(update).toHaveBeenCalledExactlyOnceWith({ text: "Hello", image: null }, PARENT);
    await waitFor(() => expect(views.store.getState().commentUi.editing[PARENT]).toBeUndefined());
  });

  it("raises the post's comment count by one for a reply, empties the form and refreshes the list", async () => {
    views.store.dispatch(cachePost({ id: POST, comments: { total: 3 } }));
    vi.spyOn(NewsApi.prototype, "createCommentReply").mockResolvedValue(
      makeComment({ id: "7a0000000000000000000099", rootID: POST, parentType: "comment" }),
    );
    const refresh = vi.fn();
    const { container } = views.draw(
      <CommentForm parentType="comment" parentId={PARENT} placeholder="Write a reply ..." refresh={refresh} />,
    );
    const form = container.querySelector("form");
    expect(form).toHaveClass("preview");
    expect(container.querySelector(".user-pic")).not.toBeNull();
    await userEvent.type(field(), " Thanks! ");
    expect(form).not.toHaveClass("preview");
    await send();
    await waitFor(() => expect(selectPostById(views.store.getState(), POST)?.comments?.total).toBe(4));
    expect(NewsApi.prototype.createCommentReply).toHaveBeenCalledWith({ text: "Thanks!", image: null }, PARENT);
    expect(refresh).toHaveBeenCalledOnce();
    expect(field()).toHaveValue("");
  });

  it("keeps text and picture after a failed send, and a retry after an unanswered send posts nothing twice", async () => {
    const create = vi
      .spyOn(NewsApi.prototype, "createComment")
      .mockRejectedValueOnce({ type: REQ_ABORT_SERVER_DOWN, message: "timed out" });
    // The first send had in fact arrived: the server lists it.
    const stored = makeComment({
      id: "7a0000000000000000000098",
      rootID: POST,
      authorID: "6a0000000000000000000002",
      text: "First!",
      image: PICTURE,
      created: new Date().toISOString(),
    });
    vi.spyOn(NewsApi.prototype, "getPostComments").mockResolvedValue({ data: [stored], total: 1, offset: 0 });
    const refresh = vi.fn();
    views.draw(<CommentForm parentType="post" parentId={POST} refresh={refresh} />);
    await userEvent.click(screen.getByRole("button", { name: "Add a picture" }));
    await userEvent.type(field(), "First!");
    await send();
    await waitFor(() => expect(screen.getByRole("button", { name: "Send" })).toBeEnabled());
    expect(field()).toHaveValue("First!");
    expect(screen.getByRole("img", { name: "Picture of the comment" })).toBeInTheDocument();
    expect(refresh).not.toHaveBeenCalled();

    await send();
    await waitFor(() => expect(refresh).toHaveBeenCalledOnce());
    expect(create).toHaveBeenCalledOnce();
    expect(field()).toHaveValue("");
  });

  it("sends once for a double click", async () => {
    let answer: (value: ReturnType<typeof makeComment>) => void = () => undefined;
    const create = vi
      .spyOn(NewsApi.prototype, "createComment")
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    views.draw(<CommentForm parentType="post" parentId={POST} />);
    await userEvent.type(field(), "Once");
    const button = screen.getByRole("button", { name: "Send" });
    await userEvent.dblClick(button);
    await userEvent.keyboard("{Enter}");
    expect(create).toHaveBeenCalledOnce();
    expect(button).toBeDisabled();
    answer(makeComment({ rootID: POST }));
    await waitFor(() => expect(button).toBeEnabled());
  });
});
