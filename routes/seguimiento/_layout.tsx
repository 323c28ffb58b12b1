import { Stack } from 'expo-router';

export default function SeguimientoLayout() {
  return <Stack screenOptions={{ headerShown: false }} />;
}
