// The offline entry of the sign-in screen. Where an online sign-in has left its key on
// this phone, the entry asks for the same e-mail and password before it opens the
// phone's records.
import { useRouter } from 'expo-router';
import { useRef, useState } from 'react';
import { hayVerificadorAcceso, verificarAccesoOffline } from '@/offline/verificadorAcceso';
import { mostrarAlertaSistema } from '@/platform/alertaSistema';
import { AuthStore } from '@/stores/AuthStore';
import type { FormularioAcceso } from './CamposAcceso';

export type FaseEntradaSinConexion =
  /** The single button "Continuar sin conexión". */
  | 'boton'
  /** The fields, waiting for the credentials of the last online sign-in. */
  | 'pidiendo'
  /** The typed credentials are being compared with the stored key. */
  | 'verificando';

const ACCESO_NO_COINCIDE =
  'El usuario o la contraseña no coinciden con los del último inicio de sesión con conexión en este teléfono.';
const ACCESO_ILEGIBLE =
  'No se pudieron comprobar los datos de acceso guardados en este teléfono. Inicia sesión con conexión para renovarlos.';

export function useEntradaSinConexion() {
  const router = useRouter();
  const [fase, setFase] = useState<FaseEntradaSinConexion>('boton');
  const verificando = useRef(false);

  const entrar = () => {
    AuthStore.getState().entrarSinConexion();
    router.replace('/inicio');
  };

  const continuarSinConexion = async () => {
    if (await hayVerificadorAcceso()) setFase('pidiendo');
    else entrar();
  };

  const comprobarAcceso = async ({ username, password }: FormularioAcceso) => {
    if (verificando.current) return;
    verificando.current = true;
    setFase('verificando');
    const resultado = await verificarAccesoOffline(username, password);
    verificando.current = false;
    if (resultado === 'coincide' || resultado === 'sin verificador') {
      entrar();
      return;
    }
    setFase('pidiendo');
    mostrarAlertaSistema('Error', resultado === 'no coincide' ? ACCESO_NO_COINCIDE : ACCESO_ILEGIBLE);
  };

  return { fase, continuarSinConexion, comprobarAcceso, volver: () => setFase('boton') };
}
