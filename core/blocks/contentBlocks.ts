/** What start-up needs of the content block registry: one set-up step; a failure is ignored. */
export interface ContentBlocks {
  initialize(): Promise<unknown>;
  /** Readies what content needs beyond the app's own blocks (outside block scripts); settles, never fails. */
  prepareContent?(): Promise<unknown>;
}

/** Loads the block subsystem's registry on demand. */
export type ContentBlocksLoader = () => Promise<ContentBlocks>;

/** The record a block script hands to the window's `defineBlock`. */
export interface BlockRegistration {
  blockDefinition: unknown;
  [key: string]: unknown;
}

declare global {
  interface Window {
    /** The external block interface: block scripts of the platform register block kinds through it. */
    defineBlock?: (registration: BlockRegistration) => void;
  }
}

let loader: ContentBlocksLoader | null = null;
let ready: Promise<boolean> | null = null;
let settled = false;
let loaded: ContentBlocks | null = null;
let prepared: Promise<void> | null = null;
let preparedSettled = false;

/** The block subsystem's register step hands its loader over; core keeps it, not the subsystem's code. */
export function registerContentBlocks(load: ContentBlocksLoader | null): void {
  loader = load;
  ready = null;
  settled = false;
  loaded = null;
  prepared = null;
  preparedSettled = false;
}

/**
 * Loads and initialises the block registry once; answers whether blocks are defined. Nothing loads while no
 * subsystem has registered a loader, and a failure answers false (the app works without blocks).
 */
export function loadContentBlocks(): Promise<boolean> {
  if (!ready) {
    const load = loader;
    ready = load
      ? load()
          .then((registry) => {
            loaded = registry;
            return registry.initialize();
          })
          .then(
            () => true,
            () => false,
          )
      : Promise.resolve(false);
    void ready.then(() => {
      settled = true;
    });
  }
  return ready;
}

/**
 * The registry loaded and what content needs readied (outside block scripts), once; settles when both have, well or
 * not. Rich content that holds custom elements waits for it before it is sanitised.
 */
export function prepareContentBlocks(): Promise<void> {
  if (!prepared) {
    prepared = loadContentBlocks()
      .then((ok) => (ok ? loaded?.prepareContent?.() : undefined))
      .then(
        () => undefined,
        () => undefined,
      )
      .then(() => {
        preparedSettled = true;
      });
  }
  return prepared;
}

/** Whether `prepareContentBlocks` has settled. */
export function contentBlocksPrepared(): boolean {
  return preparedSettled;
}

/** Whether loading the registry has finished (well or not). */
export function contentBlocksSettled(): boolean {
  return settled;
}

/** Whether the registry has been asked for already. */
export function contentBlocksRequested(): boolean {
  return ready !== null;
}

// A tag name with a hyphen is a custom element: stored content that holds one needs the blocks defined first.
const CUSTOM_ELEMENT_TAG = /<[a-z][a-z0-9]*-[a-z0-9-]*[\s>/]/i;

/** Whether stored markup holds custom elements. */
export function holdsCustomElements(html: string): boolean {
  return CUSTOM_ELEMENT_TAG.test(html);
}
