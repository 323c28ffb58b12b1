import { router, useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Modal,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import Toast from 'react-native-toast-message';
import { showAlert } from '@/controls/alert';
import { Icono } from '@/controls/Icono';
import { RegistroItem } from '@/controls/RegistroItem';
import { api, registrarError } from '@/net';
import { cerrarSesion } from '@/net/sesion';
import { consultarDatos, obtenerTodosLosRegistros } from '@/offline/almacen';
import {
  contarRegistros,
  formatearContador,
  obtenerSaludo,
  ordenarRegistrosLocales,
  textoInsignia,
  textoSaludo,
  type ContadoresRegistros,
} from '@/offline/inicio';
import { KIND_INFORMACION_PERSONAL, KIND_SEGUIMIENTO } from '@/offline/claves';
import { desdeRegistroServidor, type ControlSeguimiento, type RegistroResumen } from '@/offline/registros';
import { escucharNotificacionesRecibidas } from '@/platform/notificaciones';
import { AuthStore } from '@/stores/AuthStore';
import { RegistrosStore, type RegistroServidor } from '@/stores/RegistrosStore';

const MORADO = '#65558f';
const ROJO = '#d32f2f';
const ULTIMOS_MOSTRADOS = 5;

const esObjeto = (valor: unknown): valor is Record<string, unknown> =>
  typeof valor === 'object' && valor !== null && !Array.isArray(valor);

/** The key of a row's records on the phone, or null when the row carries none. */
function cedulaDe(fila: { cedula?: unknown }): string | null {
  if (typeof fila.cedula === 'string' && fila.cedula !== '') return fila.cedula;
  if (typeof fila.cedula === 'number') return String(fila.cedula);
  return null;
}

/** Each row with her follow-up list stored on the phone, read one after the other. */
async function conConsultas<T extends { cedula?: unknown }>(filas: readonly T[]): Promise<(T & { consultas: ControlSeguimiento[] | null })[]> {
  const resultado: (T & { consultas: ControlSeguimiento[] | null })[] = [];
  for (const fila of filas) {
    const cedula = cedulaDe(fila);
    const consultas = cedula === null ? null : await consultarDatos<unknown>(KIND_SEGUIMIENTO, cedula);
    resultado.push({ ...fila, consultas: Array.isArray(consultas) ? (consultas as ControlSeguimiento[]) : null });
  }
  return resultado;
}

/** The stored step-1 records; a value that is not a record is left out and logged. */
async function registrosGuardados(): Promise<RegistroResumen[]> {
  const guardados = await obtenerTodosLosRegistros<unknown>(KIND_INFORMACION_PERSONAL);
  const legibles = guardados.filter(esObjeto) as RegistroResumen[];
  if (legibles.length < guardados.length) {
    console.warn(`Se omitieron ${guardados.length - legibles.length} registros guardados ilegibles.`);
  }
  return legibles;
}

function sinConexionInfo(): void {
  showAlert({
    type: 'warning',
    title: 'Sin Conexión',
    text: 'La información se guardará en el teléfono y deberás enviarla cuando inicies sesión.',
    showCancelButton: false,
  });
}

/** Signs out on the phone only and goes back to the sign-in screen. */
function handleLogout(): void {
  cerrarSesion();
  router.dismissTo('/');
}

/** The user icon and its drop-down, whose one entry signs out. */
function AccionesUsuario() {
  const [abierto, setAbierto] = useState(false);
  return (
    <View>
      <Pressable
        testID="inicio-menu-usuario"
        accessibilityRole="button"
        accessibilityLabel="Menú de usuario"
        onPress={() => setAbierto(true)}
        style={estilos.botonCabecera}
      >
        <Icono name="mingcute:user-4-fill" size={28} color={MORADO} />
      </Pressable>
      <Modal visible={abierto} transparent animationType="fade" onRequestClose={() => setAbierto(false)}>
        <Pressable testID="inicio-menu-usuario-fondo" style={estilos.fondoMenu} onPress={() => setAbierto(false)}>
          <View style={estilos.menu}>
            <Pressable
              testID="inicio-salir"
              accessibilityRole="button"
              accessibilityLabel="Salir"
              style={estilos.entradaMenu}
              onPress={() => {
                setAbierto(false);
                handleLogout();
              }}
            >
              <Icono name="dashicons:exit" size={20} color={ROJO} />
              <Text style={estilos.textoSalir}>Salir</Text>
            </Pressable>
          </View>
        </Pressable>
      </Modal>
    </View>
  );
}

interface TarjetaContadorProps {
  testID: string;
  cantidad: number;
  leyenda: string;
  cargando: boolean;
  onPress: () => void;
}

function TarjetaContador({ testID, cantidad, leyenda, cargando, onPress }: TarjetaContadorProps) {
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={`Registros ${leyenda}`} style={estilos.tarjeta} onPress={onPress}>
      <View style={estilos.tarjetaCabecera}>
        <Text style={estilos.tarjetaTitulo}>Registros</Text>
        <Icono name="material-symbols:arrow-insert-rounded" size={20} color={MORADO} />
      </View>
      {cargando ? (
        <ActivityIndicator testID={`${testID}-cargando`} color={MORADO} style={estilos.tarjetaSpinner} />
      ) : (
        <Text testID={`${testID}-numero`} style={estilos.tarjetaNumero}>
          {formatearContador(cantidad)}
        </Text>
      )}
      <Text style={estilos.tarjetaLeyenda}>{leyenda}</Text>
    </Pressable>
  );
}

function abrirRegistros(sinConfirmar: boolean): void {
  router.push({ pathname: '/inicio/registros', params: { sinConfirmar: String(sinConfirmar), _ts: String(Date.now()) } });
}

/** Home: greeting, bell, user menu, the two counters and the five latest registrations. */
export default function Inicio() {
  const isAuthenticated = AuthStore((estado) => estado.isAuthenticated);
  const primerNombre = AuthStore((estado) => estado.userInfo?.firstName);
  const isLoading = RegistrosStore((estado) => estado.isLoading);

  const [saludo] = useState(() => obtenerSaludo(new Date().getHours()));
  const [ultimos, setUltimos] = useState<RegistroResumen[]>([]);
  const [contadores, setContadores] = useState<ContadoresRegistros>({ confirmados: 0, sinConfirmar: 0 });
  const [noLeidas, setNoLeidas] = useState(0);
  const [refrescando, setRefrescando] = useState(false);

  const setRegistrosGuardados = useCallback(
    (filas: readonly ((RegistroServidor | RegistroResumen) & { consultas: ControlSeguimiento[] | null })[], sonGuardados: boolean) => {
      const resumenes = sonGuardados
        ? (filas as RegistroResumen[])
        : filas.map((fila) => ({ ...desdeRegistroServidor(fila as RegistroServidor), consultas: fila.consultas }));
      setUltimos(resumenes.slice(0, ULTIMOS_MOSTRADOS));
      setContadores(contarRegistros(resumenes, sonGuardados));
    },
    [],
  );

  const obtenerUltimosRegistros = useCallback(
    async (paraRefresco = false) => {
      const { setIsLoading, getRegistros } = RegistrosStore.getState();
      if (!paraRefresco) setIsLoading(true);
      try {
        if (AuthStore.getState().isAuthenticated) {
          setRegistrosGuardados(await conConsultas(await getRegistros(false)), false);
        } else {
          setRegistrosGuardados(await conConsultas(ordenarRegistrosLocales(await registrosGuardados())), true);
        }
      } catch (error) {
        console.error('Error al obtener los registros:', error instanceof Error ? error.message : error);
        Toast.show({ type: 'error', text1: 'Error al obtener los registros' });
      } finally {
        if (!paraRefresco) RegistrosStore.getState().setIsLoading(false);
        setRefrescando(false);
      }
    },
    [setRegistrosGuardados],
  );

  const fetchNotifications = useCallback(async () => {
    if (!AuthStore.getState().isAuthenticated) return;
    try {
      const { data } = await api.post<unknown>('/listarNotificacionesVL');
      const datos = esObjeto(data) ? data.r_data : null;
      const notificaciones = esObjeto(datos) ? datos.notificaciones : null;
      if (!esObjeto(data) || data.r_succ !== true || !Array.isArray(notificaciones)) return;
      setNoLeidas(notificaciones.filter((n) => !esObjeto(n) || n.notificacionLeida !== true).length);
    } catch (error) {
      registrarError('API Error fetching notifications', error);
    }
  }, []);

  useFocusEffect(
    useCallback(() => {
      if (isAuthenticated) {
        void fetchNotifications();
        const { needsRefresh, setNeedsRefresh } = RegistrosStore.getState();
        if (needsRefresh) setNeedsRefresh(false);
        void obtenerUltimosRegistros();
      } else {
        void obtenerUltimosRegistros();
        setNoLeidas(0);
      }
    }, [isAuthenticated, fetchNotifications, obtenerUltimosRegistros]),
  );

  useEffect(
    () =>
      escucharNotificacionesRecibidas(() => {
        console.log('Notificación recibida en primer plano.');
        if (isAuthenticated) void fetchNotifications();
      }),
    [isAuthenticated, fetchNotifications],
  );

  const refrescar = () => {
    setRefrescando(true);
    void obtenerUltimosRegistros(true);
  };

  const insignia = textoInsignia(noLeidas);

  return (
    <ScrollView
      testID="inicio-desplazable"
      style={estilos.pantalla}
      contentContainerStyle={estilos.contenido}
      refreshControl={<RefreshControl refreshing={refrescando} onRefresh={refrescar} colors={[MORADO]} />}
    >
      <View style={estilos.cabecera}>
        <Text testID="inicio-saludo" style={estilos.saludo}>
          {textoSaludo(saludo, primerNombre)}
        </Text>
        <View style={estilos.accionesCabecera}>
          {isAuthenticated && (
            <Pressable
              testID="inicio-campana"
              accessibilityRole="button"
              accessibilityLabel="Notificaciones"
              style={estilos.botonCabecera}
              onPress={() => router.push('/inicio/notificaciones')}
            >
              <Icono name="mdi:bell-outline" size={28} color={MORADO} />
              {insignia !== null && (
                <View style={estilos.insignia}>
                  <Text testID="inicio-campana-insignia" style={estilos.textoInsignia}>
                    {insignia}
                  </Text>
                </View>
              )}
            </Pressable>
          )}
          <AccionesUsuario />
        </View>
      </View>

      {!isAuthenticated && (
        <Pressable testID="inicio-sin-conexion" accessibilityRole="button" style={estilos.avisoSinConexion} onPress={sinConexionInfo}>
          <Icono name="nrk:offline" size={22} color="#bf8c13" />
          <Text style={estilos.textoSinConexion}>Estás en modo sin conexión.</Text>
        </Pressable>
      )}

      <Pressable
        testID="inicio-crear-registro"
        accessibilityRole="button"
        style={estilos.botonCrear}
        onPress={() => router.push('/registro')}
      >
        <Text style={estilos.textoBotonCrear}>Crear nuevo registro</Text>
      </Pressable>

      <View style={estilos.tarjetas}>
        <TarjetaContador
          testID="inicio-contador-confirmados"
          cantidad={contadores.confirmados}
          leyenda="Confirmados"
          cargando={isLoading}
          onPress={() => abrirRegistros(false)}
        />
        <TarjetaContador
          testID="inicio-contador-sin-confirmar"
          cantidad={contadores.sinConfirmar}
          leyenda="Sin confirmar"
          cargando={isLoading}
          onPress={() => abrirRegistros(true)}
        />
      </View>

      {isLoading ? (
        <ActivityIndicator testID="inicio-cargando" size="large" color={MORADO} style={estilos.cargando} />
      ) : ultimos.length > 0 ? (
        <View testID="inicio-ultimos">
          <Text style={estilos.tituloUltimos}>Últimos registros</Text>
          {ultimos.map((fila, indice) => (
            <RegistroItem
              key={`${cedulaDe(fila) ?? 'sin-cedula'}-${indice}`}
              item={fila}
              actualizarRegistros={() => void obtenerUltimosRegistros()}
            />
          ))}
        </View>
      ) : (
        <Text style={estilos.sinRegistros}>No se encontraron registros</Text>
      )}
    </ScrollView>
  );
}

const estilos = StyleSheet.create({
  pantalla: { flex: 1, backgroundColor: '#fff' },
  contenido: { padding: 20, paddingTop: 48, paddingBottom: 32 },
  cabecera: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  saludo: { flex: 1, fontSize: 24, fontWeight: '700', color: MORADO },
  accionesCabecera: { flexDirection: 'row', alignItems: 'center' },
  botonCabecera: { padding: 6, marginLeft: 4 },
  insignia: {
    position: 'absolute',
    top: 0,
    right: 0,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    backgroundColor: 'red',
    alignItems: 'center',
    justifyContent: 'center',
  },
  textoInsignia: { color: '#fff', fontSize: 11, fontWeight: '700' },
  fondoMenu: { flex: 1, alignItems: 'flex-end', paddingTop: 90, paddingRight: 20 },
  menu: {
    backgroundColor: '#fff',
    borderRadius: 8,
    paddingVertical: 4,
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  entradaMenu: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingHorizontal: 16 },
  textoSalir: { color: ROJO, fontSize: 16, marginLeft: 8 },
  avisoSinConexion: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 16,
    padding: 12,
    borderRadius: 8,
    backgroundColor: '#fff4d6',
  },
  textoSinConexion: { marginLeft: 8, color: '#7a5a00', fontSize: 15 },
  botonCrear: { marginTop: 20, paddingVertical: 14, borderRadius: 24, backgroundColor: MORADO, alignItems: 'center' },
  textoBotonCrear: { color: '#fff', fontSize: 16, fontWeight: '700' },
  tarjetas: { flexDirection: 'row', marginTop: 20, gap: 12 },
  tarjeta: { flex: 1, padding: 14, borderRadius: 12, backgroundColor: '#f3edf7' },
  tarjetaCabecera: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  tarjetaTitulo: { fontSize: 15, color: '#333' },
  tarjetaNumero: { fontSize: 32, fontWeight: '700', color: MORADO, marginVertical: 6 },
  tarjetaSpinner: { marginVertical: 14 },
  tarjetaLeyenda: { fontSize: 14, color: '#555' },
  cargando: { marginTop: 40 },
  tituloUltimos: { marginTop: 24, marginBottom: 8, fontSize: 18, fontWeight: '700', color: '#333' },
  sinRegistros: { marginTop: 32, textAlign: 'center', color: '#555', fontSize: 15 },
});
