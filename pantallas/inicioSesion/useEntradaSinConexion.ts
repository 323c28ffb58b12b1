// The offline entry of the sign-in screen. Where an online sign-in has left its key on
// this phone, the entry asks for the same e-mail and password before it opens the
// phone's records.
import { useRef, useState } from 'react';
import { hayVerificadorAcceso, verificarAccesoOffline } from '@/offline/verificadorAcceso';
import { mostrarAlertaSistema } from '@/platform/alertaSistema';
import { AuthStore } from '@/stores/AuthStore';
import type { FormularioAcceso } from './CamposAcceso';
import { irAlInicio } from './irAlInicio';

export type FaseEntradaSinConexion =
  /** The single button "Continuar sin conexión". */
  | 'boton'
  /** That button was pressed: a spinner in its place until the fields or home are there. */
  | 'entrando'
  /** The fields, waiting for the credentials of the last online sign-in. */
  | 'pidiendo'
  /** The typed credentials are being compared with the stored key. */
  | 'verificando';

const ACCESO_NO_COINCIDE =
  'El usuario o la contraseña no coinciden con los del último inicio de sesión con conexión en este teléfono.';
const ACCESO_ILEGIBLE =
  'No se pudieron comprobar los datos de acceso guardados en este teléfono. Inicia sesión con conexión para renovarlos.';

export function useEntradaSinConexion() {
  const [fase, setFase] = useState<FaseEntradaSinConexion>('boton');
  // A press while the entry or its check runs is dropped.
  const ocupado = useRef(false);

  const entrar = async () => {
    AuthStore.getState().entrarSinConexion();
    await irAlInicio();
  };

  /** "Continuar sin conexión": home at once, or first the fields where an online sign-in left its key. */
  const ingresarOffline = async () => {
    if (ocupado.current) return;
    ocupado.current = true;
    setFase('entrando');
    if (await hayVerificadorAcceso()) {
      ocupado.current = false;
      setFase('pidiendo');
      return;
    }
    await entrar();
  };

  const comprobarAcceso = async ({ username, password }: FormularioAcceso) => {
    if (ocupado.current) return;
    ocupado.current = true;
    setFase('verificando');
    const resultado = await verificarAccesoOffline(username, password);
    if (resultado === 'coincide' || resultado === 'sin verificador') {
      // The spinner stays until home is there.
      await entrar();
      return;
    }
    ocupado.current = false;
    setFase('pidiendo');
    mostrarAlertaSistema('Error', resultado === 'no coincide' ? ACCESO_NO_COINCIDE : ACCESO_ILEGIBLE);
  };

  return { fase, ingresarOffline, comprobarAcceso, volver: () => setFase('boton') };
}
