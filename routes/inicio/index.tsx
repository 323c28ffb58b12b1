/*
 * Lays out the home screen from two sources: the stores tell whether there is a session and
 * whether records are loading, and useInicio supplies the counters, the latest rows, the unread
 * count and the refresh functions. Without a session the bell is hidden and an offline notice
 * takes a row of its own, but creating a record stays available. Both counters open the same
 * records screen with a different filter. The rows receive recargar so that a change made in one
 * of them can refresh the data shown here.
 */
import { router } from 'expo-router';
import { useState } from 'react';
import { ActivityIndicator, Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { showAlert } from '@/controls/alert';
import { Icono } from '@/controls/Icono';
import { RegistroItem } from '@/controls/RegistroItem';
import {
  ACENTO,
  AMARILLO_AVISO,
  BLANCO,
  FONDO_AVISO,
  ROJO_ERROR,
  TEXTO_AVISO,
  TEXTO_OSCURO,
  TEXTO_SECUNDARIO,
} from '@/controls/tema';
import { obtenerSaludo, textoInsignia, textoSaludo } from '@/offline/inicio';
import { AccionesUsuario } from '@/pantallas/inicio/AccionesUsuario';
import { TarjetaContador } from '@/pantallas/inicio/TarjetaContador';
import { useInicio } from '@/pantallas/inicio/useInicio';
import { AuthStore } from '@/stores/AuthStore';
import { RegistrosStore } from '@/stores/RegistrosStore';

/**
 * Informative only: there is no cancel button and no callback, so closing it changes nothing.
 */
function sinConexionInfo(): void {
  showAlert({
    type: 'warning',
    title: 'Sin Conexión',
    text: 'La información se guardará en el teléfono y deberás enviarla cuando inicies sesión.',
    showCancelButton: false,
  });
}

/**
 * The argument chooses the filter: false comes from the confirmed counter, true from the
 * unconfirmed one.
 */
function abrirRegistros(sinConfirmar: boolean): void {
  // The flag arrives as the text "true" or "false", so the receiving screen must compare the text,
  // because "false" is itself a truthy string. The time in _ts makes the parameters differ between
  // two presses of the same counter, which would otherwise push identical ones.
  router.push({ pathname: '/inicio/registros', params: { sinConfirmar: String(sinConfirmar), _ts: String(Date.now()) } });
}

/** Home: greeting, bell, user menu, the two counters and the five latest registrations. */
export default function Inicio() {
  const isAuthenticated = AuthStore((estado) => estado.isAuthenticated);
  // There may be no user data, for instance without a session; the name is then undefined and
  // textoSaludo has to accept that.
  const primerNombre = AuthStore((estado) => estado.userInfo?.firstName);
  const isLoading = RegistrosStore((estado) => estado.isLoading);
  // The initializer runs once, on mounting, with the phone's local hour from 0 to 23. A screen
  // mounted at 11:50 works with 11 and keeps that greeting at 13:00 for as long as it stays
  // mounted. The name isn't frozen with it, because textoSaludo runs on each render.
  const [saludo] = useState(() => obtenerSaludo(new Date().getHours()));
  // refrescar serves the pull gesture, whose spinner follows refrescando, while recargar is the
  // one given to the rows.
  const { ultimos, contadores, noLeidas, refrescando, refrescar, recargar } = useInicio();

  // A null means there is nothing to show, and the badge is then left out while the bell stays.
  const insignia = textoInsignia(noLeidas);

  // isLoading affects the page in two places: the counters receive it as cargando and stay where
  // they are, while the list gives way to a spinner. Only once loading ends does an empty list
  // count as having no records. Row keys add the position because a record may lack a cedula: two
  // of those at 0 and 3 become sin-cedula-0 and sin-cedula-3 and don't collide.
  return (
    <ScrollView
      testID="inicio-desplazable"
      style={estilos.pantalla}
      contentContainerStyle={estilos.contenido}
      refreshControl={<RefreshControl refreshing={refrescando} onRefresh={refrescar} colors={[ACENTO]} />}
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
              <Icono name="mdi:bell-outline" size={28} color={ACENTO} />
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
          <Icono name="nrk:offline" size={22} color={AMARILLO_AVISO} />
          <Text style={estilos.textoSinConexion}>Estás en modo sin conexión.</Text>
        </Pressable>
      )}

      <Pressable testID="inicio-crear-registro" accessibilityRole="button" style={estilos.botonCrear} onPress={() => router.push('/registro')}>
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
        <ActivityIndicator testID="inicio-cargando" size="large" color={ACENTO} style={estilos.cargando} />
      ) : ultimos.length > 0 ? (
        <View testID="inicio-ultimos">
          <Text style={estilos.tituloUltimos}>Últimos registros</Text>
          {ultimos.map((fila, indice) => (
            <RegistroItem key={`${fila.cedula ?? 'sin-cedula'}-${indice}`} item={fila} actualizarRegistros={recargar} />
          ))}
        </View>
      ) : (
        <Text style={estilos.sinRegistros}>No se encontraron registros</Text>
      )}
    </ScrollView>
  );
}

/**
 * The badge has a minimum width of 18 and a radius of 9, so a single digit sits in a circle.
 * Longer text widens it: 20 of text plus 4 of padding on each side gives a pill 28 wide. It is
 * positioned over the bell's corner and takes no space in the row. The top padding of 48 is the
 * room this screen leaves above the greeting, as it uses no SafeAreaView.
 */
const estilos = StyleSheet.create({
  pantalla: { flex: 1, backgroundColor: BLANCO },
  contenido: { padding: 20, paddingTop: 48, paddingBottom: 32 },
  cabecera: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  saludo: { flex: 1, fontSize: 24, fontWeight: '700', color: ACENTO },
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
    backgroundColor: ROJO_ERROR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  textoInsignia: { color: BLANCO, fontSize: 11, fontWeight: '700' },
  avisoSinConexion: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 16,
    padding: 12,
    borderRadius: 8,
    backgroundColor: FONDO_AVISO,
  },
  textoSinConexion: { marginLeft: 8, color: TEXTO_AVISO, fontSize: 15 },
  botonCrear: { marginTop: 20, paddingVertical: 14, borderRadius: 24, backgroundColor: ACENTO, alignItems: 'center' },
  textoBotonCrear: { color: BLANCO, fontSize: 16, fontWeight: '700' },
  tarjetas: { flexDirection: 'row', marginTop: 20, gap: 12 },
  cargando: { marginTop: 40 },
  tituloUltimos: { marginTop: 24, marginBottom: 8, fontSize: 18, fontWeight: '700', color: TEXTO_OSCURO },
  sinRegistros: { marginTop: 32, textAlign: 'center', color: TEXTO_SECUNDARIO, fontSize: 15 },
});
