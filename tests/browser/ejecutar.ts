// Browser tests: exports the web build against a development backend on a fixed
// port, serves both on 127.0.0.1 and runs every *.e2e.ts with node's test runner.
import { spawn, spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { startBackend } from '../backend';
import { servirWeb } from './servidorWeb';

const RAIZ = path.join(__dirname, '..', '..');
const CARPETA_WEB = path.join(RAIZ, 'node_modules', '.cache', 'web-pruebas');
const PUERTO_BACKEND = Number(process.env.VELANDRA_E2E_BACKEND_PORT ?? 18787);

async function principal(): Promise<number> {
  const urlBackend = `http://127.0.0.1:${PUERTO_BACKEND}`;
  const exportacion = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', CARPETA_WEB, '--clear'],
    {
      cwd: RAIZ,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: {
        ...process.env,
        CI: '1',
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        VELANDRA_BACKEND_URL: urlBackend,
        EXPO_PUBLIC_VELANDRA_PRUEBAS: '1',
      },
    },
  );
  if (exportacion.status !== 0) {
    console.error('La exportación web falló');
    return 1;
  }
  const backend = await startBackend({ port: PUERTO_BACKEND });
  const web = await servirWeb(CARPETA_WEB);
  try {
    const pruebas = readdirSync(__dirname)
      .filter((archivo) => archivo.endsWith('.e2e.ts'))
      .map((archivo) => path.join(__dirname, archivo));
    // The servers live in this process, so the tests run in a child that does not block it.
    const corrida = spawn(process.execPath, ['--import', 'tsx', '--test', '--test-concurrency=1', ...pruebas], {
      cwd: RAIZ,
      stdio: 'inherit',
      env: { ...process.env, VELANDRA_WEB_URL: web.url, VELANDRA_BACKEND_URL: backend.url, TZ: 'America/Caracas' },
    });
    return await new Promise<number>((listo) => corrida.on('exit', (codigo) => listo(codigo ?? 1)));
  } finally {
    await web.cerrar();
    await backend.close();
  }
}

principal().then(
  (codigo) => process.exit(codigo),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
