/*
 * Checks the static web server's handling of paths and the demo's port checks against real local
 * sockets. The first suite builds a temporary folder with files inside and beside the served root,
 * sends paths through pedir and compares status and text. The second holds one port busy for its
 * whole run and expects the port helpers to report it in their own words. Each suite opens its
 * resources in beforeAll and releases them in afterAll, so its tests share them.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { createServer, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { comprobarPuertos, escucharEn, type PuertoPedido } from '../browser/puertos';
import { servirWeb, type ServidorWeb } from '../browser/servidorWeb';

// The servers of the browser tests and of the demo, reached with raw request paths: a
// client's own URL parsing would tidy away the `..` these tests send.

function pedir(base: string, ruta: string): Promise<{ estado: number; texto: string }> {
  // Only host and port go through URL parsing; ruta is passed to request as it stands. Any status
  // resolves, and a connection error rejects.
  const { hostname, port } = new URL(base);
  return new Promise((listo, fallo) => {
    const peticion = request({ hostname, port, path: ruta, method: 'GET' }, (respuesta) => {
      const partes: Buffer[] = [];
      respuesta.on('data', (parte: Buffer) => partes.push(parte));
      // The chunks are joined before decoding, so a character split between two of them stays
      // whole.
      respuesta.on('end', () => listo({ estado: respuesta.statusCode ?? 0, texto: Buffer.concat(partes).toString('utf8') }));
    });
    peticion.on('error', fallo);
    peticion.end();
  });
}

describe('servidor de la versión web', () => {
  // <tmp>/web is served; <tmp>/web-ajena shares its name's beginning, the way a bare
  // startsWith check of the root would let through.
  let carpeta: string;
  let web: ServidorWeb;

  beforeAll(async () => {
    carpeta = mkdtempSync(path.join(tmpdir(), 'velandra-web-'));
    const raiz = path.join(carpeta, 'web');
    mkdirSync(path.join(raiz, 'assets'), { recursive: true });
    mkdirSync(path.join(carpeta, 'web-ajena'));
    writeFileSync(path.join(raiz, 'index.html'), '<html>pagina</html>');
    writeFileSync(path.join(raiz, 'assets', 'app.js'), 'console.log("app")');
    // Lies one level above the root: if a path escaped, the reply would hold SECRETO instead of
    // the refusal text.
    writeFileSync(path.join(carpeta, 'secreto.txt'), 'SECRETO');
    writeFileSync(path.join(carpeta, 'web-ajena', 'secreto.txt'), 'SECRETO');
    web = await servirWeb(raiz);
  });

  afterAll(async () => {
    await web.cerrar();
    rmSync(carpeta, { recursive: true, force: true });
  });

  // Paths that resolve inside the root get their file, and those naming no file, such as the
  // folder /assets, get index.html. %2e%2e%2f decodes to ../ and must be refused like the plain
  // form. /%E0%A4%A ends in an incomplete escape, and %00 decodes to a null character; both answer
  // 400.
  it.each([
    ['/assets/app.js', 200, 'console.log("app")'],
    ['/assets/../assets/app.js?v=1', 200, 'console.log("app")'],
    ['/inicio/circulos', 200, '<html>pagina</html>'],
    ['/assets', 200, '<html>pagina</html>'],
    ['/../secreto.txt', 403, 'Ruta fuera de la carpeta servida'],
    ['/%2e%2e%2fsecreto.txt', 403, 'Ruta fuera de la carpeta servida'],
    ['/assets/%2E%2E/%2e%2e/secreto.txt', 403, 'Ruta fuera de la carpeta servida'],
    ['/..%2fweb-ajena%2fsecreto.txt', 403, 'Ruta fuera de la carpeta servida'],
    ['/%E0%A4%A', 400, 'Ruta mal codificada'],
    ['/index.html%00.js', 400, 'Ruta mal codificada'],
  ])('%s answers %i', async (ruta, estado, texto) => {
    expect(await pedir(web.url, ruta)).toEqual({ estado, texto });
  });

  it('keeps answering after refused paths', async () => {
    // The first reply is ignored; what counts is that the malformed escape did not bring the
    // server down before the second request.
    await pedir(web.url, '/%E0%A4%A');
    expect((await pedir(web.url, '/')).estado).toBe(200);
  });

  it('answers 404 while the export is missing instead of failing', async () => {
    // The folder does not exist, yet starting the server must succeed; the absence shows only in
    // the answer.
    const vacia = await servirWeb(path.join(carpeta, 'no-construida'));
    try {
      expect(await pedir(vacia.url, '/')).toEqual({ estado: 404, texto: 'Archivo no disponible' });
    } finally {
      await vacia.cerrar();
    }
  });
});

describe('puertos de la demostración', () => {
  const BACKEND: PuertoPedido = { variable: 'VELANDRA_BACKEND_PORT', porDefecto: 8787, servicio: 'backend de desarrollo' };
  const WEB: PuertoPedido = { variable: 'VELANDRA_WEB_PORT', porDefecto: 8080, servicio: 'aplicación web' };
  let ocupante: Server;
  let ocupado: number;

  beforeAll(async () => {
    ocupante = createServer();
    // Port 0 lets the system pick. The listener stays open until afterAll, which keeps ocupado
    // taken throughout the suite.
    await new Promise<void>((listo) => ocupante.listen(0, '127.0.0.1', listo));
    ocupado = (ocupante.address() as { port: number }).port;
  });

  afterAll(() => new Promise<void>((listo) => ocupante.close(() => listo())));

  /** A port free right now: the system's pick, released again. */
  async function puertoLibre(): Promise<number> {
    const prueba = createServer();
    await new Promise<void>((listo) => prueba.listen(0, '127.0.0.1', listo));
    const { port } = prueba.address() as { port: number };
    // Waits for the close to finish, or the caller could find the port still held by this probe.
    await new Promise<void>((listo) => prueba.close(() => listo()));
    return port;
  }

  it('gives the ports the variables ask for when they are free', async () => {
    const [a, b] = [await puertoLibre(), await puertoLibre()];
    const entorno = { VELANDRA_BACKEND_PORT: String(a), VELANDRA_WEB_PORT: String(b) };
    expect(await comprobarPuertos([BACKEND, WEB], entorno)).toEqual([a, b]);
  });

  it('names the busy port and the variable that moves it', async () => {
    const entorno = { VELANDRA_BACKEND_PORT: '', VELANDRA_WEB_PORT: String(ocupado) };
    // The replaced default keeps the fixed 8787, which may be in use on the machine, out of this
    // test. The message proposes the next number up, ocupado + 1.
    await expect(comprobarPuertos([{ ...BACKEND, porDefecto: await puertoLibre() }, WEB], entorno)).rejects.toThrow(
      `El puerto ${ocupado} (aplicación web) está ocupado por otro programa: deténgalo o elija otro con ` +
        `VELANDRA_WEB_PORT, por ejemplo VELANDRA_WEB_PORT=${ocupado + 1} npm run demo.`,
    );
  });

  // toThrow with a string accepts a partial match, so two rows give just the start of the message.
  // 0 and 70000 fall on either side of the range 1 to 65535; 9000 is valid alone but is refused
  // when both variables ask for it.
  it.each([
    [{ VELANDRA_BACKEND_PORT: 'ocho', VELANDRA_WEB_PORT: '8080' }, 'VELANDRA_BACKEND_PORT="ocho" no es un puerto válido: indique un número entre 1 y 65535.'],
    [{ VELANDRA_BACKEND_PORT: '0', VELANDRA_WEB_PORT: '8080' }, 'VELANDRA_BACKEND_PORT="0" no es un puerto válido'],
    [{ VELANDRA_BACKEND_PORT: '8787', VELANDRA_WEB_PORT: '70000' }, 'VELANDRA_WEB_PORT="70000" no es un puerto válido'],
    [{ VELANDRA_BACKEND_PORT: '9000', VELANDRA_WEB_PORT: '9000' }, 'VELANDRA_BACKEND_PORT y VELANDRA_WEB_PORT piden el mismo puerto (9000): indique puertos distintos.'],
  ])('refuses %j before opening anything', async (entorno, mensaje) => {
    await expect(comprobarPuertos([BACKEND, WEB], entorno)).rejects.toThrow(mensaje);
  });

  it('turns a port taken after the check into the same message', async () => {
    // Skips comprobarPuertos and goes straight to listening on the busy port, as when another
    // program takes it between check and start. The served folder does not matter, since the
    // server does not get to listen.
    const web = escucharEn(WEB, ocupado, () => servirWeb(tmpdir(), ocupado));
    await expect(web).rejects.toThrow(`El puerto ${ocupado} (aplicación web) está ocupado`);
  });
});
