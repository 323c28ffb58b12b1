// Start-up of the web build against a blank expo-router app of the same SDK and packages
// (the fixture in bench/web/blanco): both are exported, served on 127.0.0.1 and loaded cold
// in turn, ten times each, in headless Chromium. Prints the median time to the sign-in form's
// e-mail field and to the blank app's text, their ratio, and the JavaScript of each, raw and
// gzipped: what the page fetched before that field or text (the bundle it ran to show it:
// the ratio's target applies to this), and every script of the export (each screen's code
// is a file of its own, fetched when that screen is first drawn). Exits with 1 when a ratio
// misses its target.
import path from 'node:path';
import type { Browser } from 'playwright-core';
import { startBackend, type RunningBackend } from '../../tests/backend';
import { abrirNavegador } from '../../tests/browser/navegador';
import { servirWeb, type ServidorWeb } from '../../tests/browser/servidorWeb';
import { cargaEnFrio, mediana, type Carga } from './cargas';
import { exportarWeb, javascriptDe, sumarTamanos, SIN_TAMANO, type Tamano } from './exportar';

const RAIZ = path.join(__dirname, '..', '..');
const RAIZ_BLANCO = path.join(__dirname, 'blanco');
const CARPETA = path.join(RAIZ, 'node_modules', '.cache', 'bench-web');
const CARGAS = 10;

/** The sign-in form may take at most this many times the blank app's first text. */
const OBJETIVO_ARRANQUE = 1.5;
/** The JavaScript the sign-in form needs, gzipped, may weigh at most this many times the blank's. */
const OBJETIVO_JAVASCRIPT = 2;

interface Aplicacion {
  nombre: string;
  salida: string;
  selector: string;
  servidor?: ServidorWeb;
  cargas: Carga[];
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
const tamanoTexto = ({ bytes, gzip }: Tamano) => `${kb(bytes)} (${kb(gzip)} gzip)`;

/** What the page fetched of the export's JavaScript before its first frame with the element. */
function javascriptDeArranque(aplicacion: Aplicacion, archivos: Map<string, Tamano>): Tamano {
  const pedidos = new Set(aplicacion.cargas.flatMap((carga) => carga.javascript));
  return sumarTamanos([...pedidos].map((ruta) => archivos.get(ruta) ?? SIN_TAMANO));
}

async function medir(navegador: Browser, aplicaciones: Aplicacion[]): Promise<void> {
  // One unmeasured load each first: the browser's own start is no part of either figure.
  for (const aplicacion of aplicaciones) await cargaEnFrio(navegador, aplicacion.servidor!.url, aplicacion.selector);
  for (let vez = 0; vez < CARGAS; vez += 1) {
    for (const aplicacion of aplicaciones) {
      aplicacion.cargas.push(await cargaEnFrio(navegador, aplicacion.servidor!.url, aplicacion.selector));
    }
  }
}

function informar(app: Aplicacion, blanco: Aplicacion): boolean {
  const tiempoApp = mediana(app.cargas.map((carga) => carga.milisegundos));
  const tiempoBlanco = mediana(blanco.cargas.map((carga) => carga.milisegundos));
  const razonArranque = tiempoApp / tiempoBlanco;

  const archivosApp = javascriptDe(app.salida);
  const archivosBlanco = javascriptDe(blanco.salida);
  const totalApp = sumarTamanos([...archivosApp.values()]);
  const totalBlanco = sumarTamanos([...archivosBlanco.values()]);
  const arranqueApp = javascriptDeArranque(app, archivosApp);
  const arranqueBlanco = javascriptDeArranque(blanco, archivosBlanco);
  const razonJavascript = arranqueApp.gzip / arranqueBlanco.gzip;

  const cumple = (razon: number, objetivo: number) => (razon <= objetivo ? 'cumple' : 'NO CUMPLE');
  console.log(`\n${CARGAS} cargas en frío de cada una, alternadas (mediana):`);
  console.log(`  ${app.nombre}: ${tiempoApp.toFixed(0)} ms`);
  console.log(`  ${blanco.nombre}: ${tiempoBlanco.toFixed(0)} ms`);
  console.log(`  razón: ${razonArranque.toFixed(2)}x (objetivo ≤ ${OBJETIVO_ARRANQUE}x: ${cumple(razonArranque, OBJETIVO_ARRANQUE)})`);
  console.log('\nJavaScript pedido hasta el primer campo o texto:');
  console.log(`  ${app.nombre}: ${tamanoTexto(arranqueApp)}`);
  console.log(`  ${blanco.nombre}: ${tamanoTexto(arranqueBlanco)}`);
  console.log(`  razón gzip: ${razonJavascript.toFixed(2)}x (objetivo ≤ ${OBJETIVO_JAVASCRIPT}x: ${cumple(razonJavascript, OBJETIVO_JAVASCRIPT)})`);
  console.log('\nJavaScript exportado (todos los archivos .js, también los de las demás pantallas):');
  console.log(`  ${app.nombre}: ${tamanoTexto(totalApp)} en ${archivosApp.size} archivo(s)`);
  console.log(`  ${blanco.nombre}: ${tamanoTexto(totalBlanco)} en ${archivosBlanco.size} archivo(s)`);
  console.log(`  razón gzip: ${(totalApp.gzip / totalBlanco.gzip).toFixed(2)}x\n`);
  return razonArranque <= OBJETIVO_ARRANQUE && razonJavascript <= OBJETIVO_JAVASCRIPT;
}

async function principal(): Promise<boolean> {
  const app: Aplicacion = {
    nombre: 'aplicación (campo de correo)',
    salida: path.join(CARPETA, 'aplicacion'),
    selector: '[data-testid="login-usuario"]',
    cargas: [],
  };
  const blanco: Aplicacion = {
    nombre: 'app en blanco (texto)',
    salida: path.join(CARPETA, 'blanco'),
    selector: '[data-testid="texto-blanco"]',
    cargas: [],
  };
  // The build carries the backend's address, and the form shows its fields once the backend answers.
  let backend: RunningBackend | undefined;
  let navegador: Browser | undefined;
  try {
    backend = await startBackend({ port: 0, logDetails: false });
    console.log('Exportando la aplicación y la app en blanco…');
    exportarWeb(RAIZ, app.salida, { VELANDRA_BACKEND_URL: backend.url });
    exportarWeb(RAIZ_BLANCO, blanco.salida);
    app.servidor = await servirWeb(app.salida);
    blanco.servidor = await servirWeb(blanco.salida);
    navegador = await abrirNavegador();
    await medir(navegador, [app, blanco]);
    return informar(app, blanco);
  } finally {
    await navegador?.close();
    await app.servidor?.cerrar();
    await blanco.servidor?.cerrar();
    await backend?.close();
  }
}

principal().then(
  (cumplido) => process.exit(cumplido ? 0 : 1),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
