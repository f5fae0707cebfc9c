/*
 * Starts the dev services on a port taken from the environment and runs until SIGINT or SIGTERM
 * closes them.
 */
import { startDevServices } from './server';

const DEFAULT_PORT = 4010;

function portFromEnv(value: string | undefined): number {
  if (value === undefined || value === '') return DEFAULT_PORT;
  const port = Number(value);
  // An unusable value stops the start with an error instead of falling back to the default; 0 is
  // accepted.
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`DEV_SERVICES_PORT is not a port: ${value}`);
  }
  return port;
}

async function main(): Promise<void> {
  const services = await startDevServices({ port: portFromEnv(process.env.DEV_SERVICES_PORT) });
  console.log(`dev-services listening on http://localhost:${services.port}`);

  let stopping = false;
  const stop = (): void => {
    // Further signals during a pending close are ignored, so `close` runs once.
    if (stopping) return;
    stopping = true;
    services.close().then(
      () => process.exit(0),
      (cause: unknown) => {
        console.error('dev-services: stop failed', cause);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((cause: unknown) => {
  console.error('dev-services: could not start', cause);
  process.exit(1);
});
