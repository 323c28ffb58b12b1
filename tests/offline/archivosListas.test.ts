/*
 * Checks the cached JSON lists against real files in a temporary directory, created anew for each
 * test and named to the app through VELANDRA_DOCS_DIR. safeReplaceJson writes a temporary file and
 * moves it over the old list, getJsonFile reads a list or gives null, and setOfflineData hands a
 * setter the cached list or a built-in one. Failures are injected by spying on archivos, while
 * node:fs plants files and inspects the result independently of the spied code.
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { clearStorage } from '@/offline/almacen';
import { getJsonFile, safeReplaceJson, setOfflineData } from '@/offline/archivosListas';
import { archivos } from '@/platform/archivos';

// Each test gets a document directory of its own that does not exist yet, so
// the folder data/ is made with its missing parents.
let raiz: string;
let documentos: string;
// console.error is watched in every test and prints nothing: a test names the failures it
// expects logged with esperarErrores(), and any other line, or a missing one, fails it.
let errores: jest.SpyInstance;
let lineasEsperadas: string[] = [];
/**
 * Sets the complete list for the test. The closing hook compares it in order, with repetitions.
 */
const esperarErrores = (...lineas: string[]) => {
  lineasEsperadas = lineas;
};

/**
 * Gives the absolute path for node:fs. The archivos methods take paths relative to the document
 * directory instead, such as data/listaPaises.json.
 */
const enDatos = (nombre: string) => path.join(documentos, 'data', nombre);

/**
 * Plants a file without going through archivos, so it neither triggers a queued failure nor
 * appears among the calls of a spy.
 */
function escribirLista(nombre: string, texto: string): void {
  mkdirSync(path.join(documentos, 'data'), { recursive: true });
  writeFileSync(enDatos(nombre), texto, 'utf8');
}

beforeEach(() => {
  raiz = mkdtempSync(path.join(tmpdir(), 'velandra-listas-'));
  documentos = path.join(raiz, 'documentos');
  // The modules under test are already imported at this point and the directory changes with each
  // test, so the variable has to be read when a file is used, not at import.
  process.env.VELANDRA_DOCS_DIR = documentos;
  errores = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  lineasEsperadas = [];
});

// The comparison comes last, so the directory, the variable and the spies are cleaned up even when
// the logged lines do not match.
afterEach(() => {
  const registradas = errores.mock.calls.map(([mensaje]) => mensaje);
  jest.restoreAllMocks();
  delete process.env.VELANDRA_DOCS_DIR;
  rmSync(raiz, { recursive: true, force: true });
  expect(registradas).toEqual(lineasEsperadas);
});

describe('safeReplaceJson', () => {
  const paises = [
    { label: 'Velandra', value: 1 },
    { label: 'Orvane', value: 2, modalLabel: 'República de Orvane' },
  ];

  it('escribe una lista como JSON sangrado con dos espacios, a través de <nombre>.temp', async () => {
    // A spy without a replacement still calls the real method, so the file is really written and
    // moved while the calls are recorded.
    const escribir = jest.spyOn(archivos, 'escribirTexto');
    const mover = jest.spyOn(archivos, 'mover');

    expect(await safeReplaceJson('listaPaises.json', paises)).toBe(true);

    expect(readFileSync(enDatos('listaPaises.json'), 'utf8')).toBe(JSON.stringify(paises, null, 2));
    expect(escribir).toHaveBeenCalledWith('data/listaPaises.json.temp', expect.any(String));
    expect(mover).toHaveBeenCalledWith('data/listaPaises.json.temp', 'data/listaPaises.json');
    // The exact listing shows that the temporary file is gone, since moving it left the final name
    // alone in the folder.
    expect(readdirSync(path.join(documentos, 'data'))).toEqual(['listaPaises.json']);
  });

  it('escribe un texto tal cual, sin comillas, y reemplaza el archivo anterior', async () => {
    await safeReplaceJson('listaEstados.json', [{ label: 'VIEJO', value: 'X' }]);
    // A string is taken as finished JSON. Serialising it again would store a quoted string, and
    // getJsonFile would return text instead of a list.
    const texto = '[{"label":"AMAZONAS","value":"AM"}]';

    expect(await safeReplaceJson('listaEstados.json', texto)).toBe(true);
    expect(readFileSync(enDatos('listaEstados.json'), 'utf8')).toBe(texto);
    expect(await getJsonFile('listaEstados.json')).toEqual([{ label: 'AMAZONAS', value: 'AM' }]);
  });

  it('guarda los acentos en UTF-8', async () => {
    await safeReplaceJson('tipoReligiones.json', [{ label: 'Católica ñ ü', value: 3 }]);
    expect(readFileSync(enDatos('tipoReligiones.json')).toString('utf8')).toContain('Católica ñ ü');
  });

  describe('ante un fallo deja el archivo anterior intacto y ningún temporal', () => {
    const ANTERIOR = '[\n  {\n    "label": "ANTERIOR",\n    "value": 1\n  }\n]';

    // Runs after the outer hook, which has already set documentos. The previous list must exist
    // before the failure is provoked, so there is something to preserve.
    beforeEach(() => escribirLista('listaPaises.json', ANTERIOR));

    // Each row holds a function because the spy must be installed inside the test; the table
    // itself is built while tests are being collected, before any hook runs.
    it.each<[string, () => void]>([
      [
        'la escritura se corta a medias',
        () =>
          jest.spyOn(archivos, 'escribirTexto').mockImplementationOnce(async (ruta) => {
            // Leaves a real truncated temporary file before failing, so the later check proves
            // that the cleanup deletes it.
            writeFileSync(path.join(documentos, ruta), '[{"label":');
            throw new Error('ENOSPC: no queda espacio en el dispositivo');
          }),
      ],
      ['el movimiento falla', () => jest.spyOn(archivos, 'mover').mockRejectedValueOnce(new Error('EXDEV'))],
      ['la carpeta no se puede crear', () => jest.spyOn(archivos, 'crearCarpeta').mockRejectedValueOnce(new Error('EACCES'))],
    ])('cuando %s', async (_caso, provocarFallo) => {
      esperarErrores('Error en safeReplaceJson:');
      provocarFallo();

      expect(await safeReplaceJson('listaPaises.json', paises)).toBe(false);

      expect(readFileSync(enDatos('listaPaises.json'), 'utf8')).toBe(ANTERIOR);
      expect(existsSync(enDatos('listaPaises.json.temp'))).toBe(false);
      expect(errores).toHaveBeenCalledWith('Error en safeReplaceJson:', expect.any(Error));
    });

    it('cuando el temporal no aparece tras escribirlo', async () => {
      esperarErrores('Error en safeReplaceJson:');
      // Resolves without writing anything. The existence check must notice this before the move,
      // which is why mover is expected to have no calls.
      jest.spyOn(archivos, 'escribirTexto').mockResolvedValueOnce();
      const mover = jest.spyOn(archivos, 'mover');

      expect(await safeReplaceJson('listaPaises.json', paises)).toBe(false);

      expect(mover).not.toHaveBeenCalled();
      expect(readFileSync(enDatos('listaPaises.json'), 'utf8')).toBe(ANTERIOR);
      expect(errores).toHaveBeenCalledWith(
        'Error en safeReplaceJson:',
        expect.objectContaining({ message: 'No se pudo crear el archivo temporal' }),
      );
    });

    it('cuando el contenido no tiene texto JSON', async () => {
      esperarErrores('Error en safeReplaceJson:');
      // JSON.stringify(undefined) yields no text to write, so the call fails and the old list
      // stays.
      expect(await safeReplaceJson('listaPaises.json', undefined)).toBe(false);
      expect(readFileSync(enDatos('listaPaises.json'), 'utf8')).toBe(ANTERIOR);
    });

    it('y registra el fallo de la limpieza sin lanzar', async () => {
      // The replacement's own failure is logged first and the cleanup's second. Absence of the
      // temporary file is not checked here, because the deletion is the step made to fail.
      esperarErrores('Error en safeReplaceJson:', 'Error limpiando archivo temporal:');
      jest.spyOn(archivos, 'mover').mockRejectedValueOnce(new Error('EXDEV'));
      const limpieza = new Error('EBUSY');
      jest.spyOn(archivos, 'borrar').mockRejectedValueOnce(limpieza);

      await expect(safeReplaceJson('listaPaises.json', paises)).resolves.toBe(false);

      expect(errores).toHaveBeenCalledWith('Error limpiando archivo temporal:', limpieza);
      expect(readFileSync(enDatos('listaPaises.json'), 'utf8')).toBe(ANTERIOR);
    });
  });
});

describe('getJsonFile', () => {
  it('da null sin carpeta data/ y sin el archivo, sin registrar nada', async () => {
    // The document directory does not exist yet, so this covers the missing folder; the next call
    // covers an existing folder without the file. Neither counts as an error.
    expect(await getJsonFile('listaPaises.json')).toBeNull();
    mkdirSync(path.join(documentos, 'data'), { recursive: true });
    expect(await getJsonFile('listaPaises.json')).toBeNull();
    expect(errores).not.toHaveBeenCalled();
  });

  it('da el contenido leído, también una lista vacía', async () => {
    escribirLista('listaIts.json', '[\n  {\n    "label": "VIH",\n    "value": 4\n  }\n]');
    escribirLista('listaTipoPlaga.json', '[]');
    expect(await getJsonFile('listaIts.json')).toEqual([{ label: 'VIH', value: 4 }]);
    expect(await getJsonFile('listaTipoPlaga.json')).toEqual([]);
  });

  it('da null con su mensaje cuando el archivo no es JSON', async () => {
    esperarErrores('Error al leer el archivo listaIts.json:');
    escribirLista('listaIts.json', '[{"label": "VIH"');
    expect(await getJsonFile('listaIts.json')).toBeNull();
    expect(errores).toHaveBeenCalledWith('Error al leer el archivo listaIts.json:', expect.any(SyntaxError));
  });

  it('da null con su mensaje cuando la lectura falla', async () => {
    esperarErrores('Error al leer el archivo listaIts.json:');
    // The file exists and holds valid JSON, so the null below can only come from the rejected
    // read.
    escribirLista('listaIts.json', '[]');
    const fallo = new Error('EIO');
    jest.spyOn(archivos, 'leerTexto').mockRejectedValueOnce(fallo);
    expect(await getJsonFile('listaIts.json')).toBeNull();
    expect(errores).toHaveBeenCalledWith('Error al leer el archivo listaIts.json:', fallo);
  });
});

describe('setOfflineData', () => {
  const incorporada = [{ label: 'INCORPORADA', value: 1 }];

  // The second column is the cached text, with null for no file, and the last lists the log lines
  // expected. An empty cached list is a valid answer and must not fall back to the built-in one.
  it.each<[string, string | null, unknown, string[]]>([
    ['una lista en caché se usa', '[{"label":"CACHE","value":9}]', [{ label: 'CACHE', value: 9 }], []],
    ['una lista vacía en caché se usa tal cual', '[]', [], []],
    ['sin archivo se usa la incorporada', null, incorporada, []],
    ['un archivo ilegible cede a la incorporada', '[{"label":', incorporada, ['Error al leer el archivo listaGrupoSanguineo.json:']],
  ])('%s', async (_caso, enCache, esperada, registrados) => {
    esperarErrores(...registrados);
    if (enCache !== null) escribirLista('listaGrupoSanguineo.json', enCache);
    const setter = jest.fn();

    // The list name goes in without its extension, while the file and the log message carry .json.
    await setOfflineData('listaGrupoSanguineo', setter, incorporada);

    expect(setter).toHaveBeenCalledTimes(1);
    expect(setter).toHaveBeenCalledWith(esperada);
  });

  it('una lista guardada en línea se carga luego sin conexión, también tras borrar el almacén', async () => {
    const deServidor = [{ label: 'A+', value: 1 }];
    await safeReplaceJson('listaGrupoSanguineo.json', deServidor);
    // Empties AsyncStorage, but the lists are files and survive it. The server's list differs from
    // the built-in one, so the setter's argument shows which source was used.
    await clearStorage();
    const setter = jest.fn();

    await setOfflineData('listaGrupoSanguineo', setter, incorporada);

    expect(setter).toHaveBeenCalledWith(deServidor);
  });
});
