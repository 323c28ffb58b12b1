// The identity of a person as the mother's step 1 and the family member form hold it, under the
// same field names in both: its age, which follows the birth date, and its lock after a look-up
// named the person.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useWatch, type UseFormReturn } from 'react-hook-form';

import { calcularEdad } from '@/offline/fechas';
import type { MiembroFamiliar } from '@/offline/mapeoFamiliar';

/** The identity fields, typed as widely as either form holds them (a member's number may be null). */
export type IdentidadDePersona = Pick<
  MiembroFamiliar,
  'nacionalidad' | 'cedula' | 'primer_nombre' | 'segundo_nombre' | 'primer_apellido' | 'segundo_apellido' | 'fecha_nacimiento' | 'edad'
>;

export type CampoDeIdentidad = keyof IdentidadDePersona | 'genero';

/**
 * Both forms hold more than the identity; what is said here of a form is said of its identity
 * fields alone, so its values are seen through them.
 */
export const comoIdentidad = <T extends IdentidadDePersona>(form: UseFormReturn<T>) => form as unknown as UseFormReturn<IdentidadDePersona>;

/**
 * The age follows the birth date, from its first change on (the form opens with its own age).
 * It is written once the new date has been drawn: a value set while a reset (a load, a look-up)
 * is still handing its values to the fields would be covered by the value the reset gave the
 * age's field, and the field would show the stale one.
 */
export function useEdadSegunFecha<T extends IdentidadDePersona>(formulario: UseFormReturn<T>): void {
  const form = comoIdentidad(formulario);
  const fecha = useWatch({ control: form.control, name: 'fecha_nacimiento' });
  const primeraVez = useRef(true);
  useEffect(() => {
    if (primeraVez.current) {
      primeraVez.current = false;
      return;
    }
    form.setValue('edad', fecha ? calcularEdad(fecha) : '');
  }, [fecha, form]);
}

/** The lock of the names, the birth date (and the sex or civil status) after a look-up named the person. */
export function useBloqueoDeIdentidad() {
  const [bloqueo, setBloqueo] = useState<{ activo: boolean; abiertos: readonly string[] }>({ activo: false, abiertos: [] });
  /** `abiertos`: fields that stay open, the others locked. */
  const bloquear = useCallback((abiertos: readonly string[] = []) => setBloqueo({ activo: true, abiertos }), []);
  const liberar = useCallback(() => setBloqueo({ activo: false, abiertos: [] }), []);
  const bloqueado = (campo: string) => bloqueo.activo && !bloqueo.abiertos.includes(campo);
  return { bloquear, liberar, bloqueado };
}

export type BloqueoDeIdentidad = ReturnType<typeof useBloqueoDeIdentidad>;
