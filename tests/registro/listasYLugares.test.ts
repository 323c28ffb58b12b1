/*
 * Checks where step 1 gets its option lists and its places. Signed in, the lists come from the
 * backend and are written to files under the document directory; on the phone they are read from
 * those files, or from the built-in lists where no file exists. The place tests narrow a state
 * down to its communal councils, first by filtering lists and then by querying the real lists
 * database. Each test gets a document directory of its own, while the backend and the database are
 * opened once and shared.
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { listaEstados, listaMunicipios, listaParroquias } from '@/listas/geografia';
import * as paso1 from '@/listas/paso1';
import { api } from '@/net';
import { cargarListasDelServidor, cargarListasDelTelefono } from '@/offline/listasFormulario';
import { LISTAS_PASO1 } from '@/pantallas/registro/paso1/listas';
import {
  comunasDelTelefono,
  consejosDelTelefono,
  CONSULTA_COMUNAS,
  CONSULTA_CONSEJOS_COMUNALES,
  municipiosDelEstado,
  parroquiasDelMunicipio,
} from '@/pantallas/registro/paso1/lugares';
import { abrirListasDb, type ListasDb } from '@/platform/listasDb';
import { CONSULTA_COMUNAS as COMUNAS_DE_LA_BASE, CONSULTA_CONSEJOS_COMUNALES as CONSEJOS_DE_LA_BASE } from '@/scripts/construir-listas-db';
import type { RunningBackend } from '@/tests/backend';
import { iniciarBackend, iniciarSesion, reiniciarStores } from '@/tests/net/entorno';

let be: RunningBackend;
let documentos: string;
beforeAll(async () => {
  be = await iniciarBackend();
});
afterAll(() => be.close());
// The new directory keeps list files written by one test from being read by the next. Its data
// folder is not created here, so tests that plant a file create it first.
beforeEach(() => {
  be.reset();
  reiniciarStores();
  documentos = path.join(mkdtempSync(path.join(tmpdir(), 'velandra-paso1-')), 'documentos');
  process.env.VELANDRA_DOCS_DIR = documentos;
});
// Restoring the mocks also gives the shared database its real prepareAsync back after the tests
// that spy on it.
afterEach(() => {
  jest.restoreAllMocks();
  delete process.env.VELANDRA_DOCS_DIR;
});

/**
 * Builds the path at call time, because documentos changes before each test.
 */
const archivo = (nombre: string) => path.join(documentos, 'data', `${nombre}.json`);
/**
 * Handed to the loader as its second argument; the resolved answer comes back as junto, beside the
 * lists.
 */
const estatus = () => api.post('/consultaEstatusVl').then(({ data }) => data);

/** Every list of the step with the list the development backend serves for it: the built-in ones. */
const ESPERADAS: Record<string, readonly unknown[]> = {
  tipoEstadoCivil: paso1.tipoEstadoCivil,
  listaTipoDiscapacidad: paso1.listaTipoDiscapacidad,
  tipoPueblosIndigenas: paso1.tipoPueblosIndigenas,
  tipoReligiones: paso1.tipoReligiones,
  listaNivelEducativo: paso1.listaNivelEducativo,
  listaProfesionesTipo: paso1.listaProfesionesTipo,
  listaOcupacionesTipo: paso1.listaOcupacionesTipo,
  listaPaises: paso1.listaPaises,
  listaEstados,
  listaMunicipios,
  listaParroquias,
};

describe('the step\'s option lists, signed in', () => {
  // The twelve requests are the eleven lists of ESPERADAS plus the status request.
  test('all twelve requests answered: every list set and written to its file, bare or from r_data, with the status answer', async () => {
    iniciarSesion(be);
    const cargadas = await cargarListasDelServidor(LISTAS_PASO1, estatus);

    expect(cargadas).not.toBeNull();
    // Compares the file names first, so a list added to the step without an expected value, or the
    // other way round, fails here and not as a puzzling mismatch in the loop.
    expect(Object.keys(ESPERADAS).sort()).toEqual(LISTAS_PASO1.map((lista) => lista.archivo).sort());
    for (const { clave, archivo: nombre } of LISTAS_PASO1) {
      expect(cargadas!.listas[clave]).toEqual(ESPERADAS[nombre]);
      expect(JSON.parse(readFileSync(archivo(nombre), 'utf8'))).toEqual(ESPERADAS[nombre]);
    }
    expect((cargadas!.junto as { r_data: { idUsuario: number } }).r_data.idUsuario).toBe(be.state.demoUser.id);
    expect(be.requests('/api/DPT')[0].body).toEqual({ dpt: {} });
  });

  // Covers two list requests and the status request that runs beside them: the load is all or
  // nothing, so a failure in any of the three gives null.
  test.each(['/api/listaPaises', '/api/listarParroquiasOfflineVl', '/api/consultaEstatusVl'])(
    'one failing request (%s) sets no list and writes no file, and keeps the files of before',
    async (ruta) => {
      // A list file with recognisable content is planted beforehand. Afterwards it must be the
      // only one present and still say ANTES, which shows that lists answered before the failure
      // were not written either.
      mkdirSync(path.join(documentos, 'data'), { recursive: true });
      writeFileSync(archivo('tipoEstadoCivil'), '[{"label":"ANTES","value":1}]');
      const avisos = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      iniciarSesion(be);
      be.fail(ruta, { kind: 'status', status: 500 });

      expect(await cargarListasDelServidor(LISTAS_PASO1, estatus)).toBeNull();
      expect(LISTAS_PASO1.filter(({ archivo: nombre }) => existsSync(archivo(nombre))).map((l) => l.archivo)).toEqual(['tipoEstadoCivil']);
      expect(readFileSync(archivo('tipoEstadoCivil'), 'utf8')).toContain('ANTES');
      // Reads only the last warning, so earlier ones do not matter, and expects the 500 status in
      // its text.
      expect(avisos.mock.calls.map(String).at(-1)).toMatch(/^Error al cargar las listas del formulario: .*500/);
    },
  );

  // Unlike a failed request, a successful answer with null data does not stop the load: only that
  // list is missing, with no key and no file, and the others are set as usual. Here be.fail merely
  // plants the answer, with status 200.
  test('an answer that carries no list leaves that list out and its file untouched', async () => {
    iniciarSesion(be);
    be.fail('/api/listaTipoDiscapacidad', { kind: 'status', status: 200, body: { r_succ: true, r_code: '2000', r_mess: '', r_data: null } });
    const cargadas = await cargarListasDelServidor(LISTAS_PASO1);
    expect(cargadas!.listas).not.toHaveProperty('discapacidades');
    expect(existsSync(archivo('listaTipoDiscapacidad'))).toBe(false);
    expect(cargadas!.listas.religiones).toEqual(paso1.tipoReligiones);
  });
});

describe('the step\'s option lists on the phone', () => {
  // An empty array in a file is a real answer and must not fall back to the built-in list; only a
  // missing file does. No parish file is planted here, so the 1125 parishes are the built-in ones.
  test('a cached file wins, an empty cached list included; without a file the built-in list', async () => {
    mkdirSync(path.join(documentos, 'data'), { recursive: true });
    writeFileSync(archivo('listaPaises'), '[]');
    writeFileSync(archivo('listaEstados'), JSON.stringify([{ label: 'ESTADO EN CACHÉ', value: '01' }]));

    const listas = await cargarListasDelTelefono(LISTAS_PASO1);
    expect(listas.paises).toEqual([]);
    expect(listas.estados).toEqual([{ label: 'ESTADO EN CACHÉ', value: '01' }]);
    expect(listas.estadosCiviles).toEqual(paso1.tipoEstadoCivil);
    expect(listas.todasParroquias).toHaveLength(1125);
  });
});

describe('place cascades on the phone, on the real lists database', () => {
  let db: ListasDb;
  beforeAll(async () => {
    db = await abrirListasDb();
  });
  afterAll(() => db.closeAsync());

  // The query text exists in two modules, the screen's and the script that builds the database.
  // Changing one without the other fails here, before a query could drift away from its indexes.
  test('the queries are the ones the database\'s indexes serve', () => {
    expect(CONSULTA_COMUNAS).toBe(COMUNAS_DE_LA_BASE);
    expect(CONSULTA_CONSEJOS_COMUNALES).toBe(CONSEJOS_DE_LA_BASE);
  });

  // Codes are matched by their numeric value, so 1 finds '01', 101 finds '0101' and 10101 finds
  // '010101'. The commune code stays text.
  test('state "01" -> its municipalities -> parishes -> communes -> councils, codes given as text or number', async () => {
    const municipios = municipiosDelEstado(listaMunicipios, '01');
    expect(municipios.map((m) => m.value)).toEqual(['0101']);
    expect(municipiosDelEstado(listaMunicipios, 1)).toEqual(municipios);
    const parroquias = parroquiasDelMunicipio(listaParroquias, '0101');
    expect(parroquias.length).toBeGreaterThan(10);
    expect(parroquias.every((p) => p.cod_municipio === '0101')).toBe(true);

    const comunas = await comunasDelTelefono(db, { estado: '01', municipio: '0101', parroquia: '010101' });
    expect(comunas).toContainEqual({ label: 'COMUNA ALTAGRACIA', value: 'COM-010101-001' });
    const consejos = await consejosDelTelefono(db, { estado: 1, municipio: 101, parroquia: 10101, comuna: 'COM-010101-001' });
    expect(consejos).toContainEqual({ label: 'CONSEJO COMUNAL LA CANDELARIA', value: 'CC-010101-001-01' });
  });

  // No matching row gives null, not an empty array. In the second row the place is real and the
  // quote belongs to the commune code, so it has to be taken as plain text that matches no
  // commune.
  test.each([
    ['an unknown parish', { estado: '01', municipio: '0101', parroquia: '019999' }, 'COM-010101-001'],
    ['a commune holding a quote', { estado: '01', municipio: '0101', parroquia: '010101' }, "COM' OR '1'='1"],
  ])('%s gives the placeholder (null), without an SQL error', async (_caso, ubicacion, comuna) => {
    const errores = jest.spyOn(console, 'error');
    const consejos = await consejosDelTelefono(db, { ...ubicacion, comuna });
    expect(consejos).toBeNull();
    // Only the unknown parish is checked for communes: the other row's parish, '010101', does have
    // them.
    if (ubicacion.parroquia === '019999') expect(await comunasDelTelefono(db, ubicacion)).toBeNull();
    expect(errores).not.toHaveBeenCalled();
  });

  // Covers a null code, a text that is not a number, a null commune and a null database. The spy
  // still calls the real method, so the final check shows that no statement was even prepared.
  test('a missing place value runs no query at all (nothing but numbers is ever bound)', async () => {
    const preparar = jest.spyOn(db, 'prepareAsync');
    expect(await comunasDelTelefono(db, { estado: '01', municipio: null, parroquia: '010101' })).toBeNull();
    expect(await comunasDelTelefono(db, { estado: 'sin código', municipio: '0101', parroquia: '010101' })).toBeNull();
    expect(await consejosDelTelefono(db, { estado: '01', municipio: '0101', parroquia: '010101', comuna: null })).toBeNull();
    expect(await comunasDelTelefono(null, { estado: '01', municipio: '0101', parroquia: '010101' })).toBeNull();
    expect(preparar).not.toHaveBeenCalled();
  });

  // The fake statement is prepared normally and fails on execution. It must still be finalized
  // exactly once, since an open statement would hold on to database resources, and the caller gets
  // null instead of the exception.
  test('a failing statement is finalized and gives the placeholder', async () => {
    const finalizar = jest.fn(async () => undefined);
    jest.spyOn(db, 'prepareAsync').mockResolvedValue({
      executeAsync: async () => {
        throw new Error('disco ilegible');
      },
      finalizeAsync: finalizar,
    });
    const errores = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(await comunasDelTelefono(db, { estado: '01', municipio: '0101', parroquia: '010101' })).toBeNull();
    expect(finalizar).toHaveBeenCalledTimes(1);
    expect(errores.mock.calls.map((linea) => linea.join(' '))).toEqual(['Error al consultar las comunas: disco ilegible']);
  });
});
