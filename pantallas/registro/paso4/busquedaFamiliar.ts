// What the member form's identity look-up does with its outcomes. A hit fills the names, the
// birth date and the sex (on the phone also the nationality); a hit on the server also locks them
// until a later miss. A failed request changes nothing.
import type { UseFormReturn } from 'react-hook-form';

import type { OpcionCatalogo } from '@/listas/opciones';
import { esObjeto } from '@/net';
import { FechaDate } from '@/offline/fechas';
import { fechaNacimientoDe, texto, type MiembroFamiliar } from '@/offline/mapeoFamiliar';
import type { ResultadoBusqueda } from '@/offline/mapeoPaciente';
import type { BloqueoDeIdentidad } from '../persona/identidad';
import type { Salidas } from '../persona/useBusquedaIdentidad';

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
function hallazgoDelServidor(resultado: ResultadoBusqueda): Hallazgo | null {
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

export function salidasDelFamiliar(form: UseFormReturn<MiembroFamiliar>, bloqueo: BloqueoDeIdentidad): Salidas<MiembroFamiliar> {
  const rellenar = (hallazgo: Hallazgo) => {
    for (const [campo, valor] of Object.entries(hallazgo) as [keyof Hallazgo, never][]) {
      form.setValue(campo, valor, { shouldValidate: true });
    }
  };
  return {
    delServidor: (resultado) => {
      const hallazgo = hallazgoDelServidor(resultado);
      if (hallazgo) {
        bloqueo.bloquear();
        rellenar(hallazgo);
      } else {
        bloqueo.liberar();
      }
    },
    delTelefono: (registro) => {
      const hallazgo = hallazgoDelTelefono(registro);
      if (hallazgo) rellenar(hallazgo);
    },
  };
}
