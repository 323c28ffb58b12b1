import { useCallback, useEffect, useRef } from 'react';

/**
 * Timers that end with the screen: a step that goes (forward, back, or the wizard left) never
 * runs a late preset, retry or look-up on a form that is no longer there. A load that ends after
 * the step has gone asks for its timer too late: none is started then.
 */
export function useTemporizadores() {
  const activos = useRef(new Set<ReturnType<typeof setTimeout>>());
  const montado = useRef(false);

  useEffect(() => {
    const pendientes = activos.current;
    montado.current = true;
    return () => {
      montado.current = false;
      for (const temporizador of pendientes) clearTimeout(temporizador);
      pendientes.clear();
    };
  }, []);

  return useCallback((tarea: () => void, ms: number) => {
    if (!montado.current) return () => undefined;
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
