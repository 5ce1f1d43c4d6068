import { haed } from "@core/haed";
import type { PagedList } from "@core/types/records";
import { we } from "@core/we";
import { contentListPath } from "./contentListLinks";
import type {
  ContentListEntity,
  ContentListEntry,
  ContentListOptions,
  ContentListType,
  ItemRenderHook,
} from "./contentListTypes";
import { drawListPost } from "./drawListPost";

/** Lists of items keep their first entries only. */
const TRIMMED_ITEMS = 15;

interface DrawnItem {
  data: ContentListEntity;
  el: HTMLElement;
  /** Position in its page. */
  iIdx: number;
}

/** A page of entries as the server sends it; a missing page draws the empty list. */
export type ContentListPage = Partial<PagedList<ContentListEntry>> | null | undefined;

/** The entity an entry stands for: a reference's target, or the entry itself. */
function entityOf(entry: ContentListEntry | null | undefined): ContentListEntity | null {
  if (!entry) return null;
  if (entry.targetID && entry.targetType) return entry.target ?? null;
  return entry.id ? (entry as ContentListEntity) : null;
}

/**
 * Draws a paged list of posts, installations, users or items as plain elements, one page at a time. Every entity
 * is shown once, also when pages overlap; the offset counts every entry received, so that the next page starts
 * after them. Posts are drawn here, other types by the caller's hooks.
 */
export class ContentListRenderer {
  readonly items = new Map<string, DrawnItem>();
  total: number | null = null;
  offset = 0;
  isEOF = false;
  isEmpty = true;
  isDisposed = false;
  private readonly type: ContentListType | undefined;
  private readonly options: Required<Pick<ContentListOptions, "useSynchronousRendering" | "linkItems">> &
    ContentListOptions;
  private listEl: HTMLElement | null = null;
  private wrapper: HTMLElement | null = null;
  private blankSlate: HTMLElement | null = null;
  private firstItem: HTMLElement | null = null;
  private lastItem: HTMLElement | null = null;
  private frames = new Set<number>();

  constructor(options: ContentListOptions) {
    this.options = {
      autoInsertIntoDOM: true,
      showCategoryHeadline: true,
      useSynchronousRendering: false,
      linkItems: true,
      ...options,
    };
    this.type = options.type;
    if (!options.parent || !options.type) return;
    this.build(options.parent, options.type);
  }

  private build(parent: HTMLElement, type: ContentListType): void {
    const list = document.createElement("div");
    list.className = `ma-list content-list type-${type}`;
    if (this.options.showCategoryHeadline) {
      const headline = document.createElement("h3");
      headline.textContent = we.i18n.get(`contentlist.headline.${type}`);
      list.append(headline);
    }
    const wrapper = document.createElement("div");
    wrapper.className = "ma-list-wrapper";
    list.append(wrapper);
    this.listEl = list;
    this.wrapper = wrapper;
    if (this.options.autoInsertIntoDOM) parent.append(list);
  }

  getWidget(): HTMLElement | null {
    return this.listEl;
  }

  getOffset(): number {
    return this.offset;
  }

  setOffset(value: unknown): void {
    const parsed = Number.parseInt(String(value), 10);
    this.offset = Number.isNaN(parsed) ? 0 : parsed;
  }

  /** More entries exist on the server. */
  hasMore(): boolean {
    return this.total !== null && this.total > this.offset;
  }

  /** Adds one page. */
  render(page: ContentListPage): void {
    if (this.isDisposed) return;
    const data = page?.data;
    if (!page || page.total === 0 || !data || data.length === 0) {
      if (this.items.size === 0) this.showBlankSlate();
      this.isEOF = true;
      return;
    }
    if (this.isEmpty) {
      this.isEmpty = false;
      this.removeBlankSlate();
    }
    this.total = page.total ?? null;
    this.isEOF = data.length < (page.limit ?? data.length);
    this.offset += data.length;
    this.renderItems(data, 0);
  }

  /** Draws the entries from the index on, into the wrapper or the given element. */
  renderItems(entries: ContentListEntry[], start: number, target: HTMLElement | null = this.wrapper): void {
    let index = start;
    const next = (): void => {
      if (this.isDisposed) return;
      while (index < entries.length) {
        const position = index++;
        const element = this.buildItem(entries[position], position);
        if (!element) continue;
        if (this.options.useSynchronousRendering) {
          target?.append(element);
          continue;
        }
        this.inNextFrame(() => {
          target?.append(element);
          next();
        });
        return;
      }
      this.finish();
    };
    next();
  }

  private inNextFrame(run: () => void): void {
    const frame = requestAnimationFrame(() => {
      this.frames.delete(frame);
      run();
    });
    this.frames.add(frame);
  }

  /** The element of one entry, recorded in the items; null for an entry that is skipped. */
  private buildItem(entry: ContentListEntry | undefined, position: number): HTMLElement | null {
    const entity = entityOf(entry);
    if (!entity?.id || this.items.has(entity.id) || !this.type) return null;
    let item: HTMLElement = document.createElement("div");
    item.className = `item item-type-${this.type}`;
    if (we.touch) item.classList.add("clickable");
    const path = contentListPath(this.type, entity);
    if (path) item.setAttribute("data-href", path);
    if (position === 0 && !this.firstItem) this.markFirst(item);
    item = this.runHook(this.options.beforeItemRender, item, entity);
    if (this.type === "posts") item = this.renderPost(item, entity);
    item = this.runHook(this.options.afterItemRender, item, entity);
    this.items.set(entity.id, { data: entity, el: item, iIdx: position });
    return item;
  }

  private runHook(hook: ItemRenderHook | undefined, item: HTMLElement, entity: ContentListEntity): HTMLElement {
    return hook ? hook(item, entity) : item;
  }

  /** Draws a post into the element and answers it. */
  renderPost(item: HTMLElement, post: ContentListEntity): HTMLElement {
    return drawListPost(item, post, this.options.linkItems);
  }

  private markFirst(item: HTMLElement | null): void {
    this.firstItem?.classList.remove("first");
    this.firstItem = item;
    item?.classList.add("first");
  }

  private markLast(item: HTMLElement | null): void {
    this.lastItem?.classList.remove("last");
    this.lastItem = item;
    item?.classList.add("last");
  }

  private finish(): void {
    const wrapper = this.wrapper;
    if (!wrapper) return;
    const items = Array.from(wrapper.children).filter((child) => child !== this.blankSlate) as HTMLElement[];
    this.markFirst(items[0] ?? null);
    this.markLast(items[items.length - 1] ?? null);
    if (this.items.size === 0) this.showBlankSlate();
    else if (!this.isEmpty) this.removeBlankSlate();
  }

  /** Shows the error state; with a retry, its button empties the list and retries from the start. */
  showError(retry?: () => void): void {
    const box = document.createElement("div");
    box.className = "blank-slate";
    const text = document.createElement("p");
    text.textContent = we.i18n.get("contentlist.error");
    box.append(text);
    if (retry) {
      const button = document.createElement("button");
      button.type = "button";
      button.className = "light";
      button.textContent = we.i18n.get("contentlist.error.reload");
      button.addEventListener("click", () => {
        this.empty();
        retry();
      });
      box.append(button);
    }
    this.empty();
    this.showBlankSlate(box);
  }

  private showBlankSlate(element?: HTMLElement): void {
    if (this.blankSlate || !this.wrapper) return;
    let slate = element;
    if (!slate) {
      slate = document.createElement("div");
      slate.className = "blank-slate";
      slate.textContent = this.options.blankslate ?? we.i18n.get(`contentlist.blank-slate.${this.type}`);
    }
    this.blankSlate = slate;
    this.wrapper.append(slate);
    this.isEOF = true;
  }

  private removeBlankSlate(): void {
    if (!this.blankSlate) return;
    this.blankSlate.remove();
    this.blankSlate = null;
    this.isEOF = false;
  }

  /** Lists of items keep their first fifteen entries once they hold more than sixteen. */
  trim(): void {
    if (this.type !== "items" || this.items.size <= TRIMMED_ITEMS + 1) return;
    [...this.items.entries()].slice(TRIMMED_ITEMS).forEach(([id, item]) => {
      item.el.remove();
      this.items.delete(id);
    });
    this.offset = TRIMMED_ITEMS;
    this.finish();
  }

  /** Back to the state before the first page. */
  empty(): void {
    this.cancelFrames();
    this.items.clear();
    this.total = null;
    this.offset = 0;
    this.isEOF = false;
    this.isEmpty = true;
    this.removeBlankSlate();
    this.firstItem = null;
    this.lastItem = null;
    this.wrapper?.replaceChildren();
  }

  private cancelFrames(): void {
    for (const frame of this.frames) cancelAnimationFrame(frame);
    this.frames.clear();
  }

  dispose(): void {
    this.isDisposed = true;
    this.cancelFrames();
    this.items.clear();
    this.removeBlankSlate();
    this.listEl?.remove();
    this.listEl = null;
    this.wrapper = null;
    this.total = null;
    this.offset = 0;
  }
}

haed.setModule("quillmere.ui.rendering.ContentListRenderer", ContentListRenderer);
