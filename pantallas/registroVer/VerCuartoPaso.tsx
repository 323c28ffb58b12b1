// Step 4 of the read-only view: the family group, one member at a time in its read-only sheet.
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { Icono } from '@/controls/Icono';
import { ACENTO, ACENTO_OSCURO, BLANCO, GRIS_ICONO } from '@/controls/tema';
import { iniciales, nombreCompleto, type FamiliarVista } from '@/offline/mapeoFamiliar';
import { FilaFamiliar } from '@/pantallas/registro/paso4/FilaFamiliar';
import { finalizarRegistro } from '@/pantallas/registro/finalizar';
import type { PropsPasoVista } from './contrato';
import { useVerFamiliares } from './useVerFamiliares';
import { VerFamiliar } from './VerFamiliar';

/**
 * The hook gives the members and the loading flag, and the list area takes one of three forms from
 * them: a spinner, a notice of no members, or one row per member. Pressing a row, or its eye
 * action, puts that member in `abierto`, which mounts the sheet over the list; closing the sheet
 * sets it back to null. "Finalizar" stays available in all three forms, even while the members
 * load.
 */
export function VerCuartoPaso(props: PropsPasoVista) {
  const { familiares, cargando } = useVerFamiliares(props);
  const [abierto, setAbierto] = useState<FamiliarVista | null>(null);

  let lista;
  // Loading is tested before the empty list; in the other order, a list still empty because it is
  // loading would be announced as a person without family records.
  if (cargando) {
    lista = <ActivityIndicator testID="ver-familiares-cargando" size="large" color={ACENTO} style={estilos.espera} />;
  } else if (familiares.length === 0) {
    lista = (
      <View style={estilos.vacio}>
        <Icono name="tdesign:usergroup-add-filled" size={64} color={GRIS_ICONO} />
        <Text style={estilos.textoVacio}>No posee registros familiares</Text>
      </View>
    );
  } else {
    // The key is the member's own `clave`, so a row keeps its identity if the order changes, while
    // the test id follows the position: the first row is `familiar-0`.
    lista = familiares.map((familiar, indice) => (
      <FilaFamiliar
        key={familiar.clave}
        testID={`familiar-${indice}`}
        iniciales={iniciales(familiar)}
        parentesco={familiar.parentesco}
        nombre={nombreCompleto(familiar)}
        onPress={() => setAbierto(familiar)}
        acciones={[{ clave: 'ver', icono: 'mdi:eye', color: ACENTO, etiqueta: 'Ver familiar', alElegir: () => setAbierto(familiar) }]}
      />
    ));
  }

  // The sheet's modal has no hidden state of its own: it shows as long as it is mounted, so
  // `abierto` alone opens and closes it. It holds the member itself, not a position in the list.
  return (
    <View style={estilos.contenido}>
      <View style={estilos.tarjeta}>
        <Text accessibilityRole="header" style={estilos.titulo}>
          Familiares
        </Text>
        {lista}
      </View>
      <Pressable testID="ver-finalizar" accessibilityRole="button" onPress={() => finalizarRegistro(props.registroOffline)} style={estilos.boton}>
        <Text style={estilos.textoBoton}>Finalizar</Text>
      </Pressable>
      {abierto ? <VerFamiliar familiar={abierto} alCerrar={() => setAbierto(null)} /> : null}
    </View>
  );
}

const estilos = StyleSheet.create({
  contenido: { paddingHorizontal: 16, paddingBottom: 32 },
  tarjeta: { marginTop: 16 },
  titulo: { fontWeight: 'bold', fontSize: 18, color: ACENTO, marginBottom: 8 },
  espera: { marginVertical: 40 },
  vacio: { alignItems: 'center', paddingVertical: 32 },
  textoVacio: { marginTop: 8, color: GRIS_ICONO, fontSize: 15 },
  boton: { alignSelf: 'center', marginTop: 24, paddingVertical: 12, paddingHorizontal: 32, borderRadius: 24, backgroundColor: ACENTO_OSCURO },
  textoBoton: { color: BLANCO, fontSize: 16, fontWeight: '600' },
});
