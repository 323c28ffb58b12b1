// The activity form's data: its day and types, the first follow-up day, the types offered for the
// week of the day, the rules, and the save on the server or on the phone.
import { startOfDay } from 'date-fns/startOfDay';
import { useEffect, useRef, useState } from 'react';
import type { ScrollView, View } from 'react-native';
import Toast from 'react-native-toast-message';
import { v4 as uuidv4 } from 'uuid';

import { avisarDatoIlegible } from '@/controls/avisoDatoIlegible';
import type { TipoActividadGestacion } from '@/listas/actividadesGestacion';
import { esObjeto, registrarError } from '@/net';
import { registrarActividad } from '@/net/seguimiento';
import { consultarListaLegible, consultarParaMostrar, DatoIlegible } from '@/offline/almacen';
import { KIND_DATOS_MEDICOS, KIND_SEGUIMIENTO } from '@/offline/claves';
import { cuerpoRegistrarActividad, diaIso, type ActividadSeguimiento, type ControlSeguimiento } from '@/offline/cuerpos/seguimiento';
import { scrollToSpecificView } from '@/offline/desplazamiento';
import { leerEntero } from '@/offline/valoresDelServidor';
import { useControlesDelLayout } from '@/pantallas/seguimiento/ControlesDelLayout';
import { guardarActividadEnTelefono } from '@/pantallas/seguimiento/guardarEnTelefono';
import { useParams } from '@/pantallas/seguimiento/ParamsProvider';
import { MENSAJE_REQUERIDO, actividadRepetida, convertirFecha, semanaDelDia, tiposDeLaSemana, validarFechaActividad } from './reglas';

/**
 * Milliseconds the success notice waits, so that it comes up after the form has been told to
 * close.
 */
const ESPERA_AVISO_MS = 250;

export interface RegistroActividadProps {
  dataEditar: ActividadSeguimiento;
  /**
   * Called with an empty object by `regresar`, which ends an edit.
   */
  setDataEditar: (fila: ActividadSeguimiento) => void;
  tipoActividades: TipoActividadGestacion[];
  setTipoActividades: (tipos: TipoActividadGestacion[]) => void;
  tipoActividadesOffline: TipoActividadGestacion[];
  actividades: ActividadSeguimiento[];
  refreshListaActividades: () => Promise<void>;
  setShowRegistro: (abierto: boolean) => void;
  isAuthenticated: boolean;
  registroOffline?: boolean;
}

interface Errores {
  fecha?: string;
  tipoActividad?: string;
}

export function useRegistroActividad(props: RegistroActividadProps) {
  const { dataEditar, setDataEditar, setTipoActividades, tipoActividadesOffline, actividades, refreshListaActividades, setShowRegistro, isAuthenticated, registroOffline = false } = props;
  const { params } = useParams();
  const { controles: controlesDelLayout } = useControlesDelLayout();
  const cedula = params.cedula ?? '';
  // The row under edit is recognised by its list of types; the empty object left by `regresar` has
  // none, so the form then opens for a new activity.
  const edita = Array.isArray(dataEditar.tipoActividad);
  // A registration made offline stays on the phone even while a session is open.
  const local = !isAuthenticated || registroOffline;

  // The initialisers run on the first render only: another `dataEditar` does not refill a form
  // that is already mounted.
  const [fecha, setFecha] = useState<Date | null>(() => (edita ? convertirFecha(dataEditar.fecha) : null));
  const [tipos, setTipos] = useState<TipoActividadGestacion[]>(() => (edita ? (dataEditar.tipoActividad as TipoActividadGestacion[]) : []));
  const [errores, setErrores] = useState<Errores>({});
  const [guardando, setGuardando] = useState(false);
  // Read by the rule at the moment it runs. Filling it causes no render and does not check again a
  // day already chosen; it is null until the stored record has been read.
  const primerDia = useRef<Date | null>(null);
  const vistaFecha = useRef<View>(null);
  const vistaTipos = useRef<View>(null);
  const scrollViewRef = useRef<ScrollView>(null);

  useEffect(() => {
    void (async () => {
      // Unreadable, the first day is not known: said, rather than a date rule silently dropped.
      const medico = await consultarParaMostrar<unknown>(KIND_DATOS_MEDICOS, cedula, avisarDatoIlegible);
      primerDia.current = esObjeto(medico) ? convertirFecha(medico.fechaCreacion) : null;
    })();
  }, [cedula]);

  // The types offered follow the week of the chosen day, looked up among her check-ups.
  useEffect(() => {
    // The effect itself must return nothing or a cleanup function, hence the async function inside
    // it.
    void (async () => {
      try {
        // The stored list is read only when the layout has none (null or undefined); an empty list
        // from the layout counts as an answer.
        const controles = controlesDelLayout ?? (await consultarListaLegible(KIND_SEGUIMIENTO, cedula));
        const semana = semanaDelDia(((controles ?? []) as unknown[]).filter(esObjeto) as ControlSeguimiento[], fecha);
        // Always filtered from the full list, not from the types last offered, so moving the day
        // back to an earlier week brings that week's types back.
        setTipoActividades(tiposDeLaSemana(tipoActividadesOffline, semana));
      } catch (error) {
        registrarError('Error al buscar la semana de gestación', error);
        // After any failure the types offered before stay in place; only an unreadable stored
        // value is told to the user, the rest is just logged.
        if (error instanceof DatoIlegible) avisarDatoIlegible();
      }
    })();
  }, [fecha, controlesDelLayout, cedula, tipoActividadesOffline, setTipoActividades]);

  // The validator answers true or a message, while `Errores` holds undefined for a field without
  // error; this turns one into the other.
  const reglaFecha = (valor: Date | null) => {
    const resultado = validarFechaActividad(valor, primerDia.current);
    return resultado === true ? undefined : resultado;
  };
  const reglaTipos = (valor: readonly unknown[]) => (valor.length > 0 ? undefined : MENSAJE_REQUERIDO);

  const cambiarFecha = (elegida: Date) => {
    // The time of day is dropped: a choice at 15:40 becomes 00:00 local time of that day.
    const dia = startOfDay(elegida);
    setFecha(dia);
    // The rule gets `dia` and not `fecha`, which keeps the previous day until the next render.
    setErrores((actuales) => ({ ...actuales, fecha: reglaFecha(dia) }));
  };
  const cambiarTipos = (elegidos: TipoActividadGestacion[]) => {
    setTipos(elegidos);
    setErrores((actuales) => ({ ...actuales, tipoActividad: reglaTipos(elegidos) }));
  };

  const regresar = () => {
    // Without this the next opening of the form would still find the old row and take it for an
    // edit.
    setDataEditar({});
    setShowRegistro(false);
  };

  const avisarError = (mensaje?: string) => Toast.show({ type: 'error', text1: 'No se pudo guardar la información', text2: mensaje });

  async function guardarEnTelefono(fila: ActividadSeguimiento): Promise<void> {
    // For an edit the row as it was before the changes goes along, because it is what finds the
    // stored row to replace; null just adds the new one.
    const resultado = await guardarActividadEnTelefono(cedula, fila, edita ? dataEditar : null);
    if (resultado.ok) {
      void refreshListaActividades();
      regresar();
      return;
    }
    // The reload's own notice comes first, so that the promoter reads last why the save failed.
    await refreshListaActividades();
    Toast.show({ type: 'error', text1: resultado.mensaje, text2: resultado.detalle });
  }

  async function guardarEnServidor(fila: ActividadSeguimiento): Promise<void> {
    // Raised on the server path only, and lowered only on failure: after a success the form closes
    // instead.
    setGuardando(true);
    try {
      const sobre = await registrarActividad(cuerpoRegistrarActividad(fila, { idPersona: params.idPersona }));
      // Scheduled before the form closes; the timer does not depend on the form still being
      // mounted.
      setTimeout(() => Toast.show({ type: 'success', text1: sobre.mensaje }), ESPERA_AVISO_MS);
      void refreshListaActividades();
      regresar();
    } catch (error) {
      registrarError('Error al guardar la actividad', error);
      avisarError(error instanceof Error ? error.message : undefined);
      setGuardando(false);
    }
  }

  async function agregar(): Promise<void> {
    // Both rules run again here, since a form nobody has touched carries no errors yet although
    // its day is null and its types are empty.
    const nuevos: Errores = { fecha: reglaFecha(fecha), tipoActividad: reglaTipos(tipos) };
    setErrores(nuevos);
    // The null check also tells the compiler that `fecha` is a day from here on. With both fields
    // wrong the screen scrolls to the date, the first of the two.
    if (nuevos.fecha !== undefined || nuevos.tipoActividad !== undefined || fecha === null) {
      void scrollToSpecificView(nuevos.fecha !== undefined ? vistaFecha.current : vistaTipos.current, scrollViewRef.current);
      return;
    }
    // Checked after the rules, when a day and at least one type are certain, and before either way
    // of saving, so a repeated activity is neither sent nor stored.
    if (actividadRepetida(actividades, edita ? dataEditar : null, fecha, tipos)) {
      Toast.show({ type: 'error', text1: 'Actividad ya registrada en esa fecha' });
      return;
    }
    // A new row has no server id yet and gets its own uuid; an edited one keeps its identifiers
    // and its other fields through the copy, and only day and types are replaced below.
    const base: ActividadSeguimiento = edita ? { ...dataEditar } : { idActividad: null, idPersona: params.idPersona, uuid: uuidv4() };
    // The day is kept as its year-month-day text, which reads back as that day in every zone.
    const fila: ActividadSeguimiento = { ...base, fecha: diaIso(fecha), tipoActividad: tipos };
    // The phone's row carries two fields more than the one sent to the server: the person's id
    // read as a whole number, and the offline mark.
    if (local) await guardarEnTelefono({ ...fila, idPaciente: leerEntero(params.idPersona), offline: true });
    else await guardarEnServidor(fila);
  }

  return { edita, fecha, tipos, errores, guardando, vistaFecha, vistaTipos, scrollViewRef, cambiarFecha, cambiarTipos, regresar, agregar, params };
}
