// The save of the personal-data step: on the phone (the record and the pending queue) or on
// the server (the registration, then a copy of it on the phone).
import { api, leerSobre, registrarError } from '@/net';
import { cambiarAlmacen, guardarDatos } from '@/offline/almacen';
import { COLA_REGISTROS, KIND_INFORMACION_PERSONAL } from '@/offline/claves';
import { cuerpoRegistrarPaciente, RUTA_REGISTRAR_PACIENTE } from '@/offline/cuerpos/paciente';
import type { ValoresPaso1 } from '@/offline/mapeoPaciente';
import { tieneIdDelServidor } from '@/offline/registros';

export type ResultadoGuardado = { ok: true; valores: ValoresPaso1 } | { ok: false; mensaje: string };

const TEXTO_INTENTAR_DE_NUEVO = 'Por favor intente de nuevo';

/**
 * Stores the values under her key and queues her for the upload, in one write: both or
 * neither. A mother without document is keyed by `claveSinDocumento` (a random UUID, or the
 * key of the registration already kept on the phone, so that editing it never leaves a
 * second copy). A refusal's second line says that the phone's data could not be read, or else
 * asks to try again.
 */
export async function guardarEnTelefono(valores: ValoresPaso1, claveSinDocumento: string): Promise<ResultadoGuardado> {
  const registro: ValoresPaso1 = { ...valores };
  if (registro.cedula_laminada === false) {
    registro.cedula = claveSinDocumento;
    registro.cedulado = false;
  }
  const resultado = await cambiarAlmacen(async (cambio) => {
    await cambio.guardarRegistro(KIND_INFORMACION_PERSONAL, registro.cedula, registro);
    await cambio.encolar(COLA_REGISTROS, registro.cedula);
  });
  if (!resultado.ok) return { ok: false, mensaje: resultado.detalle ?? TEXTO_INTENTAR_DE_NUEVO };
  return { ok: true, valores: registro };
}

/**
 * Posts the registration; accepted only with `r_succ` and a non-empty `idPersona`. The accepted
 * values, with that id, are kept on the phone too (a failed local write is not reported).
 */
export async function guardarEnServidor(
  valores: ValoresPaso1,
  idPaisResidencia: string | number | null,
  claveSinDocumento: string,
): Promise<ResultadoGuardado & { mensajeServidor?: string }> {
  let idPersona: unknown;
  let mensajeServidor = '';
  try {
    const { data } = await api.post<unknown>(
      RUTA_REGISTRAR_PACIENTE,
      cuerpoRegistrarPaciente(valores, { idPaisResidencia: idPaisResidencia ?? undefined }),
    );
    const sobre = leerSobre(data);
    mensajeServidor = sobre.mensaje;
    idPersona = typeof sobre.datos === 'object' && sobre.datos !== null ? (sobre.datos as { idPersona?: unknown }).idPersona : undefined;
    if (!sobre.exito || !tieneIdDelServidor(idPersona)) return { ok: false, mensaje: sobre.mensaje };
  } catch (error) {
    registrarError('Error al registrar la gestante', error);
    return { ok: false, mensaje: error instanceof Error ? error.message : '' };
  }
  const registro: ValoresPaso1 = { ...valores, idPersona: idPersona as number | string };
  if (registro.cedula_laminada === false && registro.cedula === '') {
    registro.cedula = claveSinDocumento;
    registro.cedulado = false;
  }
  await guardarDatos(KIND_INFORMACION_PERSONAL, registro.cedula, registro);
  return { ok: true, valores: registro, mensajeServidor };
}
