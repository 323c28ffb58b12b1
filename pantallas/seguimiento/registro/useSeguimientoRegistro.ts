// The check-up form's data: its date, the pregnancy types, the check-up of that date when she
// has one, and the save on the server or on the phone.
import { useLocalSearchParams } from 'expo-router';
import { useEffect, useRef, useState, type RefObject } from 'react';
import { useForm } from 'react-hook-form';
import type { ScrollView, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { avisarDatoIlegible } from '@/controls/avisoDatoIlegible';
import { primerCampoConError } from '@/controls/CampoDeFormulario';
import { comoLista, type OpcionCatalogo } from '@/listas/opciones';
import { listaTiposGestacion } from '@/listas/paso2';
import { esObjeto, registrarError } from '@/net';
import { guardarControl, listarTiposGestacion } from '@/net/seguimiento';
import { consultarListaLegible, DatoIlegible } from '@/offline/almacen';
import { safeReplaceJson, setOfflineData } from '@/offline/archivosListas';
import { KIND_SEGUIMIENTO } from '@/offline/claves';
import {
  cuerpoEditarControl,
  cuerpoRegistrarControl,
  diaIso,
  tieneIdGesta,
  type ControlSeguimiento,
} from '@/offline/cuerpos/seguimiento';
import { formatDateToDDMMYYYY } from '@/offline/fechas';
import { scrollToSpecificView } from '@/offline/desplazamiento';
import { leerEntero } from '@/offline/valoresDelServidor';
import { useControlesDelLayout } from '@/pantallas/seguimiento/ControlesDelLayout';
import { volver } from '@/pantallas/seguimiento/Encabezado';
import { guardarControlEnTelefono } from '@/pantallas/seguimiento/guardarEnTelefono';
import { useParams } from '@/pantallas/seguimiento/ParamsProvider';
import type { ManejadorPestanas } from '@/pantallas/seguimiento/Pestanas';
import { AuthStore } from '@/stores/AuthStore';

/**
 * The as const keeps each name as a literal type, so CampoControl is a closed union and vistas
 * accepts no other key. A failed validation passes this list to primerCampoConError to find the
 * field to scroll to.
 */
export const CAMPOS_CONTROL = [
  'semanasGestacion',
  'tipoGestacion',
  'consultasPrenatales',
  'numeroConsultas',
  'molestiasFisicas',
  'observacionesMolestiasFisicas',
  'molestiasEmocionales',
  'observacionesMolestiasEmocionales',
  'indicacionesGestacion',
  'indicacionesAlimentacion',
  'pesoGestante',
  'observaciones',
] as const;

export type CampoControl = (typeof CAMPOS_CONTROL)[number];

/**
 * Milliseconds between the jump to the next tab and the scroll back to the top of this form.
 */
const ESPERA_SUBIR_MS = 250;

/**
 * Serves twice: as the form's default values and as the base under a stored check-up, so a field
 * the stored one lacks still has a value. In the yes/no fields null means unanswered, which
 * reglaSiNo rejects, while false is a valid answer.
 */
function controlVacio(fecha: string): ControlSeguimiento {
  return {
    fecha,
    idGesta: '',
    gestaActual: null,
    semanasGestacion: '',
    tipoGestacion: null,
    consultasPrenatales: null,
    numeroConsultas: '',
    molestiasFisicas: null,
    observacionesMolestiasFisicas: '',
    molestiasEmocionales: null,
    observacionesMolestiasEmocionales: '',
    indicacionesGestacion: '',
    indicacionesAlimentacion: '',
    pesoGestante: '',
    observaciones: '',
  };
}

/**
 * Both branches pass the raw list through comoLista, so the picker gets the same shape with or
 * without a session.
 */
async function cargarTipos(conSesion: boolean): Promise<OpcionCatalogo[]> {
  if (!conSesion) {
    let tipos: OpcionCatalogo[] = [];
    // The list arrives through the callback, not as a result; if the callback is not called, the
    // empty array above is returned.
    await setOfflineData<unknown>('listaTiposGestacion', (lista) => (tipos = comoLista(lista)), listaTiposGestacion);
    return tipos;
  }
  const { datos } = await listarTiposGestacion();
  // A reply that is no list gives an empty picker and leaves the stored file as it was.
  if (!Array.isArray(datos)) return [];
  // Not awaited, so the picker does not wait for the write to the phone.
  void safeReplaceJson('listaTiposGestacion.json', datos);
  return comoLista(datos);
}

export function useSeguimientoRegistro(tabContainerRef: RefObject<ManejadorPestanas | null> | undefined, registroOffline: boolean) {
  const { idPersona = '' } = useLocalSearchParams<{ idPersona?: string }>();
  const { params, setParams } = useParams();
  const { recordarControl } = useControlesDelLayout();
  const conSesion = AuthStore((estado) => estado.isAuthenticated);
  // The session alone decides where the types come from, but the check-up needs both conditions:
  // with a session and registroOffline set, the types come from the server while the check-up is
  // read from and saved on the phone.
  const enServidor = conSesion && !registroOffline;
  const cedula = params.cedula ?? '';

  // Held in state so that it stays the same when midnight passes, or when a save removes
  // fechaSeguimiento from the params.
  const [fecha] = useState(() => params.fechaSeguimiento ?? formatDateToDDMMYYYY(new Date()));
  const [tipos, setTipos] = useState<OpcionCatalogo[]>([]);
  const [cargando, setCargando] = useState(true);
  const [guardando, setGuardando] = useState(false);
  const form = useForm<ControlSeguimiento>({ defaultValues: controlVacio(fecha), mode: 'onChange' });
  const vistas = useRef<Partial<Record<CampoControl, View | null>>>({});
  const scrollViewRef = useRef<ScrollView>(null);
  // The spinner replaces the button only at the next render: a second press before it is dropped here.
  const enCurso = useRef(false);

  // The two loads have separate try blocks, so a failure with the types does not keep the check-up
  // from loading. The vigente flag stops a late answer from touching the form or the state after
  // unmounting.
  useEffect(() => {
    let vigente = true;
    void (async () => {
      try {
        const cargados = await cargarTipos(conSesion);
        if (vigente) setTipos(cargados);
      } catch (error) {
        registrarError('Error al cargar los tipos de gestación', error);
      }
      try {
        // In server mode the check-ups are already in the params and no request is made; otherwise
        // they are read from the phone by cedula.
        const controles = enServidor ? (params.seguimientos ?? []) : await consultarListaLegible(KIND_SEGUIMIENTO, cedula);
        const delDia = (controles ?? []).find((c) => esObjeto(c) && c.fecha === fecha);
        // The stored check-up is spread last, so its values win over the empty ones. A record with
        // no observaciones key, for example, still gives that field an empty text.
        if (vigente && delDia) form.reset({ ...controlVacio(fecha), ...(delDia as ControlSeguimiento) });
      } catch (error) {
        registrarError('Error al cargar el control de seguimiento', error);
        // Her stored list is there and cannot be read: the form opens empty, says so, and its save is refused.
        if (vigente && error instanceof DatoIlegible) avisarDatoIlegible();
      }
      // Reached after a failed load too, so an error does not leave the form loading forever.
      if (vigente) setCargando(false);
    })();
    return () => {
      vigente = false;
    };
    // Once, when the form is first built: its date and mode are fixed from then on.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const avisarError = (mensaje?: string) => Toast.show({ type: 'error', text1: 'No se pudo guardar la información', text2: mensaje });

  // Resolves the check-up as it now stands, or null once the failure has been shown; the caller
  // goes no further on null.
  async function guardarEnServidor(valores: ControlSeguimiento): Promise<ControlSeguimiento | null> {
    setGuardando(true);
    try {
      // The presence of an idGesta chooses between creating and editing; idPersona goes only into
      // the body of a new check-up.
      const nuevo = !tieneIdGesta(valores);
      const sobre = await guardarControl(nuevo ? { nuevo: cuerpoRegistrarControl(valores, idPersona) } : { editado: cuerpoEditarControl(valores) });
      Toast.show({ type: 'success', text1: sobre.mensaje });
      // An edited check-up already carries its id, so the values go back unchanged.
      if (!nuevo || !esObjeto(sobre.datos)) return valores;
      // The form now stands for the check-up just created: a second save edits it.
      const creado = { ...valores, idGesta: sobre.datos.idGesta as ControlSeguimiento['idGesta'], gestaActual: valores.gestaActual ?? false, fechaCreacion: diaIso(valores.fecha) };
      // Puts the new id among the form's own values, where getValues picks it up at the next save.
      form.reset(creado);
      return creado;
    } catch (error) {
      registrarError('Error al guardar el control de seguimiento', error);
      avisarError(error instanceof Error ? error.message : undefined);
      return null;
    } finally {
      setGuardando(false);
    }
  }

  async function guardarEnTelefono(valores: ControlSeguimiento): Promise<ControlSeguimiento | null> {
    // A copy, so the offline mark and the patient id do not enter the form's values.
    const guardado: ControlSeguimiento = { ...valores, offline: true };
    if (!tieneIdGesta(valores)) guardado.idPaciente = leerEntero(idPersona);
    // A refused save comes back with ok false and its own texts, which are shown as they are.
    const resultado = await guardarControlEnTelefono(cedula, guardado);
    if (resultado.ok) return guardado;
    Toast.show({ type: 'error', text1: resultado.mensaje, text2: resultado.detalle });
    return null;
  }

  async function validateStep(_paso: number) {
    if (enCurso.current) return;
    // Set before the first await, so a second press already finds it true; the finally frees it
    // even when the save throws.
    enCurso.current = true;
    try {
      await validarYGuardar();
    } finally {
      enCurso.current = false;
    }
  }

  // Nothing is saved until every rule passes. After a save the form leaves by one of two ways:
  // back to the previous screen when it was opened for a given date, or on to the next tab.
  async function validarYGuardar() {
    if (!(await form.trigger())) {
      Toast.show({ type: 'error', text1: 'Por favor complete todos los campos obligatorios' });
      const primero = primerCampoConError(form.getFieldState, CAMPOS_CONTROL);
      if (primero) void scrollToSpecificView(vistas.current[primero], scrollViewRef.current);
      return;
    }
    const valores = form.getValues();
    const guardado = enServidor ? await guardarEnServidor(valores) : await guardarEnTelefono(valores);
    // The error has already been shown; the form stays open with what was typed.
    if (guardado === null) return;
    recordarControl(guardado);
    if (params.fechaSeguimiento !== undefined) {
      // Takes the date out of the shared params and keeps the rest, so it does not linger as the
      // chosen date after going back.
      const { fechaSeguimiento: _abierto, ...resto } = params;
      setParams(resto);
      volver();
      return;
    }
    tabContainerRef?.current?.jumpTo(1);
    // The ref is read when the timer fires, so if the form is gone by then the scroll is skipped.
    setTimeout(() => scrollViewRef.current?.scrollTo({ y: 0, animated: true }), ESPERA_SUBIR_MS);
  }

  return { form, fecha, tipos, cargando, guardando, vistas, scrollViewRef, validateStep };
}
