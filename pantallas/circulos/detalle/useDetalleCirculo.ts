// The detail's data work: the event of the route and its pictures, loaded once per event id.
import { useLocalSearchParams } from 'expo-router';
import { useEffect, useState } from 'react';
import Toast from 'react-native-toast-message';
import { registrarError } from '@/net';
import { verEvento } from '@/net/circulos';
import type { EventoCirculo } from '@/net/circulosTipos';
import { cargarFotos, ID_EVENTO_INVALIDO, leerIdEvento, textoDeParametro, type FotoEvento } from '../fotosEvento';

/**
 * The event flattened to what the steps draw: texts are plain strings, never null, and an empty
 * one means there is nothing to show.
 */
export interface VistaEvento {
  tema: string;
  fecha: string;
  inicio: string;
  fin: string;
  lugar: string;
  especificacion: string;
  otraUbicacion: string;
  fechaCreacion: string;
  estatus: string;
  gestantes: EventoCirculo['gestantes'];
  promotores: EventoCirculo['promotores'];
}

const NO_ESPECIFICADA = 'No especificada';

/** Until a load succeeds every item is empty; the defaults are for fields an event lacks. */
export const VISTA_VACIA: VistaEvento = {
  tema: '',
  fecha: '',
  inicio: '',
  fin: '',
  lugar: '',
  especificacion: '',
  otraUbicacion: '',
  fechaCreacion: '',
  estatus: '',
  gestantes: [],
  promotores: [],
};

/**
 * The theme and the main place use `||`, so an empty label also becomes "No especificada". The
 * specification and the status use `??` with '', which lets the specification's row be left out.
 */
function vistaDe(evento: EventoCirculo): VistaEvento {
  return {
    tema: evento.tematicaCircuito?.label || NO_ESPECIFICADA,
    fecha: evento.fechaEvento,
    inicio: evento.horaInicio,
    fin: evento.horaFin,
    lugar: evento.circuloApoyo?.label || NO_ESPECIFICADA,
    especificacion: evento.circuloApoyoUbicacion?.label ?? '',
    otraUbicacion: evento.circuloApoyoOtra,
    fechaCreacion: evento.fechaCreacion,
    estatus: evento.estatusEvento?.label ?? '',
    gestantes: evento.gestantes,
    promotores: evento.promotores,
  };
}

/**
 * The wording `cargarFotos` uses here: a picture without data is only a console warning, while a
 * failed request gets a context for `registrarError`.
 */
const AVISOS_FOTOS = {
  sinDatos: (id: unknown, mensaje: string) =>
    console.warn(`Advertencia: No se pudo cargar la imagen ${String(id)} o no contenía datos.`, mensaje),
  contextoError: (id: unknown) => `Error al cargar imagen ${String(id)}`,
};

export function useDetalleCirculo() {
  const parametros = useLocalSearchParams<{ idEvento?: string; asignadoPor?: string }>();
  const textoId = textoDeParametro(parametros.idEvento);
  const asignadoPor = textoDeParametro(parametros.asignadoPor);
  const [cargando, setCargando] = useState(true);
  const [vista, setVista] = useState<VistaEvento>(VISTA_VACIA);
  const [fotos, setFotos] = useState<FotoEvento[]>([]);

  // Loaded again for each event id of the route; the answers for an id left behind are dropped.
  useEffect(() => {
    // Lowered by the cleanup when the id changes or the screen closes; it is checked again after
    // each wait, since either can happen during the event's request or during the pictures'.
    let vigente = true;
    const cargarDatosCompletos = async () => {
      const idEvento = leerIdEvento(textoId);
      // A missing id ends the load quietly; one that is present but not all digits, such as "7x",
      // also tells the user. Neither sends a request.
      if (textoId === '' || idEvento === null) {
        if (textoId !== '') Toast.show({ type: 'error', text1: 'Error', text2: ID_EVENTO_INVALIDO });
        setCargando(false);
        return;
      }
      setCargando(true);
      try {
        const evento = await verEvento(idEvento);
        if (evento && vigente) {
          // Set before the pictures are requested, so the event's data does not depend on them,
          // although `cargando` stays up until they have been dealt with.
          setVista(vistaDe(evento));
          if (evento.documentos.length > 0) {
            const cargadas = await cargarFotos(evento.documentos, AVISOS_FOTOS);
            if (vigente) setFotos(cargadas);
          }
        }
      } catch (error) {
        registrarError('Error cargando datos del círculo', error);
      } finally {
        // A run left behind must not end the spinner of the run that replaced it.
        if (vigente) setCargando(false);
      }
    };
    void cargarDatosCompletos();
    return () => {
      vigente = false;
    };
  }, [textoId]);

  // An absent or empty `asignadoPor` gives "Mis gestantes", the heading for the organiser's own
  // group.
  return { cargando, vista, fotos, tituloPropio: asignadoPor || 'Mis gestantes' };
}
