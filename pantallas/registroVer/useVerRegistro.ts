// The state of the read-only view's frame: the route's parameters, the current main step and
// the back arrow, forgotten when the view is left.
import { router, useFocusEffect, useLocalSearchParams } from 'expo-router';
import { useCallback, useState } from 'react';
import { Platform, StatusBar } from 'react-native';

import { ACENTO } from '@/controls/tema';
import { AuthStore } from '@/stores/AuthStore';

type Parametros = Partial<Record<'cedula' | 'nombre' | 'idPersona' | 'registroOffline' | 'cedulado', string | string[]>>;

/**
 * A repeated parameter arrives as an array and its first entry counts; an absent one or an empty
 * array gives '', so callers compare plain strings.
 */
const textoDe = (valor: string | string[] | undefined): string => (Array.isArray(valor) ? (valor[0] ?? '') : (valor ?? ''));

export function useVerRegistro() {
  const parametros = useLocalSearchParams<Parametros>();
  const [paso, setPaso] = useState(0);
  const isAuthenticated = AuthStore((estado) => estado.isAuthenticated);
  const idPersona = textoDe(parametros.idPersona);

  // The empty dependency list keeps the callback the same between renders; a new one each time
  // would run the effect again on every render while focused.
  useFocusEffect(
    useCallback(() => {
      StatusBar.setBarStyle('light-content');
      if (Platform.OS === 'android') {
        StatusBar.setTranslucent(true);
        StatusBar.setBackgroundColor(ACENTO);
      }
    }, []),
  );

  // From step 2 the arrow shows step 1; at step 0 it leaves the screen.
  const regresar = useCallback(() => {
    if (paso > 0) setPaso(paso - 1);
    else router.back();
  }, [paso]);

  // Both flags hold only for the exact text "true", and an empty idPersona becomes null.
  return {
    paso,
    setPaso,
    regresar,
    nombre: textoDe(parametros.nombre),
    comunes: {
      cedula: textoDe(parametros.cedula),
      idPersona: idPersona === '' ? null : idPersona,
      isAuthenticated,
      registroOffline: textoDe(parametros.registroOffline) === 'true',
    },
    cedulado: textoDe(parametros.cedulado) === 'true',
  };
}
