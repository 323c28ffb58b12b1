// The activities tab's data: the catalogue in use, the mother's rows in either data mode, the
// row being viewed or edited, and the deletion.
import { useCallback, useEffect, useRef, useState } from 'react';
import Toast from 'react-native-toast-message';
import { v4 as uuidv4 } from 'uuid';

import { avisarDatoIlegible } from '@/controls/avisoDatoIlegible';
import { listaActividadesGestacion, type TipoActividadGestacion } from '@/listas/actividadesGestacion';
import { esObjeto, registrarError } from '@/net';
import { actividadesListadas, eliminarActividad, listarCatalogoActividades } from '@/net/seguimiento';
import { consultarListaLegible, DatoIlegible, guardarDatos } from '@/offline/almacen';
import { safeReplaceJson, setOfflineData } from '@/offline/archivosListas';
import { KIND_ACTIVIDADES } from '@/offline/claves';
import type { ActividadSeguimiento } from '@/offline/cuerpos/seguimiento';
import { mapearActividadListada } from '@/offline/mapeoDescarga';
import { leerEntero } from '@/offline/valoresDelServidor';
import { eliminarActividadEnTelefono } from '@/pantallas/seguimiento/guardarEnTelefono';
import { useParams } from '@/pantallas/seguimiento/ParamsProvider';
import { AuthStore } from '@/stores/AuthStore';
import { mismaFila, sortActividades } from './reglas';

/**
 * The session alone decides the source: with a session the catalogue comes from the server even
 * when registroOffline makes the rows come from the phone.
 */
async function cargarCatalogo(conSesion: boolean): Promise<TipoActividadGestacion[]> {
  if (!conSesion) {
    let catalogo: TipoActividadGestacion[] = [];
    // The list arrives through the callback, so the await must finish before catalogo is returned;
    // a value that is no array becomes an empty list. The spread hands over a copy of the bundled
    // catalogue, not the shared array.
    await setOfflineData<unknown>('listaActividadesGestacion', (lista) => (catalogo = Array.isArray(lista) ? lista : []), [...listaActividadesGestacion]);
    return catalogo;
  }
  const { datos } = await listarCatalogoActividades();
  if (!Array.isArray(datos)) return [];
  // The phone's copy is replaced without waiting, so the tab is not held up by the write. An
  // answer that is no array has returned above and leaves that copy alone.
  void safeReplaceJson('listaActividadesGestacion.json', datos);
  return datos as TipoActividadGestacion[];
}

/** The stored rows; an empty list when none are stored, `DatoIlegible` when the value cannot be read or is no list. */
async function actividadesGuardadas(cedula: string): Promise<ActividadSeguimiento[]> {
  return ((await consultarListaLegible(KIND_ACTIVIDADES, cedula)) ?? []).filter(esObjeto) as ActividadSeguimiento[];
}

export function useActividades(registroOffline: boolean) {
  const { params } = useParams();
  const cedula = params.cedula ?? '';
  const idPersona = params.idPersona ?? '';
  const conSesion = AuthStore((estado) => estado.isAuthenticated);
  // Having a session is not enough for server mode: with registroOffline true, reads and deletions
  // still use the phone.
  const local = !conSesion || registroOffline;

  const [actividades, setActividades] = useState<ActividadSeguimiento[]>([]);
  const [tipoActividadesOffline, setCatalogo] = useState<TipoActividadGestacion[]>([]);
  const [tipoActividades, setTipoActividades] = useState<TipoActividadGestacion[]>([]);
  const [dataEditar, setDataEditar] = useState<ActividadSeguimiento>({});
  const [showRegistro, setShowRegistro] = useState(false);
  const [showVer, setShowVer] = useState(false);
  const [cargando, setCargando] = useState(true);
  // A deletion works from the rows as they stood when it started: a second one meanwhile is dropped.
  const eliminando = useRef(false);

  // A failed load keeps the rows shown and the stored list as they were; a stored list that
  // cannot be read is said so.
  const refreshListaActividades = useCallback(async () => {
    try {
      if (local) {
        setActividades(await actividadesGuardadas(cedula));
        return;
      }
      const listadas = await actividadesListadas(leerEntero(idPersona));
      // The rows are mapped once, with one generated uuid passed in for each, and the same filas
      // go to the state and to storage.
      const filas = listadas.filter(esObjeto).map((elemento) => mapearActividadListada(elemento, idPersona, uuidv4()));
      setActividades(filas as ActividadSeguimiento[]);
      // The rows are already on screen here, so a failed write is logged without taking them away.
      await guardarDatos(KIND_ACTIVIDADES, cedula, filas);
    } catch (error) {
      registrarError('Error al obtener las actividades', error);
      if (error instanceof DatoIlegible) avisarDatoIlegible();
    }
  }, [local, cedula, idPersona]);

  // The catalogue has its own try, so its failure does not stop the rows from loading. cargando is
  // lowered only after the rows; refreshListaActividades handles load errors itself, so the
  // spinner ends after a failed load too.
  useEffect(() => {
    void (async () => {
      try {
        setCatalogo(await cargarCatalogo(conSesion));
      } catch (error) {
        registrarError('Error al cargar el catálogo de actividades', error);
      }
      await refreshListaActividades();
      setCargando(false);
    })();
    // Once, when the tab is mounted; later loads follow the saves.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  async function eliminarEnTelefono(fila: ActividadSeguimiento): Promise<boolean> {
    const resultado = await eliminarActividadEnTelefono(cedula, fila);
    if (!resultado.ok) {
      Toast.show({ type: 'error', text1: 'No se pudo eliminar la actividad', text2: resultado.detalle });
      return false;
    }
    // The phone's result carries the new list, so it replaces the state without filtering here.
    setActividades(resultado.valor);
    return true;
  }

  // The server is asked first: on a refusal its message is shown and neither the state nor the
  // stored rows change.
  async function eliminarEnServidor(fila: ActividadSeguimiento): Promise<boolean> {
    const sobre = await eliminarActividad(fila.idActividad);
    if (!sobre.exito) {
      Toast.show({ type: 'error', text1: 'No se pudo eliminar la actividad', text2: sobre.mensaje });
      return false;
    }
    const restantes = actividades.filter((otra) => !mismaFila(otra, fila));
    setActividades(restantes);
    await guardarDatos(KIND_ACTIVIDADES, cedula, restantes);
    return true;
  }

  // The flag is a ref because it must change at once; a state value would still read false in a
  // second call made before the next render. The finally block lowers it after success, refusal or
  // error, so later deletions can run.
  async function eliminar(fila: ActividadSeguimiento): Promise<void> {
    if (eliminando.current) return;
    eliminando.current = true;
    try {
      const hecho = local ? await eliminarEnTelefono(fila) : await eliminarEnServidor(fila);
      if (hecho) Toast.show({ type: 'success', text1: 'Se ha eliminado la actividad' });
    } catch (error) {
      registrarError('Error al eliminar la actividad', error);
      Toast.show({ type: 'error', text1: 'No se pudo eliminar la actividad', text2: error instanceof Error ? error.message : undefined });
    } finally {
      eliminando.current = false;
    }
  }

  // Rows are sorted on the way out, so the state may hold them in any order: days 3, 10 and 7 of
  // one month come out as 10, 7, 3.
  return {
    actividades: sortActividades(actividades),
    tipoActividadesOffline,
    tipoActividades,
    setTipoActividades,
    dataEditar,
    setDataEditar,
    showRegistro,
    setShowRegistro,
    showVer,
    setShowVer,
    cargando,
    conSesion,
    refreshListaActividades,
    eliminar,
  };
}
