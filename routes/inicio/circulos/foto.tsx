/*
 * Shows an event's photos in a column, with a button to add more and a viewer for the one tapped.
 * The photos, the busy flag and the decision whether another may be added come from
 * useFotosEvento; only the photo open in the viewer is local state. While the hook is busy, adding
 * and deleting are disabled and a veil covers the screen, so one operation ends before the next
 * begins.
 */
import Feather from '@expo/vector-icons/Feather';
import { useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Icono } from '@/controls/Icono';
import { ACENTO, BLANCO, GRIS_ICONO, ROJO_ERROR, VELO } from '@/controls/tema';
import { Encabezado } from '@/pantallas/circulos/Encabezado';
import { useFotosEvento } from '@/pantallas/circulos/foto/useFotosEvento';
import { VisorFoto } from '@/pantallas/circulos/VisorFoto';

/** The photos of one event, at most three: taken or picked, uploaded at once, deleted after a question. */
export default function Foto() {
  // The limit on the number of photos isn't checked here: puedeAnadir carries the hook's answer,
  // and the add button disappears when it is false.
  const { evento, fotos, cargando, ocupado, mostrarOpciones, eliminarFoto, puedeAnadir } = useFotosEvento();
  // Holds the address of the open photo, and null means the viewer is closed. The viewer stays
  // mounted in both cases and is driven by this value alone.
  const [fotoAbierta, setFotoAbierta] = useState<string | null>(null);
  const openImageModal = (uri: string) => setFotoAbierta(uri);

  // Three outcomes follow loading: a spinner while it runs, the photos if there is an event, and
  // just the heading if there is none. The empty notice also waits for ocupado to end, so it
  // doesn't claim there are no photos while the first one is being processed. The bin is a sibling
  // of the pressable image, not its child, so pressing it doesn't open the viewer. The veil comes
  // after the list and is therefore drawn over it.
  return (
    <SafeAreaView edges={['top']} style={estilos.pantalla}>
      <Encabezado titulo="Fotos del Evento" />
      {cargando ? (
        <ActivityIndicator testID="fotos-cargando" size="large" color={ACENTO} style={estilos.spinner} />
      ) : evento ? (
        <ScrollView contentContainerStyle={estilos.contenido}>
          {fotos.map((foto) => (
            <View key={String(foto.id)} testID={`foto-${String(foto.id)}`} style={estilos.marco}>
              <Pressable testID={`foto-${String(foto.id)}-abrir`} style={estilos.imagen} onPress={() => openImageModal(foto.uri)}>
                <Image source={{ uri: foto.uri }} style={estilos.imagen} resizeMode="cover" />
              </Pressable>
              <Pressable
                testID={`foto-${String(foto.id)}-eliminar`}
                role="button"
                aria-label="Eliminar foto"
                disabled={ocupado}
                style={estilos.papelera}
                onPress={() => eliminarFoto(foto)}
              >
                <Icono name="bi:trash-fill" size={18} color={ROJO_ERROR} />
              </Pressable>
            </View>
          ))}
          {fotos.length === 0 && !ocupado ? (
            <View testID="fotos-vacio" style={estilos.vacio}>
              <Icono name="tabler:camera-filled" size={80} color={GRIS_ICONO} />
              <Text style={estilos.textoVacio}>No hay fotos aún.</Text>
            </View>
          ) : null}
          {puedeAnadir ? (
            <Pressable
              testID="fotos-anadir"
              role="button"
              disabled={ocupado}
              style={[estilos.anadir, ocupado && estilos.inactivo]}
              onPress={mostrarOpciones}
            >
              <Feather name="plus" size={18} color={BLANCO} />
              <Text style={estilos.textoBoton}>Añadir Foto</Text>
            </Pressable>
          ) : null}
        </ScrollView>
      ) : null}
      {ocupado ? (
        <View testID="fotos-procesando" style={estilos.velo}>
          <ActivityIndicator size="large" color={BLANCO} />
          <Text style={estilos.textoVelo}>Procesando...</Text>
        </View>
      ) : null}
      <VisorFoto uri={fotoAbierta} onCerrar={() => setFotoAbierta(null)} />
    </SafeAreaView>
  );
}

/**
 * A frame takes its height from its width at 4 to 3: a width of 360 gives a height of 270. That
 * holds the space before the picture arrives, and cover then crops whatever doesn't fit. The bin
 * is a circle because its radius of 18 is half its side of 36.
 */
const estilos = StyleSheet.create({
  pantalla: { flex: 1, backgroundColor: BLANCO },
  spinner: { marginTop: 64 },
  contenido: { paddingVertical: 16, gap: 16 },
  marco: { width: '100%', aspectRatio: 4 / 3 },
  imagen: { width: '100%', height: '100%' },
  papelera: { position: 'absolute', top: 10, right: 10, width: 36, height: 36, borderRadius: 18, backgroundColor: BLANCO, alignItems: 'center', justifyContent: 'center' },
  vacio: { alignItems: 'center', gap: 12, padding: 32 },
  textoVacio: { fontSize: 16, color: GRIS_ICONO },
  anadir: { flexDirection: 'row', alignSelf: 'center', alignItems: 'center', gap: 6, backgroundColor: ACENTO, borderRadius: 20, paddingHorizontal: 18, paddingVertical: 10 },
  inactivo: { opacity: 0.5 },
  textoBoton: { color: BLANCO, fontWeight: '600' },
  velo: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: VELO, alignItems: 'center', justifyContent: 'center', gap: 12 },
  textoVelo: { color: BLANCO, fontSize: 16 },
});
