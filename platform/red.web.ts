// In the browser the backend's reachability comes from a small check of our own,
// repeated while the page is open; tests (Jest and the browser harness) can set
// the value themselves with `fijarConectividad`, which stops the check. Outside a
// browser (Jest) no check runs and the backend counts as reachable until a test
// says otherwise.
import { useEffect } from 'react';
import { create } from 'zustand';
import { direccionBackend } from '@/net/config';
import type { Conectividad, ModuloRed } from './red.tipos';

export type { Conectividad } from './red.tipos';

const INTERVALO_DE_COMPROBACION_MS = 10000;

const enNavegador = typeof document !== 'undefined' && typeof window !== 'undefined';

const useRed = create<{ alcanzable: Conectividad }>(() => ({ alcanzable: enNavegador ? null : true }));

let comprobacionIniciada = false;
let fijadaPorPrueba = false;
let temporizador: ReturnType<typeof setInterval> | null = null;

function poner(alcanzable: Conectividad): void {
  if (useRed.getState().alcanzable !== alcanzable) useRed.setState({ alcanzable });
}

/** Any answer of the backend's origin counts; only a failed connection does not. */
async function comprobarBackend(): Promise<void> {
  let alcanzable: boolean;
  try {
    await fetch(`${direccionBackend()}/api`, { method: 'GET', mode: 'no-cors', cache: 'no-store' });
    alcanzable = true;
  } catch {
    alcanzable = false;
  }
  if (!fijadaPorPrueba) poner(alcanzable);
}

function iniciarComprobacion(): void {
  if (!enNavegador || comprobacionIniciada || fijadaPorPrueba) return;
  comprobacionIniciada = true;
  void comprobarBackend();
  temporizador = setInterval(() => void comprobarBackend(), INTERVALO_DE_COMPROBACION_MS);
  window.addEventListener('online', () => void comprobarBackend());
  window.addEventListener('offline', () => {
    if (!fijadaPorPrueba) poner(false);
  });
}

// The sign-in screen shows its form only once the backend has answered: the page asks as
// soon as it loads this module, not after that screen's first render.
iniciarComprobacion();

/** true: the backend answers; false: it does not; null: not known yet. */
export function useConectividad(): Conectividad {
  useEffect(iniciarComprobacion, []);
  return useRed((estado) => estado.alcanzable);
}

/** For tests: the reachability from now on, in place of the browser's own check. */
export function fijarConectividad(alcanzable: Conectividad): void {
  fijadaPorPrueba = true;
  if (temporizador !== null) clearInterval(temporizador);
  temporizador = null;
  poner(alcanzable);
}

// The same services as the other twins: checked against their shared contract.
({ useConectividad, fijarConectividad }) satisfies ModuloRed;
