import { envelope } from '../envelope';
import { gestantesDePromotora, type GestanteSemilla } from '../semilla/gestantes';
import type { ApiEnvelope, Endpoint } from '../types';
import { gestantesSumadas } from './registro';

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
      return ctx.ok([...gestantesDePromotora(ctx.user!), ...gestantesSumadas(ctx.state, ctx.user!)].map(pacienteOffline));
    },
  },
];
