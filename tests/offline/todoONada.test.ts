// Every save a promoter makes on the phone, with each write it makes refused and each value it
// reads damaged or unreadable: the store afterwards holds the whole old state or the whole new
// one, never a half, and a damaged value is never written over. The actions run through the
// functions their screens call, over the store's Jest mock with the fault at its boundary.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { TEXTO_DATO_ILEGIBLE, TEXTO_NO_GUARDADO } from '@/offline/almacen';
import { marcarCedulada } from '@/offline/cambioEstatus';
import { valoresInicialesPaso2 } from '@/offline/cuerpos/datosMedicos';
import { valoresInicialesPaso3 } from '@/offline/cuerpos/datosSocioeconomicos';
import type { MiembroFamiliar } from '@/offline/mapeoFamiliar';
import { valoresPorDefecto } from '@/offline/mapeoPaciente';
import { guardarEnTelefono as guardarPaso1 } from '@/pantallas/registro/paso1/guardar';
import { guardarEnTelefono as guardarPaso2 } from '@/pantallas/registro/paso2/datos';
import { guardarEnTelefono as guardarPaso3 } from '@/pantallas/registro/paso3/datos';
import { eliminarFamiliarEnTelefono, guardarFamiliarEnTelefono } from '@/pantallas/registro/paso4/familiaresEnTelefono';
import { eliminarActividadEnTelefono, guardarActividadEnTelefono, guardarControlEnTelefono } from '@/pantallas/seguimiento/guardarEnTelefono';
import { AuthStore } from '@/stores/AuthStore';
import {
  APLICACIONES,
  clavesCambiadas,
  contenido,
  FALLAS_DE_LECTURA,
  fallarLectura,
  rechazarEscritura,
  restaurarAlmacen,
} from './fallasAlmacen';

const CEDULA = '26789012';
const SIN_DOCUMENTO = '5c1d2e3f-4a5b-4c6d-8e7f-9a0b1c2d3e4f';
/**
 * This number waits in three of the queues although the phone stores no record under it. A save
 * that rebuilt a queue from the stored mothers, or wrote only its own entry, would lose it, and
 * the queue check of the first test would show that.
 */
const OTRA = '24567891';

const op = (label: string, value: string | number) => ({ label, value });

/**
 * `cambios` is spread last, so a caller overrides any default. The month is zero-based, which
 * makes the birth date 20 May 2015, and `edad` is a fixed figure that isn't worked out from it.
 */
const miembro = (nombre: string, cambios: Partial<MiembroFamiliar> = {}): MiembroFamiliar => ({
  cedulado: false,
  ordenNacimiento: '1',
  nacionalidad: '',
  cedula: null,
  primer_nombre: nombre,
  segundo_nombre: '',
  primer_apellido: 'MORA',
  segundo_apellido: '',
  fecha_nacimiento: new Date(2015, 4, 20),
  edad: 11,
  genero: 1,
  parentesco: op('HIJO', 1),
  enfermedad: [op('NINGUNA', 'NINGUNA')],
  telefono: '04141234567',
  correo: 'familia@correo.test',
  ...cambios,
});

/** Her family as the server listed it (one member the server knows) and one member not yet sent. */
const DEL_SERVIDOR = { idPersona: 5102, cedulado: true, cedula: '30111222', nacionalidad: 'V', primerNombre: 'LUIS', primerApellido: 'MORA', fechaNacimiento: '1990-01-02', edad: 36, genero: op('MASCULINO', 1), parentesco: op('PADRE', 2) };
/**
 * The stored form of a member: the date is ISO text, as JSON keeps it, and replaces the Date that
 * miembro() gives. It carries a claveLocal and no idPersona.
 */
const SIN_ENVIAR = { ...miembro('PEDRO'), fecha_nacimiento: '2015-05-20T04:00:00.000Z', claveLocal: 'local-1', offline: true };
const ACTIVIDAD_DEL_SERVIDOR = { idActividad: 7001, idPaciente: 101, fecha: '2025-09-10', tipoActividad: [op('Evaluación nutricional', 3)] };
const ACTIVIDAD_DEL_TELEFONO = { idActividad: null, uuid: 'u-1', idPersona: '101', fecha: '2025-09-11', tipoActividad: [op('Matronatación', 6)], offline: true };
const PRIMER_CONTROL = { fecha: '10/03/2025', gestaActual: true, semanasGestacion: '10' };

/**
 * A phone with one mother registered offline (her step 1 and family, queued), a mother without
 * document, and other work queued; no follow-up stored yet, so that its kinds are not listed.
 */
const TELEFONO: Record<string, unknown> = {
  [`informacion_personal_${CEDULA}`]: { ...valoresPorDefecto(null), cedula: CEDULA, primer_nombre: 'LUCIA', cedula_laminada: true },
  [`familiares_${CEDULA}`]: [DEL_SERVIDOR, SIN_ENVIAR],
  [`informacion_personal_${SIN_DOCUMENTO}`]: { ...valoresPorDefecto(null), cedula: SIN_DOCUMENTO, cedulado: false, cedula_laminada: false },
  lista_cedulas: [CEDULA, SIN_DOCUMENTO],
  lista_keys: ['informacion_personal', 'familiares'],
  registros_pendientes: [CEDULA, OTRA],
  eliminar_familiar_pendientes: [4001],
  eliminar_actividad_pendientes: [7500],
  seguimientos_pendientes: [OTRA],
  estatus_cedulada_pendientes: [OTRA],
};

/** The same phone with her follow-up stored: her first check-up and two activities. */
const CON_SEGUIMIENTO: Record<string, unknown> = {
  ...TELEFONO,
  [`seguimiento_${CEDULA}`]: [PRIMER_CONTROL],
  [`seguimiento_actividades_${CEDULA}`]: [ACTIVIDAD_DEL_SERVIDOR, ACTIVIDAD_DEL_TELEFONO],
  lista_keys: ['informacion_personal', 'familiares', 'seguimiento', 'seguimiento_actividades'],
};

/**
 * Clearing first keeps one case's entries out of the next. The seeding itself goes through
 * multiSet, which is why the first test counts that mock's calls from a starting figure and not
 * from zero.
 */
async function prepararTelefono(telefono: Record<string, unknown>): Promise<void> {
  await AsyncStorage.clear();
  await AsyncStorage.multiSet(Object.entries(telefono).map(([clave, valor]) => [clave, JSON.stringify(valor)]));
}

/**
 * `escribe` drives four checks: it must equal the set of changed keys, and each of its keys in
 * turn gets a refused write, a failing read and a damaged value. A key added to a save has to be
 * added here as well, or the first test fails; the order in the list doesn't matter.
 */
interface Accion {
  nombre: string;
  telefono: Record<string, unknown>;
  /** Runs the save; the promoter's message and its second line when it was refused, null when it went through. */
  ejecutar: () => Promise<{ mensaje: string; detalle?: string } | null>;
  /** Every key the save changes, each one a write that can be refused and a value that can be unreadable. */
  escribe: string[];
  /** The second line of the message when the write is refused, where the save has one. */
  segundaLineaAlRechazar?: string;
}

const comoFallo = (resultado: { ok: true } | { ok: false; mensaje: string; detalle?: string }) =>
  resultado.ok ? null : { mensaje: resultado.mensaje, detalle: resultado.detalle };

const ACCIONES: Accion[] = [
  {
    nombre: 'step 1 of the phone’s first mother',
    telefono: {},
    ejecutar: async () => {
      // The result of step 1 carries one text, which the tests expect as the second line, so the
      // first is supplied here. The phone starts empty, and the four keys are created by this one
      // save.
      const resultado = await guardarPaso1({ ...valoresPorDefecto(null), cedula: CEDULA, cedula_laminada: true, primer_nombre: 'LUCIA' }, 'sin-uso');
      return resultado.ok ? null : { mensaje: TEXTO_NO_GUARDADO, detalle: resultado.mensaje };
    },
    escribe: [`informacion_personal_${CEDULA}`, 'lista_cedulas', 'lista_keys', 'registros_pendientes'],
    segundaLineaAlRechazar: 'Por favor intente de nuevo',
  },
  {
    nombre: 'step 2',
    telefono: TELEFONO,
    // Her number already waits in registros_pendientes on this phone, yet the key is expected to
    // change. The queue check asks only that the earlier entries are still there, not that they
    // keep their place.
    ejecutar: async () => comoFallo(await guardarPaso2(CEDULA, { ...valoresInicialesPaso2(null), semanasGestacion: '14' })),
    escribe: [`datos_medicos_gesta_${CEDULA}`, 'lista_keys', 'registros_paso2_pendientes', 'registros_pendientes'],
  },
  {
    nombre: 'step 3',
    telefono: TELEFONO,
    ejecutar: async () => comoFallo(await guardarPaso3(CEDULA, { ...valoresInicialesPaso3(), cantidadAdultos: '3' })),
    escribe: [`datos_socioeconomicos_${CEDULA}`, 'lista_keys', 'registros_paso3_pendientes', 'registros_pendientes'],
  },
  {
    nombre: 'a family member added',
    telefono: TELEFONO,
    // Only the family list is expected to change: 'familiares' is already in lista_keys on this
    // phone, and her number is already queued.
    ejecutar: async () => comoFallo(await guardarFamiliarEnTelefono(CEDULA, null, miembro('ANA'), null)),
    escribe: [`familiares_${CEDULA}`],
  },
  {
    nombre: 'a family member the server knows deleted',
    telefono: TELEFONO,
    // idPersona 5102 and the number are those of DEL_SERVIDOR, so this is the stored member the
    // server knows. Its deletion must be queued in the same write that takes it off the list, with
    // 4001 still waiting in that queue.
    ejecutar: async () => comoFallo(await eliminarFamiliarEnTelefono(CEDULA, null, miembro('LUIS', { cedulado: true, cedula: '30111222', idPersona: 5102 }))),
    escribe: ['eliminar_familiar_pendientes', `familiares_${CEDULA}`, 'registros_paso4_pendientes'],
  },
  {
    nombre: 'the first check-up of a kind not yet listed',
    telefono: TELEFONO,
    // TELEFONO doesn't list 'seguimiento' in lista_keys, so the first check-up also has to add the
    // kind there; the next action runs the same save on a phone that lists it, and lista_keys
    // drops out of its keys.
    ejecutar: async () => comoFallo(await guardarControlEnTelefono(CEDULA, { fecha: '20/11/2026', semanasGestacion: '16', idGesta: '', offline: true })),
    escribe: [`seguimiento_${CEDULA}`, 'lista_keys', 'seguimientos_pendientes'],
  },
  {
    nombre: 'a check-up added to her stored list',
    telefono: CON_SEGUIMIENTO,
    ejecutar: async () => comoFallo(await guardarControlEnTelefono(CEDULA, { fecha: '20/11/2026', semanasGestacion: '16', idGesta: '', offline: true })),
    escribe: [`seguimiento_${CEDULA}`, 'seguimientos_pendientes'],
  },
  {
    nombre: 'the first activity of a kind not yet listed',
    telefono: TELEFONO,
    ejecutar: async () =>
      comoFallo(await guardarActividadEnTelefono(CEDULA, { idActividad: null, uuid: 'u-2', fecha: '2026-11-21', tipoActividad: [op('Yoga gestacional', 10)], offline: true }, null)),
    escribe: [`seguimiento_actividades_${CEDULA}`, 'actividades_pendientes', 'lista_keys'],
  },
  {
    nombre: 'an activity of her stored list edited',
    telefono: CON_SEGUIMIENTO,
    ejecutar: async () =>
      comoFallo(await guardarActividadEnTelefono(CEDULA, { ...ACTIVIDAD_DEL_SERVIDOR, fecha: '2025-09-12', offline: true }, ACTIVIDAD_DEL_SERVIDOR)),
    escribe: [`seguimiento_actividades_${CEDULA}`, 'actividades_pendientes'],
  },
  {
    nombre: 'an activity the server knows deleted',
    telefono: CON_SEGUIMIENTO,
    ejecutar: async () => comoFallo(await eliminarActividadEnTelefono(CEDULA, ACTIVIDAD_DEL_SERVIDOR)),
    escribe: ['eliminar_actividad_pendientes', `seguimiento_actividades_${CEDULA}`],
  },
  {
    nombre: 'the status change',
    telefono: TELEFONO,
    ejecutar: async () => {
      const resultado = await marcarCedulada({ cedula: SIN_DOCUMENTO, cedulado: false });
      // marcarCedulada gives one message for both kinds of refusal. When it is the general text
      // there is no second line; a different text, such as the one for unreadable data, becomes
      // the second line, and a null turns into undefined.
      return resultado.aceptado ? null : { mensaje: TEXTO_NO_GUARDADO, detalle: resultado.mensaje === TEXTO_NO_GUARDADO ? undefined : (resultado.mensaje ?? undefined) };
    },
    escribe: ['estatus_cedulada_pendientes', `informacion_personal_${SIN_DOCUMENTO}`],
  },
];

let antes: Record<string, string>;
let errores: jest.SpyInstance;

// The silenced console.error is also counted: no call on success, exactly one on a refused write.
beforeEach(() => {
  AuthStore.getState().entrarSinConexion();
  errores = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

// The fault is lifted after each case, since the next one begins by clearing and seeding the same
// store.
afterEach(() => {
  restaurarAlmacen();
  jest.restoreAllMocks();
});

async function preparar(accion: Accion): Promise<void> {
  await prepararTelefono(accion.telefono);
  antes = await contenido();
}

describe.each(ACCIONES)('$nombre', (accion) => {
  test('goes through in one write of exactly its keys, every other entry of its queues kept', async () => {
    await preparar(accion);
    const escrituras = jest.mocked(AsyncStorage.multiSet).mock.calls.length;
    expect(await accion.ejecutar()).toBeNull();
    const despues = await contenido();
    // The list is copied before sorting because sort() works in place and `escribe` is shared by
    // the tests.
    expect(clavesCambiadas(antes, despues)).toEqual([...accion.escribe].sort());
    // One multiSet is what makes the save whole: two calls could leave the first one's keys
    // written when the second is refused.
    expect(jest.mocked(AsyncStorage.multiSet).mock.calls.length - escrituras).toBe(1);
    for (const clave of accion.escribe.filter((c) => c.endsWith('_pendientes'))) {
      // A queue that wasn't there before counts as empty, and then any array passes; for
      // registros_pendientes of the seeded phone both earlier numbers must be found.
      const previas = JSON.parse(antes[clave] ?? '[]') as unknown[];
      expect(JSON.parse(despues[clave])).toEqual(expect.arrayContaining(previas));
    }
    expect(errores).not.toHaveBeenCalled();
  });

  test.each(accion.escribe.flatMap((clave) => APLICACIONES.map((aplicacion) => ({ clave, aplicacion }))))(
    'its write refused at $clave ($aplicacion): the message, and the store as it was',
    async ({ clave, aplicacion }) => {
      await preparar(accion);
      rechazarEscritura(clave, aplicacion);
      expect(await accion.ejecutar()).toEqual({ mensaje: TEXTO_NO_GUARDADO, detalle: accion.segundaLineaAlRechazar });
      expect(await contenido()).toEqual(antes);
      expect(errores).toHaveBeenCalledTimes(1);
    },
  );

  test.each(accion.escribe.flatMap((clave) => FALLAS_DE_LECTURA.map((falla) => ({ clave, falla }))))(
    'a read of $clave failing ($falla): the message that it could not be read, and nothing written',
    async ({ clave, falla }) => {
      await preparar(accion);
      fallarLectura(clave, falla);
      expect(await accion.ejecutar()).toEqual({ mensaje: TEXTO_NO_GUARDADO, detalle: TEXTO_DATO_ILEGIBLE });
      expect(await contenido()).toEqual(antes);
    },
  );

  test.each(accion.escribe)('a value stored at %s that is not JSON is never written over', async (clave) => {
    await prepararTelefono(accion.telefono);
    // The text breaks off inside an object, so JSON.parse throws. For a key the phone didn't have
    // yet, such as registros_paso2_pendientes in step 2, this creates the damaged value.
    await AsyncStorage.setItem(clave, '[{"cedula":');
    // Taken after the damage, unlike in preparar(), so the last comparison shows the broken text
    // still there and the other keys untouched.
    antes = await contenido();
    expect(await accion.ejecutar()).toEqual({ mensaje: TEXTO_NO_GUARDADO, detalle: TEXTO_DATO_ILEGIBLE });
    expect(await contenido()).toEqual(antes);
  });
});
