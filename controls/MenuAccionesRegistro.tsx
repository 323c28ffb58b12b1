/*
 * Turns the actions given for a registration row into entries for the shared drop-down: each name
 * is looked up in a fixed table for its icon, colour and label, and choosing an entry hands that
 * name back to the row's callback.
 */
import { memo, useMemo } from 'react';

import type { AccionRegistro } from '@/controls/accionesRegistro';
import { MenuAcciones } from '@/controls/MenuAcciones';
import { ACENTO, ROSA_SEGUIMIENTO } from '@/controls/tema';

/**
 * Keyed by the action type itself, so an action added there does not compile until it has an entry
 * here.
 */
const ACCIONES: Record<AccionRegistro, { icono: string; color: string; etiqueta: string }> = {
  ver: { icono: 'mdi:eye', color: ACENTO, etiqueta: 'Ver registro' },
  editar: { icono: 'mdi:file-edit', color: ACENTO, etiqueta: 'Editar registro' },
  cambiar_estatus: { icono: 'heroicons:identification-solid', color: ACENTO, etiqueta: 'Marcar como cedulada' },
  seguimiento: { icono: 'icon-park-solid:view-list', color: ROSA_SEGUIMIENTO, etiqueta: 'Seguimiento' },
};

export interface MenuAccionesRegistroProps {
  /** The row's test id; the button is `<testID>-acciones`. */
  testID: string;
  /**
   * Drawn in this order.
   */
  acciones: readonly AccionRegistro[];
  onElegir: (accion: AccionRegistro) => void;
}

/** The vertical dots of a registration row and the drop-down of its actions. */
export const MenuAccionesRegistro = memo(function MenuAccionesRegistro({ testID, acciones, onElegir }: MenuAccionesRegistroProps) {
  // A new `acciones` array or `onElegir` function on each render rebuilds the entries and defeats
  // the `memo` of both components.
  const entradas = useMemo(
    () => acciones.map((accion) => ({ clave: accion, ...ACCIONES[accion], alElegir: () => onElegir(accion) })),
    [acciones, onElegir],
  );
  // Entry ids are the same for every row, e.g. `registro-accion-ver`; only the button's id carries
  // the row's.
  return <MenuAcciones testID={testID} entradas={entradas} prefijoEntradas="registro-accion" testIDMenu="registro-acciones" />;
});
