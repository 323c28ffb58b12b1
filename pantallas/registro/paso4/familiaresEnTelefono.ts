// The family step's writes on the phone: a member saved or deleted changes her stored list as
// it stands in the store, and a deletion queues its entries, all in one write. Working from the
// stored list rather than the one on screen, a member the screen could not show is never lost.
import { v4 as uuidv4 } from 'uuid';

import { cambiarAlmacen, claveRegistro, type Cambio, type ResultadoCambio } from '@/offline/almacen';
import { COLA_ELIMINAR_FAMILIAR, COLA_REGISTROS_PASO4, KIND_FAMILIARES } from '@/offline/claves';
import { identidadFamiliar, miembrosGuardados, type MiembroFamiliar } from '@/offline/mapeoFamiliar';
import type { IdPersona } from '@/pantallas/registro/contrato';

/** Her stored members as the step holds them; an unreadable list fails the change. */
async function guardados(cambio: Cambio, cedula: string, idPersona: IdPersona): Promise<MiembroFamiliar[]> {
  return miembrosGuardados(await cambio.leerLista(claveRegistro(KIND_FAMILIARES, cedula)), idPersona);
}

const sin = (lista: readonly MiembroFamiliar[], miembro: MiembroFamiliar) =>
  lista.filter((otro) => identidadFamiliar(otro) !== identidadFamiliar(miembro));

/**
 * A member without identity number saved on the phone gets the phone's own key (see `claveLocal`),
 * a listed one too: the upload tells the members it sends apart by that key before her server id.
 */
function conClaveLocal(miembro: MiembroFamiliar): MiembroFamiliar {
  return miembro.cedulado !== true && !miembro.claveLocal ? { ...miembro, claveLocal: uuidv4() } : miembro;
}

/**
 * The member, marked `offline`, goes to the end of her stored list, in place of `editado` when
 * one is edited. Gives the list as stored, every member in the form's shape.
 */
export function guardarFamiliarEnTelefono(
  cedula: string,
  idPersona: IdPersona,
  miembro: MiembroFamiliar,
  editado: MiembroFamiliar | null,
): Promise<ResultadoCambio<MiembroFamiliar[]>> {
  return cambiarAlmacen(async (cambio) => {
    const actuales = await guardados(cambio, cedula, idPersona);
    const lista = [...(editado ? sin(actuales, editado) : actuales), conClaveLocal({ ...miembro, offline: true })];
    await cambio.guardarRegistro(KIND_FAMILIARES, cedula, lista);
    return lista;
  });
}

/**
 * Her stored list without the member; a member the server knows is queued for deletion, and
 * her cedula in `registros_paso4`. Gives the list as stored.
 */
export function eliminarFamiliarEnTelefono(cedula: string, idPersona: IdPersona, miembro: MiembroFamiliar): Promise<ResultadoCambio<MiembroFamiliar[]>> {
  return cambiarAlmacen(async (cambio) => {
    const restantes = sin(await guardados(cambio, cedula, idPersona), miembro);
    if (typeof miembro.idPersona === 'number') await cambio.encolar(COLA_ELIMINAR_FAMILIAR, miembro.idPersona);
    await cambio.guardarRegistro(KIND_FAMILIARES, cedula, restantes);
    await cambio.encolar(COLA_REGISTROS_PASO4, cedula);
    return restantes;
  });
}
