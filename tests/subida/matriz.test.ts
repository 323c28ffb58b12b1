// The fault matrix of the upload: for each request kind of the upload and each fault, a faulty
// press and then a clean one, after which every piece of typed work must be on the development
// backend exactly once, under the right mother, with nothing still queued. Its figure (cases,
// items checked, lost, duplicated) is printed at the end of the run.
import { consultarDatos, obtenerPendientesOffline } from '@/offline/almacen';
import {
  COLA_ACTIVIDADES,
  COLA_ELIMINAR_FAMILIAR,
  COLA_ESTATUS_CEDULADA,
  COLA_REGISTROS,
  COLA_SEGUIMIENTOS,
  KIND_ACTIVIDADES,
  KIND_FAMILIARES,
  KIND_INFORMACION_PERSONAL,
  KIND_SEGUIMIENTO,
  MARCA_SIN_RESPUESTA,
} from '@/offline/claves';
import { AuthStore } from '@/stores/AuthStore';
import type { RunningBackend } from '@/tests/backend';
import { apuntarA, iniciarSesion } from '@/tests/net/entorno';
import type { ResultadoSubida } from '@/offline/subida';
import { pulsarEnviar, usarTelefonoConBackend } from './entorno';
import { contar, FALLAS, lineaDeCifras, type Cifras } from './fallas';
import { NUEVA, PIEZAS, PIEZAS_SIN_REGISTRO, prepararEstatusSinRegistro, prepararTelefono, SIN_DOCUMENTO, SIN_REGISTRO, type Pieza } from './telefono';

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
  /** A mother the phone holds for this row only, with the pieces she must leave on the server. */
  ademas?: { preparar: () => Promise<void>; piezas: Pieza[] };
}

/** A creation: its own request told by its body, the look-up that finds it after a lost answer, and where the phone marks it. */
interface Creacion extends Objetivo {
  when: (cuerpo: any) => boolean;
  consulta: string;
  guardadoEn: { kind: string; cedula: string };
}

const registroNuevo = (cuerpo: any, cumple: (datosBasicos: any) => boolean) =>
  cuerpo?.paciente?.idPaciente == null && cumple(cuerpo?.paciente?.datosBasicos ?? {});

const CREACIONES: Creacion[] = [
  {
    nombre: '/registrarPacienteVl',
    ruta: '/registrarPacienteVl',
    when: (cuerpo) => registroNuevo(cuerpo, (basicos) => basicos.cedula === NUEVA),
    consulta: '/buscarPacienteCedulaVl',
    guardadoEn: { kind: KIND_INFORMACION_PERSONAL, cedula: NUEVA },
  },
  // A mother without document cannot be looked up by her number.
  {
    nombre: '/registrarPacienteVl sin documento',
    ruta: '/registrarPacienteVl',
    when: (cuerpo) => registroNuevo(cuerpo, (basicos) => basicos.cedula === null && basicos.primerNombre === 'MARTA'),
    consulta: '/listarPacienteVl',
    guardadoEn: { kind: KIND_INFORMACION_PERSONAL, cedula: SIN_DOCUMENTO },
  },
  // The status change of a mother the server does not know registers her first.
  {
    nombre: '/registrarPacienteVl antes del estatus',
    ruta: '/registrarPacienteVl',
    when: (cuerpo) => registroNuevo(cuerpo, (basicos) => basicos.primerNombre === 'TERESA'),
    ademas: { preparar: prepararEstatusSinRegistro, piezas: PIEZAS_SIN_REGISTRO },
    consulta: '/listarPacienteVl',
    guardadoEn: { kind: KIND_INFORMACION_PERSONAL, cedula: SIN_REGISTRO },
  },
  {
    nombre: '/registrarFamilliar',
    ruta: '/registrarFamilliar',
    when: (cuerpo) => cuerpo?.paciente?.idPersona == null && cuerpo?.paciente?.datosBasicos?.primerNombre === 'PEDRO',
    consulta: '/listarFamilliar',
    guardadoEn: { kind: KIND_FAMILIARES, cedula: NUEVA },
  },
  {
    nombre: '/registrarGestaSeguimiento',
    ruta: '/registrarGestaSeguimiento',
    when: (cuerpo) => cuerpo?.paciente?.datosGesta?.fecha === '2026-11-20',
    consulta: '/listaGestaSeguimiento',
    guardadoEn: { kind: KIND_SEGUIMIENTO, cedula: NUEVA },
  },
  {
    nombre: '/registrarActividadVl',
    ruta: '/registrarActividadVl',
    when: (cuerpo) => cuerpo?.idActividad == null && cuerpo?.fechaActividad === '2026-11-21',
    consulta: '/listarActividadVl',
    guardadoEn: { kind: KIND_ACTIVIDADES, cedula: NUEVA },
  },
];

const OBJETIVOS: Objetivo[] = [
  ...['/eliminarFamiliarVl', '/listaPaises', '/registrarPacienteDatosMedicosVl', '/registrarDatosSocioEconomicosVl', '/actualizaEstatusGestantNoCeduladoVl'].map(
    (ruta) => ({ nombre: ruta, ruta }),
  ),
  ...CREACIONES,
];

const cifras = new Map<string, Cifras>();

afterAll(() => {
  process.stdout.write(`\nMatriz de fallas de la subida\n${lineaDeCifras(cifras)}\n`);
});

const COLAS = [COLA_REGISTROS, COLA_SEGUIMIENTOS, COLA_ACTIVIDADES, COLA_ESTATUS_CEDULADA, COLA_ELIMINAR_FAMILIAR];

async function prepararPara(objetivo: Objetivo): Promise<Pieza[]> {
  await prepararTelefono();
  await objetivo.ademas?.preparar();
  return [...PIEZAS, ...(objetivo.ademas?.piezas ?? [])];
}

/** After the clean press: counts the copies on the server into the figure, then checks the press, the copies and the queues. */
async function revisar(falla: string, piezas: Pieza[], limpio: ResultadoSubida): Promise<void> {
  const copias = piezas.map((pieza) => [pieza.nombre, pieza.copias(be.state)] as const);
  contar(cifras, falla, {
    revisados: copias.length,
    perdidos: copias.filter(([, n]) => n === 0).length,
    duplicados: copias.filter(([, n]) => n > 1).length,
  });
  expect(limpio).toMatchObject({ fallidas: [], sesionTerminada: false });
  expect(copias.filter(([, n]) => n !== 1)).toEqual([]);
  for (const cola of COLAS) expect([cola, await obtenerPendientesOffline(cola)]).toEqual([cola, []]);
}

const CASOS = FALLAS.flatMap((falla) => OBJETIVOS.map((objetivo) => ({ falla, objetivo })));

test.each(CASOS)('$falla.nombre at $objetivo.nombre: after one clean press nothing is lost or doubled', async ({ falla, objetivo }) => {
  const piezas = await prepararPara(objetivo);
  if (falla.tiempoEsperaMs) apuntarA(be.url, { tiempoEsperaMs: falla.tiempoEsperaMs, tiempoEsperaArchivosMs: falla.tiempoEsperaMs });
  be.fail(`/api${objetivo.ruta}`, falla.fault, { times: falla.times, when: objetivo.when });

  const conFalla = await pulsarEnviar();
  be.clearFaults();
  apuntarA(be.url);
  if (conFalla.sesionTerminada || !AuthStore.getState().isAuthenticated) iniciarSesion(be);
  await revisar(falla.nombre, piezas, await pulsarEnviar());
});

/** Whether the stored record, or an element of the stored list, still carries the in-flight mark. */
async function llevaLaMarca({ kind, cedula }: Creacion['guardadoEn']): Promise<boolean> {
  const guardado = await consultarDatos<unknown>(kind, cedula);
  const elementos: any[] = Array.isArray(guardado) ? guardado : [guardado];
  return elementos.some((elemento) => elemento?.[MARCA_SIN_RESPUESTA] === true);
}

test.each(CREACIONES)('answer lost at $nombre and its look-up dropped: nothing goes again blind, and the next press finds it', async (creacion) => {
  const piezas = await prepararPara(creacion);
  const suyas = () => be.requests(`/api${creacion.ruta}`).filter((r) => creacion.when(r.body));
  be.fail(`/api${creacion.ruta}`, { kind: 'dropAfter' }, { times: 1, when: creacion.when });
  // Every attempt of every look-up made once the creation has gone out.
  be.fail(`/api${creacion.consulta}`, { kind: 'drop' }, { when: () => suyas().length > 0 });

  await pulsarEnviar();
  expect(be.requests(`/api${creacion.consulta}`).length).toBeGreaterThan(0);
  expect(suyas()).toHaveLength(1);
  expect(await llevaLaMarca(creacion.guardadoEn)).toBe(true);

  be.clearFaults();
  await revisar('respuesta perdida, consulta caída', piezas, await pulsarEnviar());
  expect(suyas()).toHaveLength(1);
  expect(await llevaLaMarca(creacion.guardadoEn)).toBe(false);
});
