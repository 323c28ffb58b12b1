// The application's colours, named by their use. Screens and controls take their
// colours from here; a literal colour in a style is a slip.

/** The programme's violet: titles, buttons, spinners, radio discs, add buttons. */
export const ACENTO = '#65558f';
/** The violet of focused fields and of the active tab. */
export const ACENTO_CAMPO = '#655984';
/** The pale violet behind the focused tab's icon. */
export const FONDO_PILDORA = '#e8def8';
/** The pale violet of cards and highlighted rows. */
export const FONDO_TARJETA = '#f3edf7';
export const ROJO_ERROR = '#d32f2f';
export const GRIS_BORDE = '#79747e';
export const GRIS_TEXTO = '#49454f';
/** Tabs and icons that are not chosen. */
export const GRIS_INACTIVO = '#8e8e8e';
export const TEXTO_OSCURO = '#333';
export const TEXTO_SECUNDARIO = '#555';
export const BLANCO = '#fff';
/** The offline notice: its icon, text and background. */
export const AMARILLO_AVISO = '#bf8c13';
export const TEXTO_AVISO = '#7a5a00';
export const FONDO_AVISO = '#fff4d6';
