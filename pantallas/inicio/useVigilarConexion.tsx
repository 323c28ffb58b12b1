// The home tabs' connectivity watch: signed in, a lost connection blocks the screen with a
// dialog that waits for it and offers the switch to offline mode; offline, the return of the
// connection is announced once per layout instance.
import { usePathname } from 'expo-router';
import { useEffect, useRef } from 'react';

import { hideAlert, showAlert } from '@/controls/alert';
import { EsperandoConexion } from '@/pantallas/inicio/EsperandoConexion';
import { useConectividad } from '@/platform/red';
import { AuthStore } from '@/stores/AuthStore';

/** After "Continuar sin conexión" the session turns offline this much later. */
const RETRASO_MODO_SIN_CONEXION_MS = 500;

export function useVigilarConexion(): void {
  const isAuthenticated = AuthStore((estado) => estado.isAuthenticated);
  const sinUsuario = AuthStore((estado) => estado.userInfo === null);
  const conectado = useConectividad();
  const rutaActual = usePathname();

  const esperando = useRef(false);
  const regresoAnunciado = useRef(false);
  const temporizadorSinConexion = useRef<ReturnType<typeof setTimeout> | null>(null);
  const ruta = useRef(rutaActual);
  // A sign-out (or the end of the session) leaves the tabs on their way to the sign-in
  // screen: that is no offline mode, and a connection "returning" then is no news.
  const fueCerradaLaSesion = useRef(false);
  const estabaAutenticada = useRef(isAuthenticated);

  useEffect(() => {
    ruta.current = rutaActual;
  }, [rutaActual]);

  // Runs before the watch below, in the same commit.
  useEffect(() => {
    if (estabaAutenticada.current && !isAuthenticated && sinUsuario) fueCerradaLaSesion.current = true;
    estabaAutenticada.current = isAuthenticated;
  }, [isAuthenticated, sinUsuario]);

  useEffect(
    () => () => {
      if (temporizadorSinConexion.current !== null) clearTimeout(temporizadorSinConexion.current);
    },
    [],
  );

  // The watch (vigilarConexion) acts on a known reachability only.
  useEffect(() => {
    if (isAuthenticated && conectado === false) {
      esperando.current = true;
      showAlert({
        type: 'warning',
        title: 'Sin conexión a Internet',
        content: <EsperandoConexion />,
        showConfirmButton: false,
        cancelText: 'Continuar sin conexión',
        onCancelPressed: () => {
          esperando.current = false;
          if (temporizadorSinConexion.current !== null) clearTimeout(temporizadorSinConexion.current);
          temporizadorSinConexion.current = setTimeout(() => {
            temporizadorSinConexion.current = null;
            AuthStore.getState().setOfflineMode();
          }, RETRASO_MODO_SIN_CONEXION_MS);
        },
      });
    } else if (isAuthenticated && conectado === true) {
      if (!esperando.current) return;
      esperando.current = false;
      hideAlert();
    } else if (!isAuthenticated && conectado === true) {
      if (regresoAnunciado.current || fueCerradaLaSesion.current || ruta.current === '/') return;
      regresoAnunciado.current = true;
      showAlert({
        type: 'warning',
        title: 'Regresó la conexión a Internet',
        text: 'Puedes continuar guardando la información en el teléfono pero luego deberás iniciar sesión para enviar la información.',
        showCancelButton: false,
      });
    }
  }, [conectado, isAuthenticated]);
}
