import { send } from '../dev-services/testClient';
import type { HttpTransport } from '../core/services/apiClient';

// Node's own HTTP client: the app runtime's fetch of the test preset does not reach a local server.
export const nodeTransport: HttpTransport = async ({ url, method, headers, body }) => {
  const res = await send(url, { method, headers, body });
  const answerHeaders: Record<string, string> = {};
  for (const [name, value] of Object.entries(res.headers)) {
    if (value !== undefined) answerHeaders[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return { status: res.status, headers: answerHeaders, body: res.text() };
};
