// The sign-in chain of the sign-in screen: tokens, user record, the agreement, the
// push registration and the choice between home and the pending-records dialog, told
// to the screen as one phase.
import Toast from 'react-native-toast-message';
import { useRef, useState } from 'react';
import { registrarError } from '@/net';
import {
  abrirSesion,
  cerrarSesion,
  consultarAcuerdoAceptado,
  getUserInfo,
  mensajeDeFalloDeInicio,
  registrarAceptacionAcuerdo,
  registrarDispositivoParaPush,
  solicitarTokens,
  type TokensDeSesion,
} from '@/net/sesion';
import { leerPendientes, seleccionarPendientes, type SeleccionPendientes } from '@/offline/pendientes';
import { guardarVerificadorAcceso } from '@/offline/verificadorAcceso';
import { mostrarAlertaSistema } from '@/platform/alertaSistema';
import { AuthStore } from '@/stores/AuthStore';
import type { FormularioAcceso } from './CamposAcceso';
import { irAlInicio } from './irAlInicio';

export type FaseInicioSesion =
  /** Nothing runs: the form waits for the promoter. */
  | 'formulario'
  /** The credentials, the user record and the agreement check; then the session start. */
  | 'iniciando'
  /** The agreement overlay waits for an answer. */
  | 'acuerdo'
  /** The acceptance is on its way; once taken, the session start runs under the overlay's spinner. */
  | 'aceptando'
  /** The pending-records dialog covers the screen. */
  | 'pendientes'
  /** "Enviar" of the dialog runs: its buttons and the rows' menus give way to a spinner. */
  | 'enviando';

const CREDENCIALES_RECHAZADAS = 'No se pudo iniciar sesión. Verifica tus credenciales e intenta de nuevo.';

export function useInicioSesion() {
  const [fase, setFase] = useState<FaseInicioSesion>('formulario');
  // The phase as of now, for the presses that come before the next render.
  const faseActual = useRef<FaseInicioSesion>('formulario');
  const [seleccion, setSeleccion] = useState<SeleccionPendientes | null>(null);
  // What the server accepted, held here only until home is entered signed in: then it becomes
  // the offline entry's key. A sign-in given up before (agreement declined, dialog cancelled)
  // must leave no way in offline.
  const credencialesAceptadas = useRef<FormularioAcceso | null>(null);
  // The mothers whose sending failed keep their red border for as long as the dialog lives.
  const cedulasFallidas = useRef(new Set<string>());

  const pasarA = (siguiente: FaseInicioSesion) => {
    faseActual.current = siguiente;
    setFase(siguiente);
  };

  /** Back to the form with nothing of the sign-in left: no session, no agreement, no dialog. */
  const volverAlFormulario = () => {
    credencialesAceptadas.current = null;
    cedulasFallidas.current.clear();
    cerrarSesion();
    setSeleccion(null);
    pasarA('formulario');
  };

  // The agreement overlay and the pending-records dialog are phases of the one sign-in: showing
  // either moves the sign-in there; hiding either gives the sign-in up and brings the form back.
  const setShowContrato = (mostrar: boolean) => (mostrar ? pasarA('acuerdo') : volverAlFormulario());
  const setShowRegistrosPendientes = (mostrar: boolean) => (mostrar ? pasarA('pendientes') : volverAlFormulario());

  const entrarAlInicio = async () => {
    const credenciales = credencialesAceptadas.current;
    credencialesAceptadas.current = null;
    const enSesion = () => AuthStore.getState().isAuthenticated;
    if (credenciales && enSesion()) await guardarVerificadorAcceso(credenciales.username, credenciales.password);
    // The server may have ended the session while it was being started: there is no home to enter then.
    if (!enSesion()) {
      volverAlFormulario();
      return;
    }
    await irAlInicio();
  };

  const ingresarHome = async () => {
    try {
      await registrarDispositivoParaPush();
      const encontrada = await seleccionarPendientes();
      if (encontrada.registrosPendientes.length === 0) {
        await entrarAlInicio();
        return;
      }
      setSeleccion(encontrada);
      setShowRegistrosPendientes(true);
    } catch (error) {
      registrarError('Error al iniciar la sesión', error);
      volverAlFormulario();
      mostrarAlertaSistema('Error', 'No se pudo iniciar sesión. Intenta de nuevo.');
    }
  };

  const handleLogin = async ({ username, password }: FormularioAcceso) => {
    if (faseActual.current !== 'formulario') return;
    pasarA('iniciando');
    let tokens: TokensDeSesion | null;
    try {
      tokens = await solicitarTokens(username, password);
    } catch (error) {
      registrarError('Error al iniciar sesión', error);
      pasarA('formulario');
      mostrarAlertaSistema('Error', mensajeDeFalloDeInicio(error));
      return;
    }
    if (!tokens) {
      console.warn('El inicio de sesión respondió sin token de acceso.');
      pasarA('formulario');
      mostrarAlertaSistema('Error', CREDENCIALES_RECHAZADAS);
      return;
    }
    credencialesAceptadas.current = { username, password };
    abrirSesion(await getUserInfo(tokens.accessToken), tokens);
    AuthStore.getState().setAcuerdoPendiente(true);
    let acuerdoAceptado: boolean;
    try {
      acuerdoAceptado = await consultarAcuerdoAceptado();
    } catch (error) {
      registrarError('Error al consultar el acuerdo de confidencialidad', error);
      volverAlFormulario();
      mostrarAlertaSistema('Error', mensajeDeFalloDeInicio(error));
      return;
    }
    if (!acuerdoAceptado) {
      setShowContrato(true);
      return;
    }
    AuthStore.getState().setAcuerdoPendiente(false);
    void ingresarHome();
  };

  const aceptarContrato = async () => {
    if (faseActual.current !== 'acuerdo') return;
    pasarA('aceptando');
    let aceptado = false;
    try {
      aceptado = await registrarAceptacionAcuerdo();
    } catch (error) {
      registrarError('Error al registrar la aceptación del acuerdo', error);
    }
    if (!aceptado) {
      pasarA('acuerdo');
      mostrarAlertaSistema('Ha ocurrido un error', 'Por favor intente de nuevo.');
      return;
    }
    AuthStore.getState().setAcuerdoPendiente(false);
    void ingresarHome();
  };

  const cancelarContrato = () => {
    if (faseActual.current === 'acuerdo') setShowContrato(false);
  };

  const cancelarPendientes = () => {
    if (faseActual.current === 'pendientes') setShowRegistrosPendientes(false);
  };

  /** The rows as the queues stand now, those that failed marked. */
  const mostrarPendientes = async () => {
    const actual = await leerPendientes();
    const marcar = (registro: SeleccionPendientes['registrosPendientes'][number]) =>
      cedulasFallidas.current.has(registro.cedula ?? '') ? { ...registro, error: true } : registro;
    setSeleccion({ ...actual, registrosPendientes: actual.registrosPendientes.map(marcar) });
  };

  const enviarPendientesDelDialogo = async () => {
    if (faseActual.current !== 'pendientes') return;
    pasarA('enviando');
    try {
      // The upload's code loads with its first use: the sign-in form is drawn without it.
      const { enviarPendientes } = await import('@/offline/subida');
      const { fallidas, sesionTerminada } = await enviarPendientes();
      if (sesionTerminada) {
        // The session's end has its own notice; what was not sent stays for the next sign-in.
        volverAlFormulario();
        return;
      }
      if (fallidas.length === 0) {
        await entrarAlInicio();
        return;
      }
      for (const cedula of fallidas) cedulasFallidas.current.add(cedula);
      await mostrarPendientes();
    } catch (error) {
      registrarError('Error al enviar los registros pendientes', error);
      Toast.show({ type: 'error', text1: 'Ha ocurrido un error', text2: error instanceof Error ? error.message : '' });
    }
    pasarA('pendientes');
  };

  return {
    fase,
    showContrato: fase === 'acuerdo' || fase === 'aceptando',
    showRegistrosPendientes: fase === 'pendientes' || fase === 'enviando',
    seleccion,
    handleLogin,
    aceptarContrato,
    cancelarContrato,
    cancelarPendientes,
    enviarPendientes: enviarPendientesDelDialogo,
  };
}
