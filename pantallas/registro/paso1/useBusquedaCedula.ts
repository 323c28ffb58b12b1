// The identity look-up of the personal-data step: 1000 ms after the last change of the number
// (or of the nationality), the server or the phone is asked whether the mother is known.
import { useCallback, useEffect, useRef, useState, type MutableRefObject } from 'react';
import type { UseFormReturn } from 'react-hook-form';
import Toast from 'react-native-toast-message';

import type { OpcionCatalogo } from '@/listas/opciones';
import { api, leerSobre, registrarError } from '@/net';
import { consultarDatos } from '@/offline/almacen';
import { KIND_INFORMACION_PERSONAL } from '@/offline/claves';
import {
  fusionarRegistroCivil,
  leerBusqueda,
  valoresDesdeRegistroGuardado,
  type CampoPaso1,
  type ValoresPaso1,
} from '@/offline/mapeoPaciente';
import { avisarGestanteDeOtraPromotora } from './Reasignacion';
import type { Programar } from './temporizadores';

const ESPERA_BUSQUEDA_MS = 1000;
const ASENTAMIENTO_MS = 1000;
const PRESELECCION_RESIDENCIA_MS = 250;
const REQUERIDOS_DEL_REGISTRO_CIVIL: readonly CampoPaso1[] = ['primer_nombre', 'primer_apellido', 'fecha_nacimiento', 'estado_civil'];

export interface ContactoPromotor {
  estado?: OpcionCatalogo | null;
  municipio?: OpcionCatalogo | null;
}

interface Entrada {
  form: UseFormReturn<ValoresPaso1>;
  isAuthenticated: boolean;
  /** Editing an existing registration (an `idPersona` was given): no look-up runs. */
  editando: boolean;
  base: MutableRefObject<ValoresPaso1>;
  estadosCiviles: MutableRefObject<OpcionCatalogo[]>;
  idUsuario: MutableRefObject<string | number>;
  contacto: MutableRefObject<ContactoPromotor | null>;
  /** `abiertos`: fields that stay open although the others are locked. */
  setCamposBloqueados: (bloqueados: boolean, abiertos?: readonly CampoPaso1[]) => void;
  /** A registration stored on the phone was found and opened for editing under its key. */
  alAbrirGuardado: (cedula: string) => void;
  programar: Programar;
}

export function useBusquedaCedula(entrada: Entrada) {
  const { form, programar } = entrada;
  const [buscandoCedula, setBuscandoCedula] = useState(false);
  const buscando = useRef(false);
  const cancelarEspera = useRef<(() => void) | null>(null);
  const datos = useRef(entrada);
  useEffect(() => {
    datos.current = entrada;
  });

  const resetearABase = useCallback(
    (conservar: Partial<ValoresPaso1>) => form.reset({ ...datos.current.base.current, ...conservar }),
    [form],
  );

  const buscar = useCallback(async () => {
    const { isAuthenticated, editando, base, estadosCiviles, idUsuario, contacto, setCamposBloqueados, alAbrirGuardado } = datos.current;
    const { nacionalidad, cedula, consultas_prenatales, prueba_embarazo, cedula_laminada } = form.getValues();
    if (editando || buscando.current || cedula.length <= 5 || typeof nacionalidad !== 'object') return;
    const respuestas = { consultas_prenatales, prueba_embarazo, cedula_laminada };
    buscando.current = true;
    setBuscandoCedula(true);

    if (isAuthenticated) {
      try {
        const { data } = await api.post<unknown>('/buscarPacienteCedulaVl', { prefijoCedula: nacionalidad.value, cedula });
        const resultado = leerBusqueda(leerSobre(data).datos);
        if (resultado.tipo === 'nadie') {
          setCamposBloqueados(false);
          resetearABase({ nacionalidad, cedula });
        } else if (resultado.tipo === 'gestante') {
          setCamposBloqueados(true);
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
          setCamposBloqueados(false);
          resetearABase({ nacionalidad, cedula: '' });
        } else {
          // The merge fills this person's data only: it never becomes the base a later look-up returns to.
          const fusion = fusionarRegistroCivil(form.getValues(), resultado.persona, nacionalidad, cedula, estadosCiviles.current);
          // A required value the registry did not give stays open: locked empty, it would block the registration.
          setCamposBloqueados(true, REQUERIDOS_DEL_REGISTRO_CIVIL.filter((campo) => fusion[campo] === ''));
          form.reset(fusion);
        }
      } catch (error) {
        registrarError('Error al buscar la cédula', error);
        resetearABase({ nacionalidad, cedula });
      }
    } else {
      const guardado = valoresDesdeRegistroGuardado(await consultarDatos(KIND_INFORMACION_PERSONAL, cedula));
      if (guardado) {
        base.current = guardado;
        form.reset(guardado);
        alAbrirGuardado(cedula);
      } else {
        resetearABase({ nacionalidad, cedula });
      }
    }

    for (const [campo, valor] of Object.entries(respuestas) as [keyof typeof respuestas, boolean | null][]) {
      form.setValue(campo, valor);
    }
    programar(() => {
      buscando.current = false;
      setBuscandoCedula(false);
    }, ASENTAMIENTO_MS);
    if (isAuthenticated) {
      programar(() => {
        form.setValue('domicilio_estado', contacto.current?.estado ?? null);
        form.setValue('domicilio_municipio', contacto.current?.municipio ?? null);
      }, PRESELECCION_RESIDENCIA_MS);
    }
  }, [form, programar, resetearABase]);

  /** Asks for a look-up 1000 ms from now; each new request restarts the wait. */
  const pedirBusqueda = useCallback(() => {
    if (buscando.current) return;
    cancelarEspera.current?.();
    cancelarEspera.current = programar(() => void buscar(), ESPERA_BUSQUEDA_MS);
  }, [buscar, programar]);

  return { buscandoCedula, estaBuscando: () => buscando.current, pedirBusqueda };
}
