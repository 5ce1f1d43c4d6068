import { encodePathSegment } from "@core/api/encodePathSegment";
import { RestClient } from "@core/api/RestClient";
import { AppEnvironment } from "@core/env/AppEnvironment";

/** The outside account of a connection; present only while the user is connected. */
export interface IntegrationCredentials {
  name: string;
  accountId: string;
}

/** A connection of the user to an outside service ("ms365"). */
export interface Integration {
  target: string;
  credentials?: IntegrationCredentials;
}

/** The connections of the signed-in user to outside services. */
export class IntegrationsService extends RestClient {
  constructor() {
    super({ pathPrefix: "/api/integrations" });
  }

  /** Every service the user can connect, each with its credentials when connected. */
  getIntegrations(): Promise<{ data: Integration[] }> {
    return this.get({});
  }

  getIntegration(target: string): Promise<Integration> {
    return this.get({ endpoint: `/${encodePathSegment(target)}` });
  }

  /** Signs the user out of the outside service; answers whether that happened. */
  async logout(target: string): Promise<boolean> {
    const answer = await this.delete<{ loggedOut?: boolean } | null>({
      endpoint: `/${encodePathSegment(target)}/session`,
    });
    return answer?.loggedOut === true;
  }

  /** The address of the outside sign-in, which comes back to returnURL when done. */
  createLoginUrl(target: string, returnURL: string): string {
    const base = AppEnvironment.system?.baseURL ?? "";
    const query = new URLSearchParams({ returnURL }).toString();
    return `${base}${this.pathPrefix}/${encodePathSegment(target)}/login?${query}`;
  }
}
