// Login, sign-up and the version checks.

/** The `data` of a successful login (`/wx/send/login`). */
export interface LoginReply {
  id: string;
  token: string;
  name: string;
  mobile: string;
  /** The id of the member's service provider. */
  comId: string;
}

/** The `data` of the Android update check when a newer version exists. */
export interface NewVersion {
  /** The new version's number, shown after "V". */
  version: string;
  /** Address of the install package. */
  url: string;
}
