// The lists-database context: opened after the root layout mounts (the phone's order), or
// ahead of any provider when the browser's entry asks for it; either way the screens are
// drawn only once the database is open, or known not to open.
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { ReactNode } from 'react';
import type { ListasDb } from '@/platform/listasDb';

type ModuloContexto = typeof import('@/listas/ListasDbContexto');
type Biblioteca = typeof import('@testing-library/react-native/pure');

/**
 * A fresh copy of the context's module (its early opening is once per page), with the
 * testing library (without its automatic clean-up: each test unmounts what it drew) and
 * React of the same module registry.
 */
function cargar(): { contexto: ModuloContexto; rtl: Biblioteca; plataforma: typeof import('@/platform/listasDb') } {
  jest.resetModules();
  return {
    rtl: require('@testing-library/react-native/pure'),
    plataforma: require('@/platform/listasDb'),
    contexto: require('@/listas/ListasDbContexto'),
  };
}

async function tablas(db: ListasDb | null): Promise<string> {
  if (db === null) return 'sin base';
  const sentencia = await db.prepareAsync("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name");
  try {
    const filas = await (await sentencia.executeAsync([])).getAllAsync();
    return filas.map((fila) => String(fila.name)).join(',');
  } finally {
    await sentencia.finalizeAsync();
  }
}

/** Draws the database it is given in context, through the screens' own hook. */
function pantallaQueMuestra(contexto: ModuloContexto, alVer: (db: ListasDb | null) => void) {
  return function Pantalla(): ReactNode {
    alVer(contexto.useListasDb());
    const { Text } = require('react-native');
    return <Text testID="pantalla">pantalla</Text>;
  };
}

const carpetaOriginal = process.env.VELANDRA_DB_DIR;
afterEach(() => {
  jest.restoreAllMocks();
  if (carpetaOriginal === undefined) delete process.env.VELANDRA_DB_DIR;
  else process.env.VELANDRA_DB_DIR = carpetaOriginal;
});

/** A database folder that cannot be made: its parent is a file. */
function carpetaImposible(): string {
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

    expect(abrir).not.toHaveBeenCalled();
    const vista = rtl.render(
      <contexto.ProveedorListasDb cargando={<Text testID="cargando">cargando</Text>}>
        <Pantalla />
      </contexto.ProveedorListasDb>,
    );
    expect(vista.getByTestId('cargando')).toBeTruthy();
    await rtl.screen.findByTestId('pantalla');

    expect(abrir).toHaveBeenCalledTimes(1);
    expect(vistas.every((db) => db !== null)).toBe(true);
    const [abierta] = vistas;
    expect(await tablas(abierta)).toBe('cie11,comunas,consejos_comunales,medicamentos');

    const cerrar = jest.spyOn(abierta!, 'closeAsync');
    vista.unmount();
    expect(cerrar).toHaveBeenCalledTimes(1);
  });

  test('a database that cannot be opened is logged, and the screens are drawn without it', async () => {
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

    expect(vistas).toEqual([null]);
    expect(error).toHaveBeenCalledTimes(1);
    expect(error.mock.calls[0][0]).toBe('No se pudo abrir la base de listas:');
    expect(String(error.mock.calls[0][1])).toMatch(/ENOTDIR|EEXIST/);
    vista.unmount();
  });
});

describe('opened ahead, as the browser entry asks', () => {
  test('the first provider finds it open and draws the screens at once; a later one opens its own', async () => {
    const { contexto, rtl, plataforma } = cargar();
    const abrir = jest.spyOn(plataforma, 'abrirListasDb');
    contexto.adelantarListasDb();
    contexto.adelantarListasDb();
    expect(abrir).toHaveBeenCalledTimes(1);
    const adelantada = await abrir.mock.results[0].value;

    const vistas: (ListasDb | null)[] = [];
    const Pantalla = pantallaQueMuestra(contexto, (db) => vistas.push(db));
    const primera = rtl.render(
      <contexto.ProveedorListasDb cargando={null}>
        <Pantalla />
      </contexto.ProveedorListasDb>,
    );
    // Drawn in the first render: no loading view in between.
    expect(primera.getByTestId('pantalla')).toBeTruthy();
    expect(vistas[0]).toBe(adelantada);
    await rtl.act(async () => undefined);
    expect(abrir).toHaveBeenCalledTimes(1);

    const segundas: (ListasDb | null)[] = [];
    const OtraPantalla = pantallaQueMuestra(contexto, (db) => segundas.push(db));
    const segunda = rtl.render(
      <contexto.ProveedorListasDb cargando={null}>
        <OtraPantalla />
      </contexto.ProveedorListasDb>,
    );
    await rtl.screen.findAllByTestId('pantalla');
    await rtl.waitFor(() => expect(segundas.length).toBeGreaterThan(0));
    expect(abrir).toHaveBeenCalledTimes(2);
    expect(segundas[0]).not.toBe(adelantada);
    expect(await tablas(segundas[0])).toBe(await tablas(adelantada));

    // Once a provider has mounted, asking ahead again opens nothing that no one would close.
    contexto.adelantarListasDb();
    expect(abrir).toHaveBeenCalledTimes(2);
    primera.unmount();
    segunda.unmount();
  });

  test('an early opening that failed is tried once more when the provider mounts', async () => {
    const { contexto, rtl, plataforma } = cargar();
    const real = plataforma.abrirListasDb;
    const abrir = jest
      .spyOn(plataforma, 'abrirListasDb')
      .mockRejectedValueOnce(new Error('Failed to fetch'))
      .mockImplementation(real);
    const error = jest.spyOn(console, 'error');
    contexto.adelantarListasDb();

    const vistas: (ListasDb | null)[] = [];
    const Pantalla = pantallaQueMuestra(contexto, (db) => vistas.push(db));
    const vista = rtl.render(
      <contexto.ProveedorListasDb cargando={null}>
        <Pantalla />
      </contexto.ProveedorListasDb>,
    );
    await rtl.screen.findByTestId('pantalla');

    expect(abrir).toHaveBeenCalledTimes(2);
    expect(await tablas(vistas[0])).toBe('cie11,comunas,consejos_comunales,medicamentos');
    expect(error).not.toHaveBeenCalled();
    vista.unmount();
  });
});
