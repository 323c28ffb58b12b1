import { Stack } from 'expo-router';

export default function CirculosLayout() {
  return <Stack screenOptions={{ headerShown: false }} />;
}
