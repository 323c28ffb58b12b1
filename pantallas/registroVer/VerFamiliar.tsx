// The read-only sheet of one family member, over the read-only family step.
import Feather from '@expo/vector-icons/Feather';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ACENTO, ACENTO_OSCURO, BLANCO } from '@/controls/tema';
import type { FamiliarVista } from '@/offline/mapeoFamiliar';
import { FilaDeVista } from './filas';

/**
 * A member is turned into label and value pairs, which the sheet draws as rows in a full-screen
 * modal. Illnesses come either as a list of labels, joined here one per line with a bullet, or as
 * a text shown as it is: two labels, Asma and Diabetes, give two bulleted lines, and an empty list
 * gives an empty text. The sheet keeps no state; the parent mounts it to open it and unmounts it
 * through `alCerrar`.
 */
const lineasDeEnfermedad = (enfermedad: FamiliarVista['enfermedad']): string =>
  Array.isArray(enfermedad) ? enfermedad.map((etiqueta) => `• ${etiqueta}`).join('\n') : enfermedad;

/**
 * The pairs are drawn in this order, and each label also serves as the row's React key, so two
 * rows must not share a label.
 */
function filasDe(familiar: FamiliarVista): [etiqueta: string, valor: string][] {
  // One row tells who the person is, by number or by birth order, depending on `cedulado`: with
  // nacionalidad V and cedula 12345678 it reads V-12345678. Both cases fill the same second place,
  // so the rows after it do not move.
  const identidad: [string, string] = familiar.cedulado
    ? ['Cédula de Identidad', `${familiar.nacionalidad}-${familiar.cedula}`]
    : ['Orden de nacimiento', familiar.ordenNacimiento];
  return [
    ['¿Cedulado o no cedulado?', familiar.cedulado ? 'Si' : 'No'],
    identidad,
    ['Primer Nombre', familiar.primer_nombre],
    ['Segundo Nombre', familiar.segundo_nombre],
    ['Primer Apellido', familiar.primer_apellido],
    ['Segundo Apellido', familiar.segundo_apellido],
    ['Fecha de nacimiento', familiar.fecha_nacimiento],
    ['Edad', familiar.edad],
    ['Género', familiar.genero],
    ['Parentesco', familiar.parentesco],
    ['Enfermedad', lineasDeEnfermedad(familiar.enfermedad)],
    ['Teléfono', familiar.telefono],
    ['Correo electrónico', familiar.correo],
  ];
}

/**
 * Three ways lead to `alCerrar`: the header arrow, the button under the card and `onRequestClose`,
 * which Android calls for its back button. Without the last one, that button would leave the sheet
 * open.
 */
export function VerFamiliar({ familiar, alCerrar }: { familiar: FamiliarVista; alCerrar: () => void }) {
  return (
    <Modal visible animationType="fade" onRequestClose={alCerrar}>
      <View testID="ver-familiar" style={estilos.pantalla}>
        <View style={estilos.encabezado}>
          <Pressable testID="ver-familiar-atras" accessibilityRole="button" accessibilityLabel="Regresar" onPress={alCerrar} style={estilos.flecha}>
            <Feather name="arrow-left" size={24} color={BLANCO} />
          </Pressable>
          <Text accessibilityRole="header" style={estilos.titulo}>
            Ver familiar
          </Text>
        </View>
        <ScrollView contentContainerStyle={estilos.contenido}>
          <View style={estilos.tarjeta}>
            <Text accessibilityRole="header" style={estilos.tituloTarjeta}>
              Datos básicos
            </Text>
            {filasDe(familiar).map(([etiqueta, valor]) => (
              <FilaDeVista key={etiqueta} etiqueta={etiqueta} valor={valor} />
            ))}
          </View>
          <Pressable testID="ver-familiar-regresar" accessibilityRole="button" onPress={alCerrar} style={estilos.boton}>
            <Text style={estilos.textoBoton}>Regresar</Text>
          </Pressable>
        </ScrollView>
      </View>
    </Modal>
  );
}

/**
 * `flex: 1` on `pantalla` bounds the height of the sheet, which lets the rows scroll beneath a
 * header that stays in place.
 */
const estilos = StyleSheet.create({
  pantalla: { flex: 1, backgroundColor: BLANCO },
  encabezado: { flexDirection: 'row', alignItems: 'center', backgroundColor: ACENTO, paddingTop: 48, paddingBottom: 16, paddingHorizontal: 16 },
  flecha: { padding: 4, marginRight: 12 },
  titulo: { color: BLANCO, fontSize: 20, fontWeight: '700' },
  contenido: { padding: 16 },
  tarjeta: { borderRadius: 12, padding: 16 },
  tituloTarjeta: { fontWeight: 'bold', fontSize: 17, color: ACENTO, marginBottom: 8 },
  boton: { alignSelf: 'center', marginTop: 24, paddingVertical: 12, paddingHorizontal: 32, borderRadius: 24, backgroundColor: ACENTO_OSCURO },
  textoBoton: { color: BLANCO, fontSize: 16, fontWeight: '600' },
});
