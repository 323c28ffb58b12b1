// The data work of the personal-data step: its form and rules, the initial load of the lists
// and of the registration being edited, the field dependencies and the sub-step moves (the save: useGuardarPaso1).
import { useCallback, useEffect, useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import type { View } from 'react-native';
import Toast from 'react-native-toast-message';
import { v4 as uuidv4 } from 'uuid';

import { avisarDatoIlegible } from '@/controls/avisoDatoIlegible';
import { primerCampoConError } from '@/controls/CampoDeFormulario';
import type { OpcionCatalogo } from '@/listas/opciones';
import { api, esObjeto, leerSobre, registrarError } from '@/net';
import { consultarParaMostrar } from '@/offline/almacen';
import { KIND_INFORMACION_PERSONAL } from '@/offline/claves';
import { scrollToSpecificView } from '@/offline/desplazamiento';
import { cargarListasDelServidor, cargarListasDelTelefono } from '@/offline/listasFormulario';
import {
  paisVenezuela,
  valoresDesdePaciente,
  valoresDesdeRegistroGuardado,
  valoresPorDefecto,
  type CampoPaso1,
  type ValoresPaso1,
} from '@/offline/mapeoPaciente';
import type { PropsPrimerPaso } from '../contrato';
import { LISTAS_PASO1, type ClaveListaPaso1 } from './listas';
import { CAMPOS_POR_SUBPASO, pideOtraOcupacion, pideOtraProfesion } from './reglas';
import { useBloqueoDeIdentidad, useEdadSegunFecha } from '../persona/identidad';
import { useBusquedaIdentidad } from '../persona/useBusquedaIdentidad';
import { useSalidasDeLaGestante, type ContactoPromotor } from './busquedaGestante';
import { useCascadas } from './useCascadas';
import { useTemporizadores } from './temporizadores';
import { useGuardarPaso1 } from './useGuardarPaso1';

const FORMULARIO_LISTO_MS = 1500;
const PRESELECCION_RESIDENCIA_MS = 250;
const SUBIR_AL_INICIO_MS = 250;

type ListasPaso1 = Record<ClaveListaPaso1, OpcionCatalogo[]>;
const LISTAS_VACIAS = Object.fromEntries(LISTAS_PASO1.map(({ clave }) => [clave, []])) as unknown as ListasPaso1;

const CAMPOS_CON_CASCADA: readonly CampoPaso1[] = [
  'nacimiento_estado',
  'nacimiento_municipio',
  'domicilio_estado',
  'domicilio_municipio',
  'domicilio_parroquia',
  'domicilio_comuna',
];

const VACIOS_SIN_DOCUMENTO: Partial<ValoresPaso1> = {
  nacionalidad: '',
  cedula: '',
  nivel_educativo: '',
  profesion: '',
  profesionOtra: '',
  ocupacion: '',
  ocupacionOtra: '',
};

export function usePrimerPaso(props: PropsPrimerPaso) {
  const { idPersona, cedula, isAuthenticated, registroOffline, cedulado, scrollViewRef } = props;
  const enTelefono = !isAuthenticated || registroOffline;
  const editando = idPersona !== null && idPersona !== '';
  const programar = useTemporizadores();

  const form = useForm<ValoresPaso1>({ defaultValues: valoresPorDefecto(idPersona), mode: 'onChange' });
  const base = useRef<ValoresPaso1>(valoresPorDefecto(idPersona));
  const [listas, setListas] = useState<ListasPaso1>(LISTAS_VACIAS);
  // The lists as last loaded, for the dependencies and look-ups that run between drawings.
  const listasActuales = useRef(listas);
  const estadosCiviles = useRef<OpcionCatalogo[]>([]);
  const ponerListas = useCallback((nuevas: ListasPaso1) => {
    listasActuales.current = nuevas;
    estadosCiviles.current = nuevas.estadosCiviles;
    setListas(nuevas);
  }, []);

  const [activeStep, setActiveStep] = useState(0);
  const [cargaInicial, setCargaInicial] = useState(true);
  const formularioListo = useRef(false);
  // Names, birth date and civil status, locked by a look-up that named a person.
  const camposBloqueados = useBloqueoDeIdentidad();
  const [nacidaFuera, setNacidaFuera] = useState<boolean | undefined>(undefined);
  // The promoter's own state and municipality, from her status: the residence a signed-in registration starts from.
  const contactoPromotor = useRef<ContactoPromotor | null>(null);
  const idUsuario = useRef<string | number>('');
  // The key of the registration kept on the phone that the form edits: its document answer is locked.
  const [claveGuardada, setClaveGuardada] = useState<string | null>(null);
  const vistas = useRef<Partial<Record<CampoPaso1, View | null>>>({});
  // The key of a mother without document: the stored record's, else the one the wizard was opened
  // with (the step's `cedula` changes as soon as a save starts), else one random key per mount, so
  // that a save tried again after a failure stores over the same record instead of leaving a second.
  const [claveNueva] = useState(() => cedula || uuidv4());
  const claveSinDocumento = claveGuardada ?? claveNueva;

  const salidas = useSalidasDeLaGestante({ form, isAuthenticated, base, estadosCiviles, idUsuario, contactoPromotor, camposBloqueados, alAbrirGuardado: setClaveGuardada, programar });
  const busqueda = useBusquedaIdentidad({ form, isAuthenticated, editando, programar, unaALaVez: true, mensajeDeFallo: 'Error al buscar la cédula', salidas });
  useEdadSegunFecha(form);
  const cascadas = useCascadas({
    form,
    isAuthenticated,
    fuentes: listasActuales,
    programar,
  });

  /** A whole set of values loaded into the form: it becomes the base a reset returns to. */
  const cargarEnFormulario = useCallback(
    (valores: ValoresPaso1) => {
      base.current = valores;
      form.reset(valores);
    },
    [form],
  );

  const preseleccionarResidencia = useCallback(() => {
    const { estado, municipio } = contactoPromotor.current ?? {};
    if (!isAuthenticated || !estado || form.getValues().domicilio_estado) return;
    form.setValue('domicilio_estado', estado);
    form.setValue('domicilio_municipio', municipio ?? null);
  }, [form, isAuthenticated]);

  // Field dependencies, run on every change of their field, by the promoter or by a load.
  useEffect(() => {
    // getValues gives the form's own object, changed in place: the copies keep what each change found.
    let anteriores = { ...form.getValues() };
    return form.subscribe({
      formState: { values: true },
      callback: () => {
        const antes = anteriores;
        const valores = { ...form.getValues() };
        anteriores = valores;
        const cambio = (campo: CampoPaso1) => !Object.is(antes[campo], valores[campo]);
        for (const campo of CAMPOS_CON_CASCADA) if (cambio(campo)) cascadas.seguir(campo, valores);
        if (cambio('consultas_prenatales') && valores.consultas_prenatales === true) form.setValue('prueba_embarazo', null);
        if (cambio('cedula_laminada') && valores.cedula_laminada === false) {
          for (const [campo, vacio] of Object.entries(VACIOS_SIN_DOCUMENTO)) form.setValue(campo as CampoPaso1, vacio);
          camposBloqueados.liberar();
        }
        if (cambio('profesion') && !pideOtraProfesion(valores.profesion) && valores.profesionOtra !== '') form.setValue('profesionOtra', '');
        if (cambio('ocupacion') && !pideOtraOcupacion(valores.ocupacion) && valores.ocupacionOtra !== '') form.setValue('ocupacionOtra', '');
        if (cambio('nacio_pais')) {
          if (valores.nacio_pais === false) {
            setNacidaFuera(true);
            if (formularioListo.current) {
              form.setValue('nacimiento_estado', null);
              form.setValue('nacimiento_municipio', null);
              form.setValue('nacimiento_parroquia', null);
              form.setValue('pais', '');
            }
          } else {
            if (formularioListo.current) form.setValue('pais', paisVenezuela(listasActuales.current.paises));
            if (valores.nacio_pais === true) setNacidaFuera(false);
          }
        }
      },
    });
    // One subscription for the step's life; the cascades read their sources through refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [form]);

  const cargarRegistroGuardado = useCallback(async () => {
    const guardado = valoresDesdeRegistroGuardado(await consultarParaMostrar(KIND_INFORMACION_PERSONAL, cedula, avisarDatoIlegible));
    if (!guardado) return;
    cargarEnFormulario(guardado);
    setClaveGuardada(cedula);
  }, [cargarEnFormulario, cedula]);

  // The initial load, once per mount.
  useEffect(() => {
    const cargar = async () => {
      if (isAuthenticated) {
        const cargadas = await cargarListasDelServidor(LISTAS_PASO1, async () => (await api.post<unknown>('/consultaEstatusVl')).data);
        if (cargadas === null) return;
        ponerListas({ ...LISTAS_VACIAS, ...cargadas.listas });
        const { datos } = leerSobre(cargadas.junto);
        if (esObjeto(datos) && Array.isArray(datos.datosContacto)) {
          const primero: unknown = datos.datosContacto[0];
          if (esObjeto(primero)) {
            contactoPromotor.current = primero as ContactoPromotor;
            programar(preseleccionarResidencia, PRESELECCION_RESIDENCIA_MS);
          }
          if (typeof datos.idUsuario === 'string' || typeof datos.idUsuario === 'number') idUsuario.current = datos.idUsuario;
        }
        if (registroOffline && cedula !== '') await cargarRegistroGuardado();
        else if (!registroOffline && editando) await cargarDelServidor();
      } else {
        ponerListas(await cargarListasDelTelefono(LISTAS_PASO1));
        cascadas.seguirParroquia(null);
        if (cedula !== '') await cargarRegistroGuardado();
      }
    };
    const cargarDelServidor = async () => {
      try {
        const { data } = await api.post<unknown>('/verPacienteVl', { idPaciente: Number.parseInt(String(idPersona), 10), cedulado });
        const { datos } = leerSobre(data);
        if (esObjeto(datos) && esObjeto(datos.paciente)) cargarEnFormulario(valoresDesdePaciente(datos.paciente, idPersona));
      } catch (error) {
        registrarError('Error al cargar la gestante', error);
      }
    };
    void cargar().finally(() => {
      setCargaInicial(false);
      programar(() => (formularioListo.current = true), FORMULARIO_LISTO_MS);
    });
    // The load runs once, with the values the step was mounted with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const scrollToFirstError = useCallback(
    (campos: readonly CampoPaso1[]) => {
      const primero = primerCampoConError(form.getFieldState, campos);
      if (primero) void scrollToSpecificView(vistas.current[primero], scrollViewRef.current);
    },
    [form, scrollViewRef],
  );

  const { guardar, guardando } = useGuardarPaso1({ form, props, enTelefono, claveSinDocumento, paises: () => listasActuales.current.paises });


  const validateStep = useCallback(
    async (indice?: number) => {
      if (indice === activeStep) return;
      if (indice !== undefined && indice < activeStep) {
        setActiveStep(indice);
        return;
      }
      const campos = CAMPOS_POR_SUBPASO[activeStep];
      if (!(await form.trigger([...campos], { shouldFocus: false }))) {
        Toast.show({ type: 'error', text1: 'Por favor complete todos los campos obligatorios' });
        scrollToFirstError(campos);
        return;
      }
      if (activeStep < CAMPOS_POR_SUBPASO.length - 1) {
        setActiveStep(activeStep + 1);
        programar(() => scrollViewRef.current?.scrollTo({ y: 0, animated: true }), SUBIR_AL_INICIO_MS);
        return;
      }
      await guardar();
    },
    [activeStep, form, guardar, programar, scrollToFirstError, scrollViewRef],
  );

  return {
    form,
    listas,
    cascadas,
    activeStep,
    setActiveStep,
    validateStep,
    cargaInicial,
    /** Names, birth date and civil status: locked by a look-up that named a person, or while editing. */
    bloqueadoPorBusqueda: (campo: CampoPaso1) => editando || camposBloqueados.bloqueado(campo),
    nacidaFuera,
    guardando,
    busqueda,
    editando,
    isAuthenticated,
    documentoBloqueado: claveGuardada !== null,
    vistas,
  };
}

export type EstadoPrimerPaso = ReturnType<typeof usePrimerPaso>;
