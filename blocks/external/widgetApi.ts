import { UsersApi } from "@core/api/UsersApi";
import { getEnhancedClientTheme } from "@core/util/ui/theming";
import { we } from "@core/we";

const SORTS: Record<string, string> = { updated: "updated_DESC", created: "created_DESC" };

/** One entry of `getUserList`. */
export interface WidgetUserEntry {
  id: string;
  firstName?: string;
  lastName?: string;
  entityType?: string;
}

/** The services the app hands to block scripts. */
export class WidgetApi {
  readonly usersApi = new UsersApi();

  /** The current theme without its images. */
  getLegacyAppTheme(): Record<string, unknown> {
    const {
      bgImg: _bgImg,
      logoURL: _logoURL,
      tooLightBg: _tooLightBg,
      ...theme
    } = getEnhancedClientTheme() as unknown as Record<string, unknown>;
    return theme;
  }

  async getUserData(id: string): Promise<unknown> {
    const user = await this.usersApi.getUser(id);
    return user.profile;
  }

  /** The profile of the user with that id, or of the signed-in user without one. */
  getUserInformation(id?: string): Promise<unknown> {
    const userID = id || we.authMgr.getUserId();
    // Block scripts expect this text as the rejection, not an error object.
    if (!userID) return Promise.reject("User id not available.");
    return this.getUserData(userID);
  }

  getUserInformationByExternalId(id: string): Promise<unknown> {
    return this.getUserData(id);
  }

  async getUserList(params: Record<string, unknown> = {}): Promise<{
    limit: number;
    total: number;
    offset: number;
    data: WidgetUserEntry[];
  }> {
    const { sort, ...rest } = params;
    const query = sort === undefined ? rest : { ...rest, sort: SORTS[String(sort)] ?? "lastName_ASC_firstName_ASC" };
    const answer = (await this.usersApi.getUsers(query)) as unknown as {
      limit: number;
      total: number;
      offset: number;
      data: Array<Record<string, unknown>>;
    };
    return {
      limit: answer.limit,
      total: answer.total,
      offset: answer.offset,
      data: (answer.data ?? []).map((user) => ({
        id: String(user.id),
        firstName: user.firstName as string | undefined,
        lastName: user.lastName as string | undefined,
        entityType: user.entityType as string | undefined,
      })),
    };
  }
}

/** The one widget interface of all block scripts. */
export const widgetApi = new WidgetApi();
