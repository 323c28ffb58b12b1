// The four steps' contents of the read-only detail.
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Icono } from '@/controls/Icono';
import { ACENTO, GRIS_ICONO, TEXTO_OSCURO, TEXTO_SECUNDARIO, VERDE_ASISTENCIA } from '@/controls/tema';
import type { FotoEvento } from '../fotosEvento';
import { agruparParticipantes, nombreDeParticipante } from '../gruposParticipantes';
import { FilaDato, FilasEvento, Tarjeta } from '../Tarjeta';
import type { VistaEvento } from './useDetalleCirculo';

/**
 * The status row is drawn even when its text is empty, unlike the optional rows of
 * `PasoUbicacion`.
 */
export function PasoEvento({ vista }: { vista: VistaEvento }) {
  return (
    <Tarjeta titulo="Información del Evento">
      <FilasEvento tema={vista.tema} fecha={vista.fecha} inicio={vista.inicio} fin={vista.fin} />
      <FilaDato etiqueta="Estatus" valor={vista.estatus} negrita />
    </Tarjeta>
  );
}

/**
 * The main place is a fixed row, since `vistaDe` gives it "No especificada" when the event has
 * none. The other three arrive as '' when there is nothing to show, and their rows are then left
 * out.
 */
export function PasoUbicacion({ vista }: { vista: VistaEvento }) {
  return (
    <Tarjeta titulo="Lugar del Evento">
      <FilaDato etiqueta="Ubicación Principal" valor={vista.lugar} />
      {vista.especificacion ? <FilaDato etiqueta="Especificación del Lugar" valor={vista.especificacion} /> : null}
      {vista.otraUbicacion ? <FilaDato etiqueta="Otra Ubicación" valor={vista.otraUbicacion} /> : null}
      {vista.fechaCreacion ? <FilaDato etiqueta="Fecha de Creación" valor={vista.fechaCreacion} /> : null}
    </Tarjeta>
  );
}

export function PasoParticipantes({ vista, tituloPropio }: { vista: VistaEvento; tituloPropio: string }) {
  // Numbers run on across the groups, and a promoter without mothers is skipped before any number
  // is used: two own mothers, a promoter with none and another with one give 1 and 2 under
  // `tituloPropio`, then 3 under the second promoter. As no number repeats, it also keeps the row
  // keys distinct when the same mother appears twice.
  const grupos = agruparParticipantes(vista.gestantes, vista.promotores, { tituloPropio, sinVacios: true });
  return (
    <Tarjeta titulo="Participantes" testID="detalle-participantes">
      {grupos.map((grupo) => (
        <View key={grupo.clave} style={estilos.grupo}>
          <Text style={estilos.encabezadoGrupo}>{grupo.titulo}</Text>
          {grupo.filas.map((fila) => (
            <View key={`${grupo.clave}-${String(fila.participante.value)}-${fila.numero}`} testID={`participante-${fila.numero}`} style={estilos.fila}>
              <Icono name="qlementine-icons:user-16" size={18} color={ACENTO} />
              <View style={estilos.nombre}>
                <Text style={estilos.textoNombre}>{nombreDeParticipante(fila)}</Text>
                <Text style={estilos.numero}>{`${fila.numero}° Participante`}</Text>
              </View>
              <Text style={fila.participante.asistio ? estilos.asistente : estilos.sinAsistencia}>
                {fila.participante.asistio ? 'Asistente' : 'Sin asistencia'}
              </Text>
            </View>
          ))}
        </View>
      ))}
    </Tarjeta>
  );
}

/**
 * The empty notice also appears when the event has documents but none of their pictures arrived,
 * because `cargarFotos` leaves those out. A press hands the picture's `uri` to the caller, which
 * decides how to open it.
 */
export function PasoFotos({ fotos, onAbrir }: { fotos: FotoEvento[]; onAbrir: (uri: string) => void }) {
  return (
    <Tarjeta titulo="Fotos del Evento">
      {fotos.length === 0 ? (
        <View style={estilos.sinFotos}>
          <Icono name="tabler:camera-filled" size={72} color={GRIS_ICONO} />
          <Text style={estilos.numero}>No hay fotos cargadas para este evento.</Text>
        </View>
      ) : (
        fotos.map((foto) => (
          <Pressable key={String(foto.id)} testID={`detalle-foto-${String(foto.id)}`} onPress={() => onAbrir(foto.uri)}>
            <Image source={{ uri: foto.uri }} style={estilos.foto} resizeMode="cover" />
          </Pressable>
        ))
      )}
    </Tarjeta>
  );
}

/**
 * `nombre` takes the free width of the row, which pushes the attendance text to the right edge.
 * `foto` fixes the shape before the picture loads, so 320 points of width give 240 of height; with
 * "cover", whatever exceeds that shape is cropped.
 */
const estilos = StyleSheet.create({
  grupo: { gap: 6 },
  encabezadoGrupo: { fontSize: 15, fontWeight: '700', color: TEXTO_OSCURO, marginTop: 4 },
  fila: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  nombre: { flex: 1 },
  textoNombre: { fontSize: 15, color: TEXTO_OSCURO },
  numero: { fontSize: 13, color: TEXTO_SECUNDARIO },
  asistente: { fontSize: 13, fontWeight: '600', color: VERDE_ASISTENCIA },
  sinAsistencia: { fontSize: 13, color: GRIS_ICONO },
  sinFotos: { alignItems: 'center', gap: 8, paddingVertical: 16 },
  foto: { width: '100%', aspectRatio: 4 / 3, borderRadius: 8 },
});
