// npm start: dev-services and the web build of the app together, pointed at each other.
import { spawn } from 'node:child_process';
import { buildEnvFor } from '../dev-services/buildEnv';
import { startDevServices } from '../dev-services/server';

const DEV_SERVICES_PORT = Number(process.env.DEV_SERVICES_PORT ?? 4010);
const WEB_PORT = Number(process.env.WEB_PORT ?? 8081);

async function main() {
  // The services must be listening first, because their URL goes into the environment of the web
  // build.
  const services = await startDevServices({ port: DEV_SERVICES_PORT });
  console.log(`dev-services listening on ${services.url}`);
  // `buildEnvFor` is spread last, so its settings win over variables of the same name in the
  // calling shell.
  const expo = spawn('npx', ['expo', 'start', '--web', '--port', String(WEB_PORT)], {
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', ...buildEnvFor(services.url) },
  });
  console.log(`\n  Open the app at http://localhost:${WEB_PORT}\n`);
  const stop = () => {
    expo.kill('SIGTERM');
    void services.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  // When the web build ends by itself, its exit code becomes this process's; a null code, from a
  // signal, counts as 0.
  expo.on('exit', (code) => {
    void services.close().then(() => process.exit(code ?? 0));
  });
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
