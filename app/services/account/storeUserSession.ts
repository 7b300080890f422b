import { saveSharedCredentials } from '../../platform/socialSignIn';
import { settings } from '../../settings';

/** Offers the signed-in e-mail and password to the system's shared web credentials of our site. */
export function storeUserSession(email: string, password: string): Promise<void> {
  return saveSharedCredentials(settings.siteHost, email, password);
}
