// The promoter picker's data work: the promoters one may invite, preselected from the store,
// and the hand-back of the new choice.
import { router } from 'expo-router';
import { useEffect, useState } from 'react';
import Toast from 'react-native-toast-message';
import { mismoValor, type OpcionCatalogo } from '@/listas/opciones';
import { registrarError } from '@/net';
import { listarPromotores } from '@/net/circulos';
import { PromotoresStore } from '@/stores/PromotoresStore';

/**
 * Returns what Toast.show returns, so a check below can warn and leave in one statement.
 */
const toastError = (texto: string) => Toast.show({ type: 'error', text1: texto });

/**
 * Edits a local copy of the choice: adding and removing touch elegidos, and the store changes when
 * guardarParticipantes runs.
 */
export function useSeleccionarParticipante() {
  const [cargando, setCargando] = useState(true);
  const [guardando, setGuardando] = useState(false);
  const [opciones, setOpciones] = useState<OpcionCatalogo[]>([]);
  const [elegidos, setElegidos] = useState<OpcionCatalogo[]>([]);
  // The option picked but not yet added; it is not saved unless agregarParticipante moves it into
  // elegidos.
  const [participante, setParticipante] = useState<OpcionCatalogo | null>(null);
  // A failed load must not let "Agregar" empty the store: that would un-invite everyone.
  const [cargaFallida, setCargaFallida] = useState(false);

  useEffect(() => {
    // Turned off on unmount, so a late answer neither sets state nor shows the error toast.
    let vigente = true;
    const cargarDatos = async () => {
      try {
        const lista = await listarPromotores();
        if (!vigente) return;
        setOpciones(lista);
        // Turns stored ids into options, in the store's order, and drops those the list lacks: ids
        // 3, 9, 5 with options 3 and 5 give 3, 5.
        const encontrados = PromotoresStore.getState()
          .promotores.map((id) => lista.find((opcion) => mismoValor(opcion.value, id)))
          .filter((opcion): opcion is OpcionCatalogo => opcion !== undefined);
        setElegidos(encontrados);
      } catch (error) {
        registrarError('Error cargando datos', error);
        if (vigente) {
          setCargaFallida(true);
          Toast.show({ type: 'error', text1: 'Error', text2: 'No se pudieron cargar los promotores.' });
        }
      } finally {
        if (vigente) setCargando(false);
      }
    };
    void cargarDatos();
    return () => {
      vigente = false;
    };
  }, []);

  const agregarParticipante = () => {
    if (!participante) return toastError('Debe seleccionar un participante');
    // Compares by value with mismoValor rather than by object, as the stored choice is matched
    // above.
    if (elegidos.some((opcion) => mismoValor(opcion.value, participante.value))) return toastError('Este participante ya fue agregado');
    setElegidos([...elegidos, participante]);
    setParticipante(null);
  };

  const eliminarParticipante = (posicion: number) => setElegidos(elegidos.filter((_, i) => i !== posicion));

  const guardarParticipantes = () => {
    setGuardando(true);
    try {
      // Hands over the full list of ids, not just the additions, so a removed promoter is dropped
      // by being absent.
      PromotoresStore.getState().setPromotores(elegidos.map((opcion) => opcion.value));
      // Going back waits until this handler has finished, and is skipped when there is no screen
      // to return to.
      setTimeout(() => {
        if (router.canGoBack()) router.back();
      }, 0);
    } catch (error) {
      registrarError('Error al agregar participantes', error);
      toastError('Error al agregar participantes');
    }
    setGuardando(false);
  };

  return {
    cargando,
    guardando,
    cargaFallida,
    opciones,
    elegidos,
    participante,
    setParticipante,
    agregarParticipante,
    eliminarParticipante,
    guardarParticipantes,
  };
}
