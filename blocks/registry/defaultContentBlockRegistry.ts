import { ContentBlockRegistry } from "./ContentBlockRegistry";

/** The registry of the app window. */
export const defaultContentBlockRegistry = new ContentBlockRegistry();

export default defaultContentBlockRegistry;
