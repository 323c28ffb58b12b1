/*
 * Draws an icon button that opens a small menu in a transparent modal, from which the user can
 * sign out. One open flag drives the modal, and its three ways out (a press on the backdrop, the
 * system's close request and the sign-out entry) all clear it. Signing out closes the session
 * first and then navigates to the root route.
 */
import { router } from 'expo-router';
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { Icono } from '@/controls/Icono';
import { ACENTO, BLANCO, ROJO_ERROR, SOMBRA } from '@/controls/tema';
import { cerrarSesion } from '@/net/sesion';

/** Signs out on the phone only and goes back to the sign-in screen. */
function handleLogout(): void {
  // Comes before the navigation, so the sign-out has already begun when the sign-in screen
  // appears.
  cerrarSesion();
  // Returns to the root route if it is already in the stack, dropping the screens above it;
  // otherwise it replaces the current screen.
  router.dismissTo('/');
}

/** The user icon and its drop-down, whose one entry signs out. */
export function AccionesUsuario() {
  const [abierto, setAbierto] = useState(false);
  return (
    <View>
      <Pressable
        testID="inicio-menu-usuario"
        accessibilityRole="button"
        accessibilityLabel="Menú de usuario"
        onPress={() => setAbierto(true)}
        style={estilos.boton}
      >
        <Icono name="mingcute:user-4-fill" size={28} color={ACENTO} />
      </Pressable>
      <Modal visible={abierto} transparent animationType="fade" onRequestClose={() => setAbierto(false)}>
        <Pressable testID="inicio-menu-usuario-fondo" style={estilos.fondo} onPress={() => setAbierto(false)}>
          <View style={estilos.menu}>
            <Pressable
              testID="inicio-salir"
              accessibilityRole="button"
              accessibilityLabel="Salir"
              style={estilos.entrada}
              onPress={() => {
                // The modal is closed first so that it does not stay open over the navigation that
                // follows.
                setAbierto(false);
                handleLogout();
              }}
            >
              <Icono name="dashicons:exit" size={20} color={ROJO_ERROR} />
              <Text style={estilos.textoSalir}>Salir</Text>
            </Pressable>
          </View>
        </Pressable>
      </Modal>
    </View>
  );
}

const estilos = StyleSheet.create({
  boton: { padding: 6, marginLeft: 4 },
  fondo: { flex: 1, alignItems: 'flex-end', paddingTop: 90, paddingRight: 20 },
  menu: {
    backgroundColor: BLANCO,
    borderRadius: 8,
    paddingVertical: 4,
    elevation: 4,
    shadowColor: SOMBRA,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  entrada: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingHorizontal: 16 },
  textoSalir: { color: ROJO_ERROR, fontSize: 16, marginLeft: 8 },
});
