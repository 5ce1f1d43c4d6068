import { afterEach, describe, expect, it } from "vitest";
import { MATCH_CLASS, markSearchMatches, unmarkSearchMatches } from "./markSearchMatches";

function pageRoot(html: string): HTMLElement {
  const root = document.createElement("div");
  root.innerHTML = html;
  document.body.append(root);
  return root;
}

afterEach(() => {
  document.body.innerHTML = "";
});

describe("markSearchMatches", () => {
  it("marks every place in any case across elements and keeps the markup", () => {
    const root = pageRoot('<h2 id="a">Cake</h2><p>cake and <a href="/x" class="link">CAKE</a>s</p>');
    const marks = markSearchMatches(root, " cake ");
    expect(marks.map((m) => m.textContent)).toEqual(["Cake", "cake", "CAKE"]);
    expect(root.querySelectorAll(`mark.${MATCH_CLASS}`)).toHaveLength(3);
    expect(root.querySelector("a.link")?.getAttribute("href")).toBe("/x");
    expect(root.querySelector("#a")?.textContent).toBe("Cake");
  });

  it.each([
    ["an empty term", "", "<p>text</p>"],
    ["no place", "nothing", "<p>text</p>"],
    ["text in scripts and styles", "hide", "<style>.hide{}</style><script>var hide</script><textarea>hide</textarea>"],
  ])("marks nothing for %s", (_, term, html) => {
    const root = pageRoot(html);
    expect(markSearchMatches(root, term)).toEqual([]);
    expect(root.innerHTML).toBe(html);
  });

  it.each([
    ["markup", "<img src=x onerror=alert(1)>"],
    ["pattern characters", "a.*(b"],
  ])("treats a term with %s as plain text", (_, term) => {
    const root = pageRoot("<p>safe</p>");
    root.querySelector("p")?.append(document.createTextNode(` ${term} aXXb`));
    const marks = markSearchMatches(root, term);
    expect(marks.map((m) => m.textContent)).toEqual([term]);
    expect(root.querySelector("img")).toBeNull();
  });

  it("puts the text back as it was", () => {
    const html = "<p>one <b>two</b> one</p>";
    const root = pageRoot(html);
    const marks = markSearchMatches(root, "one");
    unmarkSearchMatches(marks);
    expect(root.innerHTML).toBe(html);
    expect(root.querySelector("p")?.childNodes).toHaveLength(3);
  });
});
