import { startBackend } from './index';

// Development backend for the web build: `npx tsx tests/backend/main.ts`.
const port = Number(process.env.VELANDRA_BACKEND_PORT || 8787);

startBackend({ port, log: (line) => console.log(line) })
  .then((be) => {
    console.log(`Velandra development backend on ${be.url} (API ${be.url}/api, files ${be.url}/archivo)`);
    console.log(`Demo promoter: ${be.demo.email}`);
    console.log('Password: VELANDRA_DEMO_PASSWORD, or the default in tests/backend/README.md');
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
