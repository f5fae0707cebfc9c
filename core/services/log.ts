// Diagnostic lines only: never pass tokens, credentials, request bodies or card data here.

const TOKEN_LIKE = /[A-Za-z0-9_-]{8,}\.[A-Za-z0-9_-]{8,}\.[A-Za-z0-9_-]{8,}|Bearer\s+\S+|Basic\s+\S+/g;

function describe(error: unknown): string {
  const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  return text.replace(TOKEN_LIKE, '[redacted]').slice(0, 300);
}

export function logFailure(where: string, error: unknown): void {
  console.warn(`[${where}] ${describe(error)}`);
}

export function logInfo(where: string, message: string): void {
  console.info(`[${where}] ${message}`);
}
