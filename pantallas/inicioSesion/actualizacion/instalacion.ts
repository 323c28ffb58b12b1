// The Android side of the update: the install-permission settings page and the system
// installer, with the browser as the way out when the installer cannot start.
import { registrarError } from '@/net';
import { mostrarAlertaSistema } from '@/platform/alertaSistema';
import { abrirEnNavegador, direccionCompartible, iniciarActividad, identificadorAplicacion } from '@/platform/actualizacion';
import { mostrarToast } from './toastDelAviso';

const PERMISO = '"Instalar aplicaciones desconocidas"';

/** FLAG_ACTIVITY_NEW_TASK | FLAG_GRANT_READ_URI_PERMISSION. */
const BANDERAS_INSTALADOR = 0x10000001;

const RESULTADO_CANCELADO = 0;

/**
 * Tells why the promoter is sent to the settings; "Entendido" runs `alEntender` and opens the
 * page that lets this application install packages. `alVolver` runs once the promoter is back
 * from it, or at once when it could not be opened.
 */
export function pedirPermisoDeInstalacion({ alEntender, alVolver }: { alEntender: () => void; alVolver: () => void }): void {
  mostrarAlertaSistema(
    'Permiso Requerido',
    `Para instalar la actualización, se te pedirá que autorices a esta aplicación. Por favor, activa el permiso ${PERMISO} para continuar. Serás redirigido a los ajustes.`,
    [
      {
        text: 'Entendido',
        onPress: () => {
          alEntender();
          iniciarActividad({
            accion: 'android.settings.MANAGE_UNKNOWN_APP_SOURCES',
            datos: `package:${identificadorAplicacion() ?? ''}`,
          })
            .catch((error: unknown) => {
              registrarError('No se pudo abrir la configuración de permisos', error);
              mostrarToast({ type: 'error', text1: 'Error', text2: 'No se pudo abrir la configuración de permisos.' });
            })
            .finally(alVolver);
        },
      },
    ],
  );
}

/** The browser fallback, offered when the installer could not start. */
function ofrecerNavegador(direccionDescarga: string | null, alElegirNavegador: () => void): void {
  mostrarAlertaSistema(
    'No se pudo iniciar la instalación',
    `Asegúrate de que la aplicación tenga el permiso ${PERMISO}. En otro caso, deberás descargar la aplicación desde el navegador e iniciar la instalación manualmente.`,
    [
      {
        text: 'Descargar en el navegador',
        onPress: () => {
          if (direccionDescarga) {
            abrirEnNavegador(direccionDescarga).catch((error: unknown) =>
              registrarError('No se pudo abrir el navegador', error),
            );
          }
          alElegirNavegador();
        },
      },
      { text: 'Cancelar', style: 'cancel' },
    ],
    { cancelable: true },
  );
}

/**
 * Hands the downloaded package to the system installer. A failure, or an installer that reports
 * it was cancelled, offers the download address in the browser.
 */
export async function installApk(
  archivo: string,
  direccionDescarga: string | null,
  alElegirNavegador: () => void = () => undefined,
): Promise<void> {
  try {
    const contenido = await direccionCompartible(archivo);
    const resultado = await iniciarActividad({
      accion: 'android.intent.action.VIEW',
      datos: contenido,
      tipo: 'application/vnd.android.package-archive',
      banderas: BANDERAS_INSTALADOR,
    });
    if (resultado === RESULTADO_CANCELADO) throw new Error('No se pudo abrir el instalador');
    console.log(`Instalador iniciado, resultado ${resultado}`);
  } catch (error) {
    registrarError('No se pudo iniciar la instalación', error);
    requestAnimationFrame(() => ofrecerNavegador(direccionDescarga, alElegirNavegador));
  }
}
