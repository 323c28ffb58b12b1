// The notifications screen's data: the list loaded at every focus, and the actions that
// show their change at once and take back only that change when the server refuses it
// or the request fails.
import axios from 'axios';
import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import Toast from 'react-native-toast-message';
import { registrarError } from '@/net';
import {
  eliminarNotificacion,
  listarNotificaciones,
  marcarNotificacionLeida,
  marcarTodasLeidas,
  type Notificacion,
} from '@/net/notificaciones';
import { AuthStore } from '@/stores/AuthStore';
import { ordenarRecientesPrimero } from './presentacion';

const SIN_CAMBIOS_DEL_SERVIDOR = '2001';

function toastError(primera: string, segunda: string): void {
  Toast.show({ type: 'error', text1: primera, text2: segunda });
}

/**
 * A failed request is logged and told, unless it ended the session: the client has then told
 * the promoter and taken her to the sign-in screen, and a toast here would hide its own.
 */
function falloDeRed(contexto: string, error: unknown, texto: string): void {
  registrarError(contexto, error);
  const terminoLaSesion = axios.isAxiosError(error) && error.response?.status === 401 && !AuthStore.getState().isAuthenticated;
  if (!terminoLaSesion) toastError('Error de Red', texto);
}

/** A refusal shows the server's message, or the fixed text when it sent none. */
const rechazo = (mensaje: string, porDefecto: string) => toastError('Error', mensaje || porDefecto);

const conLeida = (lista: Notificacion[], ids: ReadonlySet<number>, leida: boolean) =>
  lista.map((n) => (ids.has(n.idNotificacion) ? { ...n, notificacionLeida: leida } : n));

/**
 * Puts a deleted notification back where it was: before the first of its former successors
 * that is still listed, so that what changed meanwhile stays as it is.
 */
function devolverALaLista(lista: Notificacion[], copia: Notificacion[], borrada: Notificacion): Notificacion[] {
  if (lista.some((n) => n.idNotificacion === borrada.idNotificacion)) return lista;
  const posicion = copia.findIndex((n) => n.idNotificacion === borrada.idNotificacion);
  const siguientes = new Set(copia.slice(posicion + 1).map((n) => n.idNotificacion));
  const destino = lista.findIndex((n) => siguientes.has(n.idNotificacion));
  const resultado = [...lista];
  resultado.splice(destino === -1 ? resultado.length : destino, 0, borrada);
  return resultado;
}

export function useNotificaciones() {
  const [notificaciones, setNotificaciones] = useState<Notificacion[]>([]);
  const [cargando, setCargando] = useState(true);
  const [refrescando, setRefrescando] = useState(false);
  const eliminacionesEnCurso = useRef(new Set<number>());
  // The list as last shown, for the actions that copy it before changing it: a row's gesture
  // may still hold the callbacks of an earlier render.
  const mostradas = useRef(notificaciones);
  useEffect(() => {
    mostradas.current = notificaciones;
  }, [notificaciones]);

  const fetchNotificationsAPI = useCallback(async () => {
    setCargando(true);
    try {
      const { exito, codigo, mensaje, notificaciones: recibidas } = await listarNotificaciones();
      if (exito && recibidas) {
        setNotificaciones(ordenarRecientesPrimero(recibidas));
      } else if (codigo !== SIN_CAMBIOS_DEL_SERVIDOR) {
        rechazo(mensaje, 'No se pudieron cargar las notificaciones.');
        setNotificaciones([]);
      }
    } catch (error) {
      falloDeRed('API Error fetching notifications', error, 'No se pudieron cargar las notificaciones.');
      setNotificaciones([]);
    } finally {
      setCargando(false);
      setRefrescando(false);
    }
  }, []);

  useFocusEffect(
    useCallback(() => {
      void fetchNotificationsAPI();
    }, [fetchNotificationsAPI]),
  );

  const refrescar = useCallback(() => {
    setRefrescando(true);
    void fetchNotificationsAPI();
  }, [fetchNotificationsAPI]);

  const markNotificationAsReadAPI = useCallback(async (idNotificacion: number) => {
    const propia = new Set([idNotificacion]);
    setNotificaciones((lista) => conLeida(lista, propia, true));
    const textoFallo = 'No se pudo marcar como leída.';
    try {
      const { exito, mensaje } = await marcarNotificacionLeida(idNotificacion);
      if (exito) return;
      rechazo(mensaje, textoFallo);
    } catch (error) {
      falloDeRed('API Error marking notification as read', error, textoFallo);
    }
    setNotificaciones((lista) => conLeida(lista, propia, false));
  }, []);

  const deleteNotificationAPI = useCallback(async (idNotificacion: number) => {
    const copia = mostradas.current;
    const borrada = copia.find((n) => n.idNotificacion === idNotificacion);
    if (!borrada) return;
    setNotificaciones((lista) => lista.filter((n) => n.idNotificacion !== idNotificacion));
    const textoFallo = 'No se pudo eliminar la notificación.';
    try {
      const { exito, mensaje } = await eliminarNotificacion(idNotificacion);
      if (exito) {
        Toast.show({ type: 'success', text1: 'Notificación Eliminada' });
        return;
      }
      rechazo(mensaje, textoFallo);
    } catch (error) {
      falloDeRed('API Error deleting notification', error, textoFallo);
    }
    setNotificaciones((lista) => devolverALaLista(lista, copia, borrada));
  }, []);

  /** A swipe past the threshold: one deletion per notification at a time. */
  const eliminarAlDeslizar = useCallback(
    (idNotificacion: number) => {
      const enCurso = eliminacionesEnCurso.current;
      if (enCurso.has(idNotificacion)) return;
      enCurso.add(idNotificacion);
      void deleteNotificationAPI(idNotificacion).finally(() => enCurso.delete(idNotificacion));
    },
    [deleteNotificationAPI],
  );

  const markAllNotificationsAsReadAPI = useCallback(async () => {
    // Only the ones it marks are turned back should the server refuse.
    const marcadas = new Set(mostradas.current.filter((n) => !n.notificacionLeida).map((n) => n.idNotificacion));
    setNotificaciones((lista) => conLeida(lista, marcadas, true));
    const textoFallo = 'No se pudieron marcar todas como leídas.';
    try {
      const { exito, mensaje } = await marcarTodasLeidas();
      if (exito) {
        Toast.show({ type: 'success', text1: 'Todas las notificaciones marcadas como leídas.' });
        return;
      }
      rechazo(mensaje, textoFallo);
    } catch (error) {
      falloDeRed('API Error marking all notifications as read', error, textoFallo);
    }
    setNotificaciones((lista) => conLeida(lista, marcadas, false));
  }, []);

  return {
    notificaciones,
    cargando,
    refrescando,
    refrescar,
    hayNoLeidas: notificaciones.some((n) => !n.notificacionLeida),
    marcarLeida: markNotificationAsReadAPI,
    eliminarAlDeslizar,
    marcarTodas: markAllNotificationsAsReadAPI,
  };
}
