import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { abrirVista, accionesDe, ejecutarAccion, type AccionRegistro } from '@/controls/accionesRegistro';
import { MenuAccionesRegistro } from '@/controls/MenuAccionesRegistro';
import { ACENTO, BLANCO, FONDO_AVATAR, ROJO_ERROR, SOMBRA, TEXTO_FUERTE, TEXTO_SECUNDARIO } from '@/controls/tema';
import { esObjeto } from '@/net';
import { findElementWithBiggestProperty } from '@/offline/fechas';
import { iniciales, nombreCompleto, type ControlSeguimiento, type RegistroResumen } from '@/offline/registros';

const DURACION_APARICION_MS = 500;

interface Cifras {
  semanas: string | number;
  seguimientos: number;
}

/**
 * Her weeks of pregnancy (those of the control with the most weeks) and her number of
 * follow-ups, from the controls her list gave the row; 0 and 0 without any.
 */
function cifrasDe(controles: readonly ControlSeguimiento[] | null | undefined): Cifras {
  if (!Array.isArray(controles) || controles.length === 0) return { semanas: 0, seguimientos: 0 };
  const mayor = findElementWithBiggestProperty(controles, 'semanasGestacion');
  const semanas = esObjeto(mayor) ? mayor.semanasGestacion : undefined;
  return {
    semanas: typeof semanas === 'string' || typeof semanas === 'number' ? semanas : 0,
    seguimientos: controles.length,
  };
}

function useAparicion(): Animated.Value {
  const [opacidad] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(opacidad, { toValue: 1, duration: DURACION_APARICION_MS, useNativeDriver: false }).start();
  }, [opacidad]);
  return opacidad;
}

export interface RegistroItemProps {
  /** The mother; her follow-up controls, when her list has read them, in `consultas` (`consultasIlegibles`: not readable). */
  item: RegistroResumen;
  /** Reload of the screen's rows, run after a status change. */
  actualizarRegistros?: () => void;
  itemContainerStyle?: StyleProp<ViewStyle>;
  /** The compact row of the pending-records dialog: no figures, and the screens it opens work on the phone. */
  simple?: boolean;
  /** Hides the menu; pressing the row still opens the read-only view. */
  noActions?: boolean;
}

/**
 * The row of one registered mother with the menu of the actions on her registration. It shows
 * only what its list hands it, so a list drawn again redraws none of its unchanged rows.
 */
export const RegistroItem = memo(function RegistroItem({
  item,
  actualizarRegistros,
  itemContainerStyle,
  simple = false,
  noActions = false,
}: RegistroItemProps) {
  const { semanas, seguimientos } = useMemo(() => cifrasDe(item.consultas), [item.consultas]);
  // Without her follow-up list the figures are not known: none is drawn rather than a wrong 0.
  const conCifras = !simple && item.consultasIlegibles !== true;
  const acciones = useMemo(() => accionesDe(item, simple), [item, simple]);
  const opacidad = useAparicion();
  const nombre = nombreCompleto(item);
  const testID = `registro-item-${item.cedula ?? ''}`;

  const elegir = useCallback(
    (accion: AccionRegistro) => ejecutarAccion(accion, item, simple, actualizarRegistros),
    [item, simple, actualizarRegistros],
  );

  return (
    <Animated.View
      testID={`${testID}-marco`}
      style={[estilos.marco, item.error === true && estilos.marcoError, itemContainerStyle, { opacity: opacidad }]}
    >
      <Pressable testID={testID} role="button" aria-label={nombre} onPress={() => abrirVista(item, simple)} style={estilos.fila}>
        <View style={estilos.avatar}>
          <Text testID={`${testID}-iniciales`} style={estilos.textoAvatar}>
            {iniciales(item)}
          </Text>
        </View>
        <View style={estilos.datos}>
          <Text testID={`${testID}-nombre`} numberOfLines={1} style={estilos.nombre}>
            {nombre}
          </Text>
          {conCifras && (
            <View style={estilos.cifras}>
              {item.consultas_prenatales === true && (
                <Text testID={`${testID}-semanas`} style={estilos.semanas}>
                  {`${semanas} Semanas`}
                </Text>
              )}
              <Text testID={`${testID}-seguimientos`} style={estilos.seguimientos}>
                {`Seguimientos: ${seguimientos}`}
              </Text>
            </View>
          )}
        </View>
      </Pressable>
      {!noActions && <MenuAccionesRegistro testID={testID} acciones={acciones} onElegir={elegir} />}
    </Animated.View>
  );
});

const estilos = StyleSheet.create({
  marco: {
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: 5,
    paddingVertical: 10,
    paddingLeft: 12,
    paddingRight: 4,
    borderRadius: 12,
    backgroundColor: BLANCO,
    elevation: 2,
    shadowColor: SOMBRA,
    shadowOpacity: 0.1,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  marcoError: { borderWidth: 1, borderColor: ROJO_ERROR },
  fila: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  avatar: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: FONDO_AVATAR,
    marginRight: 12,
  },
  textoAvatar: { fontSize: 16, fontWeight: '700', color: ACENTO },
  datos: { flex: 1 },
  nombre: { fontSize: 15, fontWeight: '600', color: TEXTO_FUERTE },
  cifras: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 8, marginTop: 4 },
  semanas: {
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: ACENTO,
    color: BLANCO,
    fontSize: 12,
    fontWeight: '600',
  },
  seguimientos: { fontSize: 13, color: TEXTO_SECUNDARIO },
});
