// What the page fetches as it starts: first the first chunk of code (which carries every layout,
// so the router asks for none, and leaves out what the form does not use) and the backend's
// answers; once the first frame is painted, the lists database and its engine, the engine a
// WebAssembly file of its own.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Response } from 'playwright-core';
import { abrirApp, controlBackend, usarNavegador } from './navegador';

const navegador = usarNavegador({ reiniciarBackend: false });

interface Recibido {
  ruta: string;
  tipo: string | undefined;
  /** The text of a script; empty for anything else. */
  texto: string;
}

interface CargaInicioSesion {
  /** What the page asked for before its first frame with anything of the application drawn. */
  antesDelPrimerDibujo: string[];
  /** Everything it fetched until the lists database and its engine had come. */
  recibido: Recibido[];
}

const esJavascript = (ruta: string) => ruta.endsWith('.js');
const esBaseOMotor = (ruta: string) => ruta.endsWith('.db') || ruta.endsWith('.wasm');

/** Runs in the page before its scripts: keeps the time of the first frame with anything of the application laid out. */
function marcarPrimerDibujo(): void {
  const mirar = () => {
    const dibujado = document.getElementById('root')?.firstElementChild;
    if (dibujado && dibujado.getBoundingClientRect().width > 0) {
      (globalThis as unknown as { __primerDibujo: number }).__primerDibujo = performance.now();
      return;
    }
    requestAnimationFrame(mirar);
  };
  requestAnimationFrame(mirar);
}

/** A cold load of the sign-in screen, up to its e-mail field and then until the lists database has come. */
async function cargarInicioSesion(): Promise<CargaInicioSesion> {
  const contexto = await navegador().newContext({ viewport: { width: 412, height: 860 } });
  try {
    // Functions handed to the page come from tsx, which wraps named ones in __name().
    await contexto.addInitScript('globalThis.__name = (funcion) => funcion;');
    await contexto.addInitScript(marcarPrimerDibujo);
    const pagina = await contexto.newPage();
    const respuestas: Promise<Response | null>[] = [];
    pagina.on('request', (peticion) => respuestas.push(peticion.response()));
    const baseYMotor = Promise.all(
      ['.db', '.wasm'].map((extension) =>
        pagina.waitForResponse((respuesta) => new URL(respuesta.url()).pathname.endsWith(extension), { timeout: 20000 }),
      ),
    );
    await pagina.goto(`${process.env.VELANDRA_WEB_URL}/`, { waitUntil: 'commit' });
    await pagina.getByTestId('login-usuario').waitFor({ timeout: 20000 });
    await baseYMotor;
    const antesDelPrimerDibujo = await pagina.evaluate(() => {
      const dibujo = (globalThis as unknown as { __primerDibujo: number }).__primerDibujo;
      return performance
        .getEntriesByType('resource')
        .filter((entrada) => entrada.startTime < dibujo)
        .map((entrada) => new URL(entrada.name).pathname);
    });
    const recibidas = (await Promise.all(respuestas)).filter((respuesta): respuesta is Response => respuesta !== null);
    const recibido = await Promise.all(
      recibidas.map(async (respuesta) => {
        const ruta = new URL(respuesta.url()).pathname;
        const texto = esJavascript(ruta) ? (await respuesta.body()).toString('utf8') : '';
        return { ruta, tipo: respuesta.headers()['content-type'], texto };
      }),
    );
    return { antesDelPrimerDibujo, recibido };
  } finally {
    await contexto.close();
  }
}

/** WebAssembly's magic number and version ("\0asm", 1) as base64: the start of an inlined engine. */
const WASM_EN_BASE64 = 'AGFzbQEAAAA';

test('the engine is a WebAssembly file of its own, and no script carries it inlined', async () => {
  const { recibido } = await cargarInicioSesion();
  const motores = recibido.filter(({ ruta }) => ruta.endsWith('.wasm'));
  assert.equal(motores.length, 1, 'el motor de la base de listas se pide una vez, como archivo propio');
  assert.equal(motores[0].tipo, 'application/wasm');

  const scripts = recibido.filter(({ ruta }) => esJavascript(ruta));
  assert.ok(scripts.length > 0);
  for (const { ruta, texto } of scripts) assert.equal(texto.includes(WASM_EN_BASE64), false, `${ruta} lleva el motor en línea`);
});

test('the lists database and its engine follow the first frame unasked; no layout or further screen is fetched', async () => {
  const { antesDelPrimerDibujo, recibido } = await cargarInicioSesion();
  const rutas = recibido.map(({ ruta }) => ruta);
  assert.deepEqual(antesDelPrimerDibujo.filter(esBaseOMotor), [], antesDelPrimerDibujo.join('\n'));
  assert.equal(rutas.filter((ruta) => ruta.endsWith('.db')).length, 1, 'la base de listas se pide tras el primer dibujo');
  // Every layout travels in the first chunk: the router reads them all as it builds its routes.
  assert.deepEqual(rutas.filter((ruta) => esJavascript(ruta) && ruta.includes('/_layout-')), []);
  // The notifications screen carries the gesture and animation libraries: only its own visit loads it.
  assert.deepEqual(
    rutas.filter((ruta) => esJavascript(ruta) && ruta.includes('/notificaciones-')),
    [],
  );
});

test('the scripts of the start leave out the upload and the pending-records dialog', async () => {
  const { antesDelPrimerDibujo, recibido } = await cargarInicioSesion();
  const scripts = recibido.filter(({ ruta }) => esJavascript(ruta) && antesDelPrimerDibujo.includes(ruta));
  assert.ok(scripts.length > 0);
  // A text of each, found in no other module.
  for (const texto of ['Error al enviar los registros de la gestante', 'Registros pendientes por guardar']) {
    for (const script of scripts) assert.equal(script.texto.includes(texto), false, `${script.ruta} lleva «${texto}»`);
  }
});

test('a version check that fails as the page starts still shows its toast, which waits for the toast host', async () => {
  // A final refusal: the HTTP layer does not retry a 500.
  await controlBackend('fault', { path: '/api/verVersionAppVl', fault: { kind: 'status', status: 500 } });
  try {
    const { pagina } = await abrirApp(navegador(), '/');
    await pagina.getByText('Error al verificar versión').waitFor({ timeout: 20000 });
    await pagina.getByText('No se pudo conectar con el servidor de actualizaciones.').waitFor();
    await pagina.getByTestId('login-usuario').waitFor();
    await pagina.context().close();
  } finally {
    await controlBackend('clear-faults', {});
  }
});
