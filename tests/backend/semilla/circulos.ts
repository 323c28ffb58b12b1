// The support circles the development backend starts with: the catalogues, the other
// promoters of the state (they cannot sign in; they organise and are invited) with their
// mothers, and the demo promoter's events. Dates are reckoned from the moment of the
// reset, so the seeded events neither fall due for a prompt nor go stale.
import type { User } from '../state';

export interface Opcion {
  label: string;
  value: number;
}

const opcion = (label: string, value: number): Opcion => ({ label, value });

export const ESTATUS = {
  pendiente: opcion('PENDIENTE', 1),
  confirmado: opcion('CONFIRMADO', 2),
  suspendido: opcion('SUSPENDIDO', 3),
  finalizado: opcion('FINALIZADO', 4),
} as const;

/** How each status label reads on an event (the catalogue is upper case, the events title case). */
export const ETIQUETA_EN_EVENTO: Record<number, string> = {
  1: 'Pendiente',
  2: 'Confirmado',
  3: 'Suspendido',
  4: 'Finalizado',
};

export const TEMATICAS: Opcion[] = [
  opcion('LACTANCIA MATERNA', 1),
  opcion('NUTRICIÓN EN EL EMBARAZO', 2),
  opcion('SIGNOS DE ALARMA', 3),
];

export const UBICACIONES: Opcion[] = [
  opcion('CENTRO DE SALUD', 1),
  opcion('CASA COMUNAL', 2),
  opcion('ESCUELA', 3),
  opcion('OTRO', 4),
];

/** The specifications of each place; the school has none. */
export const ESPECIFICACIONES: Record<number, Opcion[]> = {
  1: [opcion('CDI ANTÍMANO', 11), opcion('AMBULATORIO LA PASTORA', 12)],
  2: [opcion('CASA COMUNAL LOS CAOBOS', 21)],
  3: [],
  4: [],
};

export interface PromotoraCirculos {
  id: number;
  nombre: string;
  gestantes: Opcion[];
}

/** Promoters other than the signed-in ones; the last has no mothers. */
export const OTRAS_PROMOTORAS: PromotoraCirculos[] = [
  { id: 501, nombre: 'ADRIANA MARÍN', gestantes: [opcion('YOLANDA MÉNDEZ', 9101), opcion('ROSA TORRES', 9102)] },
  { id: 502, nombre: 'LUISA RODRÍGUEZ', gestantes: [opcion('PAOLA SUÁREZ', 9201)] },
  { id: 503, nombre: 'CARMEN DÍAZ', gestantes: [] },
];

/** One event as the server keeps it. */
export interface EventoGuardado {
  idEvento: number;
  /** A user's id, or one of `OTRAS_PROMOTORAS`. */
  idOrganizador: number;
  idTematica: number;
  /** Year-month-day. */
  fecha: string;
  horaInicio: string;
  horaFin: string;
  idUbicacion: number;
  idEspecificacion: number | null;
  otraUbicacion: string;
  idEstatus: number;
  fechaCreacion: string;
  /** Invited promoters, in the order the organiser chose them. */
  promotores: number[];
  /** Attendance by mother id. */
  asistencia: Record<number, boolean>;
  notificado24h: boolean;
  /** Documents still listed whose file the file service no longer holds. */
  documentosPerdidos?: number[];
}

const dosDigitos = (n: number) => String(n).padStart(2, '0');

/** The local year-month-day of the day `dias` from now. */
export function diaDesdeHoy(dias: number): string {
  const dia = new Date(Date.now() + dias * 86_400_000);
  return `${dia.getFullYear()}-${dosDigitos(dia.getMonth() + 1)}-${dosDigitos(dia.getDate())}`;
}

/** The demo promoter's events: one pending ahead, one of hers concluded, one she is invited to. */
export function eventosSemilla(demo: User): EventoGuardado[] {
  const base = {
    idEspecificacion: null,
    otraUbicacion: '',
    fechaCreacion: `${diaDesdeHoy(-20)} 09:00:00`,
    asistencia: {},
    notificado24h: false,
  };
  return [
    {
      ...base,
      idEvento: 41,
      idOrganizador: 501,
      idTematica: 1,
      fecha: diaDesdeHoy(20),
      horaInicio: '09:00 AM',
      horaFin: '11:00 AM',
      idUbicacion: 2,
      idEspecificacion: 21,
      idEstatus: ESTATUS.confirmado.value,
      promotores: [demo.id],
    },
    {
      ...base,
      idEvento: 40,
      idOrganizador: demo.id,
      idTematica: 2,
      fecha: diaDesdeHoy(-10),
      horaInicio: '02:00 PM',
      horaFin: '04:00 PM',
      idUbicacion: 1,
      idEspecificacion: 11,
      idEstatus: ESTATUS.finalizado.value,
      promotores: [501],
      asistencia: { 9101: true },
    },
    {
      ...base,
      idEvento: 42,
      idOrganizador: demo.id,
      idTematica: 3,
      fecha: diaDesdeHoy(30),
      horaInicio: '10:00 AM',
      horaFin: '12:00 PM',
      idUbicacion: 4,
      otraUbicacion: 'Plaza Bolívar de Antímano',
      idEstatus: ESTATUS.pendiente.value,
      promotores: [],
    },
  ];
}
