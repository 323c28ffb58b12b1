import Feather from '@expo/vector-icons/Feather';
import { router, useFocusEffect, useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ComponentType } from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Icono } from '@/controls/Icono';
import type { CargaRegistros, PropsPantallaRegistros } from '@/controls/RegistroItem';
import { obtenerTodosLosRegistros } from '@/offline/almacen';
import { ordenarRegistrosLocales } from '@/offline/inicio';
import {
  conNombreCompleto,
  desdeRegistroServidor,
  separarPorCategoria,
  type CategoriaRegistro,
  type RegistroResumen,
  type RegistrosPorCategoria,
} from '@/offline/registros';
import { AuthStore } from '@/stores/AuthStore';
import { RegistrosStore } from '@/stores/RegistrosStore';

import InicioRegistros from './index';
import InicioRegistrosSinConfirmar from './sinConfirmar';
import InicioRegistrosSinIdentificacion from './sinIdentificacion';

const COLOR_ACENTO = '#65558f';
const COLOR_INACTIVO = '#8e8e8e';
/** The indicator starts sliding this long after a tab is chosen, and slides for as long. */
const ESPERA_DESLIZAMIENTO_MS = 250;
const DURACION_DESLIZAMIENTO_MS = 250;
/** The tab change stays locked this long after the indicator stops. */
const BLOQUEO_TRAS_DESLIZAMIENTO_MS = 250;
/** A tab asked for by the route's parameters is chosen this long after they change. */
const ESPERA_PARAMETROS_MS = 25;

interface Pestana {
  categoria: CategoriaRegistro;
  etiqueta: string;
  icono: string;
  Lista: ComponentType<PropsPantallaRegistros>;
}

const PESTANAS: readonly Pestana[] = [
  { categoria: 'confirmadas', etiqueta: 'Confirmadas', icono: 'mingcute:file-check-line', Lista: InicioRegistros },
  {
    categoria: 'sinConfirmar',
    etiqueta: 'Sin confirmar',
    icono: 'mingcute:file-warning-line',
    Lista: InicioRegistrosSinConfirmar,
  },
  {
    categoria: 'sinDocumento',
    etiqueta: 'Sin Documento',
    icono: 'mingcute:file-info-line',
    Lista: InicioRegistrosSinIdentificacion,
  },
];

const indiceDe = (categoria: CategoriaRegistro): number => PESTANAS.findIndex((p) => p.categoria === categoria);

const LISTAS_VACIAS: RegistrosPorCategoria = { confirmadas: [], sinConfirmar: [], sinDocumento: [] };

const esObjeto = (valor: unknown): valor is RegistroResumen =>
  typeof valor === 'object' && valor !== null && !Array.isArray(valor);

function Header({ titulo }: { titulo: string }) {
  return (
    <View style={estilos.encabezado}>
      <Pressable
        testID="registros-atras"
        role="button"
        aria-label="Volver"
        hitSlop={8}
        onPress={() => {
          if (router.canGoBack()) router.back();
        }}
        style={estilos.atras}
      >
        <Feather name="arrow-left" size={24} color={COLOR_ACENTO} />
      </Pressable>
      <Text role="heading" style={estilos.titulo}>
        {titulo}
      </Text>
    </View>
  );
}

function TabBar({
  activa,
  ancho,
  indicador,
  onElegir,
  onMedir,
}: {
  activa: CategoriaRegistro;
  ancho: number;
  indicador: Animated.Value;
  onElegir: (categoria: CategoriaRegistro) => void;
  onMedir: (evento: LayoutChangeEvent) => void;
}) {
  const tercio = ancho / PESTANAS.length;
  return (
    <View testID="registros-pestanas" role="tablist" style={[estilos.barra, { width: ancho }]} onLayout={onMedir}>
      {PESTANAS.map(({ categoria, etiqueta, icono }) => {
        const color = categoria === activa ? COLOR_ACENTO : COLOR_INACTIVO;
        return (
          <Pressable
            key={categoria}
            testID={`registros-pestana-${categoria}`}
            role="tab"
            aria-label={etiqueta}
            aria-selected={categoria === activa}
            onPress={() => onElegir(categoria)}
            style={[estilos.pestana, { width: tercio }]}
          >
            <Icono name={icono} size={20} color={color} />
            <Text style={[estilos.etiqueta, { color }]}>{etiqueta}</Text>
          </Pressable>
        );
      })}
      <Animated.View
        testID="registros-indicador"
        style={[estilos.indicador, { width: tercio, transform: [{ translateX: indicador }] }]}
      />
    </View>
  );
}

/** The registrations tab: the promoter's mothers in three lists, switched by a tab bar. */
export default function InicioRegistrosLayout() {
  const estaAutenticado = AuthStore((estado) => estado.isAuthenticated);
  const { sinConfirmar, _ts } = useLocalSearchParams<{ sinConfirmar?: string; _ts?: string }>();
  const [listas, setListas] = useState<RegistrosPorCategoria>(LISTAS_VACIAS);
  const [activa, setActiva] = useState<CategoriaRegistro>('confirmadas');
  /** Counts the times the active list is shown; each one draws it afresh. */
  const [vecesMostrada, setVecesMostrada] = useState(0);
  const [refrescando, setRefrescando] = useState(false);

  const refrescandoAhora = useRef(false);
  const cargaSilenciosa = useRef(false);
  const peticionEnCurso = useRef(false);
  const cambioBloqueado = useRef(false);
  const temporizadores = useRef(new Set<ReturnType<typeof setTimeout>>());
  const sinConfirmarActual = useRef(sinConfirmar);

  const { width: anchoVentana } = useWindowDimensions();
  const [anchoVentanaVisto, setAnchoVentanaVisto] = useState(anchoVentana);
  const [ancho, setAncho] = useState(anchoVentana);
  if (anchoVentanaVisto !== anchoVentana) {
    setAnchoVentanaVisto(anchoVentana);
    setAncho(anchoVentana);
  }
  const anchoActual = useRef(ancho);
  const activaActual = useRef(activa);
  const [indicador] = useState(() => new Animated.Value(0));

  // Timers and the tab change read the values of the latest drawing.
  useLayoutEffect(() => {
    sinConfirmarActual.current = sinConfirmar;
    anchoActual.current = ancho;
    activaActual.current = activa;
  });

  useEffect(() => {
    indicador.setValue((indiceDe(activaActual.current) * ancho) / PESTANAS.length);
  }, [ancho, indicador]);

  useEffect(() => {
    const pendientes = temporizadores.current;
    return () => {
      for (const temporizador of pendientes) clearTimeout(temporizador);
      pendientes.clear();
    };
  }, []);

  const programar = useCallback((accion: () => void, ms: number) => {
    const temporizador = setTimeout(() => {
      temporizadores.current.delete(temporizador);
      accion();
    }, ms);
    temporizadores.current.add(temporizador);
  }, []);

  const obtenerRegistros = useCallback(async ({ refresh = false, spinner = true }: CargaRegistros = {}) => {
    const registros = RegistrosStore.getState();
    if (registros.isLoading || refrescandoAhora.current || cargaSilenciosa.current || peticionEnCurso.current) return;
    const conSpinner = !refresh && spinner;
    if (refresh) {
      refrescandoAhora.current = true;
      setRefrescando(true);
    } else if (conSpinner) {
      registros.setIsLoading(true);
    } else {
      cargaSilenciosa.current = true;
    }
    try {
      if (AuthStore.getState().isAuthenticated) {
        peticionEnCurso.current = true;
        try {
          const filas = (await registros.getRegistros(false)).map(desdeRegistroServidor);
          setListas(separarPorCategoria(filas, false));
        } finally {
          peticionEnCurso.current = false;
        }
      } else {
        const guardados = (await obtenerTodosLosRegistros<unknown>('informacion_personal')).filter(esObjeto);
        setListas(separarPorCategoria(ordenarRegistrosLocales(guardados).map(conNombreCompleto), true));
      }
    } catch (error) {
      console.error('Error al obtener los registros:', error);
    } finally {
      if (conSpinner) RegistrosStore.getState().setIsLoading(false);
      refrescandoAhora.current = false;
      setRefrescando(false);
      cargaSilenciosa.current = false;
    }
  }, []);

  // Regaining focus shows the active list again.
  useFocusEffect(
    useCallback(() => {
      setVecesMostrada((veces) => veces + 1);
    }, []),
  );

  useFocusEffect(
    useCallback(() => {
      const { registros } = RegistrosStore.getState();
      if (!estaAutenticado || registros.length === 0) {
        void obtenerRegistros();
        return;
      }
      setListas(separarPorCategoria(registros.map(desdeRegistroServidor), false));
    }, [estaAutenticado, obtenerRegistros]),
  );

  const handleTabChange = useCallback(
    (categoria: CategoriaRegistro) => {
      if (cambioBloqueado.current) return;
      cambioBloqueado.current = true;
      if (sinConfirmarActual.current !== undefined) router.setParams({ sinConfirmar: undefined });
      setActiva(categoria);
      setVecesMostrada((veces) => veces + 1);
      programar(() => {
        Animated.timing(indicador, {
          toValue: (indiceDe(categoria) * anchoActual.current) / PESTANAS.length,
          duration: DURACION_DESLIZAMIENTO_MS,
          useNativeDriver: false,
        }).start(() => {
          programar(() => {
            cambioBloqueado.current = false;
          }, BLOQUEO_TRAS_DESLIZAMIENTO_MS);
        });
      }, ESPERA_DESLIZAMIENTO_MS);
    },
    [indicador, programar],
  );

  // A home counter opens the tab with `sinConfirmar`; `_ts` makes each press a change.
  useEffect(() => {
    if (sinConfirmar !== 'true' && sinConfirmar !== 'false') return;
    const temporizador = setTimeout(
      () => handleTabChange(sinConfirmar === 'true' ? 'sinConfirmar' : 'confirmadas'),
      ESPERA_PARAMETROS_MS,
    );
    return () => clearTimeout(temporizador);
  }, [sinConfirmar, _ts, handleTabChange]);

  const medirBarra = (evento: LayoutChangeEvent) => {
    const medido = evento.nativeEvent.layout.width;
    if (Math.abs(medido - ancho) > 1) setAncho(medido);
  };

  const { Lista } = PESTANAS[indiceDe(activa)];
  return (
    <SafeAreaView edges={['top']} style={estilos.pantalla}>
      <Header titulo="Registros de mujeres gestantes" />
      <TabBar activa={activa} ancho={ancho} indicador={indicador} onElegir={handleTabChange} onMedir={medirBarra} />
      <Lista
        key={`${activa}:${vecesMostrada}`}
        filas={listas[activa]}
        refrescando={refrescando}
        obtenerRegistros={obtenerRegistros}
      />
    </SafeAreaView>
  );
}

const estilos = StyleSheet.create({
  pantalla: { flex: 1, backgroundColor: '#f6f5fa' },
  encabezado: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 12 },
  atras: { padding: 4, marginRight: 8 },
  titulo: { flex: 1, fontSize: 18, fontWeight: '700', color: COLOR_ACENTO },
  barra: { flexDirection: 'row', backgroundColor: '#fff', borderBottomWidth: 1, borderBottomColor: '#e4e1ec' },
  pestana: { alignItems: 'center', justifyContent: 'center', paddingVertical: 10, gap: 4 },
  etiqueta: { fontSize: 13, fontWeight: '600' },
  indicador: { position: 'absolute', left: 0, bottom: 0, height: 3, borderRadius: 2, backgroundColor: COLOR_ACENTO },
});
