import axios from 'axios';
import { router } from 'expo-router';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  FlatList,
  Modal,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Toast from 'react-native-toast-message';

import { hideAlert, showAlert } from '@/controls/alert';
import { useEstadoAlerta } from '@/controls/alert/servicio';
import { Icono } from '@/controls/Icono';
import { api, mismoCodigo, registrarError } from '@/net';
import { agregarPendienteOffline, consultarDatos, guardarDatos } from '@/offline/almacen';
import { findElementWithBiggestProperty } from '@/offline/fechas';
import {
  coincideBusqueda,
  idDelServidor,
  idPersonaParametro,
  iniciales,
  nombreCompleto,
  prefijoDe,
  puedeEditarse,
  textoConfirmarCedulada,
  type ControlSeguimiento,
  type RegistroResumen,
} from '@/offline/registros';
import { AuthStore } from '@/stores/AuthStore';
import { RegistrosStore } from '@/stores/RegistrosStore';

const COLOR_ACENTO = '#65558f';
const COLOR_SEGUIMIENTO = '#e0457b';
const COLOR_ERROR = '#e53935';
const DURACION_APARICION_MS = 500;

const ENDPOINT_ESTATUS_CEDULADA = '/actualizaEstatusGestantNoCeduladoVl';
const COLA_ESTATUS_CEDULADA = 'estatus_cedulada';

const TEXTO_ESTATUS_RECHAZADO = 'No se pudo actualizar el estatus de la gestante.';
const TEXTO_SIN_CONEXION = 'No se pudo conectar con el servidor. Intente de nuevo más tarde.';
const TEXTO_NO_GUARDADO = 'No se pudo guardar la información';
const TEXTO_SIN_REGISTRO = 'No se encontró el registro de la gestante en el teléfono.';

export type AccionRegistro = 'ver' | 'editar' | 'cambiar_estatus' | 'seguimiento';

/** The entries of the row's menu, in their order. */
function accionesDe(fila: RegistroResumen, simple: boolean): AccionRegistro[] {
  const editable = puedeEditarse(fila);
  const acciones: AccionRegistro[] = ['ver'];
  if (editable) acciones.push('editar');
  if (!editable && !simple) acciones.push('cambiar_estatus');
  if (editable && fila.consultas_prenatales === true) acciones.push('seguimiento');
  return acciones;
}

const ACCIONES: Record<AccionRegistro, { icono: string; color: string; etiqueta: string }> = {
  ver: { icono: 'mdi:eye', color: COLOR_ACENTO, etiqueta: 'Ver registro' },
  editar: { icono: 'mdi:file-edit', color: COLOR_ACENTO, etiqueta: 'Editar registro' },
  cambiar_estatus: { icono: 'heroicons:identification-solid', color: COLOR_ACENTO, etiqueta: 'Marcar como cedulada' },
  seguimiento: { icono: 'icon-park-solid:view-list', color: COLOR_SEGUIMIENTO, etiqueta: 'Seguimiento' },
};

function abrirVista(fila: RegistroResumen, simple: boolean): void {
  router.push({
    pathname: '/registro/ver',
    params: {
      cedula: fila.cedula ?? '',
      nombre: nombreCompleto(fila),
      idPersona: idPersonaParametro(fila),
      registroOffline: String(simple),
      cedulado: String(fila.cedulado === true),
    },
  });
}

function abrirEdicion(fila: RegistroResumen, simple: boolean): void {
  router.push({
    pathname: '/registro',
    params: {
      cedula: fila.cedula ?? '',
      prefijo: prefijoDe(fila),
      idPersona: idPersonaParametro(fila),
      registroOffline: String(simple),
      cedulado: String(fila.cedulado === true),
    },
  });
}

function abrirSeguimiento(fila: RegistroResumen, simple: boolean): void {
  router.push({
    pathname: '/seguimiento',
    params: {
      idPersona: idPersonaParametro(fila),
      cedula: fila.cedula ?? '',
      nombre: nombreCompleto(fila),
      primer_nombre: fila.primer_nombre ?? '',
      primer_apellido: fila.primer_apellido ?? '',
      registroOffline: String(simple),
    },
  });
}

/** The outcome of a status change; `mensaje` null when the failure was already reported elsewhere. */
type ResultadoEstatus = { aceptado: true } | { aceptado: false; mensaje: string | null };

const esObjeto = (valor: unknown): valor is Record<string, unknown> =>
  typeof valor === 'object' && valor !== null && !Array.isArray(valor);

function mensajeDelServidor(cuerpo: unknown): string | null {
  return esObjeto(cuerpo) && typeof cuerpo.r_mess === 'string' && cuerpo.r_mess.trim() !== '' ? cuerpo.r_mess : null;
}

/** Done when the server accepts it, or answers that she is already marked ("2001"). */
function estatusAceptado(cuerpo: unknown): boolean {
  return esObjeto(cuerpo) && (cuerpo.r_succ === true || mismoCodigo(cuerpo.r_code, '2001'));
}

async function marcarCeduladaEnServidor(fila: RegistroResumen): Promise<ResultadoEstatus> {
  try {
    const { data } = await api.post<unknown>(ENDPOINT_ESTATUS_CEDULADA, { idPaciente: idDelServidor(fila) });
    if (estatusAceptado(data)) return { aceptado: true };
    return { aceptado: false, mensaje: mensajeDelServidor(data) ?? TEXTO_ESTATUS_RECHAZADO };
  } catch (error) {
    registrarError('Error al actualizar el estatus de la gestante', error);
    // A request that ended the session has already sent the promoter to sign in, with its own notice.
    if (!AuthStore.getState().isAuthenticated) return { aceptado: false, mensaje: null };
    const mensaje = axios.isAxiosError(error) ? mensajeDelServidor(error.response?.data) : null;
    return { aceptado: false, mensaje: mensaje ?? TEXTO_SIN_CONEXION };
  }
}

/** Queues the change for the next sign-in and marks her stored record as holding a document. */
async function marcarCeduladaEnTelefono(fila: RegistroResumen): Promise<ResultadoEstatus> {
  const cedula = fila.cedula ?? '';
  const registro = cedula === '' ? null : await consultarDatos<unknown>('informacion_personal', cedula);
  if (!esObjeto(registro)) return { aceptado: false, mensaje: TEXTO_SIN_REGISTRO };
  if (!(await agregarPendienteOffline(COLA_ESTATUS_CEDULADA, cedula))) return { aceptado: false, mensaje: TEXTO_NO_GUARDADO };
  if (!(await guardarDatos('informacion_personal', cedula, { ...registro, cedulado: true }))) {
    return { aceptado: false, mensaje: TEXTO_NO_GUARDADO };
  }
  return { aceptado: true };
}

/**
 * Runs once the alert dialog is gone from the screen: a toast shown while it is still there would
 * go with it. The host takes the dialog away in the render its closed state triggers, which is
 * queued before this subscriber's turn.
 */
function trasCerrarDialogo(accion: () => void): void {
  if (!useEstadoAlerta.getState().visible) {
    accion();
    return;
  }
  const dejar = useEstadoAlerta.subscribe((estado) => {
    if (estado.visible) return;
    dejar();
    queueMicrotask(accion);
  });
}

function cambiarEstatus(fila: RegistroResumen, actualizarRegistros?: () => void): void {
  showAlert({
    type: 'warning',
    title: '¿Ya ha sido Cedulada?',
    text: textoConfirmarCedulada(fila),
    showLoaderOnConfirm: true,
    onConfirmPressed: async () => {
      const resultado = AuthStore.getState().isAuthenticated
        ? await marcarCeduladaEnServidor(fila)
        : await marcarCeduladaEnTelefono(fila);
      hideAlert();
      if (resultado.aceptado) {
        showAlert({
          type: 'success',
          title: 'Registro Actualizado',
          text: 'La paciente ha sido actualizada a cedulada.',
          showCancelButton: false,
          onConfirmPressed: () => actualizarRegistros?.(),
        });
      } else if (resultado.mensaje !== null) {
        const mensaje = resultado.mensaje;
        trasCerrarDialogo(() => Toast.show({ type: 'error', text1: 'Error', text2: mensaje }));
      }
    },
  });
}

interface Cifras {
  semanas: string | number;
  seguimientos: number;
}

const SIN_CIFRAS: Cifras = { semanas: 0, seguimientos: 0 };

function cifrasDe(controles: readonly ControlSeguimiento[] | null): Cifras {
  if (controles === null || controles.length === 0) return SIN_CIFRAS;
  const mayor = findElementWithBiggestProperty(controles, 'semanasGestacion');
  const semanas = esObjeto(mayor) ? mayor.semanasGestacion : undefined;
  return {
    semanas: typeof semanas === 'string' || typeof semanas === 'number' ? semanas : 0,
    seguimientos: controles.length,
  };
}

/** Her follow-up controls: the row's own list, else the one stored for her cedula; null when neither is a list. */
async function controlesDe(fila: RegistroResumen): Promise<ControlSeguimiento[] | null> {
  if (Array.isArray(fila.consultas)) return fila.consultas;
  if (!fila.cedula) return null;
  const guardados = await consultarDatos<unknown>('seguimiento', fila.cedula);
  return Array.isArray(guardados) ? (guardados as ControlSeguimiento[]) : null;
}

/** Weeks and number of follow-ups, worked out again when the mother or her list changes. */
function useCifras(fila: RegistroResumen): Cifras {
  const [cifras, setCifras] = useState<Cifras>(SIN_CIFRAS);
  const leerControles = useEffectEvent(() => controlesDe(fila));
  const { cedula, consultas } = fila;
  useEffect(() => {
    let vigente = true;
    void leerControles().then((controles) => {
      if (vigente) setCifras(cifrasDe(controles));
    });
    return () => {
      vigente = false;
    };
  }, [cedula, consultas]);
  return cifras;
}

function useAparicion(): Animated.Value {
  const [opacidad] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(opacidad, { toValue: 1, duration: DURACION_APARICION_MS, useNativeDriver: false }).start();
  }, [opacidad]);
  return opacidad;
}

interface PosicionMenu {
  top: number;
  right: number;
}

function MenuAcciones({
  testID,
  acciones,
  onElegir,
}: {
  testID: string;
  acciones: AccionRegistro[];
  onElegir: (accion: AccionRegistro) => void;
}) {
  const boton = useRef<View>(null);
  const { width } = useWindowDimensions();
  const [abierto, setAbierto] = useState(false);
  const [posicion, setPosicion] = useState<PosicionMenu | null>(null);

  const abrir = () => {
    setAbierto(true);
    boton.current?.measureInWindow((x, y, ancho, alto) => setPosicion({ top: y + alto, right: width - (x + ancho) }));
  };

  const elegir = (accion: AccionRegistro) => {
    setAbierto(false);
    onElegir(accion);
  };

  return (
    <>
      <Pressable
        ref={boton}
        testID={`${testID}-acciones`}
        role="button"
        aria-label="Acciones"
        aria-expanded={abierto}
        hitSlop={8}
        onPress={abrir}
        style={estilos.botonMenu}
      >
        <Icono name="pepicons-pop:dots-y" size={22} color={COLOR_ACENTO} />
      </Pressable>
      <Modal visible={abierto} transparent animationType="fade" onRequestClose={() => setAbierto(false)}>
        <Pressable testID="registro-acciones-capa" aria-label="Cerrar acciones" style={estilos.capaMenu} onPress={() => setAbierto(false)}>
          <View testID="registro-acciones" role="menu" style={[estilos.menu, posicion ?? estilos.menuSinMedir]}>
            {acciones.map((accion) => (
              <Pressable
                key={accion}
                testID={`registro-accion-${accion}`}
                role="menuitem"
                aria-label={ACCIONES[accion].etiqueta}
                onPress={() => elegir(accion)}
                style={estilos.entradaMenu}
              >
                <Icono name={ACCIONES[accion].icono} size={24} color={ACCIONES[accion].color} />
              </Pressable>
            ))}
          </View>
        </Pressable>
      </Modal>
    </>
  );
}

export interface RegistroItemProps {
  item: RegistroResumen;
  /** Reload of the screen's rows, run after a status change. */
  actualizarRegistros?: () => void;
  itemContainerStyle?: StyleProp<ViewStyle>;
  /** The compact row of the pending-records dialog: no figures, and the screens it opens work on the phone. */
  simple?: boolean;
  /** Hides the menu; pressing the row still opens the read-only view. */
  noActions?: boolean;
}

/** The row of one registered mother with the menu of the actions on her registration. */
export function RegistroItem({ item, actualizarRegistros, itemContainerStyle, simple = false, noActions = false }: RegistroItemProps) {
  const { semanas, seguimientos } = useCifras(item);
  const opacidad = useAparicion();
  const nombre = nombreCompleto(item);
  const testID = `registro-item-${item.cedula ?? ''}`;

  const ejecutar = (accion: AccionRegistro) => {
    switch (accion) {
      case 'ver':
        abrirVista(item, simple);
        return;
      case 'editar':
        abrirEdicion(item, simple);
        return;
      case 'seguimiento':
        abrirSeguimiento(item, simple);
        return;
      case 'cambiar_estatus':
        cambiarEstatus(item, actualizarRegistros);
    }
  };

  return (
    <Animated.View
      testID={`${testID}-marco`}
      style={[estilos.marco, item.error === true && estilos.marcoError, itemContainerStyle, { opacity: opacidad }]}
    >
      <Pressable testID={testID} role="button" aria-label={nombre} onPress={() => abrirVista(item, simple)} style={estilos.fila}>
        <View style={estilos.avatar}>
          <Text testID={`${testID}-iniciales`} style={estilos.textoAvatar}>
            {iniciales(item)}
          </Text>
        </View>
        <View style={estilos.datos}>
          <Text testID={`${testID}-nombre`} numberOfLines={1} style={estilos.nombre}>
            {nombre}
          </Text>
          {!simple && (
            <View style={estilos.cifras}>
              {item.consultas_prenatales === true && (
                <Text testID={`${testID}-semanas`} style={estilos.semanas}>
                  {`${semanas} Semanas`}
                </Text>
              )}
              <Text testID={`${testID}-seguimientos`} style={estilos.seguimientos}>
                {`Seguimientos: ${seguimientos}`}
              </Text>
            </View>
          )}
        </View>
      </Pressable>
      {!noActions && <MenuAcciones testID={testID} acciones={accionesDe(item, simple)} onElegir={ejecutar} />}
    </Animated.View>
  );
}

export interface CargaRegistros {
  /** Pull-to-refresh: the list's indicator instead of the spinner. */
  refresh?: boolean;
  /** The large spinner while it runs; off for the silent reload after a list is shown. */
  spinner?: boolean;
}

export interface ListaRegistrosProps {
  testID: string;
  filas: readonly RegistroResumen[];
  refrescando: boolean;
  obtenerRegistros: (carga?: CargaRegistros) => Promise<void>;
  /** The silent reload this long after the list is shown. */
  retrasoRecargaMs: number;
  /** The search also finds the identity number as typed. */
  buscarPorCedula: boolean;
  /** Given to every row as its reload after a status change. */
  actualizarRegistros?: () => void;
}

/** What the registrations layout hands to each of its list screens. */
export type PropsPantallaRegistros = Pick<ListaRegistrosProps, 'filas' | 'refrescando' | 'obtenerRegistros'>;

/**
 * One of the registration lists: the search box over the matching rows, pull-to-refresh, and a
 * silent reload a while after it is shown. It is drawn afresh each time it is shown, so its search
 * starts empty.
 */
export function ListaRegistros({
  testID,
  filas,
  refrescando,
  obtenerRegistros,
  retrasoRecargaMs,
  buscarPorCedula,
  actualizarRegistros,
}: ListaRegistrosProps) {
  const cargando = RegistrosStore((estado) => estado.isLoading);
  const [busqueda, setBusqueda] = useState('');
  const recargarEnSilencio = useEffectEvent(() => void obtenerRegistros({ spinner: false }));

  useEffect(() => {
    const temporizador = setTimeout(recargarEnSilencio, retrasoRecargaMs);
    return () => clearTimeout(temporizador);
  }, [retrasoRecargaMs]);

  if (cargando) {
    return (
      <View testID={testID} style={estilos.cargando}>
        <ActivityIndicator testID={`${testID}-cargando`} aria-label="Cargando" size="large" color={COLOR_ACENTO} />
      </View>
    );
  }

  const visibles = filas.filter((fila) => coincideBusqueda(fila, busqueda, buscarPorCedula));
  return (
    <View testID={testID} style={estilos.lista}>
      <View style={estilos.buscador}>
        <TextInput
          testID={`${testID}-buscar`}
          aria-label="Buscar"
          value={busqueda}
          onChangeText={setBusqueda}
          autoCorrect={false}
          autoCapitalize="none"
          style={estilos.campoBuscar}
        />
        <Icono name="ic:sharp-search" size={22} color="#777" />
      </View>
      <FlatList
        testID={`${testID}-filas`}
        data={visibles}
        keyExtractor={(fila, indice) => fila.cedula ?? `sin-cedula-${indice}`}
        renderItem={({ item }) => <RegistroItem item={item} actualizarRegistros={actualizarRegistros} />}
        ListEmptyComponent={<Text style={estilos.vacio}>No se encontraron registros</Text>}
        refreshControl={<RefreshControl refreshing={refrescando} onRefresh={() => void obtenerRegistros({ refresh: true })} />}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={estilos.contenidoLista}
      />
    </View>
  );
}

const estilos = StyleSheet.create({
  marco: {
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: 5,
    paddingVertical: 10,
    paddingLeft: 12,
    paddingRight: 4,
    borderRadius: 12,
    backgroundColor: '#fff',
    elevation: 2,
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  marcoError: { borderWidth: 1, borderColor: COLOR_ERROR },
  fila: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  avatar: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#ece8f5',
    marginRight: 12,
  },
  textoAvatar: { fontSize: 16, fontWeight: '700', color: COLOR_ACENTO },
  datos: { flex: 1 },
  nombre: { fontSize: 15, fontWeight: '600', color: '#222' },
  cifras: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 8, marginTop: 4 },
  semanas: {
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: COLOR_ACENTO,
    color: '#fff',
    fontSize: 12,
    fontWeight: '600',
  },
  seguimientos: { fontSize: 13, color: '#555' },
  botonMenu: { padding: 8 },
  capaMenu: { flex: 1 },
  menu: {
    position: 'absolute',
    paddingVertical: 4,
    borderRadius: 10,
    backgroundColor: '#fff',
    elevation: 6,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  menuSinMedir: { top: 120, right: 16 },
  entradaMenu: { paddingHorizontal: 14, paddingVertical: 10 },
  cargando: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 48 },
  lista: { flex: 1 },
  buscador: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginTop: 12,
    marginBottom: 4,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: '#ccc',
    borderRadius: 24,
    backgroundColor: '#fff',
  },
  campoBuscar: { flex: 1, paddingVertical: 8, fontSize: 15, color: '#222' },
  contenidoLista: { flexGrow: 1, paddingHorizontal: 16, paddingBottom: 24 },
  vacio: { textAlign: 'center', paddingVertical: 32, fontSize: 15, color: '#777' },
});
