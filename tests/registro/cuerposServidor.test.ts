// The two bodies against the development backend: a save answered, then read back through the
// step's own mapping, gives the same body again; a save for another promoter's mother is refused.
import { api, leerSobre } from '@/net';
import { cuerpoDatosMedicos, valoresInicialesPaso2, type ValoresPaso2 } from '@/offline/cuerpos/datosMedicos';
import { cuerpoDatosSocioeconomicos, valoresInicialesPaso3, type ValoresPaso3 } from '@/offline/cuerpos/datosSocioeconomicos';
import { valoresDesdeDatosMedicos } from '@/offline/mapeoPaso2';
import { valoresDesdeSocioeconomicos } from '@/offline/mapeoPaso3';
import type { RunningBackend } from '@/tests/backend';
import { apuntarA, iniciarSesion, reiniciarStores } from '@/tests/net/entorno';
import { startBackend } from '@/tests/backend';

/**
 * One backend serves the whole file, and its state is reset before each test. The first medical
 * save is therefore answered as new, whatever ran earlier.
 */
let be: RunningBackend;
beforeAll(async () => {
  be = await startBackend();
  apuntarA(be.url);
});
afterAll(() => be.close());
// The sign-in comes after both resets, so each test begins signed in against a freshly reset
// backend.
beforeEach(() => {
  be.reset();
  reiniciarStores();
  iniciarSesion(be);
});

const op = (label: string, value: string | number) => ({ label, value });
/**
 * Returns what leerSobre makes of the answer's data; the tests read exito, mensaje and datos from
 * it. A refused save comes back as a value with exito false, not as an exception, and the last
 * test relies on that.
 */
const enviar = async (ruta: string, cuerpo: unknown) => leerSobre((await api.post<unknown>(ruta, cuerpo)).data);

/**
 * The initial values for mother 101 are spread first, so the fields below override them. Choices
 * labelled OTRO carry their free text in a companion field, such as Vecino or Mula, so the round
 * trip covers that text too. Date months count from zero: new Date(2025, 9, 1) is 1 October 2025.
 */
const MEDICOS: ValoresPaso2 = {
  ...valoresInicialesPaso2(101),
  vidaSexualActiva: true,
  cantidadParejas: '1',
  lazosFamiliares: op('OTRO', 1400),
  lazosFamiliaresOtro: 'Vecino',
  its: true,
  listaITS: [{ label: 'CLAMIDIA', value: 1021, observacion: 'Tratada' }],
  numeroGestas: '2',
  numeroPartos: '1',
  numeroCesareas: '0',
  numeroAbortos: '0',
  hijosVivos: true,
  cantidadHijos: '1',
  enfermedadCronica: [op('ASMA', 1393)],
  grupoSanguineo: op('O+', 1221),
  alturaGestante: '1.58',
  pesoGestante: '60',
  fechaUltimaRegla: new Date(2025, 9, 1),
  fechaProbableParto: new Date(2026, 6, 10),
  semanasGestacion: '15',
  numeroConsultas: '2',
  tipoGestacion: op('BAJO RIESGO OBSTÉTRICO', 1029),
  centroSalud: op('CDI ANTÍMANO', '01010204065'),
  transporteMovilizacion: op('OTRO', 1304),
  transporteMovilizacionOtro: 'Mula',
  molestiasFisicas: false,
  molestiasEmocionales: false,
};

/**
 * Holds no patient id: the body builder takes it as a second argument, which lets the same
 * household serve for 101 and for 201.
 */
const HOGAR: ValoresPaso3 = {
  ...valoresInicialesPaso3(),
  trabajaActual: true,
  lugarTrabajo: [op('OTRA', 1315)],
  lugarTrabajoOtro: 'Mercado',
  condicionTerreno: op('OTRO', 1037),
  condicionTerrenoOtra: 'Ladera',
  cantidadAdultos: '2',
  cantidadNinos: '1',
  cantidadHabitaciones: '3',
  estructuras: [{ estructura: op('ACERO', 1090), condicion: op('BUENO (LEVES REPARACIONES NECESARIAS)', 1165), observaciones: '' }],
  factoresRiesgo: [{ factorRiesgo: op('AGUA DE CONSUMO – POZO DE AGUA', 1363), contacto: true, observaciones: 'Cerca' }],
  solicitudAlimentos: [op('ACEITE', 1134)],
};

// The same body is sent twice and only the message differs, registrados and then actualizados. The
// comparison is made between bodies, not form values, so form values that differ but map to the
// same body still pass.
test('the medical save is kept by idPaciente, updated by a second one, and reads back as the same body', async () => {
  const cuerpo = cuerpoDatosMedicos(MEDICOS);
  expect(await enviar('/registrarPacienteDatosMedicosVl', cuerpo)).toMatchObject({ exito: true, mensaje: 'Datos médicos registrados con éxito' });
  expect(await enviar('/registrarPacienteDatosMedicosVl', cuerpo)).toMatchObject({ exito: true, mensaje: 'Datos médicos actualizados con éxito' });
  const { datos } = await enviar('/verDatosMedicosVl', { idPaciente: 101 });
  const releidos = valoresDesdeDatosMedicos((datos as { datosMedicos: Record<string, unknown> }).datosMedicos, 101);
  expect(cuerpoDatosMedicos(releidos)).toEqual(cuerpo);
});

// The form calls the field condicionTerrenoOtra while the server answers condicionTerrenoOtro. The
// first check pins the server's name and the second proves that the mapping back finds the text
// under it.
test('the socio-economic save reads back, the land condition text under its server name', async () => {
  const cuerpo = cuerpoDatosSocioeconomicos(HOGAR, 101);
  expect(await enviar('/registrarDatosSocioEconomicosVl', cuerpo)).toMatchObject({ exito: true });
  const { datos } = await enviar('/verDatosSocioEconomicosVl', { idPaciente: 101 });
  expect(datos).toMatchObject({ datoSocioEconomicos: { condicionTerrenoOtro: 'Ladera' } });
  expect(cuerpoDatosSocioeconomicos(valoresDesdeSocioeconomicos(datos)!, 101)).toEqual(cuerpo);
});

// Each row holds a function, so its body is built when the test runs. Only the id changes, from
// 101 to 201, which leaves the owner of the record as the reason for the refusal.
test.each([
  ['/registrarPacienteDatosMedicosVl', () => cuerpoDatosMedicos({ ...MEDICOS, idPersona: 201 })],
  ['/registrarDatosSocioEconomicosVl', () => cuerpoDatosSocioeconomicos(HOGAR, 201)],
])('%s for another promoter\'s mother is refused', async (ruta, cuerpo) => {
  expect(await enviar(ruta, cuerpo())).toMatchObject({ exito: false, mensaje: 'La gestante no está registrada por esta promotora' });
});
