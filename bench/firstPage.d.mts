import type { Page } from "@playwright/test";

export function watchFirstPage(page: Page, selector: string): Promise<void>;
export function firstPageShownAt(page: Page, timeout?: number): Promise<number>;
