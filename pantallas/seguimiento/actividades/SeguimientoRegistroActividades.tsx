/*
 * Shows the activities list and opens the view card, the form and the deletion dialog from it.
 * useActividades holds the rows, the chosen row and the two flags; a press stores the row in
 * dataEditar and raises one flag, and the matching modal is mounted with that row. Deletion skips
 * dataEditar: the row goes to eliminar straight from the dialog. With readOnly the add buttons and
 * the edit and delete entries are left out, while viewing stays.
 */
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { showAlert } from '@/controls/alert';
import { Icono } from '@/controls/Icono';
import { ACENTO, BLANCO, FONDO_TARJETA, GRIS_TEXTO, ROJO_QUITAR } from '@/controls/tema';
import type { ActividadSeguimiento } from '@/offline/cuerpos/seguimiento';
import { volver } from '@/pantallas/seguimiento/Encabezado';
import { MenuAcciones, type EntradaMenu } from '@/controls/MenuAcciones';
import { useAlDesplazar } from '@/pantallas/seguimiento/Pestanas';
import { useParams } from '@/pantallas/seguimiento/ParamsProvider';
import { RegistroActividad } from './RegistroActividad';
import { IlustracionSinActividades } from './IlustracionSinActividades';
import { diaDeFila, esEvento, etiquetasDeTipos, textoDeFila } from './textos';
import { useActividades } from './useActividades';
import { VerActividad } from './VerActividad';

/**
 * The uuid comes first, then idActividad as text, then the position. A row without either id is
 * keyed by its place, so its key changes when the order does.
 */
const claveDeFila = (fila: ActividadSeguimiento, indice: number) => fila.uuid ?? String(fila.idActividad ?? indice);

function BotonAnadir({ texto, testID, onPress }: { texto: string; testID: string; onPress: () => void }) {
  return (
    <Pressable testID={testID} role="button" style={estilos.anadir} onPress={onPress}>
      <Icono name="mdi:plus-circle-outline" size={20} color={BLANCO} />
      <Text style={estilos.textoAnadir}>{texto}</Text>
    </Pressable>
  );
}

/** The mother's activities and events, newest first; `readOnly` offers only viewing. */
export function SeguimientoRegistroActividades({ registroOffline = false, readOnly = false }: { registroOffline?: boolean; readOnly?: boolean }) {
  const { params } = useParams();
  const datos = useActividades(registroOffline);
  // Undefined outside the tabs, in which case the ScrollView simply has no scroll listener.
  const alDesplazar = useAlDesplazar();
  const { actividades, cargando, dataEditar, setDataEditar, setShowRegistro, setShowVer } = datos;

  // The empty default row stands for a new activity. The add buttons wrap this in an arrow
  // function because onPress passes its event, which would otherwise be taken for the row.
  const abrirFormulario = (fila: ActividadSeguimiento = {}) => {
    setDataEditar(fila);
    setShowRegistro(true);
  };
  const abrirVista = (fila: ActividadSeguimiento) => {
    setDataEditar(fila);
    setShowVer(true);
  };
  const pedirEliminar = (fila: ActividadSeguimiento) =>
    showAlert({
      type: 'warning',
      title: '¿Eliminar Actividad?',
      content: (
        <View>
          <Text style={estilos.centrado}>{diaDeFila(fila)}</Text>
          <Text style={estilos.centrado}>{etiquetasDeTipos(fila, 'Actividad desconocida')}</Text>
        </View>
      ),
      // eliminar catches its own errors and reports the outcome in a toast, so the promise can be
      // dropped here.
      onConfirmPressed: () => void datos.eliminar(fila),
    });

  // An event gets one entry, viewing, whatever readOnly says. An activity gets one entry under
  // readOnly and three otherwise: view, edit and delete.
  const entradasDe = (fila: ActividadSeguimiento): EntradaMenu[] => {
    if (esEvento(fila)) return [{ clave: 'ver_evento', icono: 'mdi:eye', color: ACENTO, etiqueta: 'Ver evento', alElegir: () => abrirVista(fila) }];
    const entradas: EntradaMenu[] = [{ clave: 'ver_actividad', icono: 'mdi:eye', color: ACENTO, etiqueta: 'Ver actividad', alElegir: () => abrirVista(fila) }];
    if (!readOnly) {
      entradas.push(
        { clave: 'editar_actividad', icono: 'mdi:file-edit', color: ACENTO, etiqueta: 'Editar actividad', alElegir: () => abrirFormulario(fila) },
        { clave: 'eliminar_actividad', icono: 'bi:trash-fill', color: ROJO_QUITAR, etiqueta: 'Eliminar actividad', alElegir: () => pedirEliminar(fila) },
      );
    }
    return entradas;
  };

  // This return must stay below the hooks above, since React needs the same hooks in the same
  // order on every render. cargando turns false after the first load and is not raised again, so
  // later refreshes leave the list on screen.
  if (cargando) return <ActivityIndicator testID="actividades-cargando" size="large" color={ACENTO} style={estilos.espera} />;

  // The throttle of 16 ms asks for about one scroll event per frame at 60 frames a second, enough
  // for the header to follow the finger.
  return (
    <ScrollView onScroll={alDesplazar} scrollEventThrottle={16} contentContainerStyle={estilos.contenido}>
      <View style={estilos.tarjeta}>
        <View style={estilos.cabecera}>
          <Text role="heading" style={estilos.titulo}>Actividades</Text>
          {actividades.length > 0 && !readOnly && <BotonAnadir testID="actividades-nueva" texto="Añadir nueva" onPress={() => abrirFormulario()} />}
        </View>
        {actividades.length === 0 ? (
          <View style={estilos.vacio}>
            <IlustracionSinActividades />
            <Text style={estilos.textoVacio}>Aún no posee actividades</Text>
            {!readOnly && <BotonAnadir testID="actividades-anadir" texto="Añadir actividad" onPress={() => abrirFormulario()} />}
          </View>
        ) : (
          actividades.map((fila, indice) => {
            // Here idActividad wins over uuid, the reverse of the key: a row with idActividad 7
            // and uuid 'u1' gets the testID 'actividad-7' and the key 'u1'.
            const testID = `actividad-${String(fila.idActividad ?? fila.uuid ?? indice)}`;
            return (
              <View key={claveDeFila(fila, indice)} style={estilos.fila}>
                <Pressable testID={testID} role="button" style={estilos.datosFila} onPress={() => abrirVista(fila)}>
                  <Text style={estilos.dia}>{diaDeFila(fila)}</Text>
                  <Text numberOfLines={1} style={estilos.tipos}>{textoDeFila(fila)}</Text>
                </Pressable>
                <MenuAcciones testID={testID} entradas={entradasDe(fila)} />
              </View>
            );
          })
        )}
      </View>
      <Pressable testID="actividades-finalizar" role="button" style={estilos.finalizar} onPress={volver}>
        <Text style={estilos.textoFinalizar}>Finalizar</Text>
      </Pressable>
      {datos.showVer && (
        <VerActividad
          fila={dataEditar}
          params={params}
          onCerrar={() => {
            // Both updates are batched into one render, so the card is unmounted without first
            // being drawn with the empty row.
            setDataEditar({});
            setShowVer(false);
          }}
        />
      )}
      {datos.showRegistro && (
        <RegistroActividad
          dataEditar={dataEditar}
          setDataEditar={setDataEditar}
          tipoActividades={datos.tipoActividades}
          setTipoActividades={datos.setTipoActividades}
          tipoActividadesOffline={datos.tipoActividadesOffline}
          actividades={actividades}
          refreshListaActividades={datos.refreshListaActividades}
          setShowRegistro={setShowRegistro}
          isAuthenticated={datos.conSesion}
          registroOffline={registroOffline}
        />
      )}
    </ScrollView>
  );
}

/**
 * datosFila takes the width the menu leaves, which is what makes the one-line types text cut off
 * instead of pushing the menu out of the row.
 */
const estilos = StyleSheet.create({
  espera: { marginTop: 40 },
  contenido: { padding: 16, paddingBottom: 48 },
  tarjeta: { padding: 16, borderRadius: 12, backgroundColor: FONDO_TARJETA },
  cabecera: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  titulo: { fontSize: 18, fontWeight: '700', color: ACENTO },
  anadir: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 12, paddingVertical: 8, borderRadius: 18, backgroundColor: ACENTO },
  textoAnadir: { fontSize: 14, fontWeight: '600', color: BLANCO },
  vacio: { alignItems: 'center', gap: 12, paddingVertical: 16 },
  textoVacio: { fontSize: 15, color: GRIS_TEXTO },
  fila: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, borderBottomWidth: 1, borderBottomColor: BLANCO },
  datosFila: { flex: 1 },
  dia: { fontSize: 15, fontWeight: '600', color: ACENTO },
  tipos: { fontSize: 14, color: GRIS_TEXTO },
  centrado: { textAlign: 'center', color: GRIS_TEXTO },
  finalizar: { marginTop: 20, paddingVertical: 14, borderRadius: 24, alignItems: 'center', backgroundColor: ACENTO },
  textoFinalizar: { fontSize: 16, fontWeight: '700', color: BLANCO },
});
