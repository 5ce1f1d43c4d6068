import type { MenuItemRecord } from "../../core/types/menu";
import type { ProfileField, User, UserProfile } from "../../core/types/records";
import peopleFixture from "../fixtures/people.json";

/** A picture uploaded to the stand-in's image service; only its owner may make it their picture. */
export interface StoredAvatarUpload {
  id: string;
  ownerId: string;
  mimeType: string;
  bytes: Uint8Array;
  width: number | null;
  height: number | null;
}

/** The people directory of the demo: its installation and menu item, its members and the uploaded pictures. */
export interface PeopleData {
  installation: { id: string; pluginID: string; [key: string]: unknown };
  menuItem: MenuItemRecord;
  /**
   * Colleagues beside the sign-in users: kept apart, so that the sign-in users' lists stay as small as other
   * areas expect; every people call looks at both.
   */
  members: Array<User & { email: string; secret: string }>;
  uploads: Record<string, StoredAvatarUpload>;
  nextUpload: number;
}

/** A directory member as the fixture lists it; members cannot sign in (they have no known secret). */
export interface PeopleFixtureUser {
  id: string;
  firstName: string;
  lastName?: string;
  email: string;
  pending?: boolean;
  profile: UserProfile;
}

export function seedPeople(): Omit<PeopleData, "members"> {
  const { installation, menuItem } = structuredClone(peopleFixture.directory);
  return { installation, menuItem: menuItem as MenuItemRecord, uploads: {}, nextUpload: 1 };
}

/** The branch's profile fields: every format the branch configuration knows, one of them hidden. */
export function seedProfileFields(): ProfileField[] {
  return structuredClone(peopleFixture.profileFields) as ProfileField[];
}

/** Profile values of the demo's sign-in users, by user id. */
export function seedProfiles(): Record<string, UserProfile> {
  return structuredClone(peopleFixture.profiles) as Record<string, UserProfile>;
}

/** The directory's members beside the sign-in users. */
export function seedMembers(): PeopleFixtureUser[] {
  return structuredClone(peopleFixture.users) as PeopleFixtureUser[];
}
