import type { OutboxMessage } from './state';

/** The latest temporary password sent to `email` in a `GET /__outbox` answer. */
export function latestTemporaryPassword(answer: unknown, email: string): string {
  const { messages } = answer as { messages: OutboxMessage[] };
  const found = messages.filter((m) => m.to === email.toLowerCase()).at(-1);
  if (!found) throw new Error(`no temporary password was sent to ${email}`);
  return found.temporaryPassword;
}
