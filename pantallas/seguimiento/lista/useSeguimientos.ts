// The list screen's data: its route parameters copied once into the shared parameters, the load
// of the check-ups at each focus (a second one while one runs is dropped), and the ways out.
import { router, useFocusEffect, useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import Toast from 'react-native-toast-message';

import { avisarDatoIlegible } from '@/controls/avisoDatoIlegible';
import { registrarError } from '@/net';
import type { ControlSeguimiento } from '@/offline/cuerpos/seguimiento';
import { findElementWithBiggestProperty, formatDateToDDMMYYYY } from '@/offline/fechas';
import { useParams, type ParamsSeguimiento } from '@/pantallas/seguimiento/ParamsProvider';
import { volver } from '@/pantallas/seguimiento/Encabezado';
import { AuthStore } from '@/stores/AuthStore';
import { cargarSeguimientos } from './cargarSeguimientos';

/**
 * The two fields left out do not come with the route; `abrirFormulario` and `abrirVista` set them
 * later.
 */
type ParamsRuta = Omit<ParamsSeguimiento, 'fechaSeguimiento' | 'seguimientos'>;

export function useSeguimientos() {
  const ruta = useLocalSearchParams<ParamsRuta>();
  const { params, setParams } = useParams();
  const [controles, setControles] = useState<ControlSeguimiento[]>([]);
  const [cargando, setCargando] = useState(true);
  // A ref changes at once, so a second call sees it even before the next render, which a state
  // value would not allow.
  const ocupado = useRef(false);

  const { cedula = '', idPersona = '', registroOffline = 'false' } = ruta;
  // Route parameters are text, so the flag is compared with 'true'; when missing it defaults to
  // 'false' and the session alone decides.
  const enServidor = AuthStore((estado) => estado.isAuthenticated) && registroOffline !== 'true';

  // Once per entry into the section: the section starts from the list's own parameters.
  const copiados = useRef(false);
  useEffect(() => {
    // A later change of `ruta` must not run the copy again, because the object set below has
    // neither the chosen day nor the list and would drop them.
    if (copiados.current) return;
    copiados.current = true;
    const { idPersona: id, cedula: clave, nombre, primer_nombre, primer_apellido, registroOffline: offline } = ruta;
    setParams({ idPersona: id, cedula: clave, nombre, primer_nombre, primer_apellido, registroOffline: offline });
  }, [ruta, setParams]);

  const obtenerSeguimientos = useCallback(async () => {
    if (ocupado.current) return;
    ocupado.current = true;
    setCargando(true);
    try {
      const resultado = await cargarSeguimientos(enServidor, cedula, idPersona);
      if (resultado.tipo === 'sinDatosMedicos') {
        Toast.show({ type: 'error', text1: 'Debe completar los datos médicos.' });
        // Without a medical record the user is sent back, as there is nothing to list.
        volver();
      } else if (resultado.tipo === 'lista') {
        setControles(resultado.controles);
      } else if (resultado.tipo === 'ilegible') {
        avisarDatoIlegible();
      }
    } catch (error) {
      registrarError('Error al obtener los seguimientos', error);
    } finally {
      // Released in `finally`, so a failed load does not block the one at the next focus.
      ocupado.current = false;
      setCargando(false);
    }
  }, [enServidor, cedula, idPersona]);

  useFocusEffect(
    useCallback(() => {
      // Also runs when the mode or the person changes while the screen has focus, since
      // `obtenerSeguimientos` is then a new function.
      void obtenerSeguimientos();
    }, [obtenerSeguimientos]),
  );

  const mayor = findElementWithBiggestProperty(controles, 'semanasGestacion');
  // With an empty list, or no weeks in the check-up found, the text is '0'.
  const semanas = mayor?.semanasGestacion ? String(mayor.semanasGestacion) : '0';
  // Compared as text with the day of each check-up, so both must be written alike, as in
  // 05/03/2024.
  const hoy = formatDateToDDMMYYYY(new Date());

  const abrirFormulario = (fechaSeguimiento?: string) => {
    // The day of an earlier visit is taken out first; otherwise a new check-up would open with the
    // last one edited.
    const { fechaSeguimiento: _anterior, ...resto } = params;
    const conControles = { ...resto, seguimientos: controles };
    // The shared parameters are set before the navigation: the route itself carries only the
    // person and the offline flag, not the day or the list.
    setParams(fechaSeguimiento === undefined ? conControles : { ...conControles, fechaSeguimiento });
    router.push({ pathname: '/seguimiento/registro', params: { idPersona, registroOffline: String(registroOffline === 'true') } });
  };

  const abrirVista = (fechaSeguimiento: string) => {
    setParams({ ...params, fechaSeguimiento });
    router.push({ pathname: '/seguimiento/ver', params: { registroOffline: String(registroOffline === 'true') } });
  };

  return {
    ruta,
    controles,
    cargando,
    semanas,
    esDeHoy: (control: ControlSeguimiento) => control.fecha === hoy,
    nuevoControl: () => abrirFormulario(),
    editarControl: (control: ControlSeguimiento) => abrirFormulario(control.fecha),
    verControl: (control: ControlSeguimiento) => abrirVista(control.fecha),
  };
}
