// Starts the application in the browser against the development backend:
// builds the web export, serves it and the backend on 127.0.0.1.
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { demoServerOptions, lineasDeEnlaceRecuperacion, startBackend, type DemoResetLink } from '../tests/backend';
import { HOST, comprobarPuertos, escucharEn, type PuertoPedido } from '../tests/browser/puertos';
import { servirWeb } from '../tests/browser/servidorWeb';

const RAIZ = path.join(__dirname, '..');
const CARPETA_WEB = path.join(RAIZ, 'node_modules', '.cache', 'web-demo');

const BACKEND: PuertoPedido = { variable: 'VELANDRA_BACKEND_PORT', porDefecto: 8787, servicio: 'backend de desarrollo' };
const WEB: PuertoPedido = { variable: 'VELANDRA_WEB_PORT', porDefecto: 8080, servicio: 'aplicación web' };

async function principal(): Promise<void> {
  // The backend's address goes into the build, so both ports are settled before it.
  const [puertoBackend, puertoWeb] = await comprobarPuertos([BACKEND, WEB]);
  const urlBackend = `http://${HOST}:${puertoBackend}`;
  console.log('Construyendo la versión web…');
  // --clear: Metro's cache would otherwise keep the backend address of an earlier build.
  const exportacion = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', CARPETA_WEB, '--clear'], {
    cwd: RAIZ,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', VELANDRA_BACKEND_URL: urlBackend },
  });
  if (exportacion.status !== 0) throw new Error('La exportación web falló');
  // The page may be opened under either name of this machine; no other site may call the backend.
  const origenesWeb = [`http://${HOST}:${puertoWeb}`, `http://localhost:${puertoWeb}`];
  // No mail leaves this machine: the reset link asked for the demo account is shown here, on its own lines.
  const mostrarEnlace = ({ email, token }: DemoResetLink) =>
    console.log(`\n${lineasDeEnlaceRecuperacion(email, token, origenesWeb[0]).join('\n')}\n`);
  const backend = await escucharEn(BACKEND, puertoBackend, () =>
    startBackend({ ...demoServerOptions(origenesWeb), port: puertoBackend, host: HOST, onDemoResetLink: mostrarEnlace }),
  );
  const web = await escucharEn(WEB, puertoWeb, () => servirWeb(CARPETA_WEB, puertoWeb)).catch(async (error: unknown) => {
    await backend.close();
    throw error;
  });
  console.log(`\nAplicación:  ${web.url}`);
  console.log(`Backend:     ${backend.url}`);
  console.log(`Promotora:   ${backend.demo.email} / ${backend.demo.password}`);
  console.log('"¿Olvidó su contraseña?" de esa cuenta muestra aquí su enlace para restablecerla.');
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
