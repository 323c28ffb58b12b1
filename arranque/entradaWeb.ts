// The browser build's entry, in front of the router's own. With the bundle's first modules
// the page starts what the sign-in screen waits for, instead of leaving it until the router
// has loaded the root layout: the backend's reachability check, the version check, and the
// code of the sign-in screen and of every layout, which then travel in this first chunk. The
// router reads every layout while it builds its route tree, and finds them, and the sign-in
// screen, already loaded: no second round of requests, no loading fallback. The lists
// database, which that screen does not use, is opened once the first frame is painted.
import '@expo/metro-runtime';
// Expo's own set-up, the loader of split code among it: a layout may load code on demand as it runs.
import 'expo';
import { abrirListasDbTrasElPrimerDibujo } from '@/listas/ListasDbContexto';

abrirListasDbTrasElPrimerDibujo();

// Required, not imported: an import would run before the start above.
/* eslint-disable @typescript-eslint/no-require-imports */
// The reachability check starts as its module loads.
require('@/platform/red');
require('@/pantallas/inicioSesion/actualizacion/consultaAdelantada').adelantarConsultaVersion();

interface ContextoDeModulos {
  keys(): string[];
  (clave: string): unknown;
}

function arrancarRouter(): void {
  require('@/routes/index');
  // Metro's own form, resolved as the bundle is built: every layout file under the routes.
  const disenos = (require as unknown as { context(carpeta: string, subcarpetas: boolean, filtro: RegExp): ContextoDeModulos }).context(
    '../routes',
    true,
    /(^|\/)_layout\.tsx$/,
  );
  disenos.keys().forEach((clave) => disenos(clave));
  // The router's own entry renders the root inside a transition, which the browser then builds
  // in slices of a few milliseconds with frames between them: the first screen is drawn in one go.
  const { App } = require('expo-router/build/qualified-entry');
  require('expo').registerRootComponent(App);
}

// The router starts in a task of its own. The HTTP client sends the version check once this
// task's promise callbacks have run, so the request goes out now, and its answer is read before
// the sign-in screen's first render rather than after it: the form is drawn at once, without
// the version spinner first.
setTimeout(arrancarRouter, 0);
