// The socio-economic step's form: its values and rules, the load, the values that empty when the
// answer they hang on goes, the four sub-steps and the save.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useForm, type UseFormReturn } from 'react-hook-form';
import type { TextInput, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { avisarDatoIlegible } from '@/controls/avisoDatoIlegible';
import { primerCampoConError } from '@/controls/CampoDeFormulario';
import { tieneEtiqueta } from '@/listas/respuestas';
import { valoresInicialesPaso3, type CampoPaso3, type ValoresPaso3 } from '@/offline/cuerpos/datosSocioeconomicos';
import { llevarCampoArriba } from '@/offline/desplazamiento';
import type { PropsTercerPaso } from '../contrato';
import { useTemporizadores } from '../paso1/temporizadores';
import { cargarTercerPaso, guardarEnServidor, guardarEnTelefono, LISTAS_VACIAS, type ListasPaso3 } from './datos';
import { CAMPOS_POR_SUBPASO, GRUPOS, OTROS, OTROS_DE_UNA, REGLAS, SI_NO_DEPENDIENTES, visible } from './reglas';

const SUBIR_AL_INICIO_MS = 250;

/** The check of a choice's "other" text: it empties once the choice no longer holds an entry that opens it. */
function comprobarOtro(form: UseFormReturn<ValoresPaso3>, fuente: CampoPaso3) {
  const entradas = OTROS.filter((entrada) => entrada.fuente === fuente);
  return (valores: ValoresPaso3) => {
    for (const { otro, etiquetas } of entradas) {
      if (valores[otro] !== '' && !tieneEtiqueta(form.getValues(fuente), etiquetas)) form.setValue(otro, '');
    }
  };
}

export function useTercerPaso(props: PropsTercerPaso) {
  const { cedula, idPersona, isAuthenticated, registroOffline, setPaso, scrollViewRef } = props;
  const enTelefono = !isAuthenticated || registroOffline;
  const programar = useTemporizadores();
  const form = useForm<ValoresPaso3>({ defaultValues: valoresInicialesPaso3(), mode: 'onChange' });
  const [listas, setListas] = useState<ListasPaso3>(LISTAS_VACIAS);
  const [cargando, setCargando] = useState(true);
  const [guardando, setGuardando] = useState(false);
  const [activeStep, setActiveStep] = useState(0);
  const vistas = useRef<Partial<Record<string, View | null>>>({});
  // The text inputs by field name, for the keyboard's next key.
  const entradas = useRef<Partial<Record<string, TextInput | null>>>({});

  const regla = useCallback((campo: CampoPaso3) => (valor: unknown) => REGLAS[campo]?.(valor) ?? true, []);

  // A "No" empties what its question opened; an "other" text empties once its choice no longer
  // holds an entry that opens it, also when a "No" emptied that choice.
  useEffect(() => {
    const lugarTrabajoChange = comprobarOtro(form, 'lugarTrabajo');
    const actividadComercialChange = comprobarOtro(form, 'tipoActividadComercial');
    const tipoInsectosChange = comprobarOtro(form, 'tipoInsectos');
    const especieAnimalChange = comprobarOtro(form, 'especieAnimal');
    const enseresViviendaChange = comprobarOtro(form, 'enseresVivienda');
    const serviciosBasicosChange = comprobarOtro(form, 'serviciosBasicos');
    const solicitudAlimentosChange = comprobarOtro(form, 'solicitudAlimentos');
    const comprobaciones = [
      lugarTrabajoChange,
      actividadComercialChange,
      tipoInsectosChange,
      especieAnimalChange,
      enseresViviendaChange,
      serviciosBasicosChange,
      solicitudAlimentosChange,
      ...OTROS_DE_UNA.map(({ fuente }) => comprobarOtro(form, fuente)),
    ];
    let anteriores = { ...form.getValues() };
    return form.subscribe({
      formState: { values: true },
      callback: () => {
        const antes = anteriores;
        const valores = { ...form.getValues() };
        anteriores = valores;
        for (const { pregunta, dependiente } of SI_NO_DEPENDIENTES) {
          if (valores[pregunta] === false && antes[pregunta] !== false && valores[dependiente] !== '') form.setValue(dependiente, '');
        }
        for (const comprobar of comprobaciones) comprobar(valores);
      },
    });
  }, [form]);

  // The load, once per showing of the step.
  useEffect(() => {
    void cargarTercerPaso(
      { cedula, idPersona, isAuthenticated, registroOffline },
      { ponerListas: setListas, ponerValores: (valores) => form.reset(valores), avisarIlegible: avisarDatoIlegible },
    ).finally(() => setCargando(false));
    // The load runs once, with the values the step was mounted with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** The first field in error of the sub-step, its top brought to the top of the view; a group of entries has no view to go to. */
  const scrollToFirstError = useCallback(
    (campos: readonly CampoPaso3[]) => {
      const primero = primerCampoConError(form.getFieldState, campos);
      if (primero && !(GRUPOS as readonly string[]).includes(primero)) void llevarCampoArriba(vistas.current[primero], scrollViewRef.current);
    },
    [form, scrollViewRef],
  );

  const guardarTercerPaso = useCallback(
    async (valores: ValoresPaso3) => {
      if (enTelefono) {
        const guardado = await guardarEnTelefono(cedula, valores);
        if (guardado.ok) setPaso(3);
        else Toast.show({ type: 'error', text1: guardado.mensaje, text2: guardado.detalle });
        return;
      }
      setGuardando(true);
      const resultado = await guardarEnServidor(cedula, idPersona, valores);
      setGuardando(false);
      if (!resultado.ok) {
        Toast.show({ type: 'error', text1: 'No se pudo guardar la información', text2: resultado.mensaje });
        return;
      }
      Toast.show({ type: 'success', text1: resultado.mensaje });
      setPaso(3);
    },
    [cedula, enTelefono, idPersona, setPaso],
  );

  const validateStep = useCallback(
    async (indice?: number) => {
      if (indice === activeStep) return;
      if (indice !== undefined && indice < activeStep) {
        setActiveStep(indice);
        return;
      }
      const valores = form.getValues();
      const campos = CAMPOS_POR_SUBPASO[activeStep];
      const ocultos = campos.filter((campo) => !visible(campo, valores));
      form.clearErrors(ocultos);
      const mostrados = campos.filter((campo) => visible(campo, valores));
      if (!(await form.trigger(mostrados, { shouldFocus: false }))) {
        Toast.show({ type: 'error', text1: 'Por favor complete todos los campos obligatorios' });
        scrollToFirstError(mostrados);
        return;
      }
      if (activeStep < CAMPOS_POR_SUBPASO.length - 1) {
        setActiveStep(activeStep + 1);
        programar(() => scrollViewRef.current?.scrollTo({ y: 0, animated: true }), SUBIR_AL_INICIO_MS);
        return;
      }
      await guardarTercerPaso(form.getValues());
    },
    [activeStep, form, guardarTercerPaso, programar, scrollToFirstError, scrollViewRef],
  );

  return { form, regla, listas, cargando, guardando, activeStep, setActiveStep, validateStep, vistas, entradas, isAuthenticated };
}

export type EstadoTercerPaso = ReturnType<typeof useTercerPaso>;
