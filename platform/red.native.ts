// The internet counts as reachable when the backend itself answers: NetInfo's own
// check is pointed at the server's API address instead of a public test page.
import NetInfo, { useNetInfo } from '@react-native-community/netinfo';
import { create } from 'zustand';
import { direccionBackend } from '@/net/config';
import type { Conectividad, ModuloRed } from './red.tipos';

export type { Conectividad } from './red.tipos';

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

// A test build on a device sets the reachability itself, as the browser's does;
// undefined leaves it to NetInfo.
const useFijadaPorPrueba = create<{ fijada: Conectividad | undefined }>(() => ({ fijada: undefined }));

export function useConectividad(): Conectividad {
  const medida = useNetInfo().isInternetReachable ?? null;
  const fijada = useFijadaPorPrueba((estado) => estado.fijada);
  return fijada === undefined ? medida : fijada;
}

export function fijarConectividad(alcanzable: Conectividad): void {
  useFijadaPorPrueba.setState({ fijada: alcanzable });
}

// The same services as the other twins: checked against their shared contract.
({ useConectividad, fijarConectividad }) satisfies ModuloRed;
