// The promoter's mothers as the server holds them now, gathered from what each area keeps of
// them (the registration, the two steps, the family, the follow-up), and the download that
// answers them whole. Every save since the last reset is in them: nothing here keeps data of its own.
import { envelope } from '../envelope';
import type { GestanteSemilla } from '../semilla/gestantes';
import type { BackendState, User } from '../state';
import type { ApiEnvelope, Endpoint } from '../types';
import { familiaresDe } from './familia';
import { estadoRegistro, type GestanteRegistrada } from './registro';
import { datosMedicosDe, socioeconomicoDe } from './registroPasos';
import { actividadesDe, controlesDe } from './seguimiento';

/** Her registrations of the promoter, in the order they were registered (seeded, registered or reassigned). */
export function registradasDe(state: BackendState, user: User): GestanteRegistrada[] {
  return [...estadoRegistro(state).gestantes.values()].filter((gestante) => gestante.promotorId === user.id);
}

/** Every mother of the promoter with all that the server holds of her, in the order she was registered. */
export function gestantesDe(state: BackendState, user: User): GestanteSemilla[] {
  return registradasDe(state, user).map(({ idPaciente, paciente }) => ({
    idPaciente,
    paciente,
    datosMedicos: datosMedicosDe(state, idPaciente),
    socioeconomico: socioeconomicoDe(state, idPaciente),
    familiares: familiaresDe(state, user, idPaciente),
    seguimientos: controlesDe(state, idPaciente),
    actividades: actividadesDe(state, user, idPaciente),
  }));
}

const exito = <T>(datos: T): ApiEnvelope<T> => envelope(true, '2000', 'Operación exitosa', datos);

/** A part the mother's registration never reached: refused, with null data. */
const sinDatos = (mensaje: string): ApiEnvelope<null> => envelope(false, '4040', mensaje, null);

/** One mother as "/VerPacienteOfflineVl" lists her: six parts, each an envelope of its own. */
export function pacienteOffline(gestante: GestanteSemilla) {
  const { paciente, datosMedicos, socioeconomico, familiares, seguimientos, actividades } = gestante;
  return {
    datos: {
      datosBasicos: exito({ paciente }),
      datosMedicos: datosMedicos
        ? exito({ datosMedicos })
        : sinDatos('La paciente no tiene datos médicos registrados'),
      datosSocioEconomico: socioeconomico
        ? exito(socioeconomico)
        : sinDatos('La paciente no tiene datos socioeconómicos registrados'),
      datosFamiliares: exito(familiares),
      datosSeguimiento: exito(seguimientos),
      datosActividades: exito(actividades),
    },
  };
}

export const gestantesEndpoints: Endpoint[] = [
  {
    // Everything the phone keeps of the signed-in promoter's mothers, in one answer.
    method: 'POST',
    path: '/api/VerPacienteOfflineVl',
    auth: true,
    handle(ctx) {
      return ctx.ok(gestantesDe(ctx.state, ctx.user!).map(pacienteOffline));
    },
  },
];
