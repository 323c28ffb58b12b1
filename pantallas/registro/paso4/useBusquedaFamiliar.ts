// The member form's identity look-up: 1000 ms after the last change of the number, the server
// (signed in) or the mothers stored on the phone (offline) are asked who holds it. A hit fills
// the names, the birth date and the sex; a hit on the server also locks them until a later miss.
import { useCallback, useEffect, useRef, useState } from 'react';
import type { UseFormReturn } from 'react-hook-form';

import type { OpcionCatalogo } from '@/listas/opciones';
import { api, esObjeto, leerSobre, registrarError } from '@/net';
import { consultarDatos } from '@/offline/almacen';
import { KIND_INFORMACION_PERSONAL } from '@/offline/claves';
import { FechaDate } from '@/offline/fechas';
import { fechaNacimientoDe, texto, type MiembroFamiliar } from '@/offline/mapeoFamiliar';
import { leerBusqueda } from '@/offline/mapeoPaciente';
import type { Programar } from '@/pantallas/registro/paso1/temporizadores';

export const ESPERA_BUSQUEDA_MS = 1000;
const ASENTAMIENTO_MS = 1000;

type Hallazgo = Pick<MiembroFamiliar, 'primer_nombre' | 'segundo_nombre' | 'primer_apellido' | 'segundo_apellido' | 'fecha_nacimiento' | 'genero'> & {
  nacionalidad?: MiembroFamiliar['nacionalidad'];
};

function dia(valor: unknown): Date | '' {
  const leido = typeof valor === 'string' && valor !== '' ? FechaDate(valor) : '';
  return leido instanceof Date && !Number.isNaN(leido.getTime()) ? leido : '';
}

const nombresDe = (persona: Record<string, unknown>) => ({
  primer_nombre: texto(persona.primerNombre),
  segundo_nombre: texto(persona.segundoNombre),
  primer_apellido: texto(persona.primerApellido),
  segundo_apellido: texto(persona.segundoApellido),
});

const generoDe = (valor: unknown): number | '' => {
  const numero = Number(texto(esObjeto(valor) ? valor.value : valor));
  return numero === 1 || numero === 2 ? numero : '';
};

/** The person the server found: a registered mother, or a person of the civil registry; null for a miss. */
function hallazgoDelServidor(datos: unknown): Hallazgo | null {
  const resultado = leerBusqueda(datos);
  if (resultado.tipo === 'nadie') return null;
  if (resultado.tipo === 'gestante') {
    const { paciente } = resultado;
    return { ...nombresDe(paciente), fecha_nacimiento: dia(paciente.fechaNacimiento), genero: generoDe(paciente.genero) };
  }
  const { persona } = resultado;
  const genero = typeof persona.genero === 'string' && persona.genero.toLowerCase() === 'f' ? 2 : 1;
  return { ...nombresDe(persona), fecha_nacimiento: dia(persona.fechaNacimiento), genero };
}

/** A mother stored on the phone under the typed digits, whatever her nationality; null when there is none. */
function hallazgoDelTelefono(registro: unknown): Hallazgo | null {
  if (!esObjeto(registro)) return null;
  const hallazgo: Hallazgo = {
    primer_nombre: texto(registro.primer_nombre),
    segundo_nombre: texto(registro.segundo_nombre),
    primer_apellido: texto(registro.primer_apellido),
    segundo_apellido: texto(registro.segundo_apellido),
    fecha_nacimiento: fechaNacimientoDe({ fecha_nacimiento: registro.fecha_nacimiento }),
    genero: generoDe(registro.genero),
  };
  if (esObjeto(registro.nacionalidad) && typeof registro.nacionalidad.label === 'string') {
    hallazgo.nacionalidad = registro.nacionalidad as unknown as OpcionCatalogo;
  }
  return hallazgo;
}

interface Entrada {
  form: UseFormReturn<MiembroFamiliar>;
  isAuthenticated: boolean;
  edicion: boolean;
  programar: Programar;
}

export function useBusquedaFamiliar({ form, isAuthenticated, edicion, programar }: Entrada) {
  const [buscando, setBuscando] = useState(false);
  const [bloqueado, setBloqueado] = useState(false);
  const cancelarEspera = useRef<(() => void) | null>(null);
  const vigente = useRef(true);
  useEffect(
    () => () => {
      vigente.current = false;
    },
    [],
  );

  const rellenar = useCallback(
    (hallazgo: Hallazgo) => {
      for (const [campo, valor] of Object.entries(hallazgo) as [keyof Hallazgo, never][]) {
        form.setValue(campo, valor, { shouldValidate: true });
      }
    },
    [form],
  );

  const buscar = useCallback(async () => {
    const { nacionalidad, cedula } = form.getValues();
    if (edicion || texto(cedula).length <= 5 || typeof nacionalidad !== 'object') return;
    setBuscando(true);
    if (isAuthenticated) {
      try {
        const { data } = await api.post<unknown>('/buscarPacienteCedulaVl', { prefijoCedula: nacionalidad.value, cedula });
        const hallazgo = hallazgoDelServidor(leerSobre(data).datos);
        if (vigente.current) {
          setBloqueado(hallazgo !== null);
          if (hallazgo) rellenar(hallazgo);
        }
      } catch (error) {
        registrarError('Error al buscar la cédula del familiar', error);
      }
    } else {
      const hallazgo = hallazgoDelTelefono(await consultarDatos(KIND_INFORMACION_PERSONAL, texto(cedula)));
      if (hallazgo && vigente.current) rellenar(hallazgo);
    }
    programar(() => setBuscando(false), ASENTAMIENTO_MS);
  }, [edicion, form, isAuthenticated, programar, rellenar]);

  /** Asks for a look-up 1000 ms from now; each new change of the number restarts the wait. */
  const pedirBusqueda = useCallback(() => {
    cancelarEspera.current?.();
    cancelarEspera.current = programar(() => void buscar(), ESPERA_BUSQUEDA_MS);
  }, [buscar, programar]);

  return { buscando, bloqueado, pedirBusqueda };
}
