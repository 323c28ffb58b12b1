// A mother registered signed in through the wizard's four steps, and her follow-up saved, each
// request built by the body builder the screens use and sent through the application's own
// JSON client, as the signed-in wizard and the follow-up forms send them.
import { api } from '@/net';
import { cuerpoDatosMedicos, RUTA_REGISTRAR_DATOS_MEDICOS } from '@/offline/cuerpos/datosMedicos';
import { cuerpoDatosSocioeconomicos, RUTA_REGISTRAR_DATOS_SOCIOECONOMICOS } from '@/offline/cuerpos/datosSocioeconomicos';
import { cuerpoRegistrarFamiliar, RUTA_REGISTRAR_FAMILIAR } from '@/offline/cuerpos/familiar';
import { cuerpoRegistrarPaciente, RUTA_REGISTRAR_PACIENTE } from '@/offline/cuerpos/paciente';
import { cuerpoRegistrarActividad, cuerpoRegistrarControl } from '@/offline/cuerpos/seguimiento';
import { guardarControl, registrarActividad } from '@/net/seguimiento';
import { actividad, control, familiar, hogar, medicos, personal } from '@/tests/subida/telefono';

const VENEZUELA = 232;

async function enviar(ruta: string, cuerpo: unknown): Promise<Record<string, unknown>> {
  const { data } = await api.post<{ r_succ: boolean; r_mess: string; r_data: Record<string, unknown> }>(ruta, cuerpo);
  if (data.r_succ !== true) throw new Error(`${ruta}: ${data.r_mess}`);
  return data.r_data;
}

/** Steps 1 to 4 of a mother with a document and prenatal consultations; her server id. */
export async function registrarEnLinea(cedula: string, nombre: string, miembro = 'PEDRO'): Promise<number> {
  const { idPersona } = await enviar(RUTA_REGISTRAR_PACIENTE, cuerpoRegistrarPaciente(personal(cedula, nombre), { idPaisResidencia: VENEZUELA }));
  const id = Number(idPersona);
  await enviar(RUTA_REGISTRAR_DATOS_MEDICOS, cuerpoDatosMedicos({ ...medicos('14'), idPersona: id }));
  await enviar(RUTA_REGISTRAR_DATOS_SOCIOECONOMICOS, cuerpoDatosSocioeconomicos(hogar('3'), id));
  await enviar(RUTA_REGISTRAR_FAMILIAR, cuerpoRegistrarFamiliar(familiar(miembro), { idPaciente: id }));
  return id;
}

/** A mother without a document, as step 1 sends her: no number; the wizard ends there. */
export async function registrarSinDocumentoEnLinea(nombre: string): Promise<number> {
  const registro = personal('', nombre, { cedula_laminada: false, nacionalidad: '', nivel_educativo: '' } as never);
  const { idPersona } = await enviar(RUTA_REGISTRAR_PACIENTE, cuerpoRegistrarPaciente(registro, { idPaisResidencia: VENEZUELA }));
  return Number(idPersona);
}

/** A new check-up of hers of that day (day/month/year) and weeks, as the check-up form saves it. */
export async function registrarControlEnLinea(idPaciente: number, fecha: string, semanas: string): Promise<void> {
  await guardarControl({ nuevo: cuerpoRegistrarControl(control(fecha, semanas, { offline: undefined }), idPaciente) });
}

/** A new activity of hers of that day (year-month-day), as the activity form saves it. */
export async function registrarActividadEnLinea(idPaciente: number, fecha: string, tipo: number): Promise<void> {
  await registrarActividad(cuerpoRegistrarActividad(actividad(fecha, tipo), { idPersona: String(idPaciente) }));
}
