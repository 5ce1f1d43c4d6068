/** A menu node as the API answers it. The navigation subsystem builds its menu model on this record. */
export interface MenuItemRecord {
  id: string;
  [key: string]: unknown;
}
