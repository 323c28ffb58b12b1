// A dialog that shows one event at a time: events that fall due while it shows another
// wait their turn, so several events due at once are prompted one after another.
import { useMemo, useRef, useState } from 'react';
import type { EventoListado } from '@/net/circulosTipos';

export function useColaDeDialogo() {
  const [evento, setEvento] = useState<EventoListado | null>(null);
  const mostrado = useRef<EventoListado | null>(null);
  const enEspera = useRef<EventoListado[]>([]);

  // Stable across renders, so the timer and the load that use them are not set up again.
  const acciones = useMemo(() => {
    const mostrar = (siguiente: EventoListado | null) => {
      mostrado.current = siguiente;
      setEvento(siguiente);
    };
    return {
      encolar(eventos: readonly EventoListado[]) {
        enEspera.current.push(...eventos);
        if (!mostrado.current) mostrar(enEspera.current.shift() ?? null);
      },
      /** Shows this event at once; the one it covers is shown again next. */
      abrirAhora(elegido: EventoListado) {
        enEspera.current = enEspera.current.filter((e) => e !== elegido);
        if (mostrado.current && mostrado.current !== elegido) enEspera.current.unshift(mostrado.current);
        mostrar(elegido);
      },
      /** Closes the shown event; the next one waiting takes its place. */
      cerrar() {
        mostrar(enEspera.current.shift() ?? null);
      },
    };
  }, []);

  return { evento, acciones };
}
