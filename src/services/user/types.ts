/**
 * Shape of a member's document, in which every field but uid may be absent.
 */
export interface UserDocument {
  uid: string;
  firstName?: string;
  lastName?: string;
  bio?: string;
  location?: string;
  createdAt?: number;
  deviceToken?: string;
  timeZone?: string;
  shareAppLink?: string;
}
