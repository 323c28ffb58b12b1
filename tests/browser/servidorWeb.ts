// Serves the web export: files as they are, any other path the single page.
import { createReadStream, existsSync, statSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

const TIPOS: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
  '.db': 'application/octet-stream',
};

export interface ServidorWeb {
  url: string;
  cerrar(): Promise<void>;
}

type Destino = { archivo: string } | { estado: 400 | 403; mensaje: string };

/**
 * The file a request path names under `raiz`, or why it gets none. The path is decoded as sent,
 * so no `..`, plain or escaped, reaches a file beside the folder.
 */
function destino(raiz: string, url: string): Destino {
  let ruta: string;
  try {
    ruta = decodeURIComponent(url.split(/[?#]/, 1)[0]);
  } catch {
    return { estado: 400, mensaje: 'Ruta mal codificada' };
  }
  if (ruta.includes('\0')) return { estado: 400, mensaje: 'Ruta mal codificada' };
  const archivo = path.join(raiz, ruta);
  const relativa = path.relative(raiz, archivo);
  if (relativa === '..' || relativa.startsWith(`..${path.sep}`) || path.isAbsolute(relativa)) {
    return { estado: 403, mensaje: 'Ruta fuera de la carpeta servida' };
  }
  if (!existsSync(archivo) || statSync(archivo).isDirectory()) return { archivo: path.join(raiz, 'index.html') };
  return { archivo };
}

export async function servirWeb(carpeta: string, puerto = 0): Promise<ServidorWeb> {
  const raiz = path.resolve(carpeta);
  const servidor = http.createServer((peticion, respuesta) => {
    const elegido = destino(raiz, peticion.url ?? '/');
    if (!('archivo' in elegido)) {
      respuesta.writeHead(elegido.estado, { 'Content-Type': 'text/plain; charset=utf-8' });
      respuesta.end(elegido.mensaje);
      return;
    }
    const lectura = createReadStream(elegido.archivo);
    lectura.once('open', () => {
      respuesta.writeHead(200, { 'Content-Type': TIPOS[path.extname(elegido.archivo)] ?? 'application/octet-stream' });
      lectura.pipe(respuesta);
    });
    // A missing export (index.html not built yet) or an unreadable file answers, not crashes.
    lectura.once('error', () => {
      if (respuesta.headersSent) {
        respuesta.destroy();
        return;
      }
      respuesta.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
      respuesta.end('Archivo no disponible');
    });
  });
  await new Promise<void>((listo, fallo) => {
    servidor.once('error', fallo);
    servidor.listen(puerto, '127.0.0.1', () => {
      servidor.off('error', fallo);
      listo();
    });
  });
  const { port } = servidor.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    cerrar: () =>
      new Promise<void>((listo) => {
        servidor.closeAllConnections();
        servidor.close(() => listo());
      }),
  };
}
