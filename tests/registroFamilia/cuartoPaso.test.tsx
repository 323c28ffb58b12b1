// The family step in its three modes: where its lists come from, what a save and a deletion
// write, and the two mended faults (a failed write on the phone, twins entered alike).
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import Toast from 'react-native-toast-message';

import { dialogo } from '@/tests/inicio/entorno';
import type { RunningBackend } from '@/tests/backend';
import { gestantesSemilla } from '@/tests/backend/semilla/gestantes';
import { fallarLectura, rechazarEscritura, restaurarAlmacen } from '@/tests/offline/fallasAlmacen';
import { avanzar, dejarCorrer, empezarRegistro, entrar, iniciarBackendRegistro, lineasDeConsola, terminarPrueba } from '@/tests/registro/entorno';
import { abrirFormulario, aceptarDialogo, dibujarPaso, escribir, guardar, llenarSinDocumento, usarRelojDelPaso, type Modo } from './entorno';

let be: RunningBackend;
/**
 * Set anew before each test from what `empezarRegistro` returns.
 */
let documentos: string;
beforeAll(async () => {
  be = await iniciarBackendRegistro();
});
afterAll(() => be.close());
beforeEach(async () => {
  documentos = await empezarRegistro(be);
  usarRelojDelPaso();
});
afterEach(() => {
  // Done here rather than in the tests, so a storage failure set up by one test is removed even
  // when that test fails halfway.
  restaurarAlmacen();
  terminarPrueba();
});

const CEDULA = '24567891';
const CLAVE = `familiares_${CEDULA}`;
/**
 * Her stored family has two members, LUIS with id 5101 and SOFÍA with 5102, and the counts below
 * start from them.
 */
const ANA = gestantesSemilla()[0];
const leer = async (clave: string) => JSON.parse((await AsyncStorage.getItem(clave)) ?? 'null');
/**
 * The pattern is anchored at both ends to match the name nodes alone; with no member the result is
 * an empty array, not an error.
 */
const nombres = () => screen.queryAllByTestId(/^familiar-\d+-nombre$/).map((nodo) => nodo.props.children as string);
/**
 * A function rather than a constant, because the folder is not known until a test has started.
 */
const archivoParentescos = () => path.join(documentos, 'data', 'tipoParentescos.json');

/** A member saved on the phone earlier and not yet sent. */
const GUARDADO_EN_TELEFONO = {
  cedulado: false, ordenNacimiento: '3', nacionalidad: '', cedula: '', primer_nombre: 'PABLO', segundo_nombre: '', primer_apellido: 'MORA', segundo_apellido: '',
  fecha_nacimiento: new Date(2022, 2, 3).toISOString(), edad: 3, genero: 1, parentesco: { label: 'Hijo', value: 4 }, enfermedad: [{ label: 'NINGUNA', value: 'NINGUNA' }],
  telefono: '04140000000', correo: 'p@correo.test', offline: true, claveLocal: 'clave-pablo',
};

/**
 * Stores three members, two known to the server and PABLO from the phone, before the step is
 * drawn, since the step reads them when it opens. The mode `registroOffline` signs in online like
 * the first mode; what differs is that the step works on the stored family.
 */
async function entrarEn(modo: Modo): Promise<void> {
  entrar(be, modo === 'sin conexión' ? 'sin conexión' : 'en línea');
  await AsyncStorage.setItem(CLAVE, JSON.stringify([...ANA.familiares, GUARDADO_EN_TELEFONO]));
  await dibujarPaso(modo);
}

describe('where the lists come from', () => {
  // PABLO tells the sources apart: he exists just on the phone, so he is missing when the list
  // comes from the server. In `registroOffline` the kinship list is requested and cached, but the
  // family is still read from the phone.
  test.each([
    ['en línea', ['/api/tipoParentescos', '/api/listarFamilliar'], ['LUIS ALBERTO MORA DÍAZ', 'SOFÍA MORA PÉREZ'], true],
    ['registroOffline', ['/api/tipoParentescos'], ['LUIS ALBERTO MORA DÍAZ', 'SOFÍA MORA PÉREZ', 'PABLO MORA'], true],
    ['sin conexión', [], ['LUIS ALBERTO MORA DÍAZ', 'SOFÍA MORA PÉREZ', 'PABLO MORA'], false],
  ] as const)('%s', async (modo, pedidos, listados, cacheEscrito) => {
    await entrarEn(modo);
    // Filtering a fixed pair of routes makes the result independent of the order in which the
    // requests were sent.
    expect(['/api/tipoParentescos', '/api/listarFamilliar'].filter((ruta) => be.requests(ruta).length > 0)).toEqual(pedidos);
    expect(nombres()).toEqual(listados);
    expect(screen.getByTestId('familiar-0-parentesco').props.children).toBe('Esposo O Compañero');
    // The file appears in the modes that fetched the kinship list, and later serves the step
    // without connection.
    expect(existsSync(archivoParentescos())).toBe(cacheEscrito);
    if (modo === 'en línea') {
      expect(be.requests('/api/listarFamilliar')[0].body).toEqual({ idPaciente: 101 });
      // The server's list replaces the stored one, as it came.
      expect(await leer(CLAVE)).toEqual(ANA.familiares);
    }
  });

  test('online, a list answer without data shows no member and keeps the stored list', async () => {
    // The request itself succeeds with status 200; the refusal lies in `r_succ` and the null data.
    // Taking that as an empty family would wipe the stored list.
    be.fail('/api/listarFamilliar', { kind: 'status', status: 200, body: { r_succ: false, r_code: '4040', r_mess: 'Sin datos', r_data: null } });
    await entrarEn('en línea');
    expect(screen.getByText('Aún no posee registros familiares')).toBeOnTheScreen();
    // Three, so PABLO is still there along with the two members the server knows.
    expect(await leer(CLAVE)).toHaveLength(3);
  });

  test('offline with an empty cedula nothing is loaded and the empty state shows', async () => {
    entrar(be, 'sin conexión');
    await dibujarPaso('sin conexión', { cedula: '' });
    expect(screen.getByText('Aún no posee registros familiares')).toBeOnTheScreen();
  });

  test('a failed kinship request leaves the list unloaded, only logged; the form still opens', async () => {
    // The kinship list is loaded first, so its failure also keeps the family from being requested.
    be.fail('/api/tipoParentescos', { kind: 'status', status: 404 });
    entrar(be, 'en línea');
    await dibujarPaso('en línea');
    expect(be.requests('/api/listarFamilliar')).toHaveLength(0);
    expect(screen.getByText('Aún no posee registros familiares')).toBeOnTheScreen();
    expect(lineasDeConsola('warn').some((linea) => linea.startsWith('Error al cargar las listas del formulario'))).toBe(true);
    await abrirFormulario();
    expect(screen.getByText('Registro familiar')).toBeOnTheScreen();
  });

  describe('offline, the kinship picker', () => {
    // Returns the offered kinships among the four labels in the pattern, not the whole list;
    // NINGUNO is one of them so that its absence can be checked. A picker that says "Sin opciones"
    // gives an empty array.
    const opcionesOfrecidas = async () => {
      await abrirFormulario();
      fireEvent.press(screen.getByTestId('familiar-parentesco-campo'));
      await avanzar(400);
      return screen.queryByText('Sin opciones') ? [] : screen.getAllByLabelText(/^(HIJA|HIJO|NINGUNO|TÍA)$/).map((nodo) => nodo.props['aria-label'] ?? nodo.props.accessibilityLabel);
    };
    // The folder may not exist yet, so it is made before the file is written.
    const escribirCache = (contenido: string) => {
      mkdirSync(path.dirname(archivoParentescos()), { recursive: true });
      writeFileSync(archivoParentescos(), contenido);
    };

    // The boolean says whether the built-in list is expected. A cached empty list is a valid
    // answer and is used as it is; a file that is absent or unreadable leads to the built-in one.
    test.each([
      ['a cached empty list: no choices', () => escribirCache('[]'), false],
      ['no cached file: the built-in list, without "Ninguno"', () => {}, true],
      ['an unreadable file: the built-in list, the failure logged', () => escribirCache('{ roto'), true],
    ])('%s', async (_caso, preparar, conIncorporada) => {
      preparar();
      entrar(be, 'sin conexión');
      await dibujarPaso('sin conexión');
      const ofrecidas = await opcionesOfrecidas();
      if (conIncorporada) {
        expect(ofrecidas).toEqual(expect.arrayContaining(['HIJA', 'HIJO', 'TÍA']));
        expect(ofrecidas).not.toContain('NINGUNO');
      } else {
        expect(ofrecidas).toEqual([]);
      }
      // The failure must be logged in the unreadable case and in no other: an absent file is
      // ordinary and stays quiet. The row is recognised by the start of its name.
      expect(lineasDeConsola('error').some((linea) => linea.startsWith('Error al leer el archivo tipoParentescos.json:'))).toBe(_caso.startsWith('an unreadable'));
    });
  });
});

describe('saving a member', () => {
  // Both modes write to the phone, even though the first one has a connection.
  test.each(['registroOffline', 'sin conexión'] as const)('%s: the member goes to the end of the stored list, marked offline; no queue, no toast', async (modo) => {
    const toast = jest.spyOn(Toast, 'show');
    await entrarEn(modo);
    await abrirFormulario();
    await llenarSinDocumento({ nombre: 'ROSA', orden: '4' });
    await guardar();
    expect(screen.queryByTestId('registro-familiar')).toBeNull();
    const guardados = await leer(CLAVE);
    expect(guardados.map((m: { primer_nombre: string }) => m.primer_nombre)).toEqual(['LUIS', 'SOFÍA', 'PABLO', 'ROSA']);
    // The local key is made when the member is saved, so the test asks for some text rather than a
    // given value.
    expect(guardados[3]).toMatchObject({ offline: true, telefono: '04141234567', ordenNacimiento: '4', claveLocal: expect.any(String) });
    // The member saved earlier and not yet sent keeps its mark and its key.
    expect(guardados[2]).toMatchObject({ offline: true, claveLocal: 'clave-pablo' });
    // Saving leaves no queue behind, unlike a deletion on the phone, which queues the mother for
    // step 4.
    expect((await AsyncStorage.getAllKeys()).filter((clave) => clave.endsWith('_pendientes'))).toEqual([]);
    expect(toast).not.toHaveBeenCalled();
  });

  test('online: the body goes to "/registrarFamilliar", the list is reloaded, and the server message shows 250 ms later', async () => {
    const toast = jest.spyOn(Toast, 'show');
    await entrarEn('en línea');
    await abrirFormulario();
    await llenarSinDocumento({ nombre: 'ROSA', orden: '4' });
    // The button is pressed directly instead of through `guardar`, so the moment before the
    // delayed message can be looked at.
    fireEvent.press(screen.getByTestId('familiar-agregar'));
    await dejarCorrer(80);
    // The order typed as '4' is sent as the number 4, and a null `idPersona` marks a new member.
    expect(be.requests('/api/registrarFamilliar')[0].body).toMatchObject({ paciente: { idPaciente: '101', idPersona: null, datosBasicos: { primerNombre: 'ROSA', ordenNac: 4 } } });
    await dejarCorrer(80);
    // ROSA is shown from the reloaded server list; PABLO is absent because that list does not know
    // him.
    expect(nombres()).toEqual(['LUIS ALBERTO MORA DÍAZ', 'SOFÍA MORA PÉREZ', 'ROSA MORA']);
    expect(toast).not.toHaveBeenCalled();
    // Moves exactly the 250 ms of the delay, after the line above has shown that the message was
    // not there yet.
    await avanzar(250);
    expect(toast).toHaveBeenCalledWith({ type: 'success', text1: 'Familiar registrado con éxito' });
  });

  test('online, a refused save keeps the form open with what was typed, and the list is not reloaded', async () => {
    const toast = jest.spyOn(Toast, 'show');
    await entrarEn('en línea');
    await abrirFormulario();
    await llenarSinDocumento();
    // A refusal with HTTP status 200, so the step must look at `r_succ` and not just at the
    // status.
    be.fail('/api/registrarFamilliar', { kind: 'status', status: 200, body: { r_succ: false, r_code: '4000', r_mess: 'Datos incompletos', r_data: null } });
    await guardar();
    expect(toast).toHaveBeenCalledWith({ type: 'error', text1: 'No se pudo guardar la información', text2: 'Datos incompletos' });
    expect(screen.getByTestId('familiar-primer_nombre').props.value).toBe('ANA');
    // The single request is the one made when the step opened.
    expect(be.requests('/api/listarFamilliar')).toHaveLength(1);
  });
});

describe('deleting a member', () => {
  // Goes as far as the confirmation dialog and leaves it open, so a test can check its text before
  // accepting. The index is the position on screen, counted from 0.
  const eliminar = async (indice: number) => {
    fireEvent.press(screen.getByTestId(`familiar-${indice}-acciones`));
    fireEvent.press(screen.getByTestId('familiar-accion-eliminar'));
    await avanzar(400);
  };

  // Position 0 is LUIS, whose id 5101 the server must be told to delete. Position 2 is PABLO, who
  // has no server id, so there is nothing to delete there.
  test.each([
    ['a member from the server queues its id', 0, [5101]],
    ['a member only ever on the phone queues nothing there', 2, []],
  ])('on the phone, %s; the mother is queued for step 4 either way', async (_caso, indice, eliminados) => {
    const toast = jest.spyOn(Toast, 'show');
    await entrarEn('sin conexión');
    await eliminar(indice);
    expect(dialogo()).toMatchObject({ type: 'warning', title: '¿Eliminar Familiar?', showLoaderOnConfirm: true });
    await aceptarDialogo();
    // For PABLO the queue must not exist at all; an empty array would fail this check.
    expect(await leer('eliminar_familiar_pendientes')).toEqual(eliminados.length ? eliminados : null);
    // The queue holds the mother's document number, not the member's id.
    expect(await leer('registros_paso4_pendientes')).toEqual([CEDULA]);
    expect((await leer(CLAVE)).length).toBe(2);
    expect(nombres()).toHaveLength(2);
    expect(toast).toHaveBeenCalledWith({ type: 'success', text1: 'Se ha eliminado el familiar' });
  });

  test('online: POST {idPersona}, the list stored and shown without the member', async () => {
    // The step replaces the stored family with the server's two members on opening, so position 1
    // is SOFÍA and just LUIS is left after the deletion.
    await entrarEn('en línea');
    await eliminar(1);
    expect(dialogo()?.text).toBe('SOFÍA MORA PÉREZ');
    await aceptarDialogo();
    expect(be.requests('/api/eliminarFamiliarVl').map((r) => r.body)).toEqual([{ idPersona: 5102 }]);
    expect(nombres()).toEqual(['LUIS ALBERTO MORA DÍAZ']);
    expect((await leer(CLAVE)).map((m: { primer_nombre: string }) => m.primer_nombre)).toEqual(['LUIS']);
  });

  test.each([
    ['refused', { kind: 'status', status: 200, body: { r_succ: false, r_code: '4030', r_mess: 'No permitido', r_data: null } }, 'No permitido'],
    ['failed', { kind: 'status', status: 404 }, 'Request failed with status code 404'],
    // Only the upload's queue takes "already deleted" as done; here the promoter reads the refusal.
    ['"2001"', { kind: 'status', status: 200, body: { r_succ: false, r_code: '2001', r_mess: 'El familiar ya fue eliminado', r_data: null } }, 'El familiar ya fue eliminado'],
  ] as const)('online, a %s deletion keeps the list and the store, with an error toast', async (_caso, falla, segundaLinea) => {
    const toast = jest.spyOn(Toast, 'show');
    await entrarEn('en línea');
    // Set up after the step has loaded, so the list is complete when the deletion is turned down.
    be.fail('/api/eliminarFamiliarVl', falla);
    await eliminar(0);
    await aceptarDialogo();
    expect(toast).toHaveBeenCalledWith({ type: 'error', text1: 'No se pudo eliminar el familiar', text2: segundaLinea });
    expect(nombres()).toHaveLength(2);
    // The phone's copy must stay in step with the screen, so it too keeps both members.
    expect(await leer(CLAVE)).toEqual(ANA.familiares);
  });

  // The list without the member, its id queued and the mother queued for step 4 go in one write.
  test.each(['eliminar_familiar_pendientes', CLAVE, 'registros_paso4_pendientes'])(
    'on the phone, the write of %s refused keeps the list, queues nothing and shows no success',
    async (clave) => {
      const toast = jest.spyOn(Toast, 'show');
      await entrarEn('sin conexión');
      // The refusal is set up after `entrarEn`, which writes the family key itself and would
      // otherwise fail in the case of that key.
      rechazarEscritura(clave, 'clavePorClave');
      await eliminar(0);
      await aceptarDialogo();
      expect(toast).toHaveBeenCalledWith({ type: 'error', text1: 'No se pudo guardar la información' });
      expect(toast).not.toHaveBeenCalledWith(expect.objectContaining({ type: 'success' }));
      expect(nombres()).toHaveLength(3);
      // Whichever of the three keys is refused, the outcome is the same: three members stored and
      // neither queue created. A list already shortened without its queued id would leave the
      // member on the server.
      expect(await leer(CLAVE)).toEqual([...ANA.familiares, GUARDADO_EN_TELEFONO]);
      expect(await leer('eliminar_familiar_pendientes')).toBeNull();
      expect(await leer('registros_paso4_pendientes')).toBeNull();
      // One line and no more, naming the refused key.
      expect(lineasDeConsola('error')).toEqual([`Error al guardar los datos: Error: QuotaExceededError: ${clave}`]);
    },
  );
});

test('on the phone, a member whose save is refused: the message, the form open with what was typed, the list as it was', async () => {
  const toast = jest.spyOn(Toast, 'show');
  await entrarEn('sin conexión');
  await abrirFormulario();
  await llenarSinDocumento({ nombre: 'ROSA', orden: '4' });
  // Comes after the stored list and the form are ready, so the save of ROSA is the write that
  // fails.
  rechazarEscritura(CLAVE);
  await guardar();
  expect(toast).toHaveBeenCalledWith({ type: 'error', text1: 'No se pudo guardar la información' });
  expect(screen.getByTestId('familiar-primer_nombre').props.value).toBe('ROSA');
  expect(await leer(CLAVE)).toEqual([...ANA.familiares, GUARDADO_EN_TELEFONO]);
});

describe('a family list the phone cannot read', () => {
  test('stored as text that is not JSON: the step says so, and adding a member does not write over it', async () => {
    const toast = jest.spyOn(Toast, 'show');
    entrar(be, 'sin conexión');
    // The text breaks off in the middle of an array, so parsing it throws.
    await AsyncStorage.setItem(CLAVE, '[{"idPersona":5101,');
    await dibujarPaso('sin conexión');
    expect(toast).toHaveBeenCalledWith({ type: 'error', text1: 'No se pudo leer la información guardada en el teléfono.' });
    expect(nombres()).toEqual([]);

    await abrirFormulario();
    await llenarSinDocumento({ nombre: 'ROSA' });
    await guardar();
    // The save reads the stored list again before adding to it, and that reading fails as well,
    // hence the second line of the message.
    expect(toast).toHaveBeenCalledWith({ type: 'error', text1: 'No se pudo guardar la información', text2: 'No se pudo leer la información guardada en el teléfono.' });
    expect(screen.getByTestId('familiar-agregar')).toBeOnTheScreen();
    // Compared as raw text, because `leer` would throw on it; what is stored must be unchanged to
    // the last character.
    expect(await AsyncStorage.getItem(CLAVE)).toBe('[{"idPersona":5101,');
  });

  test('read damaged once when the step opened: a member added joins the stored members, none lost', async () => {
    entrar(be, 'sin conexión');
    await AsyncStorage.setItem(CLAVE, JSON.stringify([...ANA.familiares, GUARDADO_EN_TELEFONO]));
    // The stored text itself is whole; it is the reading at the opening of the step that comes
    // back broken.
    fallarLectura(CLAVE, 'textoRoto');
    await dibujarPaso('sin conexión');
    expect(nombres()).toEqual([]);

    await abrirFormulario();
    await llenarSinDocumento({ nombre: 'ROSA', orden: '4' });
    await guardar();
    // The screen had no members when ROSA was saved. All four appear because the save starts from
    // a fresh reading of the store; writing from the screen's list would have left ROSA alone.
    expect(nombres()).toEqual(['LUIS ALBERTO MORA DÍAZ', 'SOFÍA MORA PÉREZ', 'PABLO MORA', 'ROSA MORA']);
    const guardados = await leer(CLAVE);
    expect(guardados.map((m: { primer_nombre: string }) => m.primer_nombre)).toEqual(['LUIS', 'SOFÍA', 'PABLO', 'ROSA']);
    expect(guardados[0]).toMatchObject({ idPersona: 5101 });
    expect(guardados[2]).toMatchObject({ offline: true, claveLocal: 'clave-pablo' });
  });

});

test('twins entered alike on the phone stay apart: one edited, the other deleted, the edited one left to upload', async () => {
  entrar(be, 'sin conexión');
  await dibujarPaso('sin conexión');
  // The twins share name and birth order and differ in the telephone alone, so nothing the screen
  // lists tells them apart.
  for (const telefono of ['04141111111', '04142222222']) {
    await abrirFormulario();
    await llenarSinDocumento({ nombre: 'ANA', orden: '1', telefono });
    await guardar();
  }
  expect(nombres()).toEqual(['ANA MORA', 'ANA MORA']);

  fireEvent.press(screen.getByTestId('familiar-0'));
  await avanzar(400);
  escribir('telefono', '04143333333');
  await guardar();
  // The edited twin has moved to the end of the list, so position 0 is now the other one: from
  // 1111111 and 2222222, the first becomes 3333333 and the second is deleted.
  fireEvent.press(screen.getByTestId('familiar-0-acciones'));
  fireEvent.press(screen.getByTestId('familiar-accion-eliminar'));
  await avanzar(400);
  await aceptarDialogo();

  // The rest must be empty, which proves that exactly one twin was removed, and the telephone
  // shows which one stayed.
  const [queda, ...otros] = await leer(CLAVE);
  expect(otros).toEqual([]);
  expect(queda).toMatchObject({ primer_nombre: 'ANA', telefono: '04143333333', offline: true });
});

// The destination depends on the mode: the root while working with `registroOffline`, the home
// screen without connection.
test.each([
  ['registroOffline', 'dismissTo', '/'],
  ['sin conexión', 'dismissTo', '/inicio'],
] as const)('"Finalizar" (%s) only navigates', async (modo, metodo, destino) => {
  const navegar = jest.spyOn(router, metodo).mockImplementation(() => {});
  await entrarEn(modo);
  fireEvent.press(screen.getByTestId('familiares-finalizar'));
  expect(navegar).toHaveBeenCalledWith(destino);
  // Members are saved one by one from the form, so finishing has nothing left to send.
  expect(be.requests('/api/registrarFamilliar')).toHaveLength(0);
});
