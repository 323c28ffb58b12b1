import { Stack, useFocusEffect } from 'expo-router';
import { useCallback } from 'react';
import { Platform, StatusBar } from 'react-native';
import { ACENTO } from '@/controls/tema';

/** The circle screens, stacked without headers; the status bar takes the programme's violet. */
export default function CirculosLayout() {
  useFocusEffect(
    useCallback(() => {
      StatusBar.setBarStyle('light-content');
      if (Platform.OS === 'android') {
        StatusBar.setTranslucent(false);
        StatusBar.setBackgroundColor(ACENTO);
      }
    }, []),
  );
  return <Stack screenOptions={{ headerShown: false }} />;
}
