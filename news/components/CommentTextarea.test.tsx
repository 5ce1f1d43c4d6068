import { FeatureFlagService } from "@core/flags/FeatureFlagService";
import { featureFlags } from "@core/flags/featureFlags";
import { act, cleanup, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { createRef } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { CommentTextarea, type CommentTextareaHandle, type MentionSource } from "./CommentTextarea";

afterEach(() => {
  cleanup();
  featureFlags.install();
});

function mentionsOn() {
  featureFlags.install(new FeatureFlagService({ branchFlags: () => [], features: () => ["mentions_poc"] }));
}

/** An "accessors" action answering the users whose first name starts with the query. */
function accessors() {
  const users = [
    { id: "u1", firstName: "Ann", lastName: "Lee" },
    { id: "u2", firstName: "Anton", lastName: "Berg" },
  ];
  const performPromise = vi.fn(async (values?: Record<string, unknown>) => ({
    data: users.filter((user) => user.firstName.toLowerCase().startsWith(String(values?.query).toLowerCase())),
    total: 2,
  }));
  // The action answers what its request answers; here always a page of users.
  const action: MentionSource = {
    performPromise: <T,>(values?: Record<string, unknown>) => performPromise(values) as Promise<T>,
  };
  return { action, performPromise };
}

describe("CommentTextarea", () => {
  it("offers its value, focus and read-only switch to the form", async () => {
    const ref = createRef<CommentTextareaHandle>();
    render(<CommentTextarea ref={ref} placeholder="Write a comment" defaultValue="Hello" />);
    const field = screen.getByRole("textbox", { name: "Write a comment" });
    await userEvent.type(field, " <there>");
    expect(ref.current?.value).toBe("Hello <there>");
    act(() => ref.current?.focus());
    expect(field).toHaveFocus();
    act(() => ref.current?.readonly(true));
    expect(field).toHaveAttribute("readonly");
  });

  it("suggests the post's accessors after a pause and stores the picked one as a mention link", async () => {
    mentionsOn();
    const { action, performPromise } = accessors();
    const ref = createRef<CommentTextareaHandle>();
    render(<CommentTextarea ref={ref} placeholder="Reply" accessorLink={action} isReply />);
    const field = screen.getByRole("combobox", { name: "Reply" });
    await userEvent.type(field, "Thanks @an");
    const options = await screen.findAllByRole("option");
    expect(options.map((option) => option.textContent)).toEqual(["ALAnn Lee", "ABAnton Berg"]);
    // One request for the burst of typing, with the last query.
    expect(performPromise).toHaveBeenCalledExactlyOnceWith({ query: "an" });
    await userEvent.keyboard("{ArrowDown}{Enter}");
    expect(screen.queryByRole("listbox")).toBeNull();
    await userEvent.type(field, "!");
    expect(field).toHaveValue("Thanks @Anton Berg !");
    expect(ref.current?.value).toBe('Thanks <a class="user-mention" href="/profile/u2">@Anton Berg</a> !');
  });

  it("keeps plain text without the mentions flag and reads stored mentions back when editing", async () => {
    const plain = createRef<CommentTextareaHandle>();
    render(<CommentTextarea ref={plain} defaultValue="@Ann Lee hi" />);
    expect(plain.current?.value).toBe("@Ann Lee hi");
    cleanup();

    mentionsOn();
    const edited = createRef<CommentTextareaHandle>();
    render(<CommentTextarea ref={edited} defaultValue='<a class="user-mention" href="/profile/u1">@Ann Lee</a> hi' />);
    expect(screen.getByRole("textbox")).toHaveValue("@Ann Lee hi");
    expect(edited.current?.value).toBe('<a class="user-mention" href="/profile/u1">@Ann Lee</a> hi');
  });

  it("closes the suggestions on Escape and asks nothing without an accessors action", async () => {
    const { action } = accessors();
    render(<CommentTextarea accessorLink={action} />);
    await userEvent.type(screen.getByRole("combobox"), "@an");
    await screen.findByRole("listbox");
    await userEvent.keyboard("{Escape}");
    expect(screen.queryByRole("listbox")).toBeNull();
    cleanup();
    render(<CommentTextarea />);
    expect(screen.queryByRole("combobox")).toBeNull();
  });
});
