// The browser build's entry, in front of the router's own. With the bundle's first modules
// the page starts what the sign-in screen waits for, instead of leaving it until the router
// has loaded the root layout: the lists database (fetched and opened in memory with its
// engine), the backend's reachability check, the version check, and the sign-in screen's
// code, which then travels in this first chunk: the router finds that screen already loaded
// and draws it at once, not behind a loading fallback, usually with both answers in hand.
import '@expo/metro-runtime';
import { adelantarListasDb } from '@/listas/ListasDbContexto';

adelantarListasDb();

// Required, not imported: an import would run before the start above.
/* eslint-disable @typescript-eslint/no-require-imports */
// The reachability check starts as its module loads.
require('@/platform/red');
require('@/pantallas/inicioSesion/actualizacion/consultaAdelantada').adelantarConsultaVersion();
require('@/routes/index');
require('expo-router/entry-classic');
