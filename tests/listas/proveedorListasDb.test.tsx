// The lists-database context. On the phone it opens after the root layout mounts, and the
// screens are drawn only once the database is open or known not to open. In the browser, as its
// entry asks, the screens are drawn at once and the database opens after the first frame.
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { ReactNode } from 'react';
import type { ListasDb } from '@/platform/listasDb';

/**
 * Both types are erased on compilation and load nothing, so the modules are first loaded by the
 * require calls in cargar.
 */
type ModuloContexto = typeof import('@/listas/ListasDbContexto');
type Biblioteca = typeof import('@testing-library/react-native/pure');

/**
 * A fresh copy of the context's module (its early opening is once per page), with the
 * testing library (without its automatic clean-up: each test unmounts what it drew) and
 * React of the same module registry.
 */
function cargar(): { contexto: ModuloContexto; rtl: Biblioteca; plataforma: typeof import('@/platform/listasDb') } {
  // Has to come before the three require calls. Sharing one registry is what lets a spy set on
  // plataforma be seen by the context, and what gives the provider and the renderer the same
  // React, without which hooks fail.
  jest.resetModules();
  return {
    rtl: require('@testing-library/react-native/pure'),
    plataforma: require('@/platform/listasDb'),
    contexto: require('@/listas/ListasDbContexto'),
  };
}

/**
 * Runs a real query, so the answer shows that the database is open and readable. ORDER BY keeps
 * the joined text stable for comparison.
 */
async function tablas(db: ListasDb | null): Promise<string> {
  if (db === null) return 'sin base';
  const sentencia = await db.prepareAsync("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name");
  try {
    const filas = await (await sentencia.executeAsync([])).getAllAsync();
    return filas.map((fila) => String(fila.name)).join(',');
  } finally {
    // In a finally block so that the prepared statement is released even when running or reading
    // it fails.
    await sentencia.finalizeAsync();
  }
}

/** Draws the database it is given in context, through the screens' own hook. */
function pantallaQueMuestra(contexto: ModuloContexto, alVer: (db: ListasDb | null) => void) {
  return function Pantalla(): ReactNode {
    // Called during the render, so the caller's array gets one entry per render, null included, in
    // order.
    alVer(contexto.useListasDb());
    // Required here and not imported at the top, so that it comes from the registry that cargar
    // has just reset.
    const { Text } = require('react-native');
    return <Text testID="pantalla">pantalla</Text>;
  };
}

/**
 * Read when the module loads, before any test changes the variable.
 */
const carpetaOriginal = process.env.VELANDRA_DB_DIR;
afterEach(() => {
  jest.restoreAllMocks();
  // Deleted instead of assigned, because process.env turns undefined into the text "undefined",
  // which would then be taken for a folder name.
  if (carpetaOriginal === undefined) delete process.env.VELANDRA_DB_DIR;
  else process.env.VELANDRA_DB_DIR = carpetaOriginal;
});

/** A database folder that cannot be made: its parent is a file. */
function carpetaImposible(): string {
  // The regular file takes the place of a parent folder, so creating "bases" beneath it fails with
  // no need for special permissions.
  const archivo = path.join(mkdtempSync(path.join(tmpdir(), 'velandra-listas-')), 'archivo');
  writeFileSync(archivo, 'no es una carpeta');
  return path.join(archivo, 'bases');
}

describe('on the phone: opened once the root layout has mounted', () => {
  test('draws the loading view, then the screens with the open database, and closes it when it goes', async () => {
    const { contexto, rtl, plataforma } = cargar();
    const abrir = jest.spyOn(plataforma, 'abrirListasDb');
    const vistas: (ListasDb | null)[] = [];
    const Pantalla = pantallaQueMuestra(contexto, (db) => vistas.push(db));
    const { Text } = require('react-native');

    // Loading the modules must not open anything by itself; the spy is set before the render so
    // that it sees the first call.
    expect(abrir).not.toHaveBeenCalled();
    const vista = rtl.render(
      <contexto.ProveedorListasDb cargando={<Text testID="cargando">cargando</Text>}>
        <Pantalla />
      </contexto.ProveedorListasDb>,
    );
    // Read straight after the render, before the opening can finish, whereas the screens have to
    // be awaited.
    expect(vista.getByTestId('cargando')).toBeTruthy();
    await rtl.screen.findByTestId('pantalla');

    expect(abrir).toHaveBeenCalledTimes(1);
    // Not even the first render of the screens may see null: they are mounted only after the
    // opening has ended.
    expect(vistas.every((db) => db !== null)).toBe(true);
    const [abierta] = vistas;
    expect(await tablas(abierta)).toBe('cie11,comunas,consejos_comunales,medicamentos');

    const cerrar = jest.spyOn(abierta!, 'closeAsync');
    vista.unmount();
    // Asserted right after the unmount, without waiting: the provider calls closeAsync while it is
    // being removed.
    expect(cerrar).toHaveBeenCalledTimes(1);
  });

  test('a database that cannot be opened is logged, and the screens are drawn without it', async () => {
    // Set before cargar, so the modules are loaded with the unusable folder already in place;
    // afterEach puts the old value back.
    process.env.VELANDRA_DB_DIR = carpetaImposible();
    const { contexto, rtl } = cargar();
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const vistas: (ListasDb | null)[] = [];
    const Pantalla = pantallaQueMuestra(contexto, (db) => vistas.push(db));

    const vista = rtl.render(
      <contexto.ProveedorListasDb cargando={null}>
        <Pantalla />
      </contexto.ProveedorListasDb>,
    );
    await rtl.screen.findByTestId('pantalla');

    // One render, and with null: the screens are not drawn earlier and then again once the failure
    // is known.
    expect(vistas).toEqual([null]);
    expect(error).toHaveBeenCalledTimes(1);
    expect(error.mock.calls[0][0]).toBe('No se pudo abrir la base de listas:');
    expect(String(error.mock.calls[0][1])).toMatch(/ENOTDIR|EEXIST/);
    vista.unmount();
  });
});

describe('in the browser: the screens drawn at once, the database opened after the first frame', () => {
  test('the first render draws the screens; statements wait for the opening, which closes with the provider', async () => {
    const { contexto, rtl, plataforma } = cargar();
    const abrir = jest.spyOn(plataforma, 'abrirListasDb');
    // Has to run before the render, as it chooses the browser's way of working. It opens nothing
    // yet, which the check after the render confirms.
    contexto.abrirListasDbTrasElPrimerDibujo();
    const vistas: (ListasDb | null)[] = [];
    const Pantalla = pantallaQueMuestra(contexto, (db) => vistas.push(db));
    const { Text } = require('react-native');

    const vista = rtl.render(
      <contexto.ProveedorListasDb cargando={<Text testID="cargando">cargando</Text>}>
        <Pantalla />
      </contexto.ProveedorListasDb>,
    );
    // Uses getBy and not findBy on purpose: the screens must be there in the very first render,
    // with the loading view never shown.
    expect(vista.getByTestId('pantalla')).toBeTruthy();
    expect(vista.queryByTestId('cargando')).toBeNull();
    expect(abrir).not.toHaveBeenCalled();

    // A statement made before the frame has been painted waits for the opening it starts.
    expect(await tablas(vistas[0])).toBe('cie11,comunas,consejos_comunales,medicamentos');
    expect(abrir).toHaveBeenCalledTimes(1);
    // The frame's own opening finds it started: one database for the page.
    await rtl.act(() => new Promise((listo) => setTimeout(listo, 20)));
    expect(abrir).toHaveBeenCalledTimes(1);
    // The screens receive the same object in each render, so the opening does not hand them a new
    // one.
    expect(new Set(vistas).size).toBe(1);

    // The spy recorded the promise returned by the opening; awaiting it gives the underlying
    // database, where the close can be observed.
    const abierta = await abrir.mock.results[0].value;
    const cerrar = jest.spyOn(abierta, 'closeAsync');
    vista.unmount();
    // Waited for, unlike on the phone, since here the close need not have been called by the time
    // unmount returns.
    await rtl.waitFor(() => expect(cerrar).toHaveBeenCalledTimes(1));
    // After the provider has gone, a statement is rejected and does not open the database again;
    // the call count below stays at 1.
    await expect(vistas[0]!.prepareAsync('SELECT 1')).rejects.toThrow('La base de listas ya está cerrada');
    expect(abrir).toHaveBeenCalledTimes(1);
  });

  test('without any statement the opening starts once a frame has passed', async () => {
    const { contexto, rtl, plataforma } = cargar();
    const abrir = jest.spyOn(plataforma, 'abrirListasDb');
    contexto.abrirListasDbTrasElPrimerDibujo();
    const Pantalla = pantallaQueMuestra(contexto, () => undefined);

    const vista = rtl.render(
      <contexto.ProveedorListasDb cargando={null}>
        <Pantalla />
      </contexto.ProveedorListasDb>,
    );
    expect(abrir).not.toHaveBeenCalled();
    // No statement is made in this test, so the only thing that can start the opening is the
    // passing of the frame.
    await rtl.waitFor(() => expect(abrir).toHaveBeenCalledTimes(1));
    vista.unmount();
  });

  test('a failed opening is logged, and the next statement opens the database', async () => {
    const { contexto, rtl, plataforma } = cargar();
    // Taken before the spy replaces it. Read afterwards, the property would be the spy itself, and
    // the second call would call itself without end.
    const real = plataforma.abrirListasDb;
    const abrir = jest
      .spyOn(plataforma, 'abrirListasDb')
      .mockRejectedValueOnce(new Error('Failed to fetch'))
      .mockImplementation(real);
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    contexto.abrirListasDbTrasElPrimerDibujo();
    const vistas: (ListasDb | null)[] = [];
    const Pantalla = pantallaQueMuestra(contexto, (db) => vistas.push(db));

    const vista = rtl.render(
      <contexto.ProveedorListasDb cargando={null}>
        <Pantalla />
      </contexto.ProveedorListasDb>,
    );
    // Waits until the failure has been handled, so that the next statement starts a new opening
    // and does not join the failed one. The log gets the error's message, not the error object.
    await rtl.waitFor(() => expect(error).toHaveBeenCalledWith('No se pudo abrir la base de listas:', 'Failed to fetch'));

    expect(await tablas(vistas[0])).toBe('cie11,comunas,consejos_comunales,medicamentos');
    // The failed opening and the one started by the statement. The object the screens already hold
    // recovers by itself, and the success adds nothing to the log.
    expect(abrir).toHaveBeenCalledTimes(2);
    expect(error).toHaveBeenCalledTimes(1);
    vista.unmount();
  });
});
