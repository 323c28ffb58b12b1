import { Stack } from 'expo-router';

import { ParamsProvider } from '@/pantallas/seguimiento/ParamsProvider';

/** The follow-up section: its screens stacked without headers, sharing one parameter record. */
export default function SeguimientoLayout() {
  return (
    <ParamsProvider>
      <Stack screenOptions={{ headerShown: false }} />
    </ParamsProvider>
  );
}
