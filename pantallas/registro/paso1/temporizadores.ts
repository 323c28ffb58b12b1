import { useCallback, useEffect, useRef } from 'react';

/**
 * Timers that end with the screen: a step that goes (forward, back, or the wizard left) never
 * runs a late preset, retry or look-up on a form that is no longer there.
 */
export function useTemporizadores() {
  const activos = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pendientes = activos.current;
    return () => {
      for (const temporizador of pendientes) clearTimeout(temporizador);
      pendientes.clear();
    };
  }, []);

  return useCallback((tarea: () => void, ms: number) => {
    const temporizador = setTimeout(() => {
      activos.current.delete(temporizador);
      tarea();
    }, ms);
    activos.current.add(temporizador);
    return () => {
      clearTimeout(temporizador);
      activos.current.delete(temporizador);
    };
  }, []);
}

export type Programar = ReturnType<typeof useTemporizadores>;
