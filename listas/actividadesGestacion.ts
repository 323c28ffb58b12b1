// The activity catalogue shipped with the application: every type belongs to a window of
// pregnancy weeks (both ends included). Offered in this order; in the second window value 8
// comes before value 7, as the programme lists them.

/** One row of the activity catalogue. */
export interface TipoActividadGestacion {
  label: string;
  value: number;
  semanaInicio: number;
  semanaFin: number;
  descripcion: string | null;
}

const fila = (value: number, label: string, semanaInicio: number, semanaFin: number): TipoActividadGestacion => ({
  label,
  value,
  semanaInicio,
  semanaFin,
  descripcion: null,
});

export const listaActividadesGestacion: readonly TipoActividadGestacion[] = [
  fila(1, 'Captación y caracterización de la gestante', 1, 12),
  fila(2, 'Asistencia de consulta para evaluación médica', 1, 12),
  fila(3, 'Evaluación nutricional', 1, 12),
  fila(4, 'Incorporación al Círculo de Apoyo Gestacional', 1, 12),
  fila(5, 'Yoga gestacional', 1, 12),
  fila(6, 'Matronatación', 1, 12),
  fila(8, 'Asistencia a consulta para evaluación médica', 13, 26),
  fila(7, 'Evaluación nutricional', 13, 26),
  fila(9, 'Asistencia al Círculo de Apoyo Gestacional.', 13, 26),
  fila(10, 'Yoga gestacional', 13, 26),
  fila(11, 'Matronatación', 13, 26),
  fila(12, 'Plan de parto', 27, 42),
  fila(13, 'Matronatación', 27, 42),
  fila(14, 'Yoga gestacional', 27, 42),
  fila(15, 'Asistencia al Círculo de Apoyo Gestacional', 27, 42),
  fila(16, 'Asistencia a consulta para evaluación médica', 27, 42),
];
