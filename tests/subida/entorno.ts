// The set-up the upload's fault suites share: the development backend on a fake clock, a signed-in
// promoter, an empty phone, no toasts drawn, and a press of "Enviar" that runs the clock to its end.
import AsyncStorage from '@react-native-async-storage/async-storage';
import Toast from 'react-native-toast-message';
import { enviarPendientes, type ResultadoSubida } from '@/offline/subida';
import type { RunningBackend } from '@/tests/backend';
import { apuntarA, completar, iniciarSesion, usarBackendConRelojFalso } from '@/tests/net/entorno';

export function usarTelefonoConBackend(alIniciar: (backend: RunningBackend) => void): void {
  let backend: RunningBackend;
  usarBackendConRelojFalso({
    alIniciar: (iniciado) => {
      backend = iniciado;
      alIniciar(iniciado);
    },
    antesDeCada: () => {
      iniciarSesion(backend);
      jest.spyOn(Toast, 'show').mockImplementation(() => {});
    },
  });
  beforeEach(() => AsyncStorage.clear());
  // A case may have shortened the client's time-outs.
  afterEach(() => apuntarA(backend.url));
}

export async function pulsarEnviar(): Promise<ResultadoSubida> {
  const resultado = await completar(enviarPendientes());
  if (!resultado.ok) throw resultado.error;
  return resultado.valor;
}
