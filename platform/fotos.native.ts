/*
 * Turns the phone's camera and gallery pickers into one result shape and puts a chosen photo into
 * an upload form. Both pickers share the same settings and pass their answer through one
 * conversion.
 */
import * as ImagePicker from 'expo-image-picker';
import type { EstadoPermiso, FotoElegida, ModuloFotos, ResultadoFoto } from './fotos.tipos';

export type { FotoElegida, ResultadoFoto } from './fotos.tipos';

const AJUSTES: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], allowsEditing: true, aspect: [4, 3], quality: 0.8 };

function comoResultado(resultado: ImagePicker.ImagePickerResult): ResultadoFoto {
  // A cancelled pick carries no assets, so it has to return before the mapping below.
  if (resultado.canceled) return { cancelado: true };
  return { cancelado: false, fotos: resultado.assets.map(({ uri, mimeType }) => ({ uri, mimeType })) };
}

export async function pedirPermisoCamara(): Promise<EstadoPermiso> {
  return (await ImagePicker.requestCameraPermissionsAsync()).status as EstadoPermiso;
}

export const tomarFoto = async (): Promise<ResultadoFoto> => comoResultado(await ImagePicker.launchCameraAsync(AJUSTES));

export const elegirDeGaleria = async (): Promise<ResultadoFoto> => comoResultado(await ImagePicker.launchImageLibraryAsync(AJUSTES));

/** React Native's FormData sends a part given as its address, name and type. */
export function adjuntarFoto(formulario: FormData, campo: string, foto: FotoElegida, nombre: string, tipo: string): void {
  // The cast only satisfies the typing of append, which expects a Blob; the file's bytes are read
  // from the uri when the form is sent.
  formulario.append(campo, { uri: foto.uri, name: nombre, type: tipo } as unknown as Blob);
}

({ pedirPermisoCamara, tomarFoto, elegirDeGaleria, adjuntarFoto }) satisfies ModuloFotos;
