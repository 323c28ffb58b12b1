// Every font is loaded at start-up, before the splash screen hides: the icon sets
// would otherwise fetch theirs when their first icon mounts, which in the browser
// can be long after the page came (offline entry) and fail, leaving empty boxes
// where the icons go. Every icon set the screens import from @expo/vector-icons
// belongs here.
import Feather from '@expo/vector-icons/Feather';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { loadAsync, useFonts } from 'expo-font';
import { useEffect } from 'react';
import { Platform } from 'react-native';
import { create } from 'zustand';
import { trasElSiguienteFotograma } from './fotograma';

export const FUENTES_ARRANQUE = {
  // No screen draws text in it; it gates the splash screen.
  SpaceMono: require('@/assets/fonts/SpaceMono-Regular.ttf'),
  ...FontAwesome.font,
  ...Feather.font,
};

type EstadoFuentes = [boolean, Error | null];

// The browser's start-up fonts, for the whole page: the root layout asks for them, and the
// sign-in screen's eye waits for them.
const useEstadoEnNavegador = create<{ estado: EstadoFuentes }>(() => ({ estado: [false, null] }));
const fijarEstadoEnNavegador = (estado: EstadoFuentes) => useEstadoEnNavegador.setState({ estado });
const leerEstado = ({ estado }: { estado: EstadoFuentes }) => estado;

/**
 * For an icon on the first screen: in the browser it waits for the start-up fonts, loaded or
 * failed, instead of loading its set as it mounts. The browser would draw its glyph blank until
 * then anyway. The phone loads them under the splash screen and its icons never wait.
 */
export function useFuentesResueltas(): boolean {
  const [cargadas, error] = useEstadoEnNavegador(leerEstado);
  return Platform.OS !== 'web' || cargadas || error !== null;
}

/**
 * The browser has no splash screen to hold: the fonts load once the first frame is painted,
 * so the sign-in form is not drawn behind their requests. An icon drawn before then loads its
 * own set as it mounts; after a failure each icon still tries its own set.
 */
function useFuentesTrasElPrimerDibujo(): EstadoFuentes {
  useEffect(
    () =>
      trasElSiguienteFotograma(() => {
        loadAsync(FUENTES_ARRANQUE).then(
          () => fijarEstadoEnNavegador([true, null]),
          (error: Error) => fijarEstadoEnNavegador([false, error]),
        );
      }),
    [],
  );
  return useEstadoEnNavegador(leerEstado);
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
