// Small secrets kept by the system's encrypted store (Android Keystore).
import * as SecureStore from 'expo-secure-store';
import type { ModuloAlmacenSeguro } from './almacenSeguro.tipos';

export async function leerSeguro(clave: string): Promise<string | null> {
  return SecureStore.getItemAsync(clave);
}

export async function guardarSeguro(clave: string, valor: string): Promise<void> {
  await SecureStore.setItemAsync(clave, valor);
}

export async function borrarSeguro(clave: string): Promise<void> {
  await SecureStore.deleteItemAsync(clave);
}

// The same services as the other twins: checked against their shared contract.
({ leerSeguro, guardarSeguro, borrarSeguro }) satisfies ModuloAlmacenSeguro;
