// The one load of a read-only step and its sub-step navigation. The step reads the server or the
// phone's record once, when it is created; a failed read is only logged and leaves the empty
// display record, and a stored record that cannot be read is also said. A load that ends after
// the step was left changes nothing.
import { useCallback, useEffect, useRef, useState } from 'react';

import { avisarDatoIlegible } from '@/controls/avisoDatoIlegible';
import { registrarError } from '@/net';
import { consultarRegistroLegible, DatoIlegible } from '@/offline/almacen';
import type { KindDeGestante } from '@/offline/claves';
import { useTemporizadores } from '@/pantallas/registro/paso1/temporizadores';
import { leeDelServidor, type PropsPasoVista } from './contrato';

const ESPERA_DESPLAZAMIENTO_MS = 250;

interface Lectura<V> {
  props: PropsPasoVista;
  kind: KindDeGestante;
  vacia: () => V;
  /** The display record from the server; null when the answer carried no data. */
  leerServidor: () => Promise<V | null>;
  desdeTelefono: (registro: Record<string, unknown>) => V;
  /** Whether moving from one sub-step to the other scrolls the frame to its top; always when absent. */
  desplazaAl?: (destino: number, actual: number) => boolean;
}

export function useLecturaDelPaso<V>({ props, kind, vacia, leerServidor, desdeTelefono, desplazaAl }: Lectura<V>) {
  const [cargando, setCargando] = useState(true);
  const [vista, setVista] = useState<V>(vacia);
  const [subpaso, setSubpaso] = useState(0);
  const programar = useTemporizadores();
  const { scrollViewRef } = props;
  // What the step was created with: it loads once, from that.
  const alCrear = useRef({ delServidor: leeDelServidor(props), cedula: props.cedula, leerServidor, desdeTelefono });

  useEffect(() => {
    let vigente = true;
    const { delServidor, cedula, leerServidor, desdeTelefono } = alCrear.current;
    const cargar = async (): Promise<V | null> => {
      if (delServidor) return leerServidor();
      if (cedula === '') return null;
      const registro = await consultarRegistroLegible(kind, cedula);
      return registro === null ? null : desdeTelefono(registro);
    };
    cargar()
      .then((leida) => {
        if (vigente && leida !== null) setVista(leida);
      })
      .catch((error: unknown) => {
        registrarError(`Error al cargar los datos de ${kind}`, error);
        // A stored record that is there and cannot be read is not shown as missing.
        if (vigente && error instanceof DatoIlegible) avisarDatoIlegible();
      })
      .finally(() => {
        if (vigente) setCargando(false);
      });
    return () => {
      vigente = false;
    };
  }, [kind]);

  const irASubpaso = useCallback(
    (destino: number) => {
      if (destino === subpaso) return;
      setSubpaso(destino);
      if (desplazaAl && !desplazaAl(destino, subpaso)) return;
      programar(() => scrollViewRef.current?.scrollTo({ y: 0, animated: true }), ESPERA_DESPLAZAMIENTO_MS);
    },
    [subpaso, desplazaAl, programar, scrollViewRef],
  );

  return { cargando, vista, subpaso, irASubpaso };
}
