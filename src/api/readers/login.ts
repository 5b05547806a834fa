// The login's reply, as the login page stores it.
import { objectIn, shown } from '../reply';

/** A login as the server answers it, every field a text ('' where the server left one out). */
export interface Login {
  /** The member id. */
  id: string;
  /** Stored as text whatever its JSON type. */
  token: string;
  name: string;
  mobile: string;
  /** The id of the member's service provider. */
  comId: string;
}

/**
 * The login of a successful `gotoLogin`, or null when `data` holds none: no object, or no token or
 * member id, without which the next start could not probe the login.
 */
export function readLogin(data: unknown): Login | null {
  const fields = objectIn(data);
  if (!fields) return null;
  const login: Login = {
    id: shown(fields.id),
    token: shown(fields.token),
    name: shown(fields.name),
    mobile: shown(fields.mobile),
    comId: shown(fields.comId),
  };
  return login.token !== '' && login.id !== '' ? login : null;
}

/**
 * The answer of the login probe (`/wx/isLogin`) read from its body: whether the stored login has
 * ended (code 401), or null when the body is not a reply envelope.
 */
export function readProbeEnded(body: unknown): boolean | null {
  const envelope = objectIn(body);
  return envelope ? Number(envelope.code) === 401 : null;
}
