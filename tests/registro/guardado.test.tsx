/*
 * Drives step 1 of the registration wizard through its screen and checks what a save leaves in
 * AsyncStorage, on the backend and on display. A test picks a session, opens the wizard and fills
 * the three sub-steps in order, pressing the button after each one; the third press saves. A
 * signed-in save without the registroOffline parameter goes to the server, while the others are
 * queued under registros_pendientes. The tests share one backend, prepared again before each of
 * them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import Toast from 'react-native-toast-message';

import { calcularEdad } from '@/offline/fechas';
import { RegistrosStore } from '@/stores/RegistrosStore';
import type { RunningBackend } from '@/tests/backend';
import { estadoRegistro } from '@/tests/backend/endpoints/registro';
import { rechazarEscritura, restaurarAlmacen } from '@/tests/offline/fallasAlmacen';
import {
  abrirRegistro,
  continuar,
  dejarCorrer,
  empezarRegistro,
  entrar,
  iniciarBackendRegistro,
  llenarContacto,
  llenarPersonal,
  llenarUbicacion,
  terminarPrueba,
  type Sesion,
} from './entorno';
import { esperarCarga } from './entornoPasos';

let be: RunningBackend;
beforeAll(async () => {
  be = await iniciarBackendRegistro();
});
afterAll(() => be.close());
// The arrow returns the promise, so Jest waits for the fresh start before it runs the test.
beforeEach(() => empezarRegistro(be));
// Some cases below make the storage refuse a write, so it is restored after each test, whether the
// test passed or not.
afterEach(() => {
  restaurarAlmacen();
  terminarPrueba();
});

/**
 * The form of a version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a or b.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
/** The body the field table gives for the mother the helpers type in, written out by hand. */
const CUERPO_ESPERADO = () => ({
  paciente: {
    idPaciente: null,
    datosBasicos: {
      estadoCivil: 1,
      etniaIndigena: 99,
      religion: 27,
      profesion: 1,
      profesionOtra: '',
      ocupacion: 212,
      ocupacionOtra: '',
      cedula_laminada: true,
      nacionalidad: 'V',
      cedula: '30111222',
      primerNombre: 'Rosa',
      segundoNombre: '',
      primerApellido: 'Pérez',
      segundoApellido: '',
      fechaNacimiento: '2000-05-20',
      edad: calcularEdad(new Date(2000, 4, 20)),
      genero: 2,
      discapacidad: 322,
    },
    datosContacto: { correoElectronico: 'rosa@correo.test', telefono: null, telefonoCelular: '04141234567' },
    datosUbicacion: {
      nacimiento: { idPais: 232, estado: '01', municipio: '0101', parroquia: '010101', direccion: 'Maternidad Concepción Palacios' },
      residencia: { idPais: 232, estado: '01', municipio: '0101', parroquia: '010101', direccion: 'Esquina de Miracielos #3' },
    },
    datosGestante: {
      nacio_pais: true,
      consultas_prenatales: true,
      prueba_embarazo: null,
      nivel_educativo_id: 2,
      cod_comuna: 'COM-010101-001',
      cod_consejo_comunal: 'CC-010101-001-01',
    },
  },
});

/**
 * A key that was never written reads as null, because the text 'null' stands in for the missing
 * value. The toBeNull checks below depend on this.
 */
const leer = async (clave: string) => JSON.parse((await AsyncStorage.getItem(clave)) ?? 'null');

describe('saving step 1', () => {
  // The third column is the query string of the wizard's address. The second row is signed in and
  // still expects no registration on the server: the parameter outweighs the session.
  test.each<[string, Sesion, string]>([
    ['signed in', 'en línea', ''],
    ['signed in, opened from the pending-records dialog', 'en línea', '?registroOffline=true'],
    ['offline', 'sin conexión', ''],
  ])('%s: a documented mother with prenatal consultations goes on to "Paso 2"', async (_modo, sesion, parametros) => {
    const toast = jest.spyOn(Toast, 'show');
    entrar(be, sesion);
    await abrirRegistro(parametros);
    await llenarPersonal({ conDocumento: true, cedula: '30111222' });
    await continuar();
    // Only the offline session chooses the residence state and municipality by hand. When signed
    // in the helper leaves both alone, yet the expected body holds '01' and '0101', so the form
    // must already have them filled.
    await llenarUbicacion({ residenciaAbierta: sesion === 'sin conexión' });
    await continuar();
    await llenarContacto();
    await continuar();
    await dejarCorrer(60);
    // Step 2 loads its lists as it opens: the test ends once it has drawn them.
    await esperarCarga('paso2');

    expect(screen.getByTestId('registro-paso')).toHaveTextContent('Paso 2');
    expect(screen.queryByTestId('paso2-cargando')).toBeNull();
    const guardado = await leer('informacion_personal_30111222');
    expect(guardado).toMatchObject({ cedula: '30111222', primer_nombre: 'Rosa', domicilio_estado: { value: '01' } });
    // True for the first row only: no queue and one registered mother. The other two rows expect
    // the queue ['30111222'] and no mother on the server.
    const enServidor = sesion === 'en línea' && parametros === '';
    const cola = await leer('registros_pendientes');
    expect(cola).toEqual(enServidor ? null : ['30111222']);
    // Filtering by cedula keeps mothers the backend may already hold out of the count.
    const registradas = [...estadoRegistro(be.state).gestantes.values()].filter((g) => g.paciente.cedula === '30111222');
    expect(registradas).toHaveLength(enServidor ? 1 : 0);
    if (enServidor) {
      // Comparing the whole array also proves that there was just one request. CUERPO_ESPERADO is
      // called here, so the age in it is worked out at the moment of the check.
      expect(be.requests('/api/registrarPacienteVl').map((solicitud) => solicitud.body)).toEqual([CUERPO_ESPERADO()]);
      // The id the server gave must also be in the phone's copy, which links the local record to
      // the registered one.
      expect(guardado.idPersona).toBe(registradas[0].idPaciente);
      expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'success', text1: 'Gestante registrada con éxito' }));
    }
  });

  test.each<[string, Sesion, string, 'dismissTo', string]>([
    ['offline', 'sin conexión', '', 'dismissTo', '/inicio'],
    ['opened from the pending-records dialog', 'en línea', '?registroOffline=true', 'dismissTo', '/'],
  ])('%s, a mother without document is stored under a new UUID, queued, and the wizard leaves', async (_modo, sesion, parametros, salida, destino) => {
    // The router call is replaced, so nothing really navigates and the test can go on reading the
    // storage after the wizard leaves.
    const salir = jest.spyOn(router, salida).mockImplementation(() => undefined);
    entrar(be, sesion);
    await abrirRegistro(parametros);
    await llenarPersonal({ conDocumento: false });
    await continuar();
    await llenarUbicacion({ residenciaAbierta: sesion === 'sin conexión' });
    await continuar();
    await llenarContacto();
    await continuar();

    // With no document number, the generated UUID takes its place: it is the queue entry, the
    // suffix of the storage key and the cedula inside the record.
    const [clave] = await leer('registros_pendientes');
    expect(clave).toMatch(UUID);
    expect(await leer(`informacion_personal_${clave}`)).toMatchObject({ cedula: clave, cedulado: false, cedula_laminada: false, nacionalidad: '' });
    expect(be.requests('/api/registrarPacienteVl')).toHaveLength(0);
    expect(salir).toHaveBeenCalledWith(destino);
    expect(RegistrosStore.getState().isLoading).toBe(true);
  });

  // Each row brings its own failure as a function, because the table is built before beforeAll has
  // assigned be. The first row answers status 200 with r_succ true but empty data: without an
  // idPersona the save counts as failed, and the server's r_mess becomes the second line of the
  // toast.
  test.each<[string, Sesion, () => void, string]>([
    [
      'an accepted answer without idPersona',
      'en línea',
      () => be.fail('/api/registrarPacienteVl', { kind: 'status', status: 200, body: { r_succ: true, r_code: '2000', r_mess: 'Sin id', r_data: {} } }),
      'Sin id',
    ],
    // The phone's first record: every key of the save is written for the first time.
    ...['informacion_personal_30777888', 'lista_cedulas', 'lista_keys', 'registros_pendientes'].map((clave): [string, Sesion, () => void, string] => [
      `a phone that refuses the write of ${clave}`,
      'sin conexión',
      () => rechazarEscritura(clave, 'clavePorClave'),
      'Por favor intente de nuevo',
    ]),
  ])('%s: "No se pudo guardar la información", nothing queued, still on "Contacto"', async (_caso, sesion, provocar, segundaLinea) => {
    const toast = jest.spyOn(Toast, 'show');
    entrar(be, sesion);
    await abrirRegistro();
    await llenarPersonal({ conDocumento: true, cedula: '30777888' });
    await continuar();
    await llenarUbicacion({ residenciaAbierta: sesion === 'sin conexión' });
    await continuar();
    await llenarContacto();
    // The failure is set up just before the last press, so opening the wizard and filling in the
    // form run undisturbed.
    provocar();
    await continuar();
    await dejarCorrer(40);

    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text1: 'No se pudo guardar la información', text2: segundaLinea }));
    // Whichever of the four writes is refused, none of the four keys may remain. A leftover would
    // be a half-saved mother, for instance a record that no queue entry points to.
    for (const clave of ['registros_pendientes', 'informacion_personal_30777888', 'lista_cedulas', 'lista_keys']) expect(await leer(clave)).toBeNull();
    expect(screen.getByTestId('paso1-correo_electronico')).toBeOnTheScreen();
    expect(screen.getByTestId('registro-paso')).toHaveTextContent('Paso 1');
  });
});

describe('a second press while the save runs', () => {
  test.each<[string, Sesion]>([
    ['offline', 'sin conexión'],
    ['signed in', 'en línea'],
  ])('%s, a mother without document is registered once, under one key', async (_modo, sesion) => {
    // Replaced for both sessions, so leaving the wizard after the save does not navigate in the
    // test.
    jest.spyOn(router, 'dismissTo').mockImplementation(() => undefined);
    entrar(be, sesion);
    await abrirRegistro();
    await llenarPersonal({ conDocumento: false });
    await continuar();
    await llenarUbicacion({ residenciaAbierta: sesion === 'sin conexión' });
    await continuar();
    await llenarContacto();
    // The same button is pressed twice with no await in between, so the second press arrives
    // before any awaited part of the first save can finish. The continuar helper would wait after
    // the first press and miss this case.
    const boton = screen.getByTestId('paso1-continuar');
    fireEvent.press(boton);
    fireEvent.press(boton);
    // A mother without document is stored under a generated key, so a second save would not
    // overwrite the first but show up as a second key.
    const registros = async () => (await AsyncStorage.getAllKeys()).filter((clave) => clave.startsWith('informacion_personal_'));
    // Waits in short rounds, 100 at most, until the first record appears. The longer wait after it
    // gives a second save time to show itself before the count.
    for (let intento = 0; intento < 100 && (await registros()).length === 0; intento += 1) await dejarCorrer(10);
    await dejarCorrer(100);

    expect(await registros()).toHaveLength(1);
    if (sesion === 'sin conexión') expect(await leer('registros_pendientes')).toHaveLength(1);
    else expect(be.requests('/api/registrarPacienteVl')).toHaveLength(1);
  });
});
