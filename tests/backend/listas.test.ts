/*
 * Checks that the list endpoints answer the same options the app finds on the phone, taking the
 * expected rows from the app's own list modules and from the SQLite lists database. Requests go
 * through enviar, and exito and rechazo describe the two envelopes an answer is compared with.
 * Both the server and the database are opened once; the server is reset and signed in before each
 * test, while the database is only read. Several tests first make sure that the expected list has
 * rows, since two empty lists would match and prove nothing.
 */
import Database from 'better-sqlite3';
import { request } from 'node:http';

import type { OpcionCatalogo } from '@/listas/opciones';
import { listaEstados, listaMunicipios, listaParroquias } from '@/listas/geografia';
import * as paso1 from '@/listas/paso1';
import * as paso2 from '@/listas/paso2';
import * as paso3 from '@/listas/paso3';
import { ARCHIVO_LISTAS_DB } from '@/scripts/construir-listas-db';

import { startBackend, type RunningBackend } from './index';

// Jest's React Native environment swaps the global fetch, so these tests speak node:http.
interface Respuesta {
  status: number;
  /**
   * The parsed JSON: either an envelope or, for some endpoints, the bare list.
   */
  body: any;
}

let be: RunningBackend;
let token: string;

/**
 * Leaving out the last argument uses the token current at the time of the call, since a default is
 * evaluated on each call. Null sends no authorization header at all.
 */
function enviar(ruta: string, cuerpo?: unknown, autorizacion: string | null = token): Promise<Respuesta> {
  const texto = cuerpo === undefined ? '' : JSON.stringify(cuerpo);
  // Counted in bytes, not characters: FÓLICO has 6 letters but takes 7 bytes in UTF-8, and a
  // length too short would cut the body off.
  const cabeceras: Record<string, string> = { 'content-length': String(Buffer.byteLength(texto)) };
  if (cuerpo !== undefined) cabeceras['content-type'] = 'application/json';
  if (autorizacion) cabeceras.authorization = autorizacion;
  return new Promise((resolve, reject) => {
    const req = request(`${be.url}/api${ruta}`, { method: 'POST', headers: cabeceras }, (res) => {
      // The pieces are joined before decoding, because a letter of several bytes may be split
      // between two of them.
      const partes: Buffer[] = [];
      res.on('data', (parte: Buffer) => partes.push(parte));
      res.on('error', reject);
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body: JSON.parse(Buffer.concat(partes).toString('utf8')) }));
    });
    // A failed connection is reported on the request and a broken answer on the response, so both
    // are tied to reject.
    req.on('error', reject);
    req.end(texto);
  });
}

/**
 * Other envelope fields may be present, but r_data must match in full, order and number of rows
 * included.
 */
const exito = (datos: unknown) => ({ status: 200, body: expect.objectContaining({ r_succ: true, r_data: datos }) });
/**
 * For a body the server cannot use: status 400 and code 4000 with the exact message. A missing
 * token is a different refusal, 401 with 4001.
 */
const rechazo = (mensaje: string) => ({ status: 400, body: expect.objectContaining({ r_succ: false, r_code: '4000', r_mess: mensaje }) });

/** The lists database as the phone reads it offline. */
let base: Database.Database;
/**
 * Parameters fill the question marks of the statement in order. Rows come back as objects keyed by
 * column name.
 */
const filasDb = (sql: string, ...parametros: (string | number)[]) => base.prepare(sql).all(...parametros) as Record<string, unknown>[];

beforeAll(async () => {
  be = await startBackend({ port: 0 });
  // The file has to be built before these tests run. With fileMustExist a missing one fails right
  // here instead of being created empty, and readonly keeps the tests from altering it.
  base = new Database(ARCHIVO_LISTAS_DB, { readonly: true, fileMustExist: true });
});
afterAll(async () => {
  base.close();
  await be.close();
});
// Reset first, then sign in, so the token belongs to the state the test works with.
beforeEach(() => {
  be.reset();
  token = be.signIn().access_token;
});

/** Whole answer: the body is the list itself; r_data: the list is the envelope's r_data. */
const LISTAS: [ruta: string, forma: 'respuesta' | 'r_data', lista: readonly OpcionCatalogo[]][] = [
  ['/tipoEstadoCivil', 'respuesta', paso1.tipoEstadoCivil],
  ['/listaTipoDiscapacidad', 'r_data', paso1.listaTipoDiscapacidad],
  ['/tipoReligiones', 'respuesta', paso1.tipoReligiones],
  ['/tipoPueblosIndigenas', 'respuesta', paso1.tipoPueblosIndigenas],
  ['/listaNivelEducativo', 'r_data', paso1.listaNivelEducativo],
  ['/listaProfesionesTipo', 'respuesta', paso1.listaProfesionesTipo],
  ['/listaOcupacionesTipo', 'respuesta', paso1.listaOcupacionesTipo],
  ['/listaPaises', 'respuesta', paso1.listaPaises],
  ['/listarMunicipiosOfflineVl', 'r_data', listaMunicipios],
  ['/listarParroquiasOfflineVl', 'r_data', listaParroquias],
  ['/listaItsVL', 'r_data', paso2.listaIts],
  ['/tipoGestacionesVl', 'r_data', paso2.listaTiposGestacion],
  ['/tipoTransporteVl', 'r_data', paso2.listaTipoTransportes],
  ['/listaLazosFamiliaresVl', 'r_data', paso2.listaLazosFamiliares],
  ['/listaEnfermedadesCronicasVl', 'r_data', paso2.listaEnfermedadesCronicas],
  ['/listaGrupoSanguineo', 'r_data', paso2.listaGrupoSanguineo],
  ['/listaTipoInstitucion', 'r_data', paso3.listaTipoInstitucion],
  ['/listaTipoActividadComercial', 'r_data', paso3.listaTipoActividadComercial],
  ['/listaCondicionTerreno', 'r_data', paso3.listaCondicionTerreno],
  ['/listaFormaTenencia', 'r_data', paso3.listaFormaTenencia],
  ['/listaTipoVivienda', 'r_data', paso3.listaTipoVivienda],
  ['/listaZonaVivienda', 'r_data', paso3.listaZonaVivienda],
  ['/listaHabitacionVivienda', 'r_data', paso3.listaHabitacionVivienda],
  ['/listaTipoPared', 'r_data', paso3.listaTipoPared],
  ['/listaTipoTecho', 'r_data', paso3.listaTipoTecho],
  ['/listaEnserVivienda', 'r_data', paso3.listaEnserVivienda],
  ['/listaTipoAguaBlanca', 'r_data', paso3.listaTipoAguaBlanca],
  ['/listaTipoAguaNegra', 'r_data', paso3.listaTipoAguaNegra],
  ['/listaServicioBasico', 'r_data', paso3.listaServicioBasico],
  ['/listaTipoPlaga', 'r_data', paso3.listaTipoPlaga],
  ['/listaTipoMascota', 'r_data', paso3.listaTipoMascota],
  ['/listaTipoEstrutura', 'r_data', paso3.listaTipoEstrutura],
  ['/listaTipoCondicionVivienda', 'r_data', paso3.listaTipoCondicionVivienda],
  ['/listaFactorRiesgo', 'r_data', paso3.listaFactorRiesgo],
  ['/listaTipoAlimento', 'r_data', paso3.listaTipoAlimento],
];

describe('fixed lists', () => {
  // The route and the form fill the two places in the title. The expected value is the very array
  // the app imports, so a change to that module changes what the server must answer.
  test.each(LISTAS)('%s answers, as %s, the built-in list row for row', async (ruta, forma, lista) => {
    expect(lista.length).toBeGreaterThan(0);
    const respuesta = await enviar(ruta);
    // In the first form the body is the array itself, with no r_succ to look at; in the second it
    // is wrapped in the envelope.
    expect(respuesta).toEqual(forma === 'respuesta' ? { status: 200, body: lista } : exito(lista));
  });

  // The routes of the fixed lists plus the five that need a body.
  test.each([...LISTAS.map(([ruta]) => ruta), '/DPT', '/listaComuna', '/listaUbicacionCentroSaludVl', '/listaMedicamentos', '/listaCIE11'])(
    '%s refuses a request without a live token',
    async (ruta) => {
      // An empty body is also invalid for those five, yet 401 is expected and not 400: the token
      // is checked before the body.
      expect(await enviar(ruta, {}, null)).toEqual({ status: 401, body: expect.objectContaining({ r_succ: false, r_code: '4001' }) });
    },
  );
});

describe('/DPT', () => {
  // Filtering keeps the stored order, which the answers must follow too.
  const municipiosDe = (estado: string) => listaMunicipios.filter((municipio) => municipio.cod_estado === estado);
  // A municipality code begins with that of its state, 02 in 0204, so it is enough on its own to
  // pick the parishes.
  const parroquiasDe = (municipio: string) => listaParroquias.filter((parroquia) => parroquia.cod_municipio === municipio);

  // Codes are text with leading zeros, but a number is accepted as well: 2 must give the
  // municipalities of 02. Well-formed codes that do not belong together, such as 0204 under state
  // 01, give an empty list and not an error.
  test.each<[string, unknown, readonly OpcionCatalogo[]]>([
    ['an empty dpt: the states', { dpt: {} }, listaEstados],
    ['a state: its municipalities in stored order', { dpt: { estado: '23' } }, municipiosDe('23')],
    ['a state given as a number', { dpt: { estado: 2 } }, municipiosDe('02')],
    ['a state and municipality: its parishes', { dpt: { estado: '02', municipio: '0204' } }, parroquiasDe('0204')],
    ['a municipality of another state: nothing', { dpt: { estado: '01', municipio: '0204' } }, []],
    ['a state that does not exist: nothing', { dpt: { estado: '99' } }, []],
  ])('%s', async (_caso, cuerpo, esperada) => {
    // This endpoint answers the bare list, without an envelope, even when it is empty.
    expect(await enviar('/DPT', cuerpo)).toEqual({ status: 200, body: esperada });
  });

  // Guards the table above, whose expected lists are computed: were these places to lose their
  // rows, its cases would compare empty with empty.
  test('the places picked above have municipalities and parishes', () => {
    expect(municipiosDe('23').length).toBeGreaterThan(1);
    expect(parroquiasDe('0204').map((parroquia) => parroquia.value)).toEqual(['020401', '020404']);
  });

  // A dpt of the wrong type is treated like a missing one, while a municipality without its state
  // and a state given by name each have their own message.
  test.each<[string, unknown, string]>([
    ['no body', undefined, 'Falta dpt en el cuerpo JSON'],
    ['dpt that is not an object', { dpt: '01' }, 'Falta dpt en el cuerpo JSON'],
    ['a municipality without its state', { dpt: { municipio: '0101' } }, 'Falta el estado del municipio en dpt'],
    ['a state that is not a code', { dpt: { estado: 'Zulia' } }, 'El estado de dpt no es un código válido'],
  ])('%s is refused with a message', async (_caso, cuerpo, mensaje) => {
    expect(await enviar('/DPT', cuerpo)).toEqual(rechazo(mensaje));
  });
});

describe('/listaComuna, from the lists database', () => {
  // The phone's own look-up: place codes compared as whole numbers, the commune's code as it is.
  const comunasDe = (parroquia: string) =>
    filasDb('SELECT * FROM comunas ORDER BY rowid').filter((fila) => Number(fila.cod_parroquia) === Number(parroquia));
  // Compared strictly and without conversion, since a commune's code is text such as
  // COM-230101-001 that cannot be turned into a number.
  const consejosDe = (comuna: unknown) =>
    filasDb('SELECT * FROM consejos_comunales ORDER BY rowid').filter((fila) => fila.cod_comuna === comuna);

  // Both forms mean the same parish: 010103 and 10103 are equal once read as numbers.
  test.each([
    ['text codes', { estado: '01', municipio: '0101', parroquia: '010103' }],
    ['whole numbers', { estado: 1, municipio: 101, parroquia: 10103 }],
  ])('the communes of a parish, given as %s, are the rows the phone finds offline', async (_forma, ubicacion) => {
    // The database has its own column names, so each row is reshaped into the label and value pair
    // the endpoint answers.
    const esperadas = comunasDe('010103').map((fila) => ({ label: fila.comuna, value: fila.cod_comuna }));
    expect(esperadas.length).toBeGreaterThan(0);
    expect(await enviar('/listaComuna', { ubicacion })).toEqual(exito(esperadas));
  });

  test('with a commune, the community councils of that commune', async () => {
    // Takes the first commune of the parish from the database instead of writing its code here.
    const [comuna] = comunasDe('230101');
    const esperados = consejosDe(comuna.cod_comuna).map((fila) => ({ label: fila.consejo_comunal, value: fila.cod_consejo_comunal }));
    expect(esperados.length).toBeGreaterThan(1);
    // Adding comuna to the same body changes what is listed: its community councils instead of the
    // parish's communes.
    const ubicacion = { estado: '23', municipio: '2301', parroquia: '230101', comuna: comuna.cod_comuna };
    expect(await enviar('/listaComuna', { ubicacion })).toEqual(exito(esperados));
  });

  // The second commune is coded under parish 230101 but asked for under 010101, so the commune has
  // to match the parish as well and not just exist.
  test.each([
    ['a parish without communes', { estado: '01', municipio: '0101', parroquia: '019999' }],
    ['a commune of another parish', { estado: '01', municipio: '0101', parroquia: '010101', comuna: 'COM-230101-001' }],
  ])('%s gives an empty list, not a refusal', async (_caso, ubicacion) => {
    expect(await enviar('/listaComuna', { ubicacion })).toEqual(exito([]));
  });

  // A parish that is absent and one that is not a code get the same message, which names all three
  // codes required.
  test.each<[string, unknown, string]>([
    ['no ubicacion', {}, 'Falta ubicacion en el cuerpo JSON'],
    ['a missing parish', { ubicacion: { estado: '01', municipio: '0101' } }, 'La ubicación debe traer los códigos de estado, municipio y parroquia'],
    ['a parish that is not a code', { ubicacion: { estado: '01', municipio: '0101', parroquia: 'Altagracia' } }, 'La ubicación debe traer los códigos de estado, municipio y parroquia'],
  ])('%s is refused with a message', async (_caso, cuerpo, mensaje) => {
    expect(await enviar('/listaComuna', cuerpo)).toEqual(rechazo(mensaje));
  });
});

describe('/listaUbicacionCentroSaludVl', () => {
  // The stored state is text, so the expected rows are picked with '13' even in the case that
  // sends the number 13.
  const delEstado = (estado: string) => paso2.centrosSaludOffline.filter((centro) => centro.cod_estado === estado);

  test.each([
    ['a text code', '13'],
    ['a number', 13],
  ])('the health centres of the state, given as %s, as the phone lists them offline', async (_forma, estado) => {
    expect(delEstado('13').length).toBeGreaterThan(0);
    expect(await enviar('/listaUbicacionCentroSaludVl', { estado })).toEqual(exito(delEstado('13')));
  });

  test('a body without a state is refused with a message', async () => {
    expect(await enviar('/listaUbicacionCentroSaludVl', {})).toEqual(rechazo('Falta estado en el cuerpo JSON'));
  });
});

describe('searched lists', () => {
  // The rows the searched picker builds offline from the same statement.
  const comoOpciones = (tabla: string, termino: string) =>
    filasDb(`SELECT * FROM ${tabla} WHERE label LIKE ?;`, `%${termino}%`).map((fila) => ({
      label: fila.label,
      value: fila.value,
      modalLabel: fila.modalLabel ?? fila.label,
    }));

  // SQLite's LIKE ignores case for plain ASCII letters only, so emb also finds EMB, but the
  // accented Ó matches only in the same case. That is why FÓLICO is written in capitals.
  test.each([
    ['/listaCIE11', 'cie11', 'emb'],
    ['/listaCIE11', 'cie11', 'VIH'],
    ['/listaMedicamentos', 'medicamentos', 'amoxi'],
    ['/listaMedicamentos', 'medicamentos', 'FÓLICO'],
  ])('%s (%s) with "%s" offers the options the phone finds offline', async (ruta, tabla, termino) => {
    // The table's name is placed in the statement as text, because a parameter can stand only for
    // a value; the term itself is passed as one. Where a row has no modalLabel, its label is used.
    const esperadas = comoOpciones(tabla, termino);
    expect(esperadas.length).toBeGreaterThan(1);
    expect(await enviar(ruta, { find: termino })).toEqual(exito(esperadas));
  });

  test.each(['/listaCIE11', '/listaMedicamentos'])('%s: a term that matches nothing gives an empty list', async (ruta) => {
    // The quotes are part of the text to look for. No label contains it, so the answer is a
    // success with no rows and not an error.
    expect(await enviar(ruta, { find: "x' OR '1'='1" })).toEqual(exito([]));
  });

  test.each(['/listaCIE11', '/listaMedicamentos'])('%s: a body without find is refused with a message', async (ruta) => {
    // The term is there but under another key. Treating it as empty would search for %%, which
    // matches any label, and return the whole table.
    expect(await enviar(ruta, { buscar: 'emb' })).toEqual(rechazo('Falta find en el cuerpo JSON'));
  });
});
