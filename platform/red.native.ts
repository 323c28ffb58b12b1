// The internet counts as reachable when the backend itself answers: NetInfo's own
// check is pointed at the server's API address instead of a public test page.
import NetInfo, { useNetInfo } from '@react-native-community/netinfo';
import { direccionBackend } from '@/net/config';

export type Conectividad = boolean | null;

/** Any HTTP answer below 500 means the server is there; a gateway error or no answer does not. */
async function respondeElBackend(respuesta: Response): Promise<boolean> {
  return respuesta.status > 0 && respuesta.status < 500;
}

function configurarComprobacion(): void {
  try {
    NetInfo.configure({
      reachabilityUrl: `${direccionBackend()}/api`,
      reachabilityTest: respondeElBackend,
      // Android's own validation says nothing about our server.
      useNativeReachability: false,
    });
  } catch (error) {
    console.warn('No se pudo configurar la comprobación de conexión:', error instanceof Error ? error.message : error);
  }
}

configurarComprobacion();

/** true: the backend answers; false: it does not; null: not known yet. */
export function useConectividad(): Conectividad {
  return useNetInfo().isInternetReachable ?? null;
}
