// Browser tests: starts a development backend on a port the system picks, exports the
// web build against it, serves the build on another free port and runs every *.e2e.ts
// with node's test runner. Free ports let a run go on beside a demo or another run.
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import path from 'node:path';
import { startBackend } from '../backend';
import { servirWeb } from './servidorWeb';

const RAIZ = path.join(__dirname, '..', '..');
const CACHE = path.join(RAIZ, 'node_modules', '.cache');

async function principal(): Promise<number> {
  // The build carries the backend's address, so the backend is listening before it.
  const backend = await startBackend({ port: 0 });
  // Each run exports into a folder of its own: the build carries this run's backend port.
  const carpetaWeb = mkdtempSync(path.join(CACHE, 'web-pruebas-'));
  try {
    return await exportarYProbar(backend.url, carpetaWeb);
  } finally {
    await backend.close();
    rmSync(carpetaWeb, { recursive: true, force: true });
  }
}

async function exportarYProbar(urlBackend: string, carpetaWeb: string): Promise<number> {
  const exportacion = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', carpetaWeb, '--clear'],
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
  const web = await servirWeb(carpetaWeb);
  try {
    // `npm run test:web -- registro subida` runs only the files whose names hold one of the words.
    const filtros = process.argv.slice(2);
    const pruebas = readdirSync(__dirname)
      .filter((archivo) => archivo.endsWith('.e2e.ts'))
      .filter((archivo) => filtros.length === 0 || filtros.some((filtro) => archivo.includes(filtro)))
      .map((archivo) => path.join(__dirname, archivo));
    // The servers live in this process, so the tests run in a child that does not block it.
    const corrida = spawn(process.execPath, ['--import', 'tsx', '--test', '--test-concurrency=1', ...pruebas], {
      cwd: RAIZ,
      stdio: 'inherit',
      env: { ...process.env, VELANDRA_WEB_URL: web.url, VELANDRA_BACKEND_URL: urlBackend, TZ: 'America/Caracas' },
    });
    return await new Promise<number>((listo) => corrida.on('exit', (codigo) => listo(codigo ?? 1)));
  } finally {
    await web.cerrar();
  }
}

principal().then(
  (codigo) => process.exit(codigo),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
