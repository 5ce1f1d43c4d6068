import type { ApiTransport } from "@core/api/ApiTransport";
import { RestClient } from "@core/api/RestClient";
import type { FileHandle } from "@core/runtime/FileHandle";
import type { User } from "@core/types/records";
import type { PeopleAuth } from "../peopleServices";

/** The profile service: the signed-in user's picture uploads. */
export class ProfileApi extends RestClient {
  constructor(
    private readonly auth: Pick<PeopleAuth, "updateUser">,
    api?: ApiTransport,
  ) {
    super({ pathPrefix: "/api/users", api });
  }

  /**
   * Uploads a picture (multipart, part "avatar") as the signed-in user's picture; the session store holds the
   * updated user afterwards. Failures go to the caller, which shows the upload error.
   */
  async uploadAvatar(file: FileHandle): Promise<User> {
    const user = await this.post<User>({
      endpoint: "/me/avatar",
      body: file.toFormData("avatar"),
      disableDefaultErrorHandling: true,
    });
    this.auth.updateUser(user);
    return user;
  }
}
