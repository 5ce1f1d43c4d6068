import { registerPlugin } from "@capacitor/core";

/** A contact picked from the address book; the recommend page reads its e-mail addresses. */
export interface NativeContact {
  displayName?: string;
  emails?: { value: string; type?: string }[];
  [field: string]: unknown;
}

/** The shell's address-book plugin. */
export interface ContactsPlugin {
  pickContact(): Promise<NativeContact>;
}

/** Proxy of the shell's address-book plugin. */
export const Contacts = registerPlugin<ContactsPlugin>("Contacts");
