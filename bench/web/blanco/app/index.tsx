/*
 * Draws one short text whose testID the start-up bench waits for.
 */
import { Text } from 'react-native';

export default function Inicio() {
  return <Text testID="texto-blanco">Hola</Text>;
}
