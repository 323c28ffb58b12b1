// The data of the home screen: the latest registrations and the counters, the unread count of
// the bell, and when they are loaded (each focus, a pull-to-refresh, a row's reload, a
// notification received in the foreground).
import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';
import Toast from 'react-native-toast-message';

import { avisoDeUnaCarga } from '@/controls/avisoDatoIlegible';
import { api, esObjeto, leerSobre, registrarError } from '@/net';
import { contarRegistros, type ContadoresRegistros } from '@/offline/inicio';
import type { RegistroResumen } from '@/offline/registros';
import { cargarRegistrosPromotora, conSeguimientos } from '@/offline/registrosPromotora';
import { escucharNotificacionesRecibidas } from '@/platform/notificaciones';
import { AuthStore } from '@/stores/AuthStore';
import { RegistrosStore } from '@/stores/RegistrosStore';
import { adelantarPantallas } from './adelantarPantallas';

/**
 * Limits only the rows listed on home, not those counted.
 */
const ULTIMOS_MOSTRADOS = 5;

/** The number of unread notifications in an answer of "/listarNotificacionesVL"; null when it lists none. */
function noLeidasDe(cuerpo: unknown): number | null {
  const { exito, datos } = leerSobre(cuerpo);
  // A body without the expected object ends as null below, which means "unknown" and differs from
  // the 0 of an empty list.
  const notificaciones = esObjeto(datos) ? datos.notificaciones : null;
  if (!exito || !Array.isArray(notificaciones)) return null;
  // Only an explicit true counts as read. A list with one read item, one marked false and one that
  // is no object gives 2.
  return notificaciones.filter((notificacion) => !esObjeto(notificacion) || notificacion.notificacionLeida !== true).length;
}

export interface DatosInicio {
  ultimos: RegistroResumen[];
  contadores: ContadoresRegistros;
  noLeidas: number;
  refrescando: boolean;
  refrescar: () => void;
  /** The load with spinners, handed to each row as its reload after a status change. */
  recargar: () => void;
}

export function useInicio(): DatosInicio {
  const isAuthenticated = AuthStore((estado) => estado.isAuthenticated);
  const [ultimos, setUltimos] = useState<RegistroResumen[]>([]);
  const [contadores, setContadores] = useState<ContadoresRegistros>({ confirmados: 0, sinConfirmar: 0 });
  const [noLeidas, setNoLeidas] = useState(0);
  const [refrescando, setRefrescando] = useState(false);

  // The list is cut but the counters take every row: with 12 rows, 5 are listed and all 12 go to
  // contarRegistros.
  const setRegistrosGuardados = useCallback((filas: RegistroResumen[], sonGuardados: boolean) => {
    setUltimos(filas.slice(0, ULTIMOS_MOSTRADOS));
    setContadores(contarRegistros(filas, sonGuardados));
  }, []);

  const obtenerUltimosRegistros = useCallback(
    async (paraRefresco = false) => {
      const { setIsLoading } = RegistrosStore.getState();
      // A pull-to-refresh has its own indicator, so it leaves the shared loading flag alone.
      if (!paraRefresco) setIsLoading(true);
      try {
        // A stored item that cannot be read is said once per load; the rest is shown.
        const avisar = avisoDeUnaCarga();
        const { filas, sonGuardados } = await cargarRegistrosPromotora(avisar);
        // State is set only after both reads have succeeded, so a failure in either leaves the
        // earlier rows and counters on screen.
        setRegistrosGuardados(await conSeguimientos(filas, avisar), sonGuardados);
      } catch (error) {
        console.error('Error al obtener los registros:', error instanceof Error ? error.message : error);
        Toast.show({ type: 'error', text1: 'Error al obtener los registros' });
      } finally {
        if (!paraRefresco) RegistrosStore.getState().setIsLoading(false);
        // Cleared by both kinds of load, on success and on failure, so the pull-to-refresh
        // indicator cannot stay on after an error.
        setRefrescando(false);
      }
    },
    [setRegistrosGuardados],
  );

  const fetchNotifications = useCallback(async () => {
    // Reads the session at call time, so the callback can keep an empty dependency list and still
    // see the current state.
    if (!AuthStore.getState().isAuthenticated) return;
    try {
      const { data } = await api.post<unknown>('/listarNotificacionesVL');
      const cantidad = noLeidasDe(data);
      // An answer without a list keeps the last known count, as a failed request does.
      if (cantidad !== null) setNoLeidas(cantidad);
    } catch (error) {
      registrarError('API Error fetching notifications', error);
    }
  }, []);

  // The callback is memoised because a new one would run the effect again on each render. It runs
  // on focus, and also when the session changes while home is focused.
  useFocusEffect(
    useCallback(() => {
      if (isAuthenticated) {
        void fetchNotifications();
        const { needsRefresh, setNeedsRefresh } = RegistrosStore.getState();
        // The request for a refresh is met by the load below, which runs on each focus anyway, so
        // the flag is just taken down.
        if (needsRefresh) setNeedsRefresh(false);
      } else {
        // Without a session the count cannot be fetched, so the bell must not keep the previous
        // one.
        setNoLeidas(0);
      }
      void obtenerUltimosRegistros();
    }, [isAuthenticated, fetchNotifications, obtenerUltimosRegistros]),
  );

  useEffect(adelantarPantallas, []);

  // What the listener call returns becomes the effect's cleanup, and the listener is registered
  // again when the session changes, so that it sees the current value.
  useEffect(
    () =>
      escucharNotificacionesRecibidas(() => {
        console.log('Notificación recibida en primer plano.');
        if (isAuthenticated) void fetchNotifications();
      }),
    [isAuthenticated, fetchNotifications],
  );

  const refrescar = useCallback(() => {
    setRefrescando(true);
    void obtenerUltimosRegistros(true);
  }, [obtenerUltimosRegistros]);

  // Called without an argument, so this load raises the shared loading flag, unlike refrescar.
  const recargar = useCallback(() => void obtenerUltimosRegistros(), [obtenerUltimosRegistros]);

  return { ultimos, contadores, noLeidas, refrescando, refrescar, recargar };
}
