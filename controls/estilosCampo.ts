// Look shared by the bordered form fields: a frame whose caption sits on the top
// edge of the border, highlighted while the field is in use and red while it shows
// a message of its own.
import { StyleSheet } from 'react-native';
import { ACENTO_CAMPO, BLANCO, GRIS_BORDE, GRIS_TEXTO, ROJO_ERROR, TEXTO_PRINCIPAL } from './tema';
/** The message of a field that checks by itself that it is not left empty. */
export const MENSAJE_OBLIGATORIO = 'Este campo es obligatorio.';

/** Read-only and disabled fields are drawn at this opacity. */
export const OPACIDAD_INACTIVO = 0.6;

export const estilosCampo = StyleSheet.create({
  marco: {
    marginTop: 10,
    marginBottom: 6,
    position: 'relative',
  },
  borde: {
    minHeight: 50,
    borderWidth: 1,
    borderColor: GRIS_BORDE,
    borderRadius: 6,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: BLANCO,
  },
  bordeResaltado: {
    borderWidth: 1.5,
    borderColor: ACENTO_CAMPO,
  },
  bordeError: {
    borderColor: ROJO_ERROR,
  },
  leyenda: {
    position: 'absolute',
    top: -10,
    left: 8,
    paddingHorizontal: 4,
    backgroundColor: BLANCO,
    fontSize: 13,
    color: GRIS_TEXTO,
    zIndex: 1,
  },
  leyendaResaltada: {
    fontWeight: 'bold',
    color: ACENTO_CAMPO,
  },
  leyendaError: {
    color: ROJO_ERROR,
  },
  texto: {
    flex: 1,
    fontSize: 16,
    color: TEXTO_PRINCIPAL,
    paddingVertical: 10,
  },
  mensaje: {
    color: ROJO_ERROR,
    fontSize: 13,
    marginTop: 4,
    marginLeft: 4,
  },
  inactivo: {
    opacity: OPACIDAD_INACTIVO,
  },
});
