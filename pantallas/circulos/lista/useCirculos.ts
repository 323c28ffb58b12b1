// The circle list's data work: the load, the 30-second check that prompts for confirmation
// and conclusion, and the status changes from the menu and the two dialogs.
import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import Toast from 'react-native-toast-message';
import { hideAlert, showAlert } from '@/controls/alert';
import type { OpcionCatalogo } from '@/listas/opciones';
import { registrarError } from '@/net';
import { actualizarEstatusEvento, exigirExito, listarEstatusEvento, listarEventosPromotor } from '@/net/circulos';
import type { EventoListado } from '@/net/circulosTipos';
import { eventosPorAvisar, idDeEstatus as valorDe, temaDe } from './instantes';
import { useColaDeDialogo } from './useColaDeDialogo';

/**
 * Bounds how late a prompt can come: an event that ends just after one check is found by the next,
 * about 30 seconds later.
 */
export const INTERVALO_VERIFICACION_MS = 30_000;
/**
 * Pause between a finished load and the check that follows it.
 */
const ESPERA_TRAS_CARGA_MS = 250;
const SIN_FINALIZADO = 'El estado "FINALIZADO" no se encuentra disponible.';
const FINALIZADO_POR_DEFECTO = 'El evento ha sido marcado como finalizado.';

const mensajeDe = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/**
 * Rows flow from the load into filasRef, from there through eventosPorAvisar into two separate
 * queues, and each queue exposes the event its dialog shows. Every status change goes through
 * actualizarEstatusEvento.
 */
export function useCirculos() {
  const [cargando, setCargando] = useState(true);
  const [refrescando, setRefrescando] = useState(false);
  const [filas, setFilas] = useState<EventoListado[]>([]);
  const [catalogo, setCatalogo] = useState<OpcionCatalogo[]>([]);
  const [estatusElegido, setEstatusElegido] = useState<OpcionCatalogo['value'] | undefined>(undefined);
  const [guardandoConfirmacion, setGuardandoConfirmacion] = useState(false);
  const [concluyendo, setConcluyendo] = useState(false);
  const { evento: enConfirmacion, acciones: confirmacion } = useColaDeDialogo();
  const { evento: enConclusion, acciones: conclusion } = useColaDeDialogo();

  // The timer and the dialogs read the rows of the last load, the very objects the list shows.
  const filasRef = useRef<EventoListado[]>([]);
  // Same content as the catalogo state, but readable from callbacks created in an earlier render,
  // which would otherwise see the catalogue of that render.
  const catalogoRef = useRef<OpcionCatalogo[]>([]);
  // Ids already prompted, kept per dialog: an event prompted for confirmation can still be
  // prompted for conclusion later. They survive reloads, which bring new row objects, and are lost
  // when the screen unmounts.
  const avisados = useRef({ confirmacion: new Set<number>(), conclusion: new Set<number>() });
  const montada = useRef(true);

  // Ids are recorded when queued, not when shown. With two events due, the first is shown and the
  // second waits; the check 30 seconds later finds both ids recorded and does not queue the second
  // again.
  const verificarNotificaciones = useCallback(() => {
    const { confirmar, concluir } = eventosPorAvisar(filasRef.current, Date.now(), avisados.current);
    for (const evento of confirmar) avisados.current.confirmacion.add(evento.idEvento);
    for (const evento of concluir) avisados.current.conclusion.add(evento.idEvento);
    confirmacion.encolar(confirmar);
    conclusion.encolar(concluir);
  }, [confirmacion, conclusion]);

  // Rows are stored before the catalogue is requested, so if the second request fails the new rows
  // stay, the old catalogue remains and no check is scheduled. Errors end in the catch, which is
  // why callers can drop the promise with void.
  const cargarActividades = useCallback(
    async (porGesto = false) => {
      if (porGesto) setRefrescando(true);
      try {
        const eventos = await listarEventosPromotor();
        filasRef.current = eventos;
        setFilas(eventos);
        const estatus = await listarEstatusEvento();
        catalogoRef.current = estatus;
        setCatalogo(estatus);
        // Preselects the confirmation, so "Aceptar" has a value without touching the radios;
        // undefined when the catalogue lacks that label.
        setEstatusElegido(valorDe(estatus, 'CONFIRMADO'));
        // The screen may unmount during the pause; montada stops the check from touching the
        // queues then.
        setTimeout(() => {
          if (montada.current) verificarNotificaciones();
        }, ESPERA_TRAS_CARGA_MS);
      } catch (error) {
        registrarError('Error al cargar actividades', error);
      } finally {
        // Both flags are cleared whichever was raised, because the first load, the pull gesture
        // and the reload with spinner share this method.
        setCargando(false);
        setRefrescando(false);
      }
    },
    [verificarNotificaciones],
  );

  // Runs on each focus, so coming back from another screen refreshes the list. The callback must
  // keep its identity: a new one on each render would load again after every state change.
  useFocusEffect(
    useCallback(() => {
      void cargarActividades();
    }, [cargarActividades]),
  );

  useEffect(() => {
    // Set again here because the cleanup turns it off, and an effect that runs a second time would
    // otherwise leave the check after a load disabled.
    montada.current = true;
    const temporizador = setInterval(verificarNotificaciones, INTERVALO_VERIFICACION_MS);
    return () => {
      montada.current = false;
      clearInterval(temporizador);
    };
  }, [verificarNotificaciones]);

  const recargarConSpinner = () => {
    setCargando(true);
    void cargarActividades();
  };

  /** Opened from the menu: counts as prompted, so the check never offers it again. */
  const notificarVerificacionActividad = (evento: EventoListado) => {
    avisados.current.confirmacion.add(evento.idEvento);
    // Writes on the row object itself, which filasRef and the list share. eventosPorAvisar skips
    // rows with this flag, until a reload replaces the object; the recorded id covers the time
    // after that.
    evento.notificado24h = true;
    setGuardandoConfirmacion(false);
    confirmacion.abrirAhora(evento);
  };

  // Works on the event that was shown at the last render and does nothing when the dialog is
  // empty.
  const confirmarEvento = async () => {
    const evento = enConfirmacion;
    if (!evento) return;
    setGuardandoConfirmacion(true);
    try {
      const sobre = exigirExito(await actualizarEstatusEvento(evento.idEvento, estatusElegido), 'No se pudo guardar la información');
      Toast.show({ type: 'success', text1: sobre.mensaje });
    } catch (error) {
      registrarError('Error al confirmar evento', error);
      Toast.show({ type: 'error', text1: 'No se pudo guardar la información', text2: mensajeDe(error) });
    }
    // Reached after success and failure alike: the queue moves to its next event, the choice
    // returns to the confirmation for that one, and the list is loaded again.
    setGuardandoConfirmacion(false);
    confirmacion.cerrar();
    setEstatusElegido(valorDe(catalogoRef.current, 'CONFIRMADO'));
    void cargarActividades();
  };

  const suspender = (evento: EventoListado) => {
    showAlert({
      type: 'warning',
      title: '¿Suspender Evento?',
      text: `${temaDe(evento)}\n${evento.fechaEvento}\n${evento.horaInicio} - ${evento.horaFin}`,
      showLoaderOnConfirm: true,
      // The status id is looked up on confirming, so it comes from the latest catalogue. hideAlert
      // stands after the try so that a failed request also removes the alert with its loader.
      onConfirmPressed: async () => {
        try {
          const sobre = exigirExito(
            await actualizarEstatusEvento(evento.idEvento, valorDe(catalogoRef.current, 'SUSPENDIDO')),
            'No se pudo suspender el evento',
          );
          Toast.show({ type: 'success', text1: sobre.mensaje });
        } catch (error) {
          registrarError('Error al suspender evento', error);
          Toast.show({ type: 'error', text1: 'No se pudo suspender el evento', text2: mensajeDe(error) });
        }
        hideAlert();
        recargarConSpinner();
      },
    });
  };

  /** The FINALIZADO id, or the configuration toast when the catalogue lacks it. */
  const idFinalizado = () => {
    const id = valorDe(catalogoRef.current, 'FINALIZADO');
    if (id === undefined) Toast.show({ type: 'error', text1: 'Error de Configuración', text2: SIN_FINALIZADO });
    return id;
  };

  const finalizarDesdeMenu = (evento: EventoListado) => {
    const id = idFinalizado();
    // The id is settled before asking, so without it the user gets the configuration toast instead
    // of a question that could not be carried out.
    if (id === undefined) return;
    showAlert({
      type: 'info',
      title: '¿Finalizar Evento?',
      text: `¿Está seguro que desea marcar el evento "${temaDe(evento)}" (${evento.fechaEvento}) como finalizado?`,
      showLoaderOnConfirm: true,
      onConfirmPressed: async () => {
        try {
          const sobre = exigirExito(await actualizarEstatusEvento(evento.idEvento, id), 'No se pudo finalizar el evento.');
          // An empty message from the server falls back to the default text.
          Toast.show({ type: 'success', text1: 'Evento Finalizado', text2: sobre.mensaje || FINALIZADO_POR_DEFECTO });
        } catch (error) {
          registrarError('Error al finalizar evento desde menú', error);
          Toast.show({ type: 'error', text1: 'Error al Finalizar', text2: mensajeDe(error) });
        }
        hideAlert();
        recargarConSpinner();
      },
    });
  };

  const handleFinalizarEvento = async () => {
    const evento = enConclusion;
    if (!evento) return;
    const id = idFinalizado();
    // Without the id there is nothing to send, so the dialog gives way to the next waiting event
    // after the toast.
    if (id === undefined) {
      conclusion.cerrar();
      return;
    }
    setConcluyendo(true);
    try {
      const sobre = exigirExito(await actualizarEstatusEvento(evento.idEvento, id), 'No se pudo actualizar el estado del evento.');
      Toast.show({ type: 'success', text1: 'Evento Finalizado', text2: sobre.mensaje || FINALIZADO_POR_DEFECTO });
      // Reloads on success alone; after a failure the rows stay as they were, and the dialog
      // closes in both cases.
      void cargarActividades();
    } catch (error) {
      registrarError('Error al finalizar evento', error);
      Toast.show({ type: 'error', text1: 'Error al Finalizar', text2: mensajeDe(error) });
    }
    setConcluyendo(false);
    conclusion.cerrar();
  };

  return {
    cargando,
    refrescando,
    filas,
    catalogo,
    // Passing true raises refrescando instead of the full loading state.
    refrescar: () => void cargarActividades(true),
    confirmacion: {
      evento: enConfirmacion,
      estatusElegido,
      setEstatusElegido,
      guardando: guardandoConfirmacion,
      cerrar: confirmacion.cerrar,
      aceptar: () => void confirmarEvento(),
    },
    conclusion: {
      evento: enConclusion,
      concluyendo,
      cerrar: conclusion.cerrar,
      finalizar: () => void handleFinalizarEvento(),
    },
    notificarVerificacionActividad,
    suspender,
    finalizarDesdeMenu,
  };
}
