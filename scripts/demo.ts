// Starts the application in the browser against the development backend:
// builds the web export, serves it and the backend on 127.0.0.1.
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { startBackend } from '../tests/backend';
import { servirWeb } from '../tests/browser/servidorWeb';

const RAIZ = path.join(__dirname, '..');
const PUERTO_BACKEND = Number(process.env.VELANDRA_BACKEND_PORT ?? 8787);
const PUERTO_WEB = Number(process.env.VELANDRA_WEB_PORT ?? 8080);
const CARPETA_WEB = path.join(RAIZ, 'node_modules', '.cache', 'web-demo');

async function principal(): Promise<void> {
  const urlBackend = `http://127.0.0.1:${PUERTO_BACKEND}`;
  console.log('Construyendo la versión web…');
  const exportacion = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', CARPETA_WEB], {
    cwd: RAIZ,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', VELANDRA_BACKEND_URL: urlBackend },
  });
  if (exportacion.status !== 0) throw new Error('La exportación web falló');
  const backend = await startBackend({ port: PUERTO_BACKEND });
  const web = await servirWeb(CARPETA_WEB, PUERTO_WEB);
  console.log(`\nAplicación:  ${web.url}`);
  console.log(`Backend:     ${backend.url}`);
  console.log(`Promotora:   ${backend.demo.email} / ${backend.demo.password}`);
  console.log('Ctrl+C para detener.');
  const detener = () => {
    void Promise.all([web.cerrar(), backend.close()]).then(() => process.exit(0));
  };
  process.once('SIGINT', detener);
  process.once('SIGTERM', detener);
}

principal().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
