// The temporary participants screen's data work: the list kept on the phone, a removal, and
// the finish that clears both temporary values without any request.
import { router } from 'expo-router';
import { useEffect, useState } from 'react';
import Toast from 'react-native-toast-message';
import { esObjeto } from '@/net';
import { avisarDatoIlegible } from '@/controls/avisoDatoIlegible';
import { consultarParaMostrar, guardarValor } from '@/offline/almacen';
import { CLAVE_EVENTO_TEMPORAL, CLAVE_PARTICIPANTES_TEMPORAL } from '@/offline/claves';

export interface ParticipanteTemporal {
  cedula: string;
  nombre: string;
}

/** The stored entries that are participants; anything else in the value is left out. */
function comoParticipantes(valor: unknown): ParticipanteTemporal[] {
  if (!Array.isArray(valor)) return [];
  return valor
    .filter(esObjeto)
    .filter((p) => typeof p.cedula === 'string' || typeof p.cedula === 'number')
    .map((p) => ({ cedula: String(p.cedula), nombre: typeof p.nombre === 'string' ? p.nombre : '' }));
}

const mensajeDe = (error: unknown): string => (error instanceof Error ? error.message : String(error));

export function useParticipantesEvento() {
  const [cargando, setCargando] = useState(true);
  const [guardando, setGuardando] = useState(false);
  const [paso, setPaso] = useState(1);
  const [participantes, setParticipantes] = useState<ParticipanteTemporal[]>([]);

  useEffect(() => {
    let vigente = true;
    const cargarDatos = () =>
      consultarParaMostrar(CLAVE_PARTICIPANTES_TEMPORAL, '', avisarDatoIlegible)
        .then((valor) => {
          if (vigente && valor !== null) setParticipantes(comoParticipantes(valor));
        })
        .catch((error: unknown) => console.error('Error cargando datos:', mensajeDe(error)))
        .finally(() => vigente && setCargando(false));
    void cargarDatos();
    return () => {
      vigente = false;
    };
  }, []);

  const eliminarParticipante = (posicion: number) => {
    const restantes = participantes.filter((_, i) => i !== posicion);
    setParticipantes(restantes);
    void guardarValor(CLAVE_PARTICIPANTES_TEMPORAL, restantes);
  };

  const finalizarEvento = async () => {
    setGuardando(true);
    try {
      const guardados = await Promise.all([guardarValor(CLAVE_EVENTO_TEMPORAL, null), guardarValor(CLAVE_PARTICIPANTES_TEMPORAL, null)]);
      if (guardados.includes(false)) throw new Error('No se pudo guardar la información');
      Toast.show({ type: 'success', text1: 'Evento creado exitosamente' });
      // Back down to the list when it is beneath, so that no second list stays hidden under it.
      router.dismissTo('/inicio/circulos');
    } catch (error) {
      Toast.show({ type: 'error', text1: 'Error al crear el evento', text2: mensajeDe(error) });
    }
    setGuardando(false);
  };

  /** Also run by "Finalizar" without a step: a step ahead of the shown one finishes. */
  const validateStep = (destino?: number) => {
    if (destino === paso) return;
    if (destino !== undefined && destino < paso) {
      setPaso(destino);
      return;
    }
    if (participantes.length === 0) {
      Toast.show({ type: 'error', text1: 'Debe agregar al menos un participante' });
      return;
    }
    void finalizarEvento();
  };

  return { cargando, guardando, paso, participantes, eliminarParticipante, validateStep };
}
