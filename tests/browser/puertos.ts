// The demo's fixed ports, read from their variables and checked free before the long build,
// so a busy port is reported at once and in words that say what to change.
import { createServer } from 'node:net';

export const HOST = '127.0.0.1';

type Entorno = Record<string, string | undefined>;

export interface PuertoPedido {
  /** The environment variable that chooses the port. */
  variable: string;
  porDefecto: number;
  /** What listens there, as the message names it. */
  servicio: string;
}

function leerPuerto(pedido: PuertoPedido, entorno: Entorno): number {
  const texto = entorno[pedido.variable];
  if (texto === undefined || texto === '') return pedido.porDefecto;
  const puerto = Number(texto);
  if (!Number.isInteger(puerto) || puerto < 1 || puerto > 65535) {
    throw new Error(`${pedido.variable}="${texto}" no es un puerto válido: indique un número entre 1 y 65535.`);
  }
  return puerto;
}

/** The Spanish message for a port that cannot be opened, or null for any other failure. */
function explicarFallo(error: unknown, puerto: number, pedido: PuertoPedido): string | null {
  const codigo = (error as NodeJS.ErrnoException | null)?.code;
  const cambiarlo = `elija otro con ${pedido.variable}, por ejemplo ${pedido.variable}=${puerto + 1} npm run demo.`;
  if (codigo === 'EADDRINUSE') {
    return `El puerto ${puerto} (${pedido.servicio}) está ocupado por otro programa: deténgalo o ${cambiarlo}`;
  }
  if (codigo === 'EACCES') {
    return `No se permite abrir el puerto ${puerto} (${pedido.servicio}): ${cambiarlo}`;
  }
  return null;
}

/** Runs `abrir` (which listens on `puerto`), turning a busy or forbidden port into its Spanish message. */
export async function escucharEn<T>(pedido: PuertoPedido, puerto: number, abrir: () => Promise<T>): Promise<T> {
  try {
    return await abrir();
  } catch (error) {
    const mensaje = explicarFallo(error, puerto, pedido);
    throw mensaje === null ? error : new Error(mensaje);
  }
}

function probar(puerto: number): Promise<void> {
  return new Promise((listo, fallo) => {
    const prueba = createServer();
    prueba.once('error', fallo);
    prueba.listen(puerto, HOST, () => prueba.close(() => listo()));
  });
}

/**
 * The ports the variables ask for, in order, each found free on 127.0.0.1 just now.
 * Throws an Error with a Spanish message naming the port and its variable otherwise.
 */
export async function comprobarPuertos(pedidos: PuertoPedido[], entorno: Entorno = process.env): Promise<number[]> {
  const puertos = pedidos.map((pedido) => leerPuerto(pedido, entorno));
  puertos.forEach((puerto, i) => {
    const anterior = puertos.indexOf(puerto);
    if (anterior < i) {
      throw new Error(
        `${pedidos[anterior].variable} y ${pedidos[i].variable} piden el mismo puerto (${puerto}): indique puertos distintos.`,
      );
    }
  });
  for (const [i, puerto] of puertos.entries()) await escucharEn(pedidos[i], puerto, () => probar(puerto));
  return puertos;
}
