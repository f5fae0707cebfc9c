// The constant's name and its type text differ; the text is what every comparison uses.
export const INIT_USERNAME_REQUEST = 'INIT_USER_REQUEST';

export type InitUsernameAction = { type: typeof INIT_USERNAME_REQUEST; username: string };

export function initializeUsername(username: string): InitUsernameAction {
  return { type: INIT_USERNAME_REQUEST, username };
}
