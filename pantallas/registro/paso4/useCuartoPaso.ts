// The family step's data: the kinship options and the member list, loaded at each showing from
// the server or the phone as the mode says, the deletion of a member, and the member form's
// opening and closing. The members themselves are saved by the member form.
import { useCallback, useEffect, useRef, useState } from 'react';
import Toast from 'react-native-toast-message';

import { avisarDatoIlegible } from '@/controls/avisoDatoIlegible';
import { hideAlert, showAlert } from '@/controls/alert';
import type { OpcionCatalogo } from '@/listas/opciones';
import { tipoParentescos } from '@/listas/paso2';
import { esObjeto, registrarError } from '@/net';
import { eliminarFamiliar } from '@/net/familia';
import { guardarDatos } from '@/offline/almacen';
import { KIND_FAMILIARES } from '@/offline/claves';
import { descargarFamiliares, familiaresGuardados } from '@/offline/familiares';
import { cargarListasDelServidor, cargarListasDelTelefono, type ListaFormulario } from '@/offline/listasFormulario';
import { identidadFamiliar, miembroDesdeServidor, miembrosGuardados, nombreCompleto, type MiembroFamiliar } from '@/offline/mapeoFamiliar';
import type { PropsCuartoPaso } from '@/pantallas/registro/contrato';
import { finalizarRegistro } from '../finalizar';
import { eliminarFamiliarEnTelefono } from './familiaresEnTelefono';

/**
 * Loads a mother's family members and the kinship options for the step's screen, and keeps that
 * list in step with deletions. Two flags pick the path: without a session both come from the
 * phone; with one the options come from the server, and the members too unless the record is an
 * offline one. Deleting follows the same split, and in both cases the list on screen changes only
 * after the store or the server has answered. The state and its setters are handed out, so that
 * the member form can replace the list and close itself.
 */
const LISTAS: readonly ListaFormulario<'parentescos'>[] = [
  { clave: 'parentescos', ruta: '/tipoParentescos', forma: 'r_data', archivo: 'tipoParentescos', incorporada: tipoParentescos },
];

const MENSAJE_ELIMINADO = 'Se ha eliminado el familiar';

/**
 * Compares by identity and not by object reference, since the list may have been rebuilt from
 * storage or from the server since the member was picked. Every entry sharing that identity goes,
 * not just the first.
 */
const sin = (lista: readonly MiembroFamiliar[], miembro: MiembroFamiliar) =>
  lista.filter((otro) => identidadFamiliar(otro) !== identidadFamiliar(miembro));

export function useCuartoPaso({ cedula, idPersona, isAuthenticated, registroOffline }: PropsCuartoPaso) {
  const [familiares, setFamiliares] = useState<MiembroFamiliar[]>([]);
  // Starts as true so that the first render, before the effect has run, shows a load under way and
  // not an empty family.
  const [cargando, setCargando] = useState(true);
  const [parentescos, setParentescos] = useState<OpcionCatalogo[]>([]);
  const [showRegistro, setShowRegistro] = useState(false);
  const [dataEditar, setDataEditar] = useState<MiembroFamiliar | Record<string, never> | null>(null);
  const montado = useRef(true);
  // A signed-in user working on an offline record still counts as on the phone: only a session
  // together with registroOffline false sends deletions to the server.
  const enElTelefono = !isAuthenticated || registroOffline;

  useEffect(
    () => () => {
      montado.current = false;
    },
    [],
  );

  /** The online load of the list, also run after an online save: the server's members, stored as they came. */
  const obtenerFamiliares = useCallback(async () => {
    // Emptied before the request, so a failed reload leaves an empty list and not the earlier
    // members.
    setFamiliares([]);
    setCargando(true);
    try {
      const lista = await descargarFamiliares(idPersona, cedula);
      // A null answer becomes an empty list, and entries that are not objects are dropped before
      // the mapping.
      if (montado.current) setFamiliares((lista ?? []).filter(esObjeto).map(miembroDesdeServidor));
    } catch (error) {
      registrarError('Error al obtener los familiares', error);
    } finally {
      if (montado.current) setCargando(false);
    }
  }, [cedula, idPersona]);

  // Holds the values of the first render, which lets the effect below run once per mounting with
  // an empty dependency list. Later changes of these props do not start another load; a caller
  // that wants one calls obtenerFamiliares.
  const cargaInicial = useRef({ isAuthenticated, registroOffline, cedula, idPersona, obtenerFamiliares });
  useEffect(() => {
    const { isAuthenticated: conSesion, registroOffline: delTelefono, cedula: clave, idPersona: id, obtenerFamiliares: delServidor } = cargaInicial.current;
    // A list that cannot be read shows as empty, and says so; a save then refuses to write over it.
    const delGuardado = async () => {
      try {
        return miembrosGuardados(await familiaresGuardados(clave), id);
      } catch (error) {
        registrarError('Error al leer los familiares guardados', error);
        avisarDatoIlegible();
        // Giving an empty list instead of throwing lets the load go on, so the kinship options
        // still reach the form.
        return [];
      }
    };
    const cargar = async () => {
      if (conSesion) {
        const cargadas = await cargarListasDelServidor(LISTAS);
        // Without the server's lists the load ends here and the members are not requested; the
        // finally below still ends the loading state.
        if (!cargadas) return;
        if (cargadas.listas.parentescos && montado.current) setParentescos(cargadas.listas.parentescos);
        // Returned so that the outer finally waits for the member download too. That function
        // catches its own errors.
        if (!delTelefono) return delServidor();
        const guardados = await delGuardado();
        if (montado.current) setFamiliares(guardados);
      } else if (clave !== '') {
        const guardados = await delGuardado();
        const { parentescos: delArchivo } = await cargarListasDelTelefono(LISTAS);
        if (!montado.current) return;
        setParentescos(delArchivo);
        setFamiliares(guardados);
      }
    };
    // Covers each way out of the load, including the early returns and an empty cedula with no
    // session, where nothing is read at all.
    void cargar().finally(() => {
      if (montado.current) setCargando(false);
    });
  }, []);

  /** On the phone: her stored list and the deletion's queues change together, or nothing does. */
  const eliminarEnTelefono = useCallback(
    async (miembro: MiembroFamiliar) => {
      const resultado = await eliminarFamiliarEnTelefono(cedula, idPersona, miembro);
      hideAlert();
      if (!resultado.ok) {
        Toast.show({ type: 'error', text1: resultado.mensaje, text2: resultado.detalle });
        return;
      }
      // Takes the list the store gave back and not a filtered copy of the one on screen, so both
      // hold the same members afterwards.
      setFamiliares(resultado.valor);
      Toast.show({ type: 'success', text1: MENSAJE_ELIMINADO });
    },
    [cedula, idPersona],
  );

  // The server goes first: if it refuses, neither the stored list nor the screen is touched. After
  // a success the shortened list is stored, then shown.
  const eliminarEnServidor = useCallback(
    async (miembro: MiembroFamiliar) => {
      try {
        // Thrown inside the try so that a member without a numeric id ends in the same error toast
        // and closes the alert like a failed request.
        if (typeof miembro.idPersona !== 'number') throw new Error('El familiar no tiene identificador del servidor');
        const sobre = await eliminarFamiliar(miembro.idPersona);
        if (!sobre.exito) {
          Toast.show({ type: 'error', text1: 'No se pudo eliminar el familiar', text2: sobre.mensaje });
          return;
        }
        const restantes = sin(familiares, miembro);
        await guardarDatos(KIND_FAMILIARES, cedula, restantes);
        setFamiliares(restantes);
        Toast.show({ type: 'success', text1: MENSAJE_ELIMINADO });
      } catch (error) {
        registrarError('Error al eliminar el familiar', error);
        Toast.show({ type: 'error', text1: 'No se pudo eliminar el familiar', text2: error instanceof Error ? error.message : '' });
      } finally {
        hideAlert();
      }
    },
    [cedula, familiares],
  );

  const eliminar = useCallback(
    (miembro: MiembroFamiliar) =>
      showAlert({
        type: 'warning',
        title: '¿Eliminar Familiar?',
        text: nombreCompleto(miembro),
        showLoaderOnConfirm: true,
        onConfirmPressed: () => (enElTelefono ? eliminarEnTelefono(miembro) : eliminarEnServidor(miembro)),
      }),
    [eliminarEnServidor, eliminarEnTelefono, enElTelefono],
  );

  // Called without a member it leaves dataEditar alone. That opens a blank form because the value
  // is then null, as at the start, or the empty object the form sets when it closes.
  const abrir = useCallback((miembro?: MiembroFamiliar) => {
    if (miembro) setDataEditar(miembro);
    setShowRegistro(true);
  }, []);

  return {
    familiares,
    setFamiliares,
    cargando,
    parentescos,
    showRegistro,
    setShowRegistro,
    dataEditar,
    setDataEditar,
    obtenerFamiliares,
    eliminar,
    abrir,
    finalizar: () => finalizarRegistro(registroOffline),
  };
}

export type EstadoCuartoPaso = ReturnType<typeof useCuartoPaso>;
