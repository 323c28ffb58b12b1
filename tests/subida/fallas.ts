// The faults of the development backend that the upload's and the download's matrices go
// through, and the figure they print.
import { envelope, type Fault } from '@/tests/backend';

export interface Falla {
  nombre: string;
  fault: Fault;
  times: number;
  /** The request's own time-out, for the answer slower than the client waits. */
  tiempoEsperaMs?: number;
}

export const FALLAS: Falla[] = [
  { nombre: 'HTTP 500', fault: { kind: 'status', status: 500 }, times: 1 },
  { nombre: 'HTTP 502 x11', fault: { kind: 'status', status: 502 }, times: 11 },
  { nombre: 'conexión caída antes de guardar', fault: { kind: 'drop' }, times: 1 },
  { nombre: 'respuesta perdida tras guardar', fault: { kind: 'dropAfter' }, times: 1 },
  { nombre: 'respuesta más lenta que la espera', fault: { kind: 'slow', ms: 60_000 }, times: 11, tiempoEsperaMs: 5_000 },
  { nombre: 'fin de sesión 401', fault: { kind: 'sessionEnd', code: '4002' }, times: 1 },
  { nombre: 'r_succ false', fault: { kind: 'status', status: 200, body: envelope(false, '4000', 'Rechazado', null) }, times: 1 },
  { nombre: 'cuerpo malformado', fault: { kind: 'malformed' }, times: 1 },
  { nombre: 'cuerpo cortado tras guardar', fault: { kind: 'malformedAfter' }, times: 1 },
];

export interface Cifras {
  casos: number;
  revisados: number;
  perdidos: number;
  duplicados: number;
}

/** Adds one case to the row of its fault. */
export function contar(cifras: Map<string, Cifras>, falla: string, caso: Omit<Cifras, 'casos'>): void {
  const fila = cifras.get(falla) ?? { casos: 0, revisados: 0, perdidos: 0, duplicados: 0 };
  cifras.set(falla, {
    casos: fila.casos + 1,
    revisados: fila.revisados + caso.revisados,
    perdidos: fila.perdidos + caso.perdidos,
    duplicados: fila.duplicados + caso.duplicados,
  });
}

/** One line per fault and the total. */
export function lineaDeCifras(cifras: Map<string, Cifras>): string {
  const linea = (nombre: string, f: Cifras) =>
    `  ${nombre.padEnd(36)} casos ${f.casos}  revisados ${f.revisados}  perdidos ${f.perdidos}  duplicados ${f.duplicados}`;
  const total = [...cifras.values()].reduce(
    (a, f) => ({ casos: a.casos + f.casos, revisados: a.revisados + f.revisados, perdidos: a.perdidos + f.perdidos, duplicados: a.duplicados + f.duplicados }),
    { casos: 0, revisados: 0, perdidos: 0, duplicados: 0 },
  );
  return [...[...cifras].map(([nombre, f]) => linea(nombre, f)), linea('TOTAL', total)].join('\n');
}
