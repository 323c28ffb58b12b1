// In the browser there is no Android package to install: the download and the activities
// fail, and the browser opens addresses in a new tab. Every call is recorded, and tests
// (Jest and the browser harness) can put their own behaviour in place of any service.
import Constants from 'expo-constants';
import type { Actividad, ModuloActualizacion, ProgresoDescarga } from './actualizacion.tipos';

export type { Actividad, ProgresoDescarga } from './actualizacion.tipos';

type Servicios = ModuloActualizacion;

export type LlamadaActualizacion =
  | { servicio: 'descargarEnCache'; url: string; nombre: string }
  | { servicio: 'direccionCompartible'; archivo: string }
  | { servicio: 'iniciarActividad'; actividad: Actividad }
  | { servicio: 'abrirEnNavegador'; url: string };

const SOLO_ANDROID = 'Los paquetes de Android solo se instalan en el teléfono.';

const DEL_NAVEGADOR: Servicios = {
  descargarEnCache: async () => {
    throw new Error(SOLO_ANDROID);
  },
  direccionCompartible: async (archivo) => archivo,
  iniciarActividad: async () => {
    throw new Error(SOLO_ANDROID);
  },
  abrirEnNavegador: async (url) => {
    globalThis.open?.(url, '_blank', 'noopener');
  },
  identificadorAplicacion: () => Constants.expoConfig?.android?.package ?? null,
};

let servicios: Servicios = { ...DEL_NAVEGADOR };
const llamadas: LlamadaActualizacion[] = [];

/** For tests: these services from now on in place of the browser's own. */
export function simularActualizacion(sustitutos: Partial<Servicios>): void {
  servicios = { ...servicios, ...sustitutos };
}

/** For tests: the browser's own services again, and no recorded calls. */
export function reiniciarSimulacionActualizacion(): void {
  servicios = { ...DEL_NAVEGADOR };
  llamadas.splice(0);
}

/** For tests: every call so far, in order. */
export function llamadasActualizacion(): readonly LlamadaActualizacion[] {
  return llamadas;
}

export function descargarEnCache(url: string, nombre: string, alProgresar: (progreso: ProgresoDescarga) => void) {
  llamadas.push({ servicio: 'descargarEnCache', url, nombre });
  return servicios.descargarEnCache(url, nombre, alProgresar);
}

export function direccionCompartible(archivo: string) {
  llamadas.push({ servicio: 'direccionCompartible', archivo });
  return servicios.direccionCompartible(archivo);
}

export function iniciarActividad(actividad: Actividad) {
  llamadas.push({ servicio: 'iniciarActividad', actividad });
  return servicios.iniciarActividad(actividad);
}

export function abrirEnNavegador(url: string) {
  llamadas.push({ servicio: 'abrirEnNavegador', url });
  return servicios.abrirEnNavegador(url);
}

export function identificadorAplicacion() {
  return servicios.identificadorAplicacion();
}

// The same services as the other twins: checked against their shared contract.
({ descargarEnCache, direccionCompartible, iniciarActividad, abrirEnNavegador, identificadorAplicacion }) satisfies ModuloActualizacion;
