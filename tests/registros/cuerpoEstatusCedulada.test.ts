/*
 * Checks which id is sent as idPaciente. For a row idPersona goes first and idPaciente second; for
 * the upload the run's own id goes first, then idPaciente, then idPersona. An id of 0 or empty
 * text is passed over for the next one, and when none is left the body still carries idPaciente,
 * as null.
 */
import { cuerpoEstatusCedulada, type OpcionesEstatusCedulada } from '@/offline/cuerpos/estatusCedulada';
import type { RegistroResumen } from '@/offline/registros';

const registro = (ids: Pick<RegistroResumen, 'idPersona' | 'idPaciente'>): RegistroResumen => ({ cedula: '30111222', ...ids });

describe('the body of "/actualizaEstatusGestantNoCeduladoVl"', () => {
  test.each<[string, RegistroResumen, OpcionesEstatusCedulada | undefined, number | string | null]>([
    ['a row: her idPersona first', registro({ idPersona: 90, idPaciente: 7 }), undefined, 90],
    ['a row with idPersona 0: her idPaciente', registro({ idPersona: 0, idPaciente: 7 }), undefined, 7],
    ['a row with an empty idPersona: her idPaciente, as the row holds it', registro({ idPersona: '', idPaciente: '7' }), undefined, '7'],
    ['a row the server does not know', registro({}), undefined, null],
    ['the upload: the id of the run first', registro({ idPersona: 90, idPaciente: 7 }), { paraLaSubida: { idDelEnvio: 512 } }, 512],
    ['the upload without one: the record’s idPaciente before its idPersona', registro({ idPersona: 90, idPaciente: 7 }), { paraLaSubida: {} }, 7],
    ['the upload, idPaciente 0: her idPersona', registro({ idPersona: 90, idPaciente: 0 }), { paraLaSubida: { idDelEnvio: null } }, 90],
    ['the upload of a mother with no id at all', registro({ idPaciente: null }), { paraLaSubida: {} }, null],
  ])('%s', (_caso, fila, opciones, idPaciente) => {
    // toEqual tells null from undefined, so a body without the field would fail the null cases.
    expect(cuerpoEstatusCedulada(fila, opciones)).toEqual({ idPaciente });
  });
});
