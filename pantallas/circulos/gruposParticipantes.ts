// The mothers of an event as the detail and the wizard's preview draw them: headed groups,
// numbered 1, 2, 3… across the groups in the order shown.
import type { GrupoPromotora, Participante } from '@/net/circulosTipos';

export interface FilaNumerada {
  participante: Participante;
  numero: number;
}

export interface GrupoNumerado {
  clave: string;
  titulo: string;
  filas: FilaNumerada[];
}

/**
 * The organiser's group under `tituloPropio`, then one group per invited promoter. The organiser's
 * heading stands even when she brings no mothers, so her guests' mothers are always drawn;
 * `sinVacios` leaves out promoters without mothers (the detail), else they keep their heading.
 */
export function agruparParticipantes(
  propias: readonly Participante[],
  promotores: readonly GrupoPromotora[],
  { tituloPropio, sinVacios }: { tituloPropio: string; sinVacios: boolean },
): GrupoNumerado[] {
  let numero = 0;
  const numerar = (lista: readonly Participante[]) => lista.map((participante) => ({ participante, numero: ++numero }));
  const grupos: GrupoNumerado[] = [{ clave: 'propias', titulo: tituloPropio, filas: numerar(propias) }];
  for (const promotora of promotores) {
    if (sinVacios && promotora.gestantes.length === 0) continue;
    grupos.push({ clave: `promotora-${String(promotora.value)}`, titulo: promotora.label, filas: numerar(promotora.gestantes) });
  }
  return grupos;
}

/** A mother's name: her label, else her name, else "Participante" and her number. */
export function nombreDeParticipante({ participante, numero }: FilaNumerada): string {
  return participante.label || participante.nombre || `Participante ${numero}`;
}
