import { Stack } from 'expo-router';

export default function VerSeguimientoLayout() {
  return <Stack screenOptions={{ headerShown: false }} />;
}
