// A mother's check-ups and activities kept on the phone: each one still marked `offline` is sent
// in list order and, once accepted, gets the server's id and loses its mark in the stored list,
// so that it is never sent twice and a later edit goes out as an edit.
import { COLA_ACTIVIDADES, COLA_SEGUIMIENTOS, KIND_ACTIVIDADES, KIND_SEGUIMIENTO } from '@/offline/claves';
import {
  cuerpoEditarControl,
  cuerpoRegistrarActividad,
  cuerpoRegistrarControl,
  RUTA_EDITAR_CONTROL,
  RUTA_REGISTRAR_ACTIVIDAD,
  RUTA_REGISTRAR_CONTROL,
  tieneIdGesta,
  type ActividadSeguimiento,
  type ControlSeguimiento,
} from '@/offline/cuerpos/seguimiento';
import { leerEntero } from '@/offline/mapeoDescarga';
import { tieneIdDelServidor } from '@/offline/registros';
import { enviar, ErrorDeEnvio, guardarAceptado, leerRegistro, quitarDeLaCola, TEXTO_DATO_ILEGIBLE } from './envio';
import type { IdDelEnvio } from './paso1';

/** The mother's turn as these parts see it: her key and the id of the run, sending step 1 when there is none yet. */
export interface TurnoDeGestante {
  cedula: string;
  /** The id the server answered to her step 1 in this turn; null before. */
  idDelEnvio: IdDelEnvio | null;
  asegurarId(): Promise<IdDelEnvio>;
}

type Elemento = Record<string, unknown>;

async function listaGuardada(kind: string, cedula: string, contexto: string): Promise<Elemento[] | null> {
  const lista = await leerRegistro<unknown>(kind, cedula, contexto);
  if (lista === null) return null;
  if (!Array.isArray(lista)) throw new ErrorDeEnvio(TEXTO_DATO_ILEGIBLE);
  return lista as Elemento[];
}

interface Parte {
  kind: string;
  queue: string;
  contexto: string;
  /** Sends one marked element and gives the fields the server's answer adds to it. */
  enviarElemento(elemento: Elemento, turno: TurnoDeGestante): Promise<Elemento>;
  /** Whether two stored elements are the same one (the list may have been rewritten meanwhile). */
  mismo(a: Elemento, b: Elemento): boolean;
}

async function enviarMarcados(parte: Parte, turno: TurnoDeGestante): Promise<void> {
  const { kind, queue, contexto } = parte;
  const lista = await listaGuardada(kind, turno.cedula, contexto);
  if (lista === null) return;
  const marcados = lista.filter((elemento) => elemento.offline === true);
  if (marcados.length === 0) return;
  for (const elemento of marcados) {
    const delServidor = await parte.enviarElemento(elemento, turno);
    const actuales = (await listaGuardada(kind, turno.cedula, contexto)) ?? [];
    await guardarAceptado(
      kind,
      turno.cedula,
      actuales.map((otro) => (otro.offline === true && parte.mismo(otro, elemento) ? { ...otro, ...delServidor, offline: false } : otro)),
    );
  }
  await quitarDeLaCola(queue, turno.cedula);
}

/** Only the ids the server gave, when it gave them. */
function idsDe(datos: Elemento, campos: readonly string[]): Elemento {
  return Object.fromEntries(campos.filter((campo) => tieneIdDelServidor(datos[campo])).map((campo) => [campo, datos[campo]]));
}

const conIdGestaOPaciente = (datos: Elemento) => tieneIdDelServidor(datos.idGesta) || tieneIdDelServidor(datos.idPaciente);

const controles: Parte = {
  kind: KIND_SEGUIMIENTO,
  queue: COLA_SEGUIMIENTOS,
  contexto: 'Error al enviar los seguimientos',
  async enviarElemento(elemento, turno) {
    const control = elemento as ControlSeguimiento;
    if (tieneIdGesta(control)) {
      await enviar(RUTA_EDITAR_CONTROL, cuerpoEditarControl(control), this.contexto, { conDatos: conIdGestaOPaciente });
      return {};
    }
    const propio = leerEntero(control.idPaciente);
    const idPaciente = propio ?? turno.idDelEnvio ?? (await turno.asegurarId());
    const datos = await enviar(RUTA_REGISTRAR_CONTROL, cuerpoRegistrarControl(control, idPaciente, { paraLaSubida: true }), this.contexto, {
      conDatos: conIdGestaOPaciente,
    });
    return idsDe(datos, ['idGesta']);
  },
  // The day is the key of a check-up within her list.
  mismo: (a, b) => a.fecha === b.fecha,
};

const conIdActividadOPaciente = (datos: Elemento) => tieneIdDelServidor(datos.idActividad) || tieneIdDelServidor(datos.idPaciente);

const actividades: Parte = {
  kind: KIND_ACTIVIDADES,
  queue: COLA_ACTIVIDADES,
  contexto: 'Error al enviar las actividades',
  async enviarElemento(elemento, turno) {
    const actividad = elemento as ActividadSeguimiento;
    const esNueva = leerEntero(actividad.idActividad) === null;
    const sinMadre = leerEntero(actividad.idPaciente) === null && leerEntero(actividad.idPersona) === null;
    if (esNueva && sinMadre && turno.idDelEnvio === null) await turno.asegurarId();
    const idDelEnvio = turno.idDelEnvio ?? actividad.idPaciente;
    const datos = await enviar(RUTA_REGISTRAR_ACTIVIDAD, cuerpoRegistrarActividad(actividad, { paraLaSubida: { idDelEnvio } }), this.contexto, {
      conDatos: conIdActividadOPaciente,
    });
    return esNueva ? idsDe(datos, ['idActividad']) : {};
  },
  mismo: (a, b) =>
    typeof a.uuid === 'string' && typeof b.uuid === 'string'
      ? a.uuid === b.uuid
      : a.idActividad === b.idActividad && JSON.stringify(a.fecha) === JSON.stringify(b.fecha) && JSON.stringify(a.tipoActividad) === JSON.stringify(b.tipoActividad),
};

export const enviarControles = (turno: TurnoDeGestante) => enviarMarcados(controles, turno);
export const enviarActividades = (turno: TurnoDeGestante) => enviarMarcados(actividades, turno);
