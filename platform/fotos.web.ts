// In the browser expo-image-picker opens a file input (with `capture` for the camera) and
// hands back the picked File. Tests drive the camera, the gallery and the permission through
// the seam below: `encolarResultadoDePrueba` queues what the next camera or gallery call
// answers (a result, or an error it fails with), `fijarPermisoDePrueba` the permission's
// answer. With nothing queued the real picker opens.
import * as ImagePicker from 'expo-image-picker';
import type { EstadoPermiso, FotoElegida, ModuloFotos, ResultadoFoto } from './fotos.tipos';

export type { FotoElegida, ResultadoFoto } from './fotos.tipos';

const AJUSTES: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], allowsEditing: true, aspect: [4, 3], quality: 0.8 };

const enCola: (ResultadoFoto | Error)[] = [];
let permisoDePrueba: EstadoPermiso | null = null;

/** For tests: what the next camera or gallery call gives (an Error makes it fail). */
export function encolarResultadoDePrueba(resultado: ResultadoFoto | Error): void {
  enCola.push(resultado);
}

/** For tests: the camera permission's answer from now on; null gives the picker's own again. */
export function fijarPermisoDePrueba(estado: EstadoPermiso | null): void {
  permisoDePrueba = estado;
}

function comoResultado(resultado: ImagePicker.ImagePickerResult): ResultadoFoto {
  if (resultado.canceled) return { cancelado: true };
  return { cancelado: false, fotos: resultado.assets.map(({ uri, mimeType, file }) => ({ uri, mimeType, file })) };
}

async function elegir(abrir: () => Promise<ImagePicker.ImagePickerResult>): Promise<ResultadoFoto> {
  const preparado = enCola.shift();
  if (preparado instanceof Error) throw preparado;
  if (preparado) return preparado;
  return comoResultado(await abrir());
}

export async function pedirPermisoCamara(): Promise<EstadoPermiso> {
  if (permisoDePrueba) return permisoDePrueba;
  const respuesta = await ImagePicker.requestCameraPermissionsAsync();
  return (respuesta?.status as EstadoPermiso | undefined) ?? 'undetermined';
}

export const tomarFoto = () => elegir(() => ImagePicker.launchCameraAsync(AJUSTES));

export const elegirDeGaleria = () => elegir(() => ImagePicker.launchImageLibraryAsync(AJUSTES));

/** The browser sends the File itself, re-typed so that the part's type matches its name. */
export function adjuntarFoto(formulario: FormData, campo: string, foto: FotoElegida, nombre: string, tipo: string): void {
  if (!foto.file) throw new Error('La foto elegida no trae su archivo.');
  formulario.append(campo, new Blob([foto.file], { type: tipo }), nombre);
}

({ pedirPermisoCamara, tomarFoto, elegirDeGaleria, adjuntarFoto }) satisfies ModuloFotos;
