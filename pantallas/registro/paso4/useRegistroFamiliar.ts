// The member form's state and its save: on the phone into the stored list (the member marked
// `offline` for the upload), online through "/registrarFamilliar" followed by a reload.
import { useCallback, useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import type { ScrollView, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { showAlert } from '@/controls/alert';
import { primerCampoConError } from '@/controls/CampoDeFormulario';
import { mismoValor, type OpcionCatalogo } from '@/listas/opciones';
import { esObjeto, registrarError } from '@/net';
import { registrarFamiliar } from '@/net/familia';
import { TEXTO_NO_GUARDADO } from '@/offline/almacen';
import { cuerpoRegistrarFamiliar, RUTA_REGISTRAR_FAMILIAR } from '@/offline/cuerpos/familiar';
import { calcularEdad } from '@/offline/fechas';
import { scrollToSpecificView } from '@/offline/desplazamiento';
import type { MiembroFamiliar } from '@/offline/mapeoFamiliar';
import type { IdPersona } from '@/pantallas/registro/contrato';
import { useTemporizadores } from '@/pantallas/registro/paso1/temporizadores';
import { guardarFamiliarEnTelefono } from './familiaresEnTelefono';
import { CAMPOS_FAMILIAR, esEdicion, valoresIniciales, type CampoFamiliar } from './reglasFamiliar';
import { useBloqueoDeIdentidad, useEdadSegunFecha } from '../persona/identidad';
import { useBusquedaIdentidad } from '../persona/useBusquedaIdentidad';
import { salidasDelFamiliar } from './busquedaFamiliar';

/**
 * Delay between closing the form and showing the success toast, in milliseconds.
 */
const ESPERA_AVISO_GUARDADO_MS = 250;

/**
 * Both null and an empty object in dataEditar mean a new member; setDataEditar accepts just the
 * empty object, since the form only ever clears the choice. The list in familiares serves the
 * check for a repeated number.
 */
export interface PropsRegistroFamiliar {
  dataEditar: MiembroFamiliar | Record<string, never> | null;
  familiares: MiembroFamiliar[];
  setFamiliares: (familiares: MiembroFamiliar[]) => void;
  cedula: string;
  idPersona: IdPersona;
  isAuthenticated: boolean;
  registroOffline: boolean;
  parentescos: OpcionCatalogo[];
  setDataEditar: (miembro: Record<string, never>) => void;
  setShowRegistro: (abierto: boolean) => void;
  /** The step's online reload, run after an online save. */
  obtenerFamiliares: () => Promise<void>;
}

/** The edited member as the form opens it: the document answer already applied, the age of today. */
function valoresAlAbrir(dataEditar: PropsRegistroFamiliar['dataEditar']): MiembroFamiliar {
  // Anything without a number or a birth order starts from blank values. For an edited member the
  // fields of the answer not given are emptied, and the spread order makes that win over the
  // stored values: with cedulado false and a stored cedula of "123", the form opens with an empty
  // cedula. The age is worked out again when the birth date is a Date, otherwise the stored one
  // stays.
  if (!esEdicion(dataEditar)) return valoresIniciales();
  const { fecha_nacimiento, cedulado } = dataEditar;
  const identidad: Partial<MiembroFamiliar> = cedulado === true ? { ordenNacimiento: null } : { nacionalidad: '', cedula: '' };
  return { ...dataEditar, ...identidad, edad: fecha_nacimiento instanceof Date ? calcularEdad(fecha_nacimiento) : dataEditar.edad };
}

/**
 * Runs the member form from opening to saving. The opening values feed the form manager, and the
 * identity look-up writes its hits into that same form through salidasDelFamiliar. Pressing save
 * goes through agregar, which validates, refuses a repeated number and then picks the phone or the
 * server. Either path closes the form only on success; a failure shows a toast and keeps what was
 * typed.
 */
export function useRegistroFamiliar(props: PropsRegistroFamiliar) {
  const { dataEditar, familiares, setFamiliares, cedula, idPersona, isAuthenticated, registroOffline, setDataEditar, setShowRegistro, obtenerFamiliares } = props;
  const edicion = esEdicion(dataEditar);
  // The initializer runs only when the form mounts, so a later change of dataEditar does not
  // refill the fields; another member needs a fresh mounting.
  const [alAbrir] = useState(() => valoresAlAbrir(dataEditar));
  const form = useForm<MiembroFamiliar>({ defaultValues: alAbrir, mode: 'onChange' });
  const programar = useTemporizadores();
  const bloqueo = useBloqueoDeIdentidad();
  const busqueda = useBusquedaIdentidad({
    form,
    isAuthenticated,
    editando: edicion,
    programar,
    mensajeDeFallo: 'Error al buscar la cédula del familiar',
    salidas: salidasDelFamiliar(form, bloqueo),
  });
  useEdadSegunFecha(form);
  const [guardando, setGuardando] = useState(false);
  // The native view of a field by its name, used to scroll to an error. Partial because fields
  // that do not apply to the document answer are not mounted.
  const vistas = useRef<Partial<Record<CampoFamiliar, View | null>>>({});
  const scrollRef = useRef<ScrollView>(null);

  const cambiarCedulado = useCallback(
    (cedulado: boolean) => {
      form.setValue('cedulado', cedulado, { shouldValidate: true });
      // Clears the fields the new answer hides, so that no birth order is saved beside a number,
      // nor a number beside a birth order. They are set without validation, unlike the answer
      // itself.
      if (cedulado) {
        form.setValue('ordenNacimiento', null);
      } else {
        form.setValue('nacionalidad', '');
        form.setValue('cedula', '');
      }
    },
    [form],
  );

  const cerrar = useCallback(() => {
    // The empty object makes esEdicion false, so the next opening without a member adds one
    // instead of editing the last one again.
    setDataEditar({});
    setShowRegistro(false);
  }, [setDataEditar, setShowRegistro]);

  const avisarFaltantes = useCallback(() => {
    Toast.show({ type: 'error', text1: 'Por favor complete todos los campos obligatorios' });
    // CAMPOS_FAMILIAR is in screen order, so this is the topmost field in error.
    const primero = primerCampoConError(form.getFieldState, CAMPOS_FAMILIAR);
    if (primero) void scrollToSpecificView(vistas.current[primero], scrollRef.current);
  }, [form]);

  const guardarEnTelefono = useCallback(
    async (valores: MiembroFamiliar) => {
      // The member as it was opened is passed along with the new values, because the stored entry
      // is found by its old identity, which the edit may have changed.
      const resultado = await guardarFamiliarEnTelefono(cedula, idPersona, valores, edicion ? (dataEditar as MiembroFamiliar) : null);
      if (resultado.ok) {
        setFamiliares(resultado.valor);
        cerrar();
      } else {
        Toast.show({ type: 'error', text1: resultado.mensaje, text2: resultado.detalle });
      }
    },
    [cedula, cerrar, dataEditar, edicion, idPersona, setFamiliares],
  );

  const guardarEnServidor = useCallback(
    async (valores: MiembroFamiliar) => {
      setGuardando(true);
      try {
        const sobre = await registrarFamiliar(RUTA_REGISTRAR_FAMILIAR, cuerpoRegistrarFamiliar(valores, { idPaciente: idPersona }));
        const id = esObjeto(sobre.datos) ? sobre.datos.idPersona : undefined;
        // Success needs both the flag and a person id in the answer; a positive answer without an
        // id is reported as not saved.
        if (sobre.exito && id !== undefined && id !== null) {
          // Not awaited: the form closes at once while the step reloads its list and handles its
          // own errors.
          void obtenerFamiliares();
          cerrar();
          setTimeout(() => Toast.show({ type: 'success', text1: sobre.mensaje }), ESPERA_AVISO_GUARDADO_MS);
          // Leaves guardando true, so another press while the form is closing sends nothing. Only
          // the refused and failed saves reach the reset below, which allows a retry.
          return;
        }
        Toast.show({ type: 'error', text1: TEXTO_NO_GUARDADO, text2: sobre.mensaje });
      } catch (error) {
        registrarError('Error al guardar el familiar', error);
        Toast.show({ type: 'error', text1: TEXTO_NO_GUARDADO, text2: error instanceof Error ? error.message : '' });
      }
      setGuardando(false);
    },
    [cerrar, idPersona, obtenerFamiliares],
  );

  const agregar = useCallback(async () => {
    if (guardando) return;
    if (!(await form.trigger())) {
      avisarFaltantes();
      return;
    }
    const valores = form.getValues();
    // Checked only for a new member with a number, against the list on screen. Listed members with
    // a null or empty cedula are skipped, so they cannot match. An edit is exempt, since it would
    // find its own entry.
    if (!edicion && valores.cedulado === true && familiares.some((m) => m.cedula !== null && m.cedula !== '' && mismoValor(m.cedula, valores.cedula))) {
      showAlert({ type: 'warning', title: 'Ya has registrado esa cédula', showCancelButton: false });
      return;
    }
    // The same condition the step uses for deletions, so a member is saved and deleted in the same
    // place.
    if (!isAuthenticated || registroOffline) await guardarEnTelefono(valores);
    else await guardarEnServidor(valores);
  }, [avisarFaltantes, edicion, familiares, form, guardando, guardarEnServidor, guardarEnTelefono, isAuthenticated, registroOffline]);

  return { form, edicion, busqueda, bloqueo, guardando, vistas, scrollRef, cambiarCedulado, cerrar, agregar };
}

export type EstadoRegistroFamiliar = ReturnType<typeof useRegistroFamiliar>;
