/*
 * Calls the step's rule functions directly, without drawing a screen: a row gives a field, a value
 * as the form would hold it and the exact result, `true` for accepted or the Spanish message.
 * Together the rows fix how counts, choices, yes/no answers and free texts treat zero, blanks,
 * null and empty lists.
 */
import { REGLAS } from '@/pantallas/registro/paso3/reglas';
import type { CampoPaso3 } from '@/offline/cuerpos/datosSocioeconomicos';

describe('rules of the socio-economic step', () => {
  // The same value can get different answers: "0" is refused for adults and rooms but accepted for
  // children, and three blanks fail `especieAnimalOtra` yet pass `cualOrganizacionSocial`, which
  // still refuses ''.
  test.each<[string, CampoPaso3, unknown, string | true]>([
    ['adults "0"', 'cantidadAdultos', '0', 'Debe ser mayor a cero'],
    ['rooms "0"', 'cantidadHabitaciones', '0', 'Debe ser mayor a cero'],
    ['children "0"', 'cantidadNinos', '0', true],
    ['a loaded count of 1000', 'cantidadAdultos', '1000', 'Debe tener máximo 3 números'],
    ['no children count', 'cantidadNinos', '', 'Este campo es requerido'],
    ['letters in a count', 'cantidadNinos', '2a', 'Solo se permiten números'],
    ['the income at its start value 0', 'ingresoFamiliar', 0, true],
    ['the income emptied', 'ingresoFamiliar', null, 'Este campo es requerido'],
    ['a "*" in a specify text', 'lugarTrabajoOtro', 'Mercado*', 'Solo se permiten caracteres alfabéticos y números'],
    ['a "+" in a specify text', 'enseresViviendaOtra', 'Nevera+', 'Solo se permiten caracteres alfabéticos y números'],
    ['a "/" in a specify text', 'serviciosBasicosOtro', 'Agua/luz', 'Solo se permiten caracteres alfabéticos y números'],
    ['"-", ";" and ":" in a specify text', 'tipoInsectosOtro', 'Chiripas - moscas; otros: grillos', true],
    ['blanks in a specify text', 'especieAnimalOtra', '   ', 'Este campo es requerido'],
    ['blanks in the social organisation', 'cualOrganizacionSocial', '   ', true],
    ['no social organisation', 'cualOrganizacionSocial', '', 'Este campo es requerido'],
    ['a "*" beside letters in the social organisation', 'cualOrganizacionSocial', 'Consejo*', 'Solo se permiten caracteres alfabéticos y números'],
    ['blanks in the wall "other" text', 'otroTipoParedes', '  ', true],
    ['a "*" in the roof "other" text', 'otroTipoTecho', 'Zinc*', true],
    ['no roof', 'tipoTecho', null, 'Este campo es requerido'],
    ['an emptied choice', 'lugarTrabajo', '', 'Este campo es requerido'],
    ['no food', 'solicitudAlimentos', [], 'Este campo es requerido'],
    ['an unanswered question', 'presenciaInsectos', null, 'Este campo es requerido'],
    ['"No"', 'presenciaInsectos', false, true],
  ])('%s', (_caso, campo, valor, esperado) => {
    // The `!` is there because the type allows a field without a rule; a row for such a field
    // would throw here. `toBe` asks for the boolean `true` itself, not just a truthy answer.
    expect(REGLAS[campo]!(valor)).toBe(esperado);
  });
});
