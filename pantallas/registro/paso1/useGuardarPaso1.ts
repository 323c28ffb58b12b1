// The save of the personal-data step as the screen runs it: the shared values handed to the
// frame, the save on the phone or on the server, its toasts, and then step 2 or leaving.
import { useCallback, useRef, useState } from 'react';
import type { UseFormReturn } from 'react-hook-form';
import Toast from 'react-native-toast-message';

import type { OpcionCatalogo } from '@/listas/opciones';
import { paisVenezuela, type ValoresPaso1 } from '@/offline/mapeoPaciente';
import { RegistrosStore } from '@/stores/RegistrosStore';
import type { PropsPrimerPaso } from '../contrato';
import { finalizarRegistro } from '../finalizar';
import { guardarEnServidor, guardarEnTelefono } from './guardar';
import { valorElegido } from './lugares';

interface Entrada {
  form: UseFormReturn<ValoresPaso1>;
  props: PropsPrimerPaso;
  /** On the phone: offline, or opened with `registroOffline`. */
  enTelefono: boolean;
  /** The key of a mother without document. */
  claveSinDocumento: string;
  /** The country list as last loaded: the residence's country id. */
  paises: () => readonly OpcionCatalogo[];
}

export function useGuardarPaso1({ form, props, enTelefono, claveSinDocumento, paises }: Entrada) {
  const [guardando, setGuardando] = useState(false);
  const guardandoAhora = useRef(false);

  const guardarUnaVez = useCallback(async () => {
    const valores = form.getValues();
    props.setCedula(valores.cedula);
    props.setDataPaciente(valores);
    let guardados: ValoresPaso1;
    if (enTelefono) {
      const resultado = await guardarEnTelefono(valores, claveSinDocumento);
      if (!resultado.ok) {
        Toast.show({ type: 'error', text1: 'No se pudo guardar la información', text2: resultado.mensaje });
        return;
      }
      guardados = resultado.valores;
    } else {
      setGuardando(true);
      const pais = paisVenezuela(paises());
      const resultado = await guardarEnServidor(valores, pais === null ? null : valorElegido(pais), claveSinDocumento);
      setGuardando(false);
      if (!resultado.ok) {
        Toast.show({ type: 'error', text1: 'No se pudo guardar la información', text2: resultado.mensaje });
        return;
      }
      guardados = resultado.valores;
      props.setIdPersona(guardados.idPersona ?? null);
      Toast.show({ type: 'success', text1: resultado.mensajeServidor ?? '' });
    }
    if (guardados.consultas_prenatales === true && guardados.cedula !== '' && guardados.cedula_laminada === true) {
      props.setPaso(1);
      return;
    }
    RegistrosStore.getState().setIsLoading(true);
    finalizarRegistro(props.registroOffline);
  }, [claveSinDocumento, enTelefono, form, paises, props]);

  const guardar = useCallback(async () => {
    // A second press while a save runs would register the mother twice (a mother without
    // document under two random keys): it is dropped.
    if (guardandoAhora.current) return;
    guardandoAhora.current = true;
    try {
      await guardarUnaVez();
    } finally {
      guardandoAhora.current = false;
    }
  }, [guardarUnaVez]);

  return { guardar, guardando };
}
