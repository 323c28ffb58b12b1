import * as SplashScreen from 'expo-splash-screen';
import { exponerControles } from '@/arranque/controlesParaPruebas';
import { exponerParaPruebas } from '@/arranque/ganchoPruebas';
import { hideAlert, showAlert } from '@/controls/alert';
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
  exponerParaPruebas('alerta', { showAlert, hideAlert });
  exponerControles();
}
