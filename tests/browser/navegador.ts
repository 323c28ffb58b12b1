// Opens the web build in Debian's Chromium, headless, driven by playwright-core.
import { after, before, beforeEach } from 'node:test';
import { chromium, type Browser, type Page } from 'playwright-core';
import { MENSAJE_SIN_CHROMIUM, buscarChromium, estaMaquina } from '../../scripts/chromium';

function rutaChromium(): string {
  const encontrado = buscarChromium(estaMaquina());
  if (encontrado?.tipo === 'encontrado') return encontrado.ruta;
  throw new Error(encontrado?.tipo === 'imposible' ? encontrado.mensaje : MENSAJE_SIN_CHROMIUM);
}

export async function abrirNavegador(): Promise<Browser> {
  const argumentos = [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ];
  // playwright gives every launch a fresh, empty profile of its own.
  return chromium.launch({ executablePath: rutaChromium(), headless: true, args: argumentos });
}

/** A page of the app at the given path, in a phone-sized window, with its console kept. */
export async function abrirApp(navegador: Browser, ruta = '/'): Promise<{ pagina: Page; consola: string[] }> {
  const contexto = await navegador.newContext({ viewport: { width: 412, height: 860 }, timezoneId: 'America/Caracas' });
  // Functions handed to page.evaluate come from tsx, which wraps named ones in __name().
  await contexto.addInitScript('globalThis.__name = (funcion) => funcion;');
  const pagina = await contexto.newPage();
  const consola: string[] = [];
  pagina.on('console', (mensaje) => consola.push(`${mensaje.type()}: ${mensaje.text()}`));
  pagina.on('pageerror', (error) => consola.push(`pageerror: ${error.message}`));
  await pagina.goto(`${process.env.VELANDRA_WEB_URL}${ruta}`, { waitUntil: 'domcontentloaded' });
  return { pagina, consola };
}

/** The development backend's control paths, reached from the test process. */
export async function controlBackend(accion: string, cuerpo?: unknown): Promise<unknown> {
  const respuesta = await fetch(`${process.env.VELANDRA_BACKEND_URL}/__control/${accion}`, {
    method: cuerpo === undefined && accion === 'requests' ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json' },
    body: cuerpo === undefined ? undefined : JSON.stringify(cuerpo),
  });
  return respuesta.json();
}

/** The development backend's demo promoter, as `npm run demo` prints it. */
export const CUENTA_DEMO = {
  correo: process.env.VELANDRA_DEMO_EMAIL ?? 'promotora@velandra.test',
  contrasena: process.env.VELANDRA_DEMO_PASSWORD ?? 'Velandra2027',
};

/**
 * One browser for the file's tests, closed after them; with `reiniciarBackend` the backend's
 * state is set back before each test. The getter gives the browser once it is open.
 */
export function usarNavegador({ reiniciarBackend = true } = {}): () => Browser {
  let navegador: Browser | undefined;
  before(async () => {
    navegador = await abrirNavegador();
  });
  after(async () => {
    await navegador?.close();
  });
  if (reiniciarBackend) {
    beforeEach(async () => {
      await controlBackend('reset', {});
    });
  }
  return () => {
    if (!navegador) throw new Error('El navegador aún no está abierto');
    return navegador;
  };
}

/** Types the credentials into the sign-in form once it shows. */
export async function escribirCredenciales(pagina: Page, correo = CUENTA_DEMO.correo, contrasena = CUENTA_DEMO.contrasena): Promise<void> {
  await pagina.getByTestId('login-usuario').waitFor({ timeout: 20000 });
  await pagina.getByTestId('login-usuario').fill(correo);
  await pagina.getByTestId('login-contrasena').fill(contrasena);
}

/** Signs the demo promoter in, accepts the confidentiality agreement and waits for home. */
export async function entrarAlInicio(pagina: Page): Promise<void> {
  await escribirCredenciales(pagina);
  await pagina.getByTestId('login-iniciar').click();
  await pagina.getByTestId('acuerdo-aceptar').click();
  await pagina.waitForURL((direccion) => direccion.pathname === '/inicio');
}

/**
 * Opens a date field's dialog and types the day into it. A modal beneath the dialog (the alert
 * dialog a field can sit in) lets the keyboard go only once the dialog has become the page's
 * active modal, a moment after it is drawn; until then it pulls every focus back and what is
 * typed is lost. So each field is read back and typed again until it holds what was typed.
 */
export async function escribirFecha(pagina: Page, campo: string, { dia, mes, anio }: { dia: string; mes: string; anio: string }): Promise<void> {
  await pagina.getByTestId(campo).click();
  for (const [parte, valor] of [['dia', dia], ['mes', mes], ['anio', anio]] as const) {
    const entrada = pagina.getByTestId(`selector-fecha-${parte}`);
    for (let intento = 0; intento < 5 && (await entrada.inputValue()) !== valor; intento += 1) {
      await entrada.fill(valor);
    }
  }
  await pagina.getByTestId('selector-fecha-aceptar').click();
}

/** The app's reachability watch told that the network is gone, as the phone's would be. */
export async function quitarConectividad(pagina: Page): Promise<void> {
  await pagina.evaluate(() => {
    (globalThis as unknown as { __velandra: { red: { fijarConectividad(valor: boolean): void } } }).__velandra.red.fijarConectividad(false);
  });
}

/**
 * Signed in once (so that the offline entry has its key and the phone its mothers), then a fresh
 * page of the same browser without connectivity, on the offline entry's form with the
 * credentials typed: the press of "Ingresar sin conexión" is the caller's.
 */
export async function prepararEntradaSinConexion(navegador: Browser): Promise<{ pagina: Page; consola: string[] }> {
  const { pagina: primera } = await abrirApp(navegador, '/');
  await entrarAlInicio(primera);
  await primera.getByTestId('inicio-contador-confirmados-numero').waitFor();
  const pagina = await primera.context().newPage();
  await primera.close();
  const consola: string[] = [];
  pagina.on('pageerror', (error) => consola.push(`pageerror: ${error.message}`));
  await pagina.goto(`${process.env.VELANDRA_WEB_URL}/`, { waitUntil: 'domcontentloaded' });
  await pagina.getByTestId('login-usuario').waitFor({ timeout: 20000 });
  await pagina.route(`${process.env.VELANDRA_BACKEND_URL}/**`, (ruta) => ruta.abort('connectionrefused'));
  await quitarConectividad(pagina);
  await pagina.getByTestId('login-sin-conexion').click();
  await escribirCredenciales(pagina);
  return { pagina, consola };
}
