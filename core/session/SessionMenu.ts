import type { Deferred } from "../Deferred";
import type { MenuInstallation, MenuItemRecord } from "../types/menu";
import type { PagedList } from "../types/records";
import { findInstallation, findMenuItem, homeMenuItemOf } from "./menuTree";

/** Where the menu comes from (`we.api` fits). */
export interface MenuSource {
  getMenu(): Deferred<PagedList<MenuItemRecord> | undefined>;
}

/** The signed-in user's menu as the session store keeps it: loaded once for concurrent readers. */
export class SessionMenu {
  private menu: MenuItemRecord[] | null = null;
  private loading: Promise<MenuItemRecord[]> | null = null;
  private source: MenuSource | null = null;
  private readonly installations = new Map<string, MenuInstallation>();

  constructor(
    private readonly announce: (menu: MenuItemRecord[]) => void,
    private readonly canLoad: () => boolean,
  ) {}

  attach(source: MenuSource): void {
    this.source = source;
  }

  get(): MenuItemRecord[] {
    return this.menu ?? [];
  }

  isLoaded(): boolean {
    return this.menu !== null;
  }

  getAsync(): Promise<MenuItemRecord[]> {
    if (this.menu) return Promise.resolve(this.menu);
    if (this.loading) return this.loading;
    if (!this.canLoad() || !this.source) return Promise.resolve([]);
    return this.refresh();
  }

  refresh(): Promise<MenuItemRecord[]> {
    const source = this.source;
    if (!source) return Promise.resolve(this.get());
    const loading = source
      .getMenu()
      .promise()
      .then((answer) => {
        this.set(answer?.data ?? []);
        return this.get();
      })
      .finally(() => {
        if (this.loading === loading) this.loading = null;
      });
    this.loading = loading;
    return loading;
  }

  set(menu: MenuItemRecord[]): void {
    this.menu = menu;
    this.announce(menu);
  }

  /** Forgets the menu without announcing it (sign-out clears the installations too). */
  forget(): void {
    this.menu = null;
    this.installations.clear();
  }

  item(id: string): MenuItemRecord | undefined {
    return findMenuItem(this.get(), id);
  }

  home(): MenuItemRecord | undefined {
    return homeMenuItemOf(this.get());
  }

  installation(id: string): MenuInstallation | undefined {
    return this.installations.get(id) ?? findInstallation(this.get(), id);
  }

  saveInstallation(installation: MenuInstallation): void {
    this.installations.set(installation.id, installation);
  }
}
