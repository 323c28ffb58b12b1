/*
 * Shows the participants chosen so far, or an invitation to add some, with the same add button
 * below in either case. The lists and the add action come from the caller; agruparParticipantes
 * turns the lists into titled groups with numbered rows, and this view only draws them. It holds
 * no state, so a change in the selection shows once the caller passes new lists.
 */
import Feather from '@expo/vector-icons/Feather';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icono } from '@/controls/Icono';
import { ACENTO, BLANCO, FONDO_TARJETA, GRIS_ICONO, TEXTO_OSCURO, TEXTO_SECUNDARIO } from '@/controls/tema';
import type { ParticipantesAgrupados } from '@/net/circulosTipos';
import { agruparParticipantes } from '../gruposParticipantes';

/**
 * A plain function called during render, not a component: it must stay free of hooks, and it adds
 * no level of its own to the tree.
 */
const abrirSelector = (alAnadir: () => void) => (
  <Pressable testID="crear-anadir-promotor" role="button" style={estilos.anadir} onPress={alAnadir}>
    <Feather name="plus" size={18} color={BLANCO} />
    <Text style={estilos.textoBoton}>Añadir Promotor</Text>
  </Pressable>
);

/** The wizard's preview of the mothers who will take part, grouped by promoter and numbered across groups. */
export function VistaParticipantes({ participantes, alAnadir }: { participantes: ParticipantesAgrupados; alAnadir: () => void }) {
  // The empty message needs both lists empty. One invited promoter without any mothers, for
  // example, already leads to the grouped branch, even with `gestantes` at length 0.
  const { gestantes, promotores } = participantes;
  // Row keys join the group's key and the row's number rather than the mother's own value, so a
  // mother listed under two promoters does not produce clashing keys. The test id uses the number
  // alone, which tells rows apart only because the count runs on from group to group: after a
  // first group of 2, the next one starts at `crear-participante-3`.
  return (
    <View testID="crear-participantes" style={estilos.contenedor}>
      <Text style={estilos.titulo}>Participantes</Text>
      <Text style={estilos.texto}>Listado de gestantes que participarán en el evento</Text>
      {gestantes.length === 0 && promotores.length === 0 ? (
        <View testID="crear-sin-participantes" style={estilos.vacio}>
          <Icono name="tdesign:usergroup-add-filled" size={72} color={GRIS_ICONO} />
          <Text style={estilos.titulo}>Aún no posee participantes</Text>
          <Text style={estilos.texto}>Aquí se listarán las gestantes a tu cargo y de las promotoras que incluyas en este evento</Text>
        </View>
      ) : (
        agruparParticipantes(gestantes, promotores, { tituloPropio: 'Mis gestantes', sinVacios: false }).map((grupo) => (
          <View key={grupo.clave} style={estilos.grupo}>
            <Text style={estilos.encabezado}>{grupo.titulo}</Text>
            {grupo.filas.map((fila) => (
              <View key={`${grupo.clave}-${fila.numero}`} testID={`crear-participante-${fila.numero}`} style={estilos.tarjeta}>
                <Icono name="qlementine-icons:user-16" size={20} color={ACENTO} />
                <View>
                  <Text style={estilos.nombre}>{fila.participante.label}</Text>
                  <Text style={estilos.texto}>{`${fila.numero}° participante`}</Text>
                </View>
              </View>
            ))}
          </View>
        ))
      )}
      {abrirSelector(alAnadir)}
    </View>
  );
}

const estilos = StyleSheet.create({
  contenedor: { padding: 16, gap: 8 },
  titulo: { fontSize: 18, fontWeight: '700', color: ACENTO },
  texto: { fontSize: 14, color: TEXTO_SECUNDARIO },
  vacio: { alignItems: 'center', gap: 8, paddingVertical: 16 },
  grupo: { gap: 6 },
  encabezado: { fontSize: 15, fontWeight: '700', color: TEXTO_OSCURO, marginTop: 6 },
  tarjeta: { flexDirection: 'row', alignItems: 'center', gap: 10, backgroundColor: FONDO_TARJETA, borderRadius: 10, padding: 12 },
  nombre: { fontSize: 15, color: TEXTO_OSCURO },
  anadir: { flexDirection: 'row', alignSelf: 'center', alignItems: 'center', gap: 6, backgroundColor: ACENTO, borderRadius: 20, paddingHorizontal: 16, paddingVertical: 10, marginTop: 12 },
  textoBoton: { color: BLANCO, fontWeight: '600' },
});
