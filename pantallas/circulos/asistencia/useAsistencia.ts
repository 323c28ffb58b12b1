// The attendance screen's data work: the event's mothers as one check list grouped by
// promoter, the ticks, and the save of the whole list.
import { router, useLocalSearchParams } from 'expo-router';
import { useEffect, useState } from 'react';
import Toast from 'react-native-toast-message';
import type { ValorOpcion } from '@/listas/opciones';
import { registrarError } from '@/net';
import { actualizarAsistencia, exigirExito, verEvento } from '@/net/circulos';
import type { EventoCirculo, Participante } from '@/net/circulosTipos';
import { cuerpoAsistencia } from '@/offline/cuerpos/circulos';
import { ID_EVENTO_INVALIDO, leerIdEvento, textoDeParametro } from '../fotosEvento';

export type FilaAsistencia =
  | { tipo: 'encabezado'; texto: string }
  | { tipo: 'gestante'; value: ValorOpcion; label: string; asistio: boolean };

const filaDe = (gestante: Participante): FilaAsistencia => ({
  tipo: 'gestante',
  value: gestante.value,
  label: gestante.label,
  asistio: gestante.asistio,
});

/** "Mis Gestantes" only when the organiser brings mothers; every invited promoter gets her heading. */
export function filasDeAsistencia(evento: EventoCirculo): FilaAsistencia[] {
  const filas: FilaAsistencia[] = [];
  if (evento.gestantes.length > 0) filas.push({ tipo: 'encabezado', texto: 'Mis Gestantes' }, ...evento.gestantes.map(filaDe));
  for (const promotora of evento.promotores) {
    filas.push({ tipo: 'encabezado', texto: promotora.label }, ...promotora.gestantes.map(filaDe));
  }
  return filas;
}

const mensajeDe = (error: unknown): string => (error instanceof Error ? error.message : String(error));

export function useAsistencia() {
  const textoId = textoDeParametro(useLocalSearchParams<{ id?: string }>().id);
  const [evento, setEvento] = useState<EventoCirculo | null>(null);
  const [filas, setFilas] = useState<FilaAsistencia[]>([]);
  const [guardarVisible, setGuardarVisible] = useState(true);

  // Loaded again for each event id of the route; the answer for an id left behind is dropped.
  useEffect(() => {
    let vigente = true;
    const cargarActividad = () => {
      const idEvento = leerIdEvento(textoId);
      if (idEvento === null) {
        Toast.show({ type: 'error', text1: 'Error', text2: ID_EVENTO_INVALIDO });
        return;
      }
      verEvento(idEvento)
        .then((cargado) => {
          if (!cargado || !vigente) return;
          setEvento(cargado);
          setFilas(filasDeAsistencia(cargado));
        })
        .catch((error: unknown) => registrarError('Error al cargar actividad', error));
    };
    cargarActividad();
    return () => {
      vigente = false;
    };
  }, [textoId]);

  /** A mother listed in two groups is one person: both of her rows change together. */
  const toggleAsistencia = (value: ValorOpcion) =>
    setFilas((actuales) => actuales.map((fila) => (fila.tipo === 'gestante' && fila.value === value ? { ...fila, asistio: !fila.asistio } : fila)));

  const guardarAsistencia = async () => {
    if (!evento) return;
    setGuardarVisible(false);
    try {
      const gestantes = filas.filter((fila) => fila.tipo === 'gestante');
      exigirExito(await actualizarAsistencia(evento.idEvento, cuerpoAsistencia(gestantes)), 'Error desconocido al guardar asistencia');
      Toast.show({ type: 'success', text1: 'ASISTENCIAS REGISTRADAS' });
      if (router.canGoBack()) router.back();
    } catch (error) {
      registrarError('Error al guardar asistencia', error);
      Toast.show({ type: 'error', text1: 'No se pudo guardar la información', text2: mensajeDe(error) });
      setGuardarVisible(true);
    }
  };

  return { evento, filas, guardarVisible, toggleAsistencia, guardarAsistencia: () => void guardarAsistencia() };
}
