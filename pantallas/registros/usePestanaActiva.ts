// The tab of the registrations tab: which list is shown, the indicator's slide to it, the lock
// of the tab change while it slides, and the tab asked for by a home counter's parameters.
import { router, useFocusEffect, useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';

import { CATEGORIAS, type CategoriaRegistro } from '@/offline/registros';

/** The indicator starts sliding this long after a tab is chosen, and slides for as long. */
const ESPERA_DESLIZAMIENTO_MS = 250;
const DURACION_DESLIZAMIENTO_MS = 250;
/** The tab change stays locked this long after the indicator stops. */
const BLOQUEO_TRAS_DESLIZAMIENTO_MS = 250;
/** A tab asked for by the route's parameters is chosen this long after they change. */
const ESPERA_PARAMETROS_MS = 25;

export interface PestanaActiva {
  activa: CategoriaRegistro;
  /** Counts the times the active list is shown; each one draws it afresh. */
  vecesMostrada: number;
  /** The indicator's position, counted in tabs from the first. */
  indicador: Animated.Value;
  handleTabChange: (categoria: CategoriaRegistro) => void;
}

export function usePestanaActiva(): PestanaActiva {
  const { sinConfirmar, _ts } = useLocalSearchParams<{ sinConfirmar?: string; _ts?: string }>();
  const [activa, setActiva] = useState<CategoriaRegistro>('confirmadas');
  const [vecesMostrada, setVecesMostrada] = useState(0);
  const [indicador] = useState(() => new Animated.Value(0));

  const cambioBloqueado = useRef(false);
  const temporizadores = useRef(new Set<ReturnType<typeof setTimeout>>());
  const sinConfirmarActual = useRef(sinConfirmar);

  // The tab change reads the parameter of the latest drawing.
  useLayoutEffect(() => {
    sinConfirmarActual.current = sinConfirmar;
  });

  useEffect(() => {
    const pendientes = temporizadores.current;
    return () => {
      for (const temporizador of pendientes) clearTimeout(temporizador);
      pendientes.clear();
    };
  }, []);

  const programar = useCallback((accion: () => void, ms: number) => {
    const temporizador = setTimeout(() => {
      temporizadores.current.delete(temporizador);
      accion();
    }, ms);
    temporizadores.current.add(temporizador);
  }, []);

  // Regaining focus shows the active list again.
  useFocusEffect(
    useCallback(() => {
      setVecesMostrada((veces) => veces + 1);
    }, []),
  );

  const handleTabChange = useCallback(
    (categoria: CategoriaRegistro) => {
      if (cambioBloqueado.current) return;
      cambioBloqueado.current = true;
      if (sinConfirmarActual.current !== undefined) router.setParams({ sinConfirmar: undefined });
      setActiva(categoria);
      setVecesMostrada((veces) => veces + 1);
      programar(() => {
        Animated.timing(indicador, {
          toValue: CATEGORIAS.indexOf(categoria),
          duration: DURACION_DESLIZAMIENTO_MS,
          useNativeDriver: false,
        }).start(() => {
          programar(() => {
            cambioBloqueado.current = false;
          }, BLOQUEO_TRAS_DESLIZAMIENTO_MS);
        });
      }, ESPERA_DESLIZAMIENTO_MS);
    },
    [indicador, programar],
  );

  // A home counter opens the tab with `sinConfirmar`; `_ts` makes each press a change.
  useEffect(() => {
    if (sinConfirmar !== 'true' && sinConfirmar !== 'false') return;
    const temporizador = setTimeout(
      () => handleTabChange(sinConfirmar === 'true' ? 'sinConfirmar' : 'confirmadas'),
      ESPERA_PARAMETROS_MS,
    );
    return () => clearTimeout(temporizador);
  }, [sinConfirmar, _ts, handleTabChange]);

  return { activa, vecesMostrada, indicador, handleTabChange };
}
