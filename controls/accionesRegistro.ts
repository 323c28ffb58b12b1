// What the entries of a registration row's menu do: open the read-only view, the wizard or
// the follow-up with her text parameters, or ask for and carry out her status change.
import { router } from 'expo-router';
import Toast from 'react-native-toast-message';

import { hideAlert, showAlert } from '@/controls/alert';
import { useEstadoAlerta } from '@/controls/alert/servicio';
import { marcarCedulada } from '@/offline/cambioEstatus';
import {
  idPersonaParametro,
  nombreCompleto,
  prefijoDe,
  puedeEditarse,
  textoConfirmarCedulada,
  type RegistroResumen,
} from '@/offline/registros';

export type AccionRegistro = 'ver' | 'editar' | 'cambiar_estatus' | 'seguimiento';

/** The entries of the row's menu, in their order. */
export function accionesDe(fila: RegistroResumen, simple: boolean): AccionRegistro[] {
  const editable = puedeEditarse(fila);
  const acciones: AccionRegistro[] = ['ver'];
  if (editable) acciones.push('editar');
  if (!editable && !simple) acciones.push('cambiar_estatus');
  if (editable && fila.consultas_prenatales === true) acciones.push('seguimiento');
  return acciones;
}

/** The read-only view of her registration; `simple` rows work on the phone's store. */
export function abrirVista(fila: RegistroResumen, simple: boolean): void {
  router.push({
    pathname: '/registro/ver',
    params: {
      cedula: fila.cedula ?? '',
      nombre: nombreCompleto(fila),
      idPersona: idPersonaParametro(fila),
      registroOffline: String(simple),
      cedulado: String(fila.cedulado === true),
    },
  });
}

function abrirEdicion(fila: RegistroResumen, simple: boolean): void {
  router.push({
    pathname: '/registro',
    params: {
      cedula: fila.cedula ?? '',
      prefijo: prefijoDe(fila),
      idPersona: idPersonaParametro(fila),
      registroOffline: String(simple),
      cedulado: String(fila.cedulado === true),
    },
  });
}

function abrirSeguimiento(fila: RegistroResumen, simple: boolean): void {
  router.push({
    pathname: '/seguimiento',
    params: {
      idPersona: idPersonaParametro(fila),
      cedula: fila.cedula ?? '',
      nombre: nombreCompleto(fila),
      primer_nombre: fila.primer_nombre ?? '',
      primer_apellido: fila.primer_apellido ?? '',
      registroOffline: String(simple),
    },
  });
}

/**
 * Runs once the alert dialog is gone from the screen: a toast shown while it is still there would
 * go with it. The host takes the dialog away in the render its closed state triggers, which is
 * queued before this subscriber's turn.
 */
function trasCerrarDialogo(accion: () => void): void {
  if (!useEstadoAlerta.getState().visible) {
    accion();
    return;
  }
  const dejar = useEstadoAlerta.subscribe((estado) => {
    if (estado.visible) return;
    dejar();
    queueMicrotask(accion);
  });
}

/** Asks whether she now holds her identity card and, on "Aceptar", records it; the reload follows the notice. */
function cambiarEstatus(fila: RegistroResumen, actualizarRegistros?: () => void): void {
  showAlert({
    type: 'warning',
    title: '¿Ya ha sido Cedulada?',
    text: textoConfirmarCedulada(fila),
    showLoaderOnConfirm: true,
    onConfirmPressed: async () => {
      const resultado = await marcarCedulada(fila);
      hideAlert();
      if (resultado.aceptado) {
        showAlert({
          type: 'success',
          title: 'Registro Actualizado',
          text: 'La paciente ha sido actualizada a cedulada.',
          showCancelButton: false,
          onConfirmPressed: () => actualizarRegistros?.(),
        });
      } else if (resultado.mensaje !== null) {
        const mensaje = resultado.mensaje;
        trasCerrarDialogo(() => Toast.show({ type: 'error', text1: 'Error', text2: mensaje }));
      }
    },
  });
}

/** Carries out a menu entry on the row's values at this moment. */
export function ejecutarAccion(
  accion: AccionRegistro,
  fila: RegistroResumen,
  simple: boolean,
  actualizarRegistros?: () => void,
): void {
  switch (accion) {
    case 'ver':
      abrirVista(fila, simple);
      return;
    case 'editar':
      abrirEdicion(fila, simple);
      return;
    case 'seguimiento':
      abrirSeguimiento(fila, simple);
      return;
    case 'cambiar_estatus':
      cambiarEstatus(fila, actualizarRegistros);
  }
}
