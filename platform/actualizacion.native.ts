// The package update on the device: the download into the cache directory, the content
// address the installer reads, Android activities and the browser.
import * as Application from 'expo-application';
import { cacheDirectory, createDownloadResumable, getContentUriAsync } from 'expo-file-system/legacy';
import { startActivityAsync } from 'expo-intent-launcher';
import { Linking } from 'react-native';
import type { Actividad, ModuloActualizacion, ProgresoDescarga } from './actualizacion.tipos';

export type { Actividad, ProgresoDescarga } from './actualizacion.tipos';

/**
 * Resolves the address of the saved file only after three checks: there is a cache directory, the
 * download ran to its end, and the server answered with success.
 */
export async function descargarEnCache(
  url: string,
  nombre: string,
  alProgresar: (progreso: ProgresoDescarga) => void,
): Promise<string> {
  if (!cacheDirectory) throw new Error('La aplicación no tiene carpeta de caché.');
  const descarga = createDownloadResumable(url, `${cacheDirectory}${nombre}`, {}, (datos) =>
    alProgresar({ bytesEscritos: datos.totalBytesWritten, bytesEsperados: datos.totalBytesExpectedToWrite }),
  );
  const resultado = await descarga.downloadAsync();
  // downloadAsync resolves without a result when the download is paused or cancelled, so that case
  // is turned into an error.
  if (!resultado) throw new Error('La descarga se interrumpió.');
  // An HTTP error does not reject the download: a 404 would leave its error page saved under the
  // package's name. Only 200 to 299 pass.
  if (resultado.status < 200 || resultado.status >= 300) throw new Error(`El servidor respondió ${resultado.status}.`);
  return resultado.uri;
}

export const direccionCompartible = (archivo: string): Promise<string> => getContentUriAsync(archivo);

export async function iniciarActividad({ accion, datos, tipo, banderas }: Actividad): Promise<number> {
  // Resolves once the started activity has returned, not when it opens.
  const { resultCode } = await startActivityAsync(accion, { data: datos, type: tipo, flags: banderas });
  return resultCode;
}

export const abrirEnNavegador = (url: string): Promise<void> => Linking.openURL(url);

export function identificadorAplicacion(): string | null {
  return Application.applicationId;
}

// The same services as the other twins: checked against their shared contract.
({ descargarEnCache, direccionCompartible, iniciarActividad, abrirEnNavegador, identificadorAplicacion }) satisfies ModuloActualizacion;
