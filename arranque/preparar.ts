import * as SplashScreen from 'expo-splash-screen';
import { instalarTablaIconos } from '@/controls/Icono';
import tablaIconos from '@/controls/iconos/tabla.json';
import { fijarPoliticaPresentacion } from '@/platform/notificaciones';
import { fijarManejadorSegundoPlano } from '@/platform/push';

let preparado = false;

/** What must be in place before the root layout is first drawn. */
export function prepararArranque(): void {
  if (preparado) return;
  preparado = true;
  instalarTablaIconos(tablaIconos);
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
  fijarManejadorSegundoPlano(async (mensaje) => {
    console.log('Ha llegado un mensaje en segundo plano', JSON.stringify(mensaje));
  });
  fijarPoliticaPresentacion();
  // The test services bring every shared form control with them: only a build for the browser tests loads them.
  if (process.env.EXPO_PUBLIC_VELANDRA_PRUEBAS === '1') {
    void import('@/arranque/serviciosParaPruebas').then((servicios) => servicios.exponerServiciosParaPruebas());
  }
}
