import { Stack } from 'expo-router';

export default function ControlSeguimientoLayout() {
  return <Stack screenOptions={{ headerShown: false }} />;
}
