import { AppEnvironment, type AppEnvironmentType } from "./AppEnvironment";

/**
 * The platform facts for component code. They are fixed for the life of the window once start-up has read them,
 * so components read them directly rather than subscribing.
 */
export function useAppEnvironment(): AppEnvironmentType {
  return AppEnvironment;
}

/** The same hook under the name the news components use. */
export const useEnvironment = useAppEnvironment;
