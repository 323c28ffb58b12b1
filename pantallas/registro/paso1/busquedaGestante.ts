// What the identity look-up of the personal-data step does with each of its outcomes: nobody,
// a mother already registered (by this promoter or by another, who is offered the reassignment),
// a man or a woman of the civil registry, a failed request, and on the phone a mother stored
// under the number. The three answers given before the look-up are put back after it.
import type { MutableRefObject } from 'react';
import type { UseFormReturn } from 'react-hook-form';
import Toast from 'react-native-toast-message';

import type { OpcionCatalogo } from '@/listas/opciones';
import { fusionarRegistroCivil, valoresDesdeRegistroGuardado, type CampoPaso1, type ValoresPaso1 } from '@/offline/mapeoPaciente';
import type { BloqueoDeIdentidad } from '../persona/identidad';
import type { Consulta, Salidas } from '../persona/useBusquedaIdentidad';
import { avisarGestanteDeOtraPromotora } from './Reasignacion';
import type { Programar } from './temporizadores';

const PRESELECCION_RESIDENCIA_MS = 250;
const REQUERIDOS_DEL_REGISTRO_CIVIL: readonly CampoPaso1[] = ['primer_nombre', 'primer_apellido', 'fecha_nacimiento', 'estado_civil'];

export interface ContactoPromotor {
  estado?: OpcionCatalogo | null;
  municipio?: OpcionCatalogo | null;
}

interface Entrada {
  form: UseFormReturn<ValoresPaso1>;
  isAuthenticated: boolean;
  base: MutableRefObject<ValoresPaso1>;
  estadosCiviles: MutableRefObject<OpcionCatalogo[]>;
  idUsuario: MutableRefObject<string | number>;
  contactoPromotor: MutableRefObject<ContactoPromotor | null>;
  camposBloqueados: BloqueoDeIdentidad;
  /** A registration stored on the phone was found and opened for editing under its key. */
  alAbrirGuardado: (cedula: string) => void;
  programar: Programar;
}

/** The outcomes, for the step's look-up; they read the refs only when a look-up ends. */
export function useSalidasDeLaGestante({ form, isAuthenticated, base, estadosCiviles, idUsuario, contactoPromotor, camposBloqueados, alAbrirGuardado, programar }: Entrada): Salidas<ValoresPaso1> {
  const resetearABase = (conservar: Partial<ValoresPaso1>) => form.reset({ ...base.current, ...conservar });
  const conservarNumero = ({ nacionalidad, cedula }: Consulta<ValoresPaso1>) => resetearABase({ nacionalidad, cedula });

  return {
    delServidor: (resultado, consulta) => {
      const { nacionalidad, cedula } = consulta;
      if (resultado.tipo === 'nadie') {
        camposBloqueados.liberar();
        conservarNumero(consulta);
      } else if (resultado.tipo === 'gestante') {
        camposBloqueados.bloquear();
        resetearABase({});
        const { paciente } = resultado;
        const promotora = paciente.idPromotor as { value?: unknown } | undefined;
        if (idUsuario.current === '') {
          // Without her own id the promoter cannot be told apart from another: nothing is offered.
          Toast.show({ type: 'error', text1: 'GESTANTE YA REGISTRADA', text2: 'No se pudo verificar su promotora; intente más tarde' });
        } else if (String(promotora?.value) === String(idUsuario.current)) {
          Toast.show({ type: 'error', text1: 'YA HAS REGISTRADO A ESTA GESTANTE.' });
        } else {
          avisarGestanteDeOtraPromotora({ paciente, idUsuario: idUsuario.current, programar });
        }
      } else if (resultado.esHombre) {
        Toast.show({ type: 'error', text1: 'NO SE PERMITEN PERSONAS MASCULINAS' });
        camposBloqueados.liberar();
        resetearABase({ nacionalidad, cedula: '' });
      } else {
        // The merge fills this person's data only: it never becomes the base a later look-up returns to.
        const fusion = fusionarRegistroCivil(form.getValues(), resultado.persona, nacionalidad, cedula, estadosCiviles.current);
        // A required value the registry did not give stays open: locked empty, it would block the registration.
        camposBloqueados.bloquear(REQUERIDOS_DEL_REGISTRO_CIVIL.filter((campo) => fusion[campo] === ''));
        form.reset(fusion);
      }
    },
    alFallar: conservarNumero,
    delTelefono: (registro, consulta) => {
      const guardado = valoresDesdeRegistroGuardado(registro);
      if (!guardado) {
        conservarNumero(consulta);
        return;
      }
      base.current = guardado;
      form.reset(guardado);
      alAbrirGuardado(consulta.cedula);
    },
    alTerminar: ({ valores }) => {
      form.setValue('consultas_prenatales', valores.consultas_prenatales);
      form.setValue('prueba_embarazo', valores.prueba_embarazo);
      form.setValue('cedula_laminada', valores.cedula_laminada);
      if (!isAuthenticated) return;
      programar(() => {
        form.setValue('domicilio_estado', contactoPromotor.current?.estado ?? null);
        form.setValue('domicilio_municipio', contactoPromotor.current?.municipio ?? null);
      }, PRESELECCION_RESIDENCIA_MS);
    },
  };
}
