// Every font is loaded at start-up, before the splash screen hides: the icon sets
// would otherwise fetch theirs when their first icon mounts, which in the browser
// can be long after the page came (offline entry) and fail, leaving empty boxes
// where the icons go. Every icon set the screens import from @expo/vector-icons
// belongs here.
import Feather from '@expo/vector-icons/Feather';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { loadAsync, useFonts } from 'expo-font';
import { useEffect, useState } from 'react';
import { Platform } from 'react-native';
import { trasElSiguienteFotograma } from './fotograma';

export const FUENTES_ARRANQUE = {
  // No screen draws text in it; it gates the splash screen.
  SpaceMono: require('@/assets/fonts/SpaceMono-Regular.ttf'),
  ...FontAwesome.font,
  ...Feather.font,
};

type EstadoFuentes = [boolean, Error | null];

/**
 * The browser has no splash screen to hold: the fonts load once the first frame is painted,
 * so the sign-in form is not drawn behind their requests. An icon drawn before then loads its
 * own set as it mounts.
 */
function useFuentesTrasElPrimerDibujo(): EstadoFuentes {
  const [estado, setEstado] = useState<EstadoFuentes>([false, null]);
  useEffect(() => {
    let vigente = true;
    const cancelar = trasElSiguienteFotograma(() => {
      loadAsync(FUENTES_ARRANQUE).then(
        () => vigente && setEstado([true, null]),
        (error: Error) => vigente && setEstado([false, error]),
      );
    });
    return () => {
      vigente = false;
      cancelar();
    };
  }, []);
  return estado;
}

const useFuentes: () => EstadoFuentes =
  Platform.OS === 'web' ? useFuentesTrasElPrimerDibujo : () => useFonts(FUENTES_ARRANQUE);

/** Loads the fonts: [loaded, error]. A font that fails is logged and ends the wait all the same. */
export function useFuentesArranque(): EstadoFuentes {
  const [cargadas, error] = useFuentes();
  useEffect(() => {
    if (error) console.warn('No se pudieron cargar las fuentes:', error.message);
  }, [error]);
  return [cargadas, error];
}
