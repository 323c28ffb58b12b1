// The request bodies of the support circles: the event of the wizard, the attendance list
// and the name and type of an uploaded photo. Pure: the screens hand in what they hold.
import type { OpcionCatalogo, ValorOpcion } from '@/listas/opciones';
import { formatDateToDDMMYYYY } from '@/offline/fechas';

export type Periodo = 'AM' | 'PM';

/** The values of the wizard's step "Evento". */
export interface ValoresEvento {
  tematica: OpcionCatalogo | null;
  fecha: Date | null;
  horaInicio: OpcionCatalogo | null;
  periodoInicio: Periodo;
  horaFin: OpcionCatalogo | null;
  periodoFin: Periodo;
  ubicacion: OpcionCatalogo | null;
  especificacionLugar: OpcionCatalogo | null;
  otraUbicacion: string;
}

export interface CuerpoRegistrarEvento {
  idEvento: number | null;
  idTematicaCirculo: ValorOpcion | undefined;
  fechaEvento: string;
  horaEventoInicio: string;
  horaEventoFin: string;
  idCirculoApoyo: ValorOpcion | undefined;
  CirculoApoyoUbicacionOtro: string;
  idCirculoApoyoUbicacion?: ValorOpcion;
  promotores: { idPromotor: ValorOpcion }[];
}

/** Year-month-day of the date's local calendar day. */
const diaDelServidor = (fecha: Date | null): string => formatDateToDDMMYYYY(fecha).split('/').reverse().join('-');

/**
 * The body of "/registrarEventoVl", the same for a new event (`idEvento` null) and an edited one.
 * The mothers are not sent: the server takes them from the organiser and the invited promoters.
 */
export function cuerpoRegistrarEvento(
  valores: ValoresEvento,
  idEvento: number | null,
  promotores: readonly ValorOpcion[],
): CuerpoRegistrarEvento {
  const cuerpo: CuerpoRegistrarEvento = {
    idEvento,
    idTematicaCirculo: valores.tematica?.value,
    fechaEvento: diaDelServidor(valores.fecha),
    horaEventoInicio: `${String(valores.horaInicio?.value ?? '')} ${valores.periodoInicio}`,
    horaEventoFin: `${String(valores.horaFin?.value ?? '')} ${valores.periodoFin}`,
    idCirculoApoyo: valores.ubicacion?.value,
    CirculoApoyoUbicacionOtro: valores.otraUbicacion,
    promotores: promotores.map((idPromotor) => ({ idPromotor })),
  };
  const especificacion = valores.especificacionLugar?.value;
  if (especificacion !== undefined && especificacion !== null) cuerpo.idCirculoApoyoUbicacion = especificacion;
  return cuerpo;
}

export interface FilaAsistencia {
  value: ValorOpcion;
  asistio: boolean;
}

/** The `participantes` of "/ActualizarAsistenciaEventoVl": every mother row in display order. */
export const cuerpoAsistencia = (filas: readonly FilaAsistencia[]) => filas.map(({ value, asistio }) => ({ id: value, asistio }));

export const TIPO_FOTO_POR_DEFECTO = 'image/jpeg';

/** The photo's type as reported, or "image/jpeg" when the camera or gallery gave none. */
export const tipoDeFoto = (mimeType: string | null | undefined): string => mimeType || TIPO_FOTO_POR_DEFECTO;

/**
 * "foto_<event>_<ms>.<ext>", the extension taken from the type actually sent, so a file's name
 * never contradicts its type (a photo without a type goes as "image/jpeg" and ".jpeg").
 */
export function nombreDeFoto(idEvento: string, ahoraMs: number, mimeType: string | null | undefined): string {
  const subtipo = tipoDeFoto(mimeType).split('/')[1];
  return `foto_${idEvento}_${ahoraMs}.${subtipo || 'jpeg'}`;
}
