// The pictures of an event's documents, fetched all at once from the file service; shared by
// the photo screen and the read-only detail, which log a missing picture in their own words.
import { registrarError } from '@/net';
import { verImagen } from '@/net/circulos';
import type { DocumentoEvento } from '@/net/circulosTipos';

export interface FotoEvento {
  /** The `documento_id` as the server gave it. */
  id: DocumentoEvento['documento_id'];
  uri: string;
}

export interface AvisosFotos {
  /** A picture refused or without data, with the server's message. */
  sinDatos: (id: DocumentoEvento['documento_id'], mensaje: string) => void;
  /** The context of a failed request, for `registrarError`. */
  contextoError: (id: DocumentoEvento['documento_id']) => string;
}

/** Every picture that arrived, in the order of the documents; the others are logged and left out. */
export async function cargarFotos(documentos: readonly DocumentoEvento[], avisos: AvisosFotos): Promise<FotoEvento[]> {
  const fotos = await Promise.all(
    documentos.map(async ({ documento_id }): Promise<FotoEvento | null> => {
      try {
        // A document id that is no number is a missing picture, never a request for "NaN".
        const idDocumento = Number.parseInt(String(documento_id), 10);
        if (Number.isNaN(idDocumento)) throw new Error('El documento no tiene un identificador numérico.');
        const { uri, mensaje } = await verImagen(idDocumento);
        if (uri) return { id: documento_id, uri };
        avisos.sinDatos(documento_id, mensaje);
      } catch (error) {
        registrarError(avisos.contextoError(documento_id), error);
      }
      return null;
    }),
  );
  return fotos.filter((foto): foto is FotoEvento => foto !== null);
}

/** The event id of a route parameter: whole digits only, else null (never NaN in a request). */
export function leerIdEvento(parametro: string | string[] | undefined): number | null {
  const texto = Array.isArray(parametro) ? parametro[0] : parametro;
  return texto !== undefined && /^\d+$/.test(texto.trim()) ? Number(texto.trim()) : null;
}

export const textoDeParametro = (parametro: string | string[] | undefined): string =>
  (Array.isArray(parametro) ? parametro[0] : parametro) ?? '';

export const ID_EVENTO_INVALIDO = 'El identificador del evento no es válido.';
