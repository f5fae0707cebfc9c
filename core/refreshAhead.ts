import { authUserRefresh } from './actions/authApiActions';
import { sendFirstRequestAhead } from './services/apiClient';
import { JWT_REFRESH_KEY } from './services/localStore';
import { getDeviceInfo } from './services/platformHelpers';
import { storedTextNow } from './workflows/sessionTokens';

/**
 * Imported first by the entry script, for its effect: with a session stored where it can be read
 * at once (the browser's storage), the session's refresh leaves while the rest of the entry
 * script is still being run, and the session workflow's refresh, the app's first request, takes
 * its answer. The request is the one that workflow sends: same token, same device record.
 */
export function sendSessionRefreshAhead(): void {
  const refreshToken = storedTextNow(JWT_REFRESH_KEY);
  if (refreshToken === null) return;
  sendFirstRequestAhead(authUserRefresh(refreshToken).config, null, getDeviceInfo());
}

sendSessionRefreshAhead();
