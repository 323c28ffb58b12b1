// The photo screen's data work: the event's pictures, the camera permission, taking or
// picking a photo and its upload, and the deletion of a photo.
import { useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';
import Toast from 'react-native-toast-message';
import { registrarError } from '@/net';
import { eliminarDocumentoEvento, exigirExito, guardarImagen, verEvento } from '@/net/circulos';
import type { EventoCirculo } from '@/net/circulosTipos';
import { nombreDeFoto, tipoDeFoto } from '@/offline/cuerpos/circulos';
import { mostrarAlertaSistema } from '@/platform/alertaSistema';
import { adjuntarFoto, elegirDeGaleria, pedirPermisoCamara, tomarFoto as abrirCamara, type ResultadoFoto } from '@/platform/fotos';
import { cargarFotos, ID_EVENTO_INVALIDO, leerIdEvento, textoDeParametro, type FotoEvento } from '../fotosEvento';

/**
 * Checked before the options are offered, again before an upload, and in `puedeAnadir`; the notice
 * takes its number from here too.
 */
export const LIMITE_FOTOS = 3;

/**
 * A thrown value that is no Error is turned into text, so the notices always have something to
 * show.
 */
const mensajeDe = (error: unknown): string => (error instanceof Error ? error.message : String(error));

const avisarLimite = () => Toast.show({ type: 'info', text1: 'Límite alcanzado', text2: `Solo se permiten ${LIMITE_FOTOS} fotos.` });

/**
 * The photo screen's own wording for the pictures `cargarFotos` leaves out.
 */
const AVISOS_FOTOS = {
  sinDatos: (id: unknown, mensaje: string) =>
    console.warn(`Error al cargar imagen ${String(id)}: Respuesta no exitosa o sin datos.`, mensaje),
  contextoError: (id: unknown) => `Error al cargar imagen ${String(id)}`,
};

/** Asks for the camera; the screen stays usable without it. */
async function solicitarPermisos() {
  // Only "granted" returns early. A refusal and a failed request both reach the notice below, and
  // nothing is thrown to the caller.
  try {
    if ((await pedirPermisoCamara()) === 'granted') return;
  } catch (error) {
    registrarError('Error al solicitar permisos de cámara', error);
  }
  Toast.show({ type: 'error', text1: 'Error de Permisos', text2: 'Se necesitan permisos de cámara para tomar fotos.' });
}

/**
 * Every change goes through the server: an upload or a deletion is followed by `recargar`, which
 * reads the event again instead of editing `fotos` in place. `cargando` covers those reads and
 * `ocupado` covers the upload or deletion itself.
 */
export function useFotosEvento() {
  const textoId = textoDeParametro(useLocalSearchParams<{ id?: string }>().id);
  const [evento, setEvento] = useState<EventoCirculo | null>(null);
  const [fotos, setFotos] = useState<FotoEvento[]>([]);
  const [cargando, setCargando] = useState(true);
  const [ocupado, setOcupado] = useState(false);

  /** Shows the spinner itself only when called again; the first load runs under the starting one. */
  const cargarActividadYFotos = useCallback(async () => {
    // Read outside the try so that the catch can tell a bad id from a failed request and choose
    // the message.
    const idEvento = leerIdEvento(textoId);
    try {
      if (idEvento === null) throw new Error(ID_EVENTO_INVALIDO);
      const cargado = await verEvento(idEvento);
      if (cargado) {
        setEvento(cargado);
        // The list is emptied explicitly when the event has no documents; otherwise the last photo
        // would stay on screen after its deletion.
        setFotos(cargado.documentos.length > 0 ? await cargarFotos(cargado.documentos, AVISOS_FOTOS) : []);
      }
    } catch (error) {
      registrarError('Error al cargar actividad y fotos', error);
      Toast.show({ type: 'error', text1: 'Error', text2: idEvento === null ? ID_EVENTO_INVALIDO : 'No se pudo cargar la información del evento.' });
    }
    setCargando(false);
  }, [textoId]);

  useEffect(() => {
    // Started after the effect, so that the load's changes of state come as its answers do.
    void Promise.resolve().then(cargarActividadYFotos);
    // Not awaited: the event and its photos load whatever the answer about the camera is.
    void solicitarPermisos();
  }, [cargarActividadYFotos]);

  // Raises the spinner that the first load finds already up.
  const recargar = () => {
    setCargando(true);
    void cargarActividadYFotos();
  };

  const enviarFotoAlBackend = async (resultado: ResultadoFoto) => {
    // A cancelled choice ends silently, as it is no error.
    if (resultado.cancelado || resultado.fotos.length === 0) return;
    if (fotos.length >= LIMITE_FOTOS) return avisarLimite();
    // One photo per upload: if the result holds several, only the first is sent.
    const [foto] = resultado.fotos;
    setOcupado(true);
    try {
      const tipo = tipoDeFoto(foto.mimeType);
      const nombre = nombreDeFoto(textoId, Date.now(), foto.mimeType);
      // `guardarImagen` receives a function that attaches the photo to the form it is given, under
      // the field "archivo", together with the event id as text.
      exigirExito(await guardarImagen((formulario) => adjuntarFoto(formulario, 'archivo', foto, nombre, tipo), textoId), 'Error desconocido al guardar la foto');
      Toast.show({ type: 'success', text1: 'Éxito', text2: 'Foto guardada correctamente.' });
      // Not awaited, so `ocupado` falls right after the upload while `cargando` covers the new
      // read.
      recargar();
    } catch (error) {
      registrarError('Error al guardar foto', error);
      Toast.show({ type: 'error', text1: 'Error al guardar la foto', text2: mensajeDe(error) });
    }
    setOcupado(false);
  };

  // Keeps a failure to open the camera or gallery apart from a failure to upload: the first is
  // reported here with its own message and stops, the second is handled inside
  // `enviarFotoAlBackend`.
  async function abrirYEnviar(abrir: () => Promise<ResultadoFoto>, contexto: string, mensaje: string) {
    let resultado: ResultadoFoto;
    try {
      resultado = await abrir();
    } catch (error) {
      registrarError(contexto, error);
      Toast.show({ type: 'error', text1: 'Error', text2: mensaje });
      return;
    }
    await enviarFotoAlBackend(resultado);
  }
  const tomarFoto = () => abrirYEnviar(abrirCamara, 'Error al tomar foto', 'No se pudo tomar la foto. Inténtalo de nuevo.');
  const seleccionarFoto = () =>
    abrirYEnviar(elegirDeGaleria, 'Error al seleccionar foto', 'No se pudo seleccionar la foto. Inténtalo de nuevo.');

  const mostrarOpciones = () => {
    // Tested before the dialog opens, so the user does not take a photo that would then be
    // refused.
    if (fotos.length >= LIMITE_FOTOS) return avisarLimite();
    mostrarAlertaSistema('Seleccionar foto', 'Elige una opción', [
      { text: 'Cancelar', style: 'cancel' },
      { text: 'Tomar foto', onPress: () => void tomarFoto() },
      { text: 'Seleccionar de galería', onPress: () => void seleccionarFoto() },
    ]);
  };

  // Called only from the confirmation dialog of `eliminarFoto`. On failure the list is left as it
  // was, with no new read.
  const eliminar = async (foto: FotoEvento) => {
    setOcupado(true);
    try {
      exigirExito(await eliminarDocumentoEvento(foto.id), 'Error desconocido al eliminar la foto');
      Toast.show({ type: 'success', text1: 'Éxito', text2: 'Foto eliminada correctamente.' });
      recargar();
    } catch (error) {
      registrarError('Error al eliminar foto', error);
      Toast.show({ type: 'error', text1: 'Error', text2: `No se pudo eliminar la foto: ${mensajeDe(error)}` });
    }
    setOcupado(false);
  };

  // Returns at once; the deletion starts only if the destructive button is pressed.
  const eliminarFoto = (foto: FotoEvento) =>
    mostrarAlertaSistema('Confirmar eliminación', '¿Estás seguro de que quieres eliminar esta foto?', [
      { text: 'Cancelar', style: 'cancel' },
      { text: 'Eliminar', style: 'destructive', onPress: () => void eliminar(foto) },
    ]);

  // With two photos `puedeAnadir` is true, with three it is false. It is also true while the first
  // load runs, as the list starts empty.
  return { evento, fotos, cargando, ocupado, mostrarOpciones, eliminarFoto, puedeAnadir: fotos.length < LIMITE_FOTOS };
}
