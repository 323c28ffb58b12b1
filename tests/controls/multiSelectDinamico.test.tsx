/*
 * Exercises the multiple-choice control that looks up its options as the user types, either at a
 * server or in the lists database. Server tests run against a local backend with extra routes that
 * answer from CATALOGO or with odd payloads; offline tests read the real database through a
 * wrapper that records each statement. The debounce and spinner run on a fake clock moved by
 * avanzar, while network and database work needs real turns, which esperarA provides. A search
 * therefore takes three steps: type, advance the clock, wait for the result. Backend, stores,
 * recorded statements and the failure switch are reset before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import Database from 'better-sqlite3';
import path from 'node:path';
import { useState } from 'react';

import { MultiSelectDinamico, type MultiSelectDinamicoProps } from '@/controls/MultiSelectDinamico';
import type { OpcionCatalogo } from '@/listas/opciones';
import { ProveedorListasDb } from '@/listas/ListasDbContexto';
import type { ListasDb, SentenciaListas, ValorSql } from '@/platform/listasDb';
import { startBackend, type Ctx, type RunningBackend } from '@/tests/backend';
import { apuntarA, dejarCorrerLaRed, iniciarSesion, reiniciarStores, usarRelojFalso } from '@/tests/net/entorno';

/**
 * One prepared statement as the tests see it: parametros stays null until it is run, enTransaccion
 * tells whether a transaction was open when it was prepared, and finalizada turns true when it is
 * released.
 */
interface SentenciaRegistrada {
  sql: string;
  parametros: ValorSql[] | null;
  enTransaccion: boolean;
  finalizada: boolean;
}

// The real lists database on better-sqlite3, with every statement recorded; `fallarLectura`
// makes the next runs fail as an unreadable file would.
jest.mock('@/platform/listasDb', () => {
  // Jest lifts this mock above the imports, so the factory loads what it needs itself and cannot
  // lean on the module's ordinary variables. That is why the record is created inside and handed
  // out as registroListas.
  const real = jest.requireActual('../../platform/listasDb.node');
  const registro = { sentencias: [] as SentenciaRegistrada[], fallarLectura: false };
  return {
    ...real,
    registroListas: registro,
    abrirListasDb: async (): Promise<ListasDb> => {
      const db: ListasDb = await real.abrirListasDb();
      // Belongs to one opened database, so its transactions do not mark statements prepared on
      // another.
      let enTransaccion = false;
      return {
        closeAsync: () => db.closeAsync(),
        async withTransactionAsync(tarea) {
          // Raised before the task starts and lowered in the finally block, so a failing task
          // cannot leave later statements marked as transactional.
          enTransaccion = true;
          try {
            await db.withTransactionAsync(tarea);
          } finally {
            enTransaccion = false;
          }
        },
        async prepareAsync(sql): Promise<SentenciaListas> {
          // Preparing comes before recording. When SQLite rejects the statement, the error leaves
          // here and no entry is added, which is why the table without labels is expected to show
          // 0 statements.
          const sentencia = await db.prepareAsync(sql);
          // The flag is copied at this moment; the parameters and the finalized mark are filled in
          // later on this same object, so the list shows them without another lookup.
          const entrada: SentenciaRegistrada = { sql, parametros: null, enTransaccion, finalizada: false };
          registro.sentencias.push(entrada);
          return {
            async executeAsync(parametros) {
              // Stored before the possible failure, so a failed run still shows what it was given.
              entrada.parametros = parametros;
              // Fails after the statement was prepared, which leaves the control with a statement
              // it must still finalize.
              if (registro.fallarLectura) throw new Error('disco ilegible');
              return sentencia.executeAsync(parametros);
            },
            async finalizeAsync() {
              entrada.finalizada = true;
              await sentencia.finalizeAsync();
            },
          };
        },
      };
    },
  };
});

/**
 * Refers to the same object the wrapper writes to. Assigning a new array to its sentencias works
 * because the wrapper looks the property up again at each push.
 */
const registroListas: { sentencias: SentenciaRegistrada[]; fallarLectura: boolean } =
  jest.requireMock('@/platform/listasDb').registroListas;

/**
 * The extra capitulo key is there to show that reported records keep fields the control does not
 * use. JA24 alone has a longer modalLabel, which separates the text of the rows from that of the
 * closed field.
 */
const JA20 = { label: 'JA20 Hipertensión preexistente', value: 'JA20', capitulo: 18 };
const JA23 = { label: 'JA23 Hipertensión gestacional', value: 'JA23', capitulo: 18 };
const JA24 = { label: 'JA24 Preeclampsia', value: 'JA24', modalLabel: 'JA24 Preeclampsia (toxemia)', capitulo: 18 };
const BA00 = { label: 'BA00 Hipertensión esencial', value: 'BA00', capitulo: 11 };
const CATALOGO = [JA20, JA23, JA24, BA00];

/** A CIE-11 search of its own: the development backend already serves "/listaCIE11" from the lists database. */
const RUTA_LISTA = '/listaCIE11Prueba';
/**
 * The control is given the route without "/api", while the backend registers and counts it with
 * that prefix.
 */
const LISTA = `/api${RUTA_LISTA}`;
/** Answers with a payload that is not a list. */
const LISTA_RARA = '/api/listaRara';
/** Answers with an envelope without data. */
const LISTA_SIN_DATOS = '/api/listaSinDatos';
/** Answers with the options themselves, not wrapped in an envelope. */
const LISTA_SIN_SOBRE = '/api/listaSinSobre';

/** Search terms the server has answered, in the order of the answers. */
let respondidos: string[] = [];

/**
 * A missing term counts as empty text, which every label contains. Only label is searched, not
 * modalLabel, and case is ignored: 'hipe' finds JA20, JA23 and BA00.
 */
const buscarEnCatalogo = (ctx: Ctx) => {
  const buscado = (ctx.field('find') ?? '').toLowerCase();
  // Noted when the handler runs, not when the request arrives, so a request that is held back does
  // not appear until it is let go.
  respondidos.push(ctx.field('find') ?? '');
  return ctx.ok(CATALOGO.filter((entrada) => entrada.label.toLowerCase().includes(buscado)));
};

let backend: RunningBackend;

// A single backend serves the whole suite; starting it once is enough because its recorded
// requests and failures are reset between tests.
beforeAll(async () => {
  usarRelojFalso();
  backend = await startBackend({
    endpoints: [
      { method: 'POST', path: LISTA, auth: true, handle: buscarEnCatalogo },
      { method: 'POST', path: LISTA_RARA, auth: true, handle: (ctx) => ctx.ok({ JA23 }) },
      { method: 'POST', path: LISTA_SIN_DATOS, auth: true, handle: (ctx) => ctx.json(200, { r_succ: true, r_code: '2000', r_mess: '' }) },
      { method: 'POST', path: LISTA_SIN_SOBRE, auth: true, handle: (ctx) => ctx.json(200, CATALOGO) },
    ],
  });
  apuntarA(backend.url);
});
afterAll(async () => {
  await backend.close();
  jest.useRealTimers();
});
beforeEach(() => {
  backend.reset();
  // Clears what an earlier test left in the stores, such as its session; groups that need one sign
  // in again afterwards.
  reiniciarStores();
  respondidos = [];
  registroListas.sentencias = [];
  registroListas.fallarLectura = false;
  // Keeps expected warnings out of the output and also records them, since some tests check what
  // was logged.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const ID = 'multi-select-dinamico';

const avanzar = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

/**
 * Divides nanoseconds by a million in whole numbers, dropping the remainder: 1,999,999 ns gives 1
 * ms.
 */
const msReales = () => Number(process.hrtime.bigint() / 1_000_000n);

/** Lets the network and the database work, drawing after each turn, until the condition holds. */
async function esperarA(condicion: () => boolean, descripcion: string) {
  // Gives up after 5 seconds and names the missing condition, which says more than a general test
  // timeout.
  const limite = msReales() + 5000;
  while (!condicion()) {
    if (msReales() > limite) throw new Error(`No se cumplió: ${descripcion}`);
    // Each turn runs inside act, so state changed by an answer is drawn before the condition is
    // tested again.
    await act(() => dejarCorrerLaRed(5));
  }
}

const filas = () => screen.queryAllByTestId(`${ID}-opcion`).map((fila) => fila.props.accessibilityLabel as string);
const filasMarcadas = () =>
  screen
    .queryAllByTestId(`${ID}-opcion`)
    .filter((fila) => fila.props.accessibilityState?.checked)
    .map((fila) => fila.props.accessibilityLabel as string);
/**
 * Null means that the notice is absent, which differs from a notice with some other text.
 */
const textoVacio = () => screen.queryByTestId(`${ID}-vacio`)?.props.children ?? null;
const buscando = () => screen.queryByTestId(`${ID}-buscando`) !== null;
/**
 * Sets the whole text in a single change, so one call counts as one keystroke for the pause before
 * a search.
 */
const escribir = (texto: string) => fireEvent.changeText(screen.getByTestId(`${ID}-buscar`), texto);
const tocar = (fila: string) => fireEvent.press(screen.getByLabelText(fila));
const textoDelCampo = () => screen.getByTestId(`${ID}-texto`).props.children;

function abrir() {
  fireEvent.press(screen.getByTestId(`${ID}-campo`));
  avanzar(300);
}

/** Types a term and lets the 500 ms pause, the spinner's 250 ms and the search run out. */
async function buscar(texto: string) {
  escribir(texto);
  avanzar(750);
  // The clock alone cannot deliver the answer, so the helper goes on giving real turns until the
  // spinner is gone, and callers can read the rows at once.
  await esperarA(() => !buscando(), `el fin de la búsqueda de "${texto}"`);
}

type PropsPantalla = Omit<MultiSelectDinamicoProps, 'onValueChange' | 'selectedValues'> & {
  inicial?: OpcionCatalogo[];
  alCambiar?: jest.Mock;
};

/** A screen holding the choice, as a form field would. */
function Pantalla({ inicial = [], alCambiar, ...props }: PropsPantalla) {
  // Holds the reported list and feeds it back, so a later tap or search starts from the earlier
  // choice.
  const [elegidas, setElegidas] = useState<OpcionCatalogo[]>(inicial);
  return (
    <MultiSelectDinamico
      label="Enfermedad"
      {...props}
      selectedValues={elegidas}
      onValueChange={(nuevas) => {
        alCambiar?.(nuevas);
        setElegidas(nuevas);
      }}
    />
  );
}

/**
 * Builds the row texts expected for some records: the long label when there is one, else the
 * label. JA24 gives "JA24 PREECLAMPSIA (TOXEMIA)".
 */
const mayusculas = (...opciones: { label: string; modalLabel?: string }[]) =>
  opciones.map((opcion) => (opcion.modalLabel ?? opcion.label).toUpperCase());

describe('server search while signed in', () => {
  beforeEach(() => iniciarSesion(backend));

  it('sends nothing below 3 characters and one search 500 ms after the last keystroke', async () => {
    render(<Pantalla endpointURL={RUTA_LISTA} offlineTable="cie11" />);
    abrir();
    avanzar(500);
    expect(textoVacio()).toBe('Escriba para comenzar a buscar...');
    expect(screen.getByPlaceholderText('Escriba para buscar...')).toBeOnTheScreen();

    // Two characters start the spinner at once, and it hides the notice; the minimum of three is
    // reported only when the pause has ended.
    escribir('hi');
    expect(buscando()).toBe(true);
    expect(textoVacio()).toBeNull();
    avanzar(750);
    await act(() => dejarCorrerLaRed(50));
    expect(textoVacio()).toBe('Escriba al menos 3 caracteres...');
    expect(buscando()).toBe(false);

    // The change at 300 ms restarts the pause. After 499 ms more, 'hip' would be 799 ms old and
    // long since sent, yet there is no request, so its timer was dropped. One more millisecond
    // completes the 500 for 'hipe'.
    escribir('hip');
    avanzar(300);
    escribir('hipe');
    avanzar(499);
    await act(() => dejarCorrerLaRed(50));
    expect(backend.requests(LISTA)).toHaveLength(0);

    avanzar(1);
    await esperarA(() => filas().length > 0, 'las filas de la búsqueda');
    expect(backend.requests(LISTA).map((envio) => envio.body)).toEqual([{ find: 'hipe' }]);
    // JA24 is missing because its label does not contain 'hipe'.
    expect(filas()).toEqual(mayusculas(JA20, JA23, BA00));
    expect(screen.getByTestId(`${ID}-pie`)).toHaveTextContent('Escriba para buscar más opciones...');
    // The spinner stays 250 ms after the term was taken.
    expect(buscando()).toBe(true);
    avanzar(250);
    expect(buscando()).toBe(false);
  });

  it('keeps the chosen options above the results and applies the NINGUNA rule', async () => {
    const alCambiar = jest.fn();
    render(<Pantalla endpointURL={RUTA_LISTA} offlineTable="cie11" ningunoOption alCambiar={alCambiar} />);
    abrir();
    await buscar('preec');
    // NINGUNA is added by the control after the results, not sent by the server.
    expect(filas()).toEqual([...mayusculas(JA24), 'NINGUNA']);

    tocar('JA24 PREECLAMPSIA (TOXEMIA)');
    // Reported as the server sent it, extra fields and all.
    expect(alCambiar).toHaveBeenLastCalledWith([JA24]);
    // The field uses the short label although the tapped row showed the long one.
    expect(textoDelCampo()).toBe('JA24 PREECLAMPSIA');

    await buscar('gest');
    // The new term matches only JA23. JA24 stays because it is chosen, so a choice remains visible
    // and can be undone during other searches.
    expect(filas()).toEqual([...mayusculas(JA24, JA23), 'NINGUNA']);
    expect(filasMarcadas()).toEqual(mayusculas(JA24));

    tocar('JA23 HIPERTENSIÓN GESTACIONAL');
    expect(alCambiar).toHaveBeenLastCalledWith([JA24, JA23]);
    tocar('NINGUNA');
    // The two diseases give way to a record made by the control, whose value is the text itself.
    // Tapping a disease next removes it again.
    expect(alCambiar).toHaveBeenLastCalledWith([{ label: 'NINGUNA', value: 'NINGUNA', modalLabel: 'NINGUNA' }]);
    expect(filasMarcadas()).toEqual(['NINGUNA']);
    tocar('JA23 HIPERTENSIÓN GESTACIONAL');
    expect(alCambiar).toHaveBeenLastCalledWith([JA23]);
    tocar('JA23 HIPERTENSIÓN GESTACIONAL');
    expect(alCambiar).toHaveBeenLastCalledWith([]);
    tocar('JA23 HIPERTENSIÓN GESTACIONAL');
    expect(alCambiar).toHaveBeenLastCalledWith([JA23]);

    // Closed and opened again a second later: an empty box, the choice and NINGUNA only.
    fireEvent.press(screen.getByTestId(`${ID}-capa`));
    avanzar(300);
    expect(screen.queryByTestId(`${ID}-hoja`)).toBeNull();
    // One second is longer than the pause before a search, so a search set off by closing the
    // sheet would show in the request count below.
    avanzar(1000);
    abrir();
    expect(screen.getByTestId(`${ID}-buscar`).props.value).toBe('');
    expect(filas()).toEqual([...mayusculas(JA23), 'NINGUNA']);
    // The two requests are 'preec' and 'gest'; taps, closing and reopening sent nothing.
    expect(backend.requests(LISTA)).toHaveLength(2);
  });

  it('drops the answer to an earlier term that arrives after the answer to a later one', async () => {
    render(<Pantalla endpointURL={RUTA_LISTA} offlineTable="cie11" />);
    abrir();
    // The first answer is held 2 s, well past the second search.
    backend.fail(LISTA, { kind: 'slow', ms: 2000 }, { times: 1 });
    // This term matches three records and the later one only JA23, so a late answer that got
    // through would be plain to see in the rows.
    escribir('hipertensión');
    avanzar(500);
    // The delay covers one request only, so the first must have arrived before the second is sent,
    // or the wrong one could be held.
    await esperarA(() => backend.requests(LISTA).length === 1, 'el envío de la primera búsqueda');

    await buscar('gest');
    expect(filas()).toEqual(mayusculas(JA23));
    expect(respondidos).toEqual(['gest']);

    // The delay runs on the fake clock, so this releases the held answer. Once the handler has
    // run, some more turns give the answer time to reach the control before the rows are read
    // again.
    avanzar(2000);
    await esperarA(() => respondidos.length === 2, 'la respuesta tardía');
    await act(() => dejarCorrerLaRed(150));
    expect(filas()).toEqual(mayusculas(JA23));
    expect(buscando()).toBe(false);
  });

  // Each case ends with no results; they differ in the log. Only the envelope without data passes
  // quietly, while the others leave a warning that names the route. Failures are set up by a
  // function because the table is built before the backend exists.
  it.each<{ caso: string; endpoint: string; preparar?: () => void; registra: boolean }>([
    { caso: 'an error status', endpoint: RUTA_LISTA, preparar: () => backend.fail(LISTA, { kind: 'status', status: 500 }), registra: true },
    { caso: 'an answer without envelope', endpoint: RUTA_LISTA, preparar: () => backend.fail(LISTA, { kind: 'malformed' }), registra: true },
    { caso: 'a bare list of options', endpoint: '/listaSinSobre', registra: true },
    { caso: 'a payload that is not a list', endpoint: '/listaRara', registra: true },
    { caso: 'an envelope without data', endpoint: '/listaSinDatos', registra: false },
  ])('$caso gives no results and leaves the choice as it was', async ({ endpoint, preparar, registra }) => {
    preparar?.();
    const alCambiar = jest.fn();
    render(<Pantalla endpointURL={endpoint} offlineTable="cie11" inicial={[JA24]} alCambiar={alCambiar} />);
    abrir();
    await buscar('hipertensión');
    // Exactly one request, so a failed search is not repeated.
    expect(backend.requests(`/api${endpoint}`)).toHaveLength(1);
    expect(filas()).toEqual(mayusculas(JA24));
    expect(filasMarcadas()).toEqual(mayusculas(JA24));
    expect(alCambiar).not.toHaveBeenCalled();
    // Takes the first argument of each warning, which holds the fixed text; an error passed beside
    // it is not compared.
    const avisos = jest.mocked(console.warn).mock.calls.map(([linea]) => String(linea));
    expect(avisos.some((linea) => linea.startsWith(`Failed to fetch options from API (${endpoint}):`))).toBe(registra);

    // With nothing chosen the sheet says so.
    tocar('JA24 PREECLAMPSIA (TOXEMIA)');
    // The last row was there only because it was chosen. Once it is taken out nothing is left, and
    // the notice can appear.
    expect(filas()).toEqual([]);
    expect(textoVacio()).toBe('No se encontraron opciones');
  });

  it('offers its fixed rows when it has no search source, and asks the server nothing', async () => {
    const fijas = [
      { label: 'Alergia', value: 1 },
      { label: 'Asma', value: 2 },
    ];
    // Signed in but without a route, the control has nowhere to search, and naming an offline
    // table does not change that. Typing 'asma' leaves both fixed rows, so they are not filtered
    // either.
    render(<Pantalla offlineTable="cie11" initialOptions={fijas} />);
    abrir();
    avanzar(750);
    expect(filas()).toEqual(['ALERGIA', 'ASMA']);
    escribir('asma');
    avanzar(750);
    await act(() => dejarCorrerLaRed(50));
    expect(filas()).toEqual(['ALERGIA', 'ASMA']);
    expect(backend.requests()).toHaveLength(0);
    expect(registroListas.sentencias).toHaveLength(0);
  });
});

describe('stored choices', () => {
  it('leaves out entries that are no option record, in the choice and in the fixed rows', () => {
    const alCambiar = jest.fn();
    // Lets a test pass damaged entries where option records are expected.
    const restos = (...opciones: unknown[]) => opciones as OpcionCatalogo[];
    render(<Pantalla initialOptions={restos(null, JA20)} inicial={restos(null, JA24)} alCambiar={alCambiar} />);
    expect(textoDelCampo()).toBe('JA24 PREECLAMPSIA');
    abrir();
    avanzar(750);
    // The chosen JA24 comes before the fixed row JA20, and both null entries are gone.
    expect(filas()).toEqual(mayusculas(JA24, JA20));
    tocar('JA24 PREECLAMPSIA (TOXEMIA)');
    expect(alCambiar).toHaveBeenLastCalledWith([]);
  });
});

describe('lists database search while offline', () => {
  function renderSinConexion(props: PropsPantalla) {
    // Signed in, but the screen's mode decides: the server is never asked.
    iniciarSesion(backend);
    render(
      <ProveedorListasDb cargando={null}>
        <Pantalla endpointURL={RUTA_LISTA} isAuthenticated={false} {...props} />
      </ProveedorListasDb>,
    );
  }

  async function abrirSinConexion(props: PropsPantalla) {
    renderSinConexion(props);
    // The field is not there until the provider has opened the database, so the sheet cannot be
    // opened straight after rendering.
    await esperarA(() => screen.queryByTestId(`${ID}-campo`) !== null, 'la base de listas abierta');
    abrir();
  }

  /** What the shipped database holds for the term, as the sheet shows it: long label, else label, upper-cased. */
  function filasDeLaBase(tabla: string, termino: string): string[] {
    // Opens the file directly and read-only, so this reading does not pass through the recording
    // wrapper and adds no statement to the count.
    const base = new Database(path.join(__dirname, '..', '..', 'listas', 'ListasLargasVL.db'), { readonly: true });
    try {
      // A table name cannot be a bound parameter, so it is written into the text; it comes from
      // the fixed names in the cases below. The term is bound.
      const filas = base.prepare(`SELECT * FROM ${tabla} WHERE label LIKE ?`).all(`%${termino}%`) as { label: string; modalLabel: string | null }[];
      return filas.map((fila) => (fila.modalLabel || fila.label).toUpperCase());
    } finally {
      base.close();
    }
  }

  // The last term contains quotes. Bound as a parameter it is plain text to look for, and no label
  // contains it, so the expected result is no rows and not the whole table.
  it.each<{ tabla: 'medicamentos' | 'cie11'; termino: string; incluye: string[] }>([
    { tabla: 'medicamentos', termino: 'paracetamol', incluye: ['PARACETAMOL 500 MG TABLETA'] },
    { tabla: 'medicamentos', termino: 'sulfato', incluye: ['SULFATO DE QUININA 300 MG TABLETA', 'SULFATO DE ZINC 20 MG TABLETA DISPERSABLE (TRATAMIENTO DE LA DIARREA EN NIÑOS)'] },
    { tabla: 'cie11', termino: 'hipertensión', incluye: ['JA23 HIPERTENSIÓN GESTACIONAL', 'BA04 HIPERTENSIÓN SECUNDARIA'] },
    { tabla: 'cie11', termino: "x' OR '1'='1", incluye: [] },
  ])('$tabla: "$termino" is bound into one prepared, finalized statement in a transaction', async ({ tabla, termino, incluye }) => {
    const esperadas = filasDeLaBase(tabla, termino);
    // Confirms that the database holds known rows for the term; otherwise two empty lists could
    // agree and prove nothing.
    expect(esperadas).toEqual(expect.arrayContaining(incluye));
    if (incluye.length === 0) expect(esperadas).toEqual([]);
    await abrirSinConexion({ offlineTable: tabla });
    await buscar(termino);
    expect(filas()).toEqual(esperadas);
    // Comparing the whole list also fixes the count at one. The percent signs around the term
    // travel in the parameter, so the SQL text stays the same for every term.
    expect(registroListas.sentencias).toEqual([
      { sql: `SELECT * FROM ${tabla} WHERE label LIKE ?;`, parametros: [`%${termino}%`], enTransaccion: true, finalizada: true },
    ]);
    if (esperadas.length === 0) expect(textoVacio()).toBe('No se encontraron opciones');
    expect(backend.requests()).toHaveLength(0);
  });

  it('reports a database row as an option with its label, value and long label', async () => {
    const alCambiar = jest.fn();
    await abrirSinConexion({ offlineTable: 'medicamentos', alCambiar });
    // SQLite's LIKE ignores case for ASCII letters only, so the accented Ó has to be typed as it
    // is stored.
    await buscar('FÓLICO');
    tocar('ÁCIDO FÓLICO 5 MG TABLETA');
    expect(alCambiar).toHaveBeenCalledWith([
      { label: 'ÁCIDO FÓLICO 5 MG TABLETA', value: 1, modalLabel: 'ÁCIDO FÓLICO 5 MG TABLETA' },
    ]);
  });

  // The three failures stop at different points. A failed read happens on a prepared statement, so
  // one is recorded; a table without a label column fails while preparing; an unknown name is
  // refused before a statement is prepared. The last two record none.
  it.each<{ caso: string; props: PropsPantalla; preparar?: () => void; registro: unknown[]; sentencias: number }>([
    {
      caso: 'a failed read',
      props: { offlineTable: 'medicamentos' },
      // Throws the switch before the control is drawn; the reset before each test turns it off
      // again.
      preparar: () => (registroListas.fallarLectura = true),
      registro: ['err', expect.objectContaining({ message: 'disco ilegible' })],
      sentencias: 1,
    },
    {
      caso: 'a table without labels',
      props: { offlineTable: 'comunas' },
      // better-sqlite3 builds its errors with the Error of the first test file that loaded it in
      // this worker, so `instanceof Error` depends on the order the suites run in: match the code.
      registro: ['Failed to execute transaction for offline fetch:', expect.objectContaining({ code: 'SQLITE_ERROR' })],
      sentencias: 0,
    },
    {
      caso: 'a name that is not a table of the lists database',
      props: { offlineTable: 'medicamentos; DROP TABLE cie11' as 'medicamentos' },
      registro: ['La búsqueda sin conexión no admite la tabla "medicamentos; DROP TABLE cie11".'],
      sentencias: 0,
    },
  ])('$caso gives no results, is logged and leaves no statement open', async ({ props, preparar, registro, sentencias }) => {
    preparar?.();
    await abrirSinConexion({ ...props, inicial: [JA23] });
    await buscar('para');
    // JA23 was chosen beforehand and is the only row, so the failure adds no results and does not
    // touch the choice.
    expect(filas()).toEqual(mayusculas(JA23));
    expect(console.error).toHaveBeenCalledWith(...registro);
    expect(registroListas.sentencias).toHaveLength(sentencias);
    // This holds for an empty list too, so the count checked just before it is what shows whether
    // a statement was prepared at all.
    expect(registroListas.sentencias.every((sentencia) => sentencia.finalizada)).toBe(true);
  });
});
