/*
 * Draws the activity form over the whole screen and leaves the decisions to useRegistroActividad,
 * which receives the props unchanged. The hook hands back the values, messages and handlers; the
 * date and type controls report their changes to it, and the button calls agregar. The caller
 * mounts the component to open the form, since the Modal is visible for as long as it is mounted.
 * Error messages and the saving state come back through the same hook on a later render.
 */
import { ActivityIndicator, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import { DatePicker } from '@/controls/DatePicker';
import { MultiSelect } from '@/controls/MultiSelect';
import { ACENTO, BLANCO, FONDO_TARJETA, ROJO_ERROR } from '@/controls/tema';
import { Encabezado } from '@/pantallas/seguimiento/Encabezado';
import { useRegistroActividad, type RegistroActividadProps } from './useRegistroActividad';

/** The full-screen form of a new or edited activity. */
export function RegistroActividad(props: RegistroActividadProps) {
  const { edita, fecha, tipos, errores, guardando, vistaFecha, vistaTipos, scrollViewRef, cambiarFecha, cambiarTipos, regresar, agregar, params } =
    useRegistroActividad(props);

  // While guardando is true the spinner takes the button's place, so agregar cannot be started
  // again from here. Toast sits inside the Modal because a native modal covers the app's root
  // view, and a message drawn there would stay hidden behind the form.
  return (
    <Modal visible animationType="slide" onRequestClose={regresar}>
      <SafeAreaView style={estilos.pantalla}>
        <Encabezado nombre={params.nombre} primer_nombre={params.primer_nombre} primer_apellido={params.primer_apellido} alVolver={regresar} />
        <ScrollView ref={scrollViewRef} contentContainerStyle={estilos.contenido}>
          <View style={estilos.tarjeta}>
            <Text role="heading" style={estilos.titulo}>{`${edita ? 'Editar' : 'Registrar nueva'} actividad`}</Text>
            <View ref={vistaFecha}>
              <DatePicker label="Fecha" testID="actividad-fecha" value={fecha} onChange={cambiarFecha} />
              {errores.fecha ? <Text testID="actividad-fecha-error" style={estilos.error}>{errores.fecha}</Text> : null}
            </View>
            <View ref={vistaTipos}>
              <MultiSelect label="Tipo de actividad" testID="actividad-tipos" options={props.tipoActividades} selectedValues={tipos} onValueChange={cambiarTipos} />
              {errores.tipoActividad ? <Text testID="actividad-tipos-error" style={estilos.error}>{errores.tipoActividad}</Text> : null}
            </View>
          </View>
          {guardando ? (
            <ActivityIndicator testID="actividad-guardando" size="large" color={ACENTO} />
          ) : (
            <Pressable testID="actividad-agregar" role="button" style={estilos.boton} onPress={() => void agregar()}>
              <Text style={estilos.textoBoton}>{edita ? 'Editar' : 'Agregar'}</Text>
            </Pressable>
          )}
        </ScrollView>
      </SafeAreaView>
      <Toast />
    </Modal>
  );
}

/**
 * The error text lies inside its field's own View, so it sits 2 below the control, while the
 * card's gap of 12 separates whole fields.
 */
const estilos = StyleSheet.create({
  pantalla: { flex: 1, backgroundColor: BLANCO },
  contenido: { padding: 16 },
  tarjeta: { padding: 16, gap: 12, borderRadius: 12, backgroundColor: FONDO_TARJETA },
  titulo: { fontSize: 18, fontWeight: '700', color: ACENTO },
  error: { color: ROJO_ERROR, fontSize: 13, marginTop: 2, marginLeft: 4 },
  boton: { marginTop: 20, paddingVertical: 14, borderRadius: 24, alignItems: 'center', backgroundColor: ACENTO },
  textoBoton: { fontSize: 16, fontWeight: '700', color: BLANCO },
});
