// The event wizard's data work: the first load (the event when editing, its participants and
// the catalogues), the place's specifications, the step guard, the participants' reload on
// each return from the picker, and the save.
import { router, useFocusEffect, useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import type { ScrollView, View } from 'react-native';
import Toast from 'react-native-toast-message';
import { primerCampoConError } from '@/controls/CampoDeFormulario';
import type { OpcionCatalogo } from '@/listas/opciones';
import { registrarError } from '@/net';
import { exigirExito, listarGestantesAsignados, listarTematicas, listarUbicaciones, registrarEvento, verEvento } from '@/net/circulos';
import type { ParticipantesAgrupados } from '@/net/circulosTipos';
import { cuerpoRegistrarEvento, type ValoresEvento } from '@/offline/cuerpos/circulos';
import { scrollToSpecificView } from '@/offline/desplazamiento';
import { PromotoresStore } from '@/stores/PromotoresStore';
import { ID_EVENTO_INVALIDO, leerIdEvento, textoDeParametro } from '../fotosEvento';
import { camposDelPaso, esOtro, tieneEspecificacion, VALORES_INICIALES, valoresDeEvento } from './reglas';

/**
 * Wait between asking for step 1 and scrolling to its top; without it the scroll would be
 * requested before React has rendered the new step.
 */
const ESPERA_DESPLAZAMIENTO_MS = 250;
const SIN_PARTICIPANTES: ParticipantesAgrupados = { gestantes: [], promotores: [] };

/**
 * An Error with an empty message falls back too, since '' is falsy, as does a thrown value that is
 * no Error.
 */
const mensajeDe = (error: unknown, porDefecto: string): string => (error instanceof Error && error.message) || porDefecto;

/**
 * Does nothing when the wizard is the first screen of the history, as after a direct link, because
 * there is no screen to go back to.
 */
function volver() {
  if (router.canGoBack()) router.back();
}

/**
 * Partial, because the fields drawn depend on the place chosen; an entry may be absent, or null
 * once its view is gone.
 */
export type Vistas = Partial<Record<keyof ValoresEvento, View | null>>;

/**
 * Joins the form, the participants store and the services. The store holds the promoters because
 * the picker changes them on another screen; the form holds the rest of what is saved. The load
 * effect fills both, the place effect follows `ubicacion`, and `finalizar` reads both at the
 * moment of saving.
 */
export function useCrearEvento() {
  const parametros = useLocalSearchParams<{ idEvento?: string }>();
  const textoId = textoDeParametro(parametros.idEvento);
  const form = useForm<ValoresEvento>({ defaultValues: VALORES_INICIALES, mode: 'onChange' });
  const [cargando, setCargando] = useState(true);
  const [guardando, setGuardando] = useState(false);
  const [paso, setPaso] = useState(0);
  const [participantes, setParticipantes] = useState<ParticipantesAgrupados>(SIN_PARTICIPANTES);
  const [tematicas, setTematicas] = useState<OpcionCatalogo[]>([]);
  const [ubicaciones, setUbicaciones] = useState<OpcionCatalogo[]>([]);
  const [especificaciones, setEspecificaciones] = useState<OpcionCatalogo[]>([]);
  const [cargandoEspecificaciones, setCargandoEspecificaciones] = useState(false);
  // Up until the first load has ended: the pre-set place keeps its specification, and a focus
  // does not reload the participants while the load runs.
  const primeraCarga = useRef(true);
  // Mirrors the `especificaciones` state so that `hayEspecificaciones` gives the latest list even
  // to a validator created in an earlier render.
  const especificacionesRef = useRef<OpcionCatalogo[]>([]);
  const desplazable = useRef<ScrollView>(null);
  const vistas = useRef<Vistas>({});
  // Stays null for a new event; `finalizar` passes it on as it is, so it must be set before an
  // edited event is saved.
  const idEvento = useRef<number | null>(null);

  useEffect(() => {
    void (async () => {
      try {
        let promotores: OpcionCatalogo['value'][] = [];
        // An empty parameter means a new event. A non-empty one that is not all digits, such as
        // "12a", throws and leaves through the catch, so a bad link never opens as a blank new
        // event.
        if (textoId !== '') {
          const id = leerIdEvento(textoId);
          if (id === null) throw new Error(ID_EVENTO_INVALIDO);
          idEvento.current = id;
          const evento = await verEvento(id);
          if (evento) {
            // Changes the watched `ubicacion`, so the place effect below runs for the pre-set
            // place and fetches its specifications.
            form.reset(valoresDeEvento(evento));
            promotores = evento.promotores.map((p) => p.value);
          }
        }
        // Set for a new event too, with an empty list, so that promoters left in the store by an
        // earlier use of the wizard do not carry over.
        PromotoresStore.getState().setPromotores(promotores);
        setParticipantes(await listarGestantesAsignados(promotores));
        setTematicas(await listarTematicas());
        setUbicaciones(await listarUbicaciones());
        // Lowered one task later, which gives effects queued by the pre-set form time to run while
        // the flag is still up; the place effect would otherwise clear the event's own
        // specification and other place.
        setTimeout(() => {
          primeraCarga.current = false;
          setCargando(false);
        }, 0);
      } catch (error) {
        registrarError('Error al cargar el evento', error);
        Toast.show({ type: 'error', text1: 'No se pudo cargar los datos.', text2: mensajeDe(error, '') });
        volver();
      }
    })();
    // The first load runs once, for the route the wizard was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const ubicacion = useWatch({ control: form.control, name: 'ubicacion' });
  useEffect(() => {
    // Belongs to this run alone: when the place changes from A to B the cleanup lowers A's flag,
    // and a late answer for A cannot replace B's list.
    let vigente = true;
    // After the first load a change of place comes from the user, so the details given for the
    // former place no longer apply.
    if (!primeraCarga.current) {
      form.setValue('especificacionLugar', null);
      form.setValue('otraUbicacion', '');
    }
    const poner = (lista: OpcionCatalogo[]) => {
      especificacionesRef.current = lista;
      setEspecificaciones(lista);
    };
    void (async () => {
      // No place, or "OTRO", has no specifications: the list is emptied without a request.
      if (!tieneEspecificacion(ubicacion)) {
        poner([]);
        return;
      }
      setCargandoEspecificaciones(true);
      try {
        const lista = await listarUbicaciones(ubicacion!.value);
        if (vigente) poner(lista);
      } catch (error) {
        registrarError('Error al cargar las especificaciones del lugar', error);
        // With an empty list `reglaEspecificacion` passes, so a failed request does not block the
        // step over a choice that cannot be made.
        if (vigente) poner([]);
      } finally {
        if (vigente) setCargandoEspecificaciones(false);
      }
    })();
    return () => {
      vigente = false;
    };
  }, [ubicacion, form]);

  useFocusEffect(
    useCallback(() => {
      // The first focus comes while the load above is running, and that load already fetches the
      // participants.
      if (primeraCarga.current) return;
      setCargando(true);
      // Reads the store at the time of focus, so the callback can keep empty dependencies and
      // still see what the picker has just saved. If the request fails, the participants already
      // shown stay.
      listarGestantesAsignados(PromotoresStore.getState().promotores)
        .then(setParticipantes)
        .catch((error: unknown) => registrarError('Error al recargar los participantes', error))
        .finally(() => setCargando(false));
    }, []),
  );

  const scrollToFirstError = (campos: readonly (keyof ValoresEvento)[]) => {
    const primero = primerCampoConError(form.getFieldState, campos);
    if (primero) void scrollToSpecificView(vistas.current[primero], desplazable.current);
  };

  // Without `destino` it means "next". Going back is free; going forward happens only from step 0,
  // after validation, and leads to step 1 whatever higher number was asked for.
  const validateStep = async (destino?: number) => {
    if (destino === paso) return;
    if (destino !== undefined && destino < paso) {
      setPaso(destino);
      return;
    }
    if (paso !== 0) return;
    // Taken at the time of the call, since the place decides whether `otraUbicacion` or
    // `especificacionLugar` is checked; a field not on screen must not hold the step back.
    const campos = camposDelPaso(form.getValues('ubicacion'));
    if (!(await form.trigger(campos))) {
      Toast.show({ type: 'error', text1: 'Por favor complete todos los campos obligatorios' });
      scrollToFirstError(campos);
      return;
    }
    setPaso(1);
    setTimeout(() => desplazable.current?.scrollTo({ y: 0, animated: true }), ESPERA_DESPLAZAMIENTO_MS);
  };

  const finalizar = async () => {
    setGuardando(true);
    try {
      const cuerpo = cuerpoRegistrarEvento(form.getValues(), idEvento.current, PromotoresStore.getState().promotores);
      const sobre = exigirExito(await registrarEvento(cuerpo), 'No se pudo registrar el evento');
      Toast.show({ type: 'success', text1: sobre.mensaje || 'Evento registrado correctamente' });
      volver();
    } catch (error) {
      registrarError('Error al registrar el evento', error);
      Toast.show({ type: 'error', text1: 'No se pudo registrar el evento', text2: mensajeDe(error, 'No se pudo registrar el evento') });
    }
    // Reached after success and failure alike, because the catch does not rethrow.
    setGuardando(false);
  };

  return {
    form,
    cargando,
    guardando,
    paso,
    participantes,
    tematicas,
    ubicaciones,
    especificaciones,
    cargandoEspecificaciones,
    // A function, not a value, so that it reads the ref when called and not when rendered.
    hayEspecificaciones: () => especificacionesRef.current.length > 0,
    esOtro: esOtro(ubicacion),
    conEspecificacion: tieneEspecificacion(ubicacion),
    desplazable,
    vistas,
    validateStep: (destino?: number) => void validateStep(destino),
    finalizar: () => void finalizar(),
  };
}
