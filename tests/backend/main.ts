import { demoServerOptions, lineasDeEnlaceRecuperacion, startBackend, type DemoResetLink } from './index';

// Development backend on its own, for the app served by `expo start --web`:
// `npx tsx tests/backend/main.ts`. Like the demo's, it has no control paths and answers
// only the app's pages: Expo's web server, or the origins listed in VELANDRA_WEB_ORIGIN.
const port = Number(process.env.VELANDRA_BACKEND_PORT || 8787);
const appOrigins = (process.env.VELANDRA_WEB_ORIGIN || 'http://localhost:8081,http://127.0.0.1:8081')
  .split(',')
  .map((origin: string) => origin.trim())
  .filter(Boolean);

// No mail leaves this machine: a reset link asked for the demo promoter is shown on the console.
const showResetLink = ({ email, token }: DemoResetLink) =>
  console.log(lineasDeEnlaceRecuperacion(email, token, appOrigins[0] ?? 'http://localhost:8081').join('\n'));

startBackend({ ...demoServerOptions(appOrigins), port, log: (line) => console.log(line), onDemoResetLink: showResetLink })
  .then((be) => {
    console.log(`Velandra development backend on ${be.url} (API ${be.url}/api, files ${be.url}/archivo)`);
    console.log(`Pages allowed to call it: ${appOrigins.join(', ')}`);
    console.log(`Demo promoter: ${be.demo.email}`);
    console.log('Password: VELANDRA_DEMO_PASSWORD, or the default in tests/backend/README.md');
    console.log('A reset link asked for the demo promoter is printed here.');
    const stop = (signal: string) => {
      console.log(`${signal}: stopping`);
      be.close().then(() => process.exit(0));
    };
    process.once('SIGINT', () => stop('SIGINT'));
    process.once('SIGTERM', () => stop('SIGTERM'));
  })
  .catch((err: unknown) => {
    console.error(`could not start: ${err instanceof Error ? err.message : String(err)}`);
    process.exit(1);
  });
