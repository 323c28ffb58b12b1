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
/** The follow-up entry of a registration's menu. */
export const ROSA_SEGUIMIENTO = '#e0457b';
/** The initials' disc of a registration row. */
export const FONDO_AVATAR = '#ece8f5';
export const TEXTO_FUERTE = '#222';
/** Search icons, empty-list texts and light borders of the registration lists. */
export const GRIS_ICONO = '#777';
export const GRIS_BORDE_CLARO = '#ccc';
/** Behind the registration lists, and the line under their tab bar. */
export const FONDO_LISTAS = '#f6f5fa';
export const LINEA_PESTANAS = '#e4e1ec';
export const SOMBRA = '#000';
/** Typed values, radio labels, group legends and the agreement's text. */
export const TEXTO_PRINCIPAL = '#1d1b20';
/** The default colour of an icon. */
export const NEGRO = '#000';
export const TRANSPARENTE = 'transparent';
/** The tick of a chosen row; the success dialog's icon and title. */
export const VERDE_EXITO = 'green';
/** Between the rows of a picker's sheet. */
export const LINEA_FILAS = '#ddd';
/** The dimmed layer behind a picker's sheet and the browser's date dialog. */
export const VELO = 'rgba(0, 0, 0, 0.5)';
/** The ring of a radio button, and the default fill of its chosen disc. */
export const GRIS_CIRCULO = '#c4c4c4';
export const AZUL_RADIO = 'blue';
/** The remove button of a repeatable field group. */
export const ROJO_QUITAR = '#e53935';
/** The alert dialog: the question icon, the error icon and title, the text, the cancel button, the dimmed layer. */
export const AZUL_PREGUNTA = '#2471df';
export const ROJO_ALERTA = '#f00';
export const TEXTO_DIALOGO = '#444';
export const BOTON_CANCELAR = '#8e8e8e';
export const VELO_DIALOGO = 'rgba(40, 40, 40, 0.6)';
/** The buttons of the step frame. */
export const ACENTO_OSCURO = '#4f378a';
/** The step circles by default: done and current steps, steps ahead, the numbers and ticks, the labels ahead. */
export const PASO_OSCURO = '#2D2D2D';
export const PASO_CLARO = '#EBEBE4';
export const PASO_NUMERO = '#FFFFFF';
export const PASO_ETIQUETA = '#D3D3D3';
/** The browser's stand-in for the system's alert box: dimmed layer, title, message and buttons. */
export const VELO_ALERTA_SISTEMA = 'rgba(0,0,0,0.4)';
export const TITULO_ALERTA_SISTEMA = '#202020';
export const TEXTO_ALERTA_SISTEMA = '#505050';
export const BOTON_ALERTA_SISTEMA = '#00897b';
/** The icons of an event's menu: the violet at 80 % opacity. */
export const ACENTO_TENUE = '#65558fCC';
/** Behind the full-screen photo viewer. */
export const VELO_VISOR = 'rgba(0, 0, 0, 0.9)';
/** "Asistente" in the event detail. */
export const VERDE_ASISTENCIA = '#2e7d32';
