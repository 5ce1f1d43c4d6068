import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { FrameLocator, Page } from "@playwright/test";

// The field's code, a dynamic entry of its own (only ever loaded with import()), with its exports as named.
const MOUNT_MODULE = "editor/field/mountRichTextField.ts";

/** The address of the field's code in the build, from the build's manifest. */
export function mountModuleURL(): string {
  const manifest = JSON.parse(readFileSync(join(process.cwd(), "dist/.vite/manifest.json"), "utf8")) as Record<
    string,
    { file: string }
  >;
  const record = manifest[MOUNT_MODULE];
  if (!record) throw new Error(`${MOUNT_MODULE} is not in the build`);
  return `/${record.file}`;
}

/** Options of a mounted field as the page receives them (no functions cross into the page). */
export interface MountOptions {
  contentMode?: string;
  slug?: string;
  placeholder?: string;
  extended?: boolean;
  preview?: boolean;
  /** Mentions search the app's user list (in place of a post's accessor action). */
  mentions?: boolean;
  enableWidgetsToolbarButtons?: boolean;
  showAnimationButton?: boolean;
}

/**
 * Mounts a rich-text field into a fresh container of the open app page, the way the post editor does, and waits
 * until its editor is ready. The page's global `__field` holds what the form of the field heard, for assertions.
 */
export async function mountRichTextField(page: Page, options: MountOptions = {}, value = ""): Promise<FrameLocator> {
  const url = mountModuleURL();
  await page.evaluate(
    async ({ url, options, value }) => {
      const module = (await import(url)) as typeof import("../editor/field/mountRichTextField");
      const host = document.createElement("div");
      host.className = "e2e-field-host";
      host.style.cssText = "position:fixed;inset:0;z-index:1200;background:#fff;overflow:auto;padding:16px";
      host.setAttribute("role", "main");
      document.body.appendChild(host);
      const log = { changes: 0, blockStates: [] as boolean[] };
      const users = (window as unknown as { we: { api: { getUsers(query: object): unknown } } }).we.api;
      const accessor = options.mentions
        ? { perform: (values: { query?: string } = {}) => users.getUsers({ query: values.query ?? "", limit: 10 }) }
        : undefined;
      const mounted = module.mountRichTextField(
        host,
        {
          ...options,
          accessor,
          contentMode: options.contentMode as never,
          parentForm: {
            onFieldChange: () => {
              log.changes++;
            },
            onBlockStateChange: (field) => {
              log.blockStates.push(field.isBlocking());
            },
          },
        },
        value,
      );
      (window as unknown as { __field: unknown }).__field = { mounted, log };
      await mounted.ready;
    },
    { url, options, value },
  );
  return page.frameLocator(".e2e-field-host .tox-edit-area iframe");
}

/** The field's stored content, as its form would read it. */
export function fieldValue(page: Page): Promise<string> {
  return page.evaluate(() =>
    (window as unknown as { __field: { mounted: { field: { getValue(): string } } } }).__field.mounted.field.getValue(),
  );
}

/** Whether the field keeps its form from saving. */
export function isFieldBlocking(page: Page): Promise<boolean> {
  return page.evaluate(() =>
    (
      window as unknown as { __field: { mounted: { field: { isBlocking(): boolean } } } }
    ).__field.mounted.field.isBlocking(),
  );
}

/** Shows what the field stores in the app's content view, below the field; answers the view. */
export async function showFieldPreview(page: Page) {
  await page.evaluate(async () => {
    const { field } = (window as unknown as { __field: { mounted: { field: FieldWithPreview } } }).__field.mounted;
    const view = document.createElement("div");
    view.className = "e2e-field-preview";
    document.querySelector(".e2e-field-host")?.appendChild(view);
    await field.renderPreview(view);
  });
  return page.locator(".e2e-field-preview");
}

interface FieldWithPreview {
  renderPreview(container: HTMLElement): Promise<unknown>;
}

/** The stored content of a post, as the signed-in app reads it (the hostile check plants payloads there). */
export function postContent(page: Page, postID: string): Promise<string> {
  return page.evaluate(async (id) => {
    const api = (window as unknown as { we: { api: { getArticle(id: string): { promise(): Promise<unknown> } } } }).we
      .api;
    const post = (await api.getArticle(id).promise()) as {
      content?: string;
      contents?: Record<string, { content?: string }>;
    };
    return post.content ?? Object.values(post.contents ?? {})[0]?.content ?? "";
  }, postID);
}
