// The identity look-up of a person, as the mother's step 1 and the family member form make it:
// 1000 ms after the last request (a change of the number), signed in the server is asked who
// holds the number ("/buscarPacienteCedulaVl"), on the phone the mothers stored under it. The
// spinner of the number field stays 1000 ms after the outcome. Each form says what an outcome does.
import { useCallback, useEffect, useRef, useState } from 'react';
import type { UseFormReturn } from 'react-hook-form';

import { avisarDatoIlegible } from '@/controls/avisoDatoIlegible';
import type { OpcionCatalogo } from '@/listas/opciones';
import { texto } from '@/listas/respuestas';
import { api, leerSobre, registrarError } from '@/net';
import { consultarParaMostrar } from '@/offline/almacen';
import { KIND_INFORMACION_PERSONAL } from '@/offline/claves';
import { leerBusqueda, type ResultadoBusqueda } from '@/offline/mapeoPaciente';
import type { Programar } from '@/pantallas/registro/paso1/temporizadores';
import { comoIdentidad, type IdentidadDePersona } from './identidad';

const ESPERA_BUSQUEDA_MS = 1000;
const ASENTAMIENTO_MS = 1000;

/** What a look-up asked, and the form's values when it started. */
export interface Consulta<T> {
  nacionalidad: OpcionCatalogo;
  cedula: string;
  valores: T;
}

/** What each outcome of a look-up does to the form. */
export interface Salidas<T> {
  /** The server's answer, read: a registered mother, a person of the civil registry, or nobody. */
  delServidor: (resultado: ResultadoBusqueda, consulta: Consulta<T>) => void;
  /** The request failed; it has been logged. */
  alFallar?: (consulta: Consulta<T>) => void;
  /** The mother's step-1 record stored on the phone under the typed number, if any. */
  delTelefono: (registro: unknown, consulta: Consulta<T>) => void;
  /** After every outcome, failure included. */
  alTerminar?: (consulta: Consulta<T>) => void;
}

interface Entrada<T extends IdentidadDePersona> {
  form: UseFormReturn<T>;
  isAuthenticated: boolean;
  /** Editing a person already registered: no look-up runs. */
  editando: boolean;
  programar: Programar;
  /** While a look-up runs or settles, none is asked for or started. */
  unaALaVez?: boolean;
  /** The log line of a failed request. */
  mensajeDeFallo: string;
  salidas: Salidas<T>;
}

export function useBusquedaIdentidad<T extends IdentidadDePersona>(entrada: Entrada<T>) {
  const { programar } = entrada;
  const [buscando, setBuscando] = useState(false);
  const enCurso = useRef(false);
  const cancelarEspera = useRef<(() => void) | null>(null);
  // What the form gave at its last drawing: the look-up runs later, with what holds then.
  const datos = useRef(entrada);
  useEffect(() => {
    datos.current = entrada;
  });
  // An answer that arrives after the form has gone changes nothing.
  const vigente = useRef(true);
  useEffect(
    () => () => {
      vigente.current = false;
    },
    [],
  );

  const buscar = useCallback(async () => {
    const { form, isAuthenticated, editando, unaALaVez, mensajeDeFallo } = datos.current;
    const valores = { ...form.getValues() };
    const { nacionalidad, cedula } = comoIdentidad(form).getValues();
    if (editando || (unaALaVez && enCurso.current) || texto(cedula).length <= 5 || typeof nacionalidad !== 'object') return;
    const consulta: Consulta<T> = { nacionalidad, cedula: texto(cedula), valores };
    enCurso.current = true;
    setBuscando(true);
    const salidas = () => datos.current.salidas;

    if (isAuthenticated) {
      try {
        const { data } = await api.post<unknown>('/buscarPacienteCedulaVl', { prefijoCedula: nacionalidad.value, cedula: consulta.cedula });
        const resultado = leerBusqueda(leerSobre(data).datos);
        if (vigente.current) salidas().delServidor(resultado, consulta);
      } catch (error) {
        registrarError(mensajeDeFallo, error);
        if (vigente.current) salidas().alFallar?.(consulta);
      }
    } else {
      // A record stored under the number that cannot be read is said, not taken for nobody.
      const registro = await consultarParaMostrar(KIND_INFORMACION_PERSONAL, consulta.cedula, avisarDatoIlegible);
      if (vigente.current) salidas().delTelefono(registro, consulta);
    }

    if (vigente.current) salidas().alTerminar?.(consulta);
    programar(() => {
      enCurso.current = false;
      setBuscando(false);
    }, ASENTAMIENTO_MS);
  }, [programar]);

  /** Asks for a look-up 1000 ms from now; each new request restarts the wait. */
  const pedirBusqueda = useCallback(() => {
    if (datos.current.unaALaVez && enCurso.current) return;
    cancelarEspera.current?.();
    cancelarEspera.current = programar(() => void buscar(), ESPERA_BUSQUEDA_MS);
  }, [buscar, programar]);

  return { buscando, estaBuscando: () => enCurso.current, pedirBusqueda };
}

export type BusquedaDeIdentidad = ReturnType<typeof useBusquedaIdentidad>;
