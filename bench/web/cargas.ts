// Cold loads of a page in headless Chromium: each in a fresh browser context (no cache),
// timed in the page from navigation start to the first frame that shows a given element.
import type { Browser } from 'playwright-core';

export interface Carga {
  /** Navigation start to the first animation frame in which the element is laid out, in ms. */
  milisegundos: number;
  /** Paths of the JavaScript files the page fetched before that frame. */
  javascript: string[];
}

const ESPERA_MAXIMA_MS = 30000;

/**
 * Runs in the page before its own scripts: looks for the element at every animation frame,
 * the moment the browser is about to paint, and keeps the time of the first frame that has it.
 */
function vigilarElemento(selector: string): void {
  const marca = globalThis as unknown as { __primerFotograma?: number };
  const mirar = () => {
    const elemento = document.querySelector(selector);
    if (elemento !== null && elemento.getBoundingClientRect().width > 0) {
      marca.__primerFotograma = performance.now();
      return;
    }
    requestAnimationFrame(mirar);
  };
  requestAnimationFrame(mirar);
}

export async function cargaEnFrio(navegador: Browser, url: string, selector: string): Promise<Carga> {
  const contexto = await navegador.newContext({ viewport: { width: 412, height: 860 } });
  try {
    // Functions handed to the page come from tsx, which wraps named ones in __name().
    await contexto.addInitScript('globalThis.__name = (funcion) => funcion;');
    await contexto.addInitScript(vigilarElemento, selector);
    const pagina = await contexto.newPage();
    const javascript: string[] = [];
    pagina.on('response', (respuesta) => {
      const ruta = new URL(respuesta.url()).pathname;
      if (ruta.endsWith('.js')) javascript.push(ruta);
    });
    await pagina.goto(url, { waitUntil: 'commit' });
    await pagina.waitForFunction(
      () => (globalThis as unknown as { __primerFotograma?: number }).__primerFotograma !== undefined,
      undefined,
      { timeout: ESPERA_MAXIMA_MS, polling: 50 },
    );
    const milisegundos = await pagina.evaluate(
      () => (globalThis as unknown as { __primerFotograma: number }).__primerFotograma,
    );
    return { milisegundos, javascript };
  } finally {
    await contexto.close();
  }
}

export const mediana = (valores: readonly number[]): number => {
  const ordenados = [...valores].sort((a, b) => a - b);
  const medio = Math.floor(ordenados.length / 2);
  return ordenados.length % 2 === 1 ? ordenados[medio] : (ordenados[medio - 1] + ordenados[medio]) / 2;
};
