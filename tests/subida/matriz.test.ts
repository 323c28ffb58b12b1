// The fault matrix of the upload: for each request kind of the upload and each fault, a faulty
// press and then a clean one, after which every piece of typed work must be on the development
// backend exactly once, under the right mother, with nothing still queued. Its figure (cases,
// items checked, lost, duplicated) is printed at the end of the run.
import { obtenerPendientesOffline } from '@/offline/almacen';
import { COLA_ACTIVIDADES, COLA_ELIMINAR_FAMILIAR, COLA_ESTATUS_CEDULADA, COLA_REGISTROS, COLA_SEGUIMIENTOS } from '@/offline/claves';
import { AuthStore } from '@/stores/AuthStore';
import type { RunningBackend } from '@/tests/backend';
import { apuntarA, iniciarSesion } from '@/tests/net/entorno';
import { pulsarEnviar, usarTelefonoConBackend } from './entorno';
import { contar, FALLAS, lineaDeCifras, type Cifras } from './fallas';
import { PIEZAS, prepararTelefono } from './telefono';

jest.mock('@/controls/alert', () => ({ showAlert: jest.fn(), hideAlert: jest.fn(), setAlertLoading: jest.fn() }));

let be: RunningBackend;
usarTelefonoConBackend((iniciado) => {
  be = iniciado;
});

interface Objetivo {
  nombre: string;
  ruta: string;
  /** Which call of the route the fault takes; the first one when absent. */
  when?: (cuerpo: any) => boolean;
}

const OBJETIVOS: Objetivo[] = [
  ...[
    '/eliminarFamiliarVl',
    '/listaPaises',
    '/registrarPacienteVl',
    '/registrarPacienteDatosMedicosVl',
    '/registrarDatosSocioEconomicosVl',
    '/registrarFamilliar',
    '/registrarGestaSeguimiento',
    '/registrarActividadVl',
    '/actualizaEstatusGestantNoCeduladoVl',
  ].map((ruta) => ({ nombre: ruta, ruta })),
  // A mother without document cannot be looked up by her number.
  { nombre: '/registrarPacienteVl sin documento', ruta: '/registrarPacienteVl', when: (cuerpo) => cuerpo?.paciente?.datosBasicos?.cedula === null },
];

const cifras = new Map<string, Cifras>();

afterAll(() => {
  process.stdout.write(`\nMatriz de fallas de la subida\n${lineaDeCifras(cifras)}\n`);
});

const COLAS = [COLA_REGISTROS, COLA_SEGUIMIENTOS, COLA_ACTIVIDADES, COLA_ESTATUS_CEDULADA, COLA_ELIMINAR_FAMILIAR];

const CASOS = FALLAS.flatMap((falla) => OBJETIVOS.map((objetivo) => ({ falla, objetivo })));

test.each(CASOS)('$falla.nombre at $objetivo.nombre: after one clean press nothing is lost or doubled', async ({ falla, objetivo }) => {
  await prepararTelefono();
  if (falla.tiempoEsperaMs) apuntarA(be.url, { tiempoEsperaMs: falla.tiempoEsperaMs, tiempoEsperaArchivosMs: falla.tiempoEsperaMs });
  be.fail(`/api${objetivo.ruta}`, falla.fault, { times: falla.times, when: objetivo.when });

  const conFalla = await pulsarEnviar();
  be.clearFaults();
  apuntarA(be.url);
  if (conFalla.sesionTerminada || !AuthStore.getState().isAuthenticated) iniciarSesion(be);
  const limpio = await pulsarEnviar();

  const copias = PIEZAS.map((pieza) => [pieza.nombre, pieza.copias(be.state)] as const);
  contar(cifras, falla.nombre, {
    revisados: copias.length,
    perdidos: copias.filter(([, n]) => n === 0).length,
    duplicados: copias.filter(([, n]) => n > 1).length,
  });

  expect(limpio).toMatchObject({ fallidas: [], sesionTerminada: false });
  expect(copias.filter(([, n]) => n !== 1)).toEqual([]);
  for (const cola of COLAS) expect([cola, await obtenerPendientesOffline(cola)]).toEqual([cola, []]);
});
