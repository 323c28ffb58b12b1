// Every font is loaded at start-up, before the splash screen hides: the icon sets
// would otherwise fetch theirs when their first icon mounts, which in the browser
// can be long after the page came (offline entry) and fail, leaving empty boxes
// where the icons go. Every icon set the screens import from @expo/vector-icons
// belongs here.
import Feather from '@expo/vector-icons/Feather';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useFonts } from 'expo-font';
import { useEffect } from 'react';

export const FUENTES_ARRANQUE = {
  // No screen draws text in it; it gates the splash screen.
  SpaceMono: require('@/assets/fonts/SpaceMono-Regular.ttf'),
  ...FontAwesome.font,
  ...Feather.font,
};

/** Loads the fonts: [loaded, error]. A font that fails is logged and ends the wait all the same. */
export function useFuentesArranque(): [boolean, Error | null] {
  const [cargadas, error] = useFonts(FUENTES_ARRANQUE);
  useEffect(() => {
    if (error) console.warn('No se pudieron cargar las fuentes:', error.message);
  }, [error]);
  return [cargadas, error];
}
