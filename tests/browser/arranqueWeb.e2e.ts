// What the page fetches before the sign-in form shows: the database engine as a file of
// its own, the lists database before the router asks for the root layout, and no code of
// the screens further in.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Response } from 'playwright-core';
import { usarNavegador } from './navegador';

const navegador = usarNavegador({ reiniciarBackend: false });

interface Recibido {
  ruta: string;
  tipo: string | undefined;
  /** The text of a script; empty for anything else. */
  texto: string;
}

/** What a cold load of the sign-in screen fetched, in the order it asked, up to its e-mail field. */
async function cargarInicioSesion(): Promise<Recibido[]> {
  const contexto = await navegador().newContext({ viewport: { width: 412, height: 860 } });
  try {
    const pagina = await contexto.newPage();
    const respuestas: Promise<Response | null>[] = [];
    pagina.on('request', (peticion) => respuestas.push(peticion.response()));
    await pagina.goto(`${process.env.VELANDRA_WEB_URL}/`, { waitUntil: 'commit' });
    await pagina.getByTestId('login-usuario').waitFor({ timeout: 20000 });
    const recibidas = (await Promise.all(respuestas)).filter((respuesta): respuesta is Response => respuesta !== null);
    return Promise.all(
      recibidas.map(async (respuesta) => {
        const ruta = new URL(respuesta.url()).pathname;
        const texto = esJavascript(ruta) ? (await respuesta.body()).toString('utf8') : '';
        return { ruta, tipo: respuesta.headers()['content-type'], texto };
      }),
    );
  } finally {
    await contexto.close();
  }
}

const esJavascript = (ruta: string) => ruta.endsWith('.js');
/** WebAssembly's magic number and version ("\0asm", 1) as base64: the start of an inlined engine. */
const WASM_EN_BASE64 = 'AGFzbQEAAAA';

test('the engine is a WebAssembly file of its own, and no script carries it inlined', async () => {
  const recibido = await cargarInicioSesion();
  const motores = recibido.filter(({ ruta }) => ruta.endsWith('.wasm'));
  assert.equal(motores.length, 1, 'el motor de la base de listas se pide una vez, como archivo propio');
  assert.equal(motores[0].tipo, 'application/wasm');

  const scripts = recibido.filter(({ ruta }) => esJavascript(ruta));
  assert.ok(scripts.length > 0);
  for (const { ruta, texto } of scripts) assert.equal(texto.includes(WASM_EN_BASE64), false, `${ruta} lleva el motor en línea`);
});

test('the lists database is fetched before the router asks for the root layout, and no further screen is', async () => {
  const rutas = (await cargarInicioSesion()).map(({ ruta }) => ruta);
  const base = rutas.findIndex((ruta) => ruta.endsWith('.db'));
  const motor = rutas.findIndex((ruta) => ruta.endsWith('.wasm'));
  const primerLayout = rutas.findIndex((ruta) => esJavascript(ruta) && ruta.includes('/_layout-'));
  assert.notEqual(base, -1, 'la base de listas se pide al arrancar');
  assert.notEqual(primerLayout, -1, 'cada ruta es un archivo aparte');
  assert.ok(base < primerLayout && motor < primerLayout, rutas.join('\n'));
  // The notifications screen carries the gesture and animation libraries: only its own visit loads it.
  assert.deepEqual(
    rutas.filter((ruta) => esJavascript(ruta) && ruta.includes('/notificaciones-')),
    [],
  );
});
