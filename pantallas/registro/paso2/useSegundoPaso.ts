// The medical step's form: its values and rules, the load, the values that follow others, the
// sub-step moves and the save.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import type { TextInput, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { avisarDatoIlegible } from '@/controls/avisoDatoIlegible';
import { primerCampoConError } from '@/controls/CampoDeFormulario';
import { diaElegido, valoresInicialesPaso2, type CampoPaso2, type InfeccionElegida, type ValoresPaso2 } from '@/offline/cuerpos/datosMedicos';
import { scrollToSpecificView } from '@/offline/desplazamiento';
import type { PropsSegundoPaso } from '../contrato';
import { useTemporizadores } from '../paso1/temporizadores';
import { cargarSegundoPaso, guardarEnServidor, guardarEnTelefono, LISTAS_VACIAS, type ListasPaso2 } from './datos';
import {
  camposVisibles,
  esOtro,
  fechaProbableDesde,
  gestasCalculadas,
  pideOtraEnfermedad,
  pideOtroLazo,
  REGLAS,
  type PersonalParaReglas,
} from './reglas';

/**
 * The scroll to the top waits this long after activeStep is set, so it isn't issued in the same
 * call that asks for the new sub-step to be drawn.
 */
const SUBIR_AL_INICIO_MS = 250;
const REVISAR_CONTEOS_MS = 50;
/**
 * The three counts that gestasCalculadas adds up. numeroGestas is left out on purpose: it is the
 * result, so a change to it alone starts no recalculation.
 */
const CONTEOS = ['numeroPartos', 'numeroCesareas', 'numeroAbortos'] as const;
/**
 * The sub-steps are numbered 0 and 1. camposVisibles treats any number but 0 as the second one, so
 * raising this count also means giving the new sub-step its own field list there.
 */
const NUMERO_DE_SUBPASOS = 2;

/** Each dependent value, emptied when the answer it hangs on no longer opens it. */
const DEPENDIENTES: { campo: CampoPaso2; vacio: unknown; abierto: (v: ValoresPaso2) => boolean }[] = [
  { campo: 'cantidadParejas', vacio: null, abierto: (v) => v.vidaSexualActiva !== false },
  { campo: 'lazosFamiliares', vacio: null, abierto: (v) => v.vidaSexualActiva !== false },
  { campo: 'lazosFamiliaresOtro', vacio: '', abierto: pideOtroLazo },
  { campo: 'observacionesVih', vacio: '', abierto: (v) => v.vihSida !== false },
  { campo: 'listaITS', vacio: [], abierto: (v) => v.its === true },
  { campo: 'enfermedadesCronicasOtra', vacio: '', abierto: (v) => pideOtraEnfermedad(v.enfermedadCronica) },
  { campo: 'transporteMovilizacionOtro', vacio: '', abierto: (v) => esOtro(v.transporteMovilizacion) },
  { campo: 'observacionesMolestiasFisicas', vacio: '', abierto: (v) => v.molestiasFisicas !== false },
  { campo: 'observacionesMolestiasEmocionales', vacio: '', abierto: (v) => v.molestiasEmocionales !== false },
  // "No" living children leaves no count of children behind.
  { campo: 'cantidadHijos', vacio: '', abierto: (v) => v.hijosVivos !== false },
];

/**
 * Tells whether a dependent value still has to be emptied. Writing a value notifies the
 * subscription below, so skipping fields that are already empty is what stops seguir from calling
 * itself without end. 0 and false count as filled.
 */
const vacioDe = (valor: unknown) => valor === '' || valor === null || (Array.isArray(valor) && valor.length === 0);

export function useSegundoPaso(props: PropsSegundoPaso) {
  const { cedula, idPersona, isAuthenticated, registroOffline, dataPaciente, setPaso, scrollViewRef } = props;
  // The phone is used in either case: with no session, or for an offline record even while a
  // session is open.
  const enTelefono = !isAuthenticated || registroOffline;
  const programar = useTemporizadores();
  // Kept in a ref because the rules read it at the moment they run: the load can fill it later
  // without a redraw and without changing the identity of regla.
  const personal = useRef<PersonalParaReglas | null>(null);
  const form = useForm<ValoresPaso2>({ defaultValues: valoresInicialesPaso2(idPersona), mode: 'onChange' });
  const [listas, setListas] = useState<ListasPaso2>(LISTAS_VACIAS);
  const [cargando, setCargando] = useState(true);
  const [guardando, setGuardando] = useState(false);
  const [activeStep, setActiveStep] = useState(0);
  const vistas = useRef<Partial<Record<string, View | null>>>({});
  // The text inputs by field name, for the keyboard's next key.
  const entradas = useRef<Partial<Record<string, TextInput | null>>>({});

  // Builds the validator of one field. REGLAS is partial, so a field without a rule passes: the
  // optional call gives undefined and `?? true` accepts it, while an error message, being a
  // string, goes through unchanged.
  const regla = useCallback(
    (campo: CampoPaso2) => (valor: unknown, valores: ValoresPaso2) => REGLAS[campo]?.(valor, valores, personal.current ?? undefined) ?? true,
    [],
  );

  // The values that follow others, on every change: typed, chosen or loaded.
  useEffect(() => {
    // On the first run antes is null and every field counts as changed. Later runs compare by
    // identity, so a new Date for the same day is a change too.
    const seguir = (antes: ValoresPaso2 | null, valores: ValoresPaso2) => {
      const cambio = (campo: CampoPaso2) => antes === null || !Object.is(antes[campo], valores[campo]);
      for (const { campo, vacio, abierto } of DEPENDIENTES) {
        // Tested for all dependents on every change, whichever field moved. With vidaSexualActiva
        // unanswered, cantidadParejas stays, since only false closes it, but lazosFamiliaresOtro
        // is emptied because pideOtroLazo needs true.
        if (!abierto(valores) && !vacioDe(valores[campo])) {
          form.setValue(campo, vacio as never);
          // A closed field is no longer on screen, so its old message must go with its value.
          form.clearErrors(campo);
        }
      }
      // One birth, one caesarean and an empty abortions field give 1 + 1 + 0 + 1, so numeroGestas
      // becomes "3". A total typed by hand stays until one of the counts changes.
      if (CONTEOS.some(cambio)) {
        const gestas = gestasCalculadas(valores);
        if (valores.numeroGestas !== gestas) form.setValue('numeroGestas', gestas);
        // Each count is limited by numeroGestas, so a new total can make the messages of all three
        // stale. The first run skips this check so that an untouched form opens without errors.
        if (antes !== null) programar(() => void form.trigger([...CONTEOS]), REVISAR_CONTEOS_MS);
      }
      // A last period on 1 January of a common year gives 10 October. A delivery date changed by
      // hand holds until the last period changes again, and a period that is no valid Date leaves
      // it as it was.
      if (cambio('fechaUltimaRegla')) {
        const fpp = fechaProbableDesde(valores.fechaUltimaRegla);
        if (fpp !== null) form.setValue('fechaProbableParto', fpp);
      }
    };
    // A copy, so that later writes to the form cannot alter the values kept for comparison.
    let anteriores = { ...form.getValues() };
    seguir(null, anteriores);
    // Returns the unsubscribe function, which the effect runs as its cleanup.
    return form.subscribe({
      formState: { values: true },
      callback: () => {
        const antes = anteriores;
        // Must move on before seguir runs: a setValue inside seguir re-enters this callback, and
        // the nested run then compares against these values instead of the older ones.
        anteriores = { ...form.getValues() };
        seguir(antes, anteriores);
      },
    });
  }, [form, programar]);

  // The load, once per showing of the step.
  useEffect(() => {
    void cargarSegundoPaso(
      { cedula, idPersona, isAuthenticated, registroOffline, dataPaciente },
      {
        ponerListas: setListas,
        // Replaces all the values at once and makes the loaded ones the form's new defaults.
        ponerValores: (valores) => form.reset(valores),
        ponerPersonal: (datos) => (personal.current = datos),
        avisarIlegible: avisarDatoIlegible,
      },
    ).finally(() => setCargando(false));
    // The load runs once, with the values the step was mounted with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** The chosen infections in list order; one chosen before keeps its remark. */
  const elegirInfecciones = useCallback(
    (elegidas: { label: string; value: InfeccionElegida['value'] }[]) => {
      // Remarks are matched by value, not by position, so adding an infection ahead of another
      // doesn't shift them. Removing one drops its remark.
      const antes = form.getValues('listaITS');
      const nuevas = elegidas.map(({ label, value }) => ({
        label,
        value,
        observacion: antes.find((infeccion) => infeccion.value === value)?.observacion ?? '',
      }));
      // A newly chosen infection starts with a blank remark, which its rule rejects, so checking
      // here would show an error before the user could type.
      form.setValue('listaITS', nuevas, { shouldValidate: false });
    },
    [form],
  );

  const escribirObservacion = useCallback(
    (posicion: number, observacion: string) => {
      // Both the array and the edited row are copied, leaving the previous list untouched.
      // posicion is an index into the chosen infections, not into the catalogue.
      const infecciones = [...form.getValues('listaITS')];
      infecciones[posicion] = { ...infecciones[posicion], observacion };
      form.setValue('listaITS', infecciones);
    },
    [form],
  );

  // Does no checking of its own; validateStep calls it once the last sub-step has passed. Both
  // routes move to step 2 only on success, and a failure leaves the form as it is.
  const guardar = useCallback(async () => {
    const valores = form.getValues();
    if (enTelefono) {
      const guardado = await guardarEnTelefono(cedula, valores);
      if (guardado.ok) setPaso(2);
      else Toast.show({ type: 'error', text1: guardado.mensaje, text2: guardado.detalle });
      return;
    }
    setGuardando(true);
    const resultado = await guardarEnServidor(cedula, valores);
    setGuardando(false);
    if (!resultado.ok) {
      Toast.show({ type: 'error', text1: 'No se pudo guardar la información', text2: resultado.mensaje });
      return;
    }
    Toast.show({ type: 'success', text1: resultado.mensaje });
    setPaso(2);
  }, [cedula, enTelefono, form, setPaso]);

  // With no index it advances. The current index does nothing and a lower one goes back unchecked.
  // A higher index is not used as a target: the visible fields are checked and the form moves on
  // by one sub-step, or saves from the last.
  const validateStep = useCallback(
    async (indice?: number) => {
      if (indice === activeStep) return;
      if (indice !== undefined && indice < activeStep) {
        setActiveStep(indice);
        return;
      }
      const campos = camposVisibles(activeStep, form.getValues());
      // Focusing is turned off because the scroll below brings the user to the first failing field
      // instead. campos is in screen order, which lets that search find the topmost one.
      if (!(await form.trigger(campos, { shouldFocus: false }))) {
        Toast.show({ type: 'error', text1: 'Por favor complete todos los campos obligatorios' });
        const primero = primerCampoConError(form.getFieldState, campos);
        if (primero) void scrollToSpecificView(vistas.current[primero], scrollViewRef.current);
        return;
      }
      if (activeStep < NUMERO_DE_SUBPASOS - 1) {
        setActiveStep(activeStep + 1);
        programar(() => scrollViewRef.current?.scrollTo({ y: 0, animated: true }), SUBIR_AL_INICIO_MS);
        return;
      }
      await guardar();
    },
    [activeStep, form, guardar, programar, scrollViewRef],
  );

  return {
    form,
    regla,
    listas,
    cargando,
    guardando,
    activeStep,
    setActiveStep,
    validateStep,
    vistas,
    entradas,
    elegirInfecciones,
    escribirObservacion,
    elegirFechaUltimaRegla: diaElegido,
  };
}

/**
 * Derived from the hook's return value, so components that take it follow any change there.
 */
export type EstadoSegundoPaso = ReturnType<typeof useSegundoPaso>;
