// Run in America/Caracas, UTC and Asia/Tokyo: the day picked is the day saved, sent and read again.
import { cuerpoDatosMedicos, diaElegido, registroDeValoresPaso2, valoresInicialesPaso2 } from '@/offline/cuerpos/datosMedicos';
import { valoresDesdeRegistroPaso2 } from '@/offline/mapeoPaso2';
import { fechaProbableDesde } from '@/pantallas/registro/paso2/reglas';

// Both ends of the day are tried because each breaks in a different zone: 23:30 in Caracas is
// already 11 January in UTC, and midnight in Tokyo is still 9 January there.
describe.each<[string, Date]>([
  ['late in the evening', new Date(2027, 0, 10, 23, 30)],
  ['at midnight', new Date(2027, 0, 10, 0, 0)],
])('a last period picked on 10/01/2027 %s', (_momento, elegida) => {
  const fur = diaElegido(elegida);
  // The delivery date is computed from the normalised day, not from `elegida`, so the hour picked
  // cannot move it.
  const valores = { ...valoresInicialesPaso2(5001), fechaUltimaRegla: fur, fechaProbableParto: fechaProbableDesde(fur)! };

  test('is sent as that day, with the delivery 282 days later', () => {
    const { datosSalud } = cuerpoDatosMedicos(valores).paciente;
    expect([datosSalud.fechaUltimaRegla, datosSalud.fechaProbableParto]).toEqual(['2027-01-10', '2027-10-19']);
  });

  test('reads back from the phone as the same days, and the upload sends them unchanged', () => {
    const guardado: unknown = JSON.parse(JSON.stringify(registroDeValoresPaso2(valores)));
    const releido = valoresDesdeRegistroPaso2(guardado, 5001)!;
    // `toEqual` compares dates to the millisecond, so the 23:30 pick must come back as local
    // midnight.
    expect(releido.fechaUltimaRegla).toEqual(new Date(2027, 0, 10));
    expect(releido.fechaProbableParto).toEqual(new Date(2027, 9, 19));
    // The upload reads the stored record directly, without passing through `releido`.
    const { datosSalud } = cuerpoDatosMedicos(guardado as typeof valores, { idDelEnvio: 7 }).paciente;
    expect([datosSalud.fechaUltimaRegla, datosSalud.fechaProbableParto]).toEqual(['2027-01-10', '2027-10-19']);
  });
});
