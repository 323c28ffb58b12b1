import { useFocusEffect } from 'expo-router';
import { useCallback } from 'react';
import { Platform, StatusBar } from 'react-native';

import { ACENTO } from '@/controls/tema';

/** Each time the screen gains focus: a translucent status bar in the header's violet, light content. */
export function useBarraDeEstado(): void {
  useFocusEffect(
    useCallback(() => {
      StatusBar.setBarStyle('light-content');
      if (Platform.OS === 'android') {
        StatusBar.setTranslucent(true);
        StatusBar.setBackgroundColor(ACENTO);
      }
    }, []),
  );
}
