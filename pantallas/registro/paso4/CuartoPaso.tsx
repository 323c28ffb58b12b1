// Step 4 of the wizard, the family group: the members of the mother's family, the member form
// to add or edit one, their deletion, and "Finalizar", which only navigates.
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { Icono } from '@/controls/Icono';
import { ACENTO, ACENTO_OSCURO, BLANCO, GRIS_ICONO, ROJO_ERROR } from '@/controls/tema';
import { identidadFamiliar, iniciales, nombreCompleto } from '@/offline/mapeoFamiliar';
import type { PropsCuartoPaso } from '@/pantallas/registro/contrato';
import { FilaFamiliar } from './FilaFamiliar';
import { RegistroFamiliar } from './RegistroFamiliar';
import { useCuartoPaso } from './useCuartoPaso';

/**
 * Drawn in two places with one testID: under the empty message and in the header. Their conditions
 * exclude each other, length 0 against length above 0, so at most one is on screen.
 */
function BotonAnadir({ onPress }: { onPress: () => void }) {
  return (
    <Pressable testID="familiares-anadir" accessibilityRole="button" onPress={onPress} style={estilos.anadir}>
      <Text style={estilos.textoAnadir}>Añadir familiar</Text>
    </Pressable>
  );
}

/**
 * State and actions come from useCuartoPaso; this component picks one of three bodies for the list
 * and, when asked, lays the member form over it.
 */
export function CuartoPaso(props: PropsCuartoPaso) {
  const paso = useCuartoPaso(props);
  const { familiares, cargando } = paso;

  let lista;
  // Loading is tested before the empty list; otherwise a list still on its way would be announced
  // as having no members.
  if (cargando) {
    lista = <ActivityIndicator testID="familiares-cargando" size="large" color={ACENTO} style={estilos.espera} />;
  } else if (familiares.length === 0) {
    // abrir without a member opens the form to add one. The arrow function matters: Pressable
    // hands its press event to the handler, and passing abrir directly would make that event
    // arrive as the member to edit.
    lista = (
      <View style={estilos.vacio}>
        <Icono name="tdesign:usergroup-add-filled" size={64} color={GRIS_ICONO} />
        <Text style={estilos.textoVacio}>Aún no posee registros familiares</Text>
        <BotonAnadir onPress={() => paso.abrir()} />
      </View>
    );
  } else {
    // The key comes from the member's identity, not from the index, so after a deletion the
    // remaining rows keep their own menu state; identities must therefore differ within the list.
    // The testID does follow the index: delete familiar-0 and the next row takes that name. A
    // kinship not chosen is '' and has no label to read. Pressing the row does the same as its
    // edit action.
    lista = familiares.map((miembro, indice) => (
      <FilaFamiliar
        key={identidadFamiliar(miembro)}
        testID={`familiar-${indice}`}
        iniciales={iniciales(miembro)}
        parentesco={miembro.parentesco === '' ? '' : miembro.parentesco.label}
        nombre={nombreCompleto(miembro)}
        onPress={() => paso.abrir(miembro)}
        acciones={[
          { clave: 'editar', icono: 'mdi:file-edit', color: ACENTO, etiqueta: 'Editar familiar', alElegir: () => paso.abrir(miembro) },
          { clave: 'eliminar', icono: 'bi:trash-fill', color: ROJO_ERROR, etiqueta: 'Eliminar familiar', alElegir: () => paso.eliminar(miembro) },
        ]}
      />
    ));
  }

  // The form is mounted only while showRegistro is true, so each opening starts with fresh hook
  // state instead of the previous member's values. It receives the current list and its setter
  // along with the reload function, so it can change what this screen shows. "Finalizar" stays
  // available while the list loads and when it is empty.
  return (
    <View style={estilos.contenido}>
      <View style={estilos.cabecera}>
        <Text accessibilityRole="header" style={estilos.titulo}>
          Familiares
        </Text>
        {!cargando && familiares.length > 0 ? <BotonAnadir onPress={() => paso.abrir()} /> : null}
      </View>
      {lista}
      <Pressable testID="familiares-finalizar" accessibilityRole="button" onPress={paso.finalizar} style={estilos.boton}>
        <Text style={estilos.textoBoton}>Finalizar</Text>
      </Pressable>
      {paso.showRegistro ? (
        <RegistroFamiliar
          dataEditar={paso.dataEditar}
          familiares={familiares}
          setFamiliares={paso.setFamiliares}
          cedula={props.cedula}
          idPersona={props.idPersona}
          isAuthenticated={props.isAuthenticated}
          registroOffline={props.registroOffline}
          parentescos={paso.parentescos}
          setDataEditar={paso.setDataEditar}
          setShowRegistro={paso.setShowRegistro}
          obtenerFamiliares={paso.obtenerFamiliares}
        />
      ) : null}
    </View>
  );
}

/**
 * Declared after the components that use it, which works because they read it only when they
 * render, once the module has finished loading.
 */
const estilos = StyleSheet.create({
  contenido: { paddingHorizontal: 16, paddingBottom: 32 },
  cabecera: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 16 },
  titulo: { fontWeight: 'bold', fontSize: 18, color: ACENTO },
  espera: { marginVertical: 40 },
  vacio: { alignItems: 'center', paddingVertical: 32 },
  textoVacio: { marginTop: 8, color: GRIS_ICONO, fontSize: 15 },
  anadir: { marginTop: 8, paddingVertical: 8, paddingHorizontal: 16, borderRadius: 20, borderWidth: 1, borderColor: ACENTO },
  textoAnadir: { color: ACENTO, fontWeight: '600' },
  boton: { alignSelf: 'center', marginTop: 24, paddingVertical: 12, paddingHorizontal: 32, borderRadius: 24, backgroundColor: ACENTO_OSCURO },
  textoBoton: { color: BLANCO, fontSize: 16, fontWeight: '600' },
});
