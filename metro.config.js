const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);

// The lists database ships as an asset, and so does the WebAssembly engine that opens it in the browser.
config.resolver.assetExts.push('db', 'wasm');

// In the browser the router's entry goes through arranque/entradaWeb.ts, which starts what the
// sign-in screen waits for (the lists database, the reachability and version checks, that
// screen's own code) before the router runs. The phone keeps the router's entry, and the
// start-up order, as they are.
const ENTRADA_WEB = path.join(__dirname, 'arranque', 'entradaWeb.ts');
const resolverPorDefecto = config.resolver.resolveRequest;
config.resolver.resolveRequest = (contexto, nombre, plataforma) => {
  if (plataforma === 'web' && nombre === 'expo-router/entry-classic' && contexto.originModulePath !== ENTRADA_WEB) {
    return { type: 'sourceFile', filePath: ENTRADA_WEB };
  }
  return (resolverPorDefecto ?? contexto.resolveRequest)(contexto, nombre, plataforma);
};

// In the browser a module runs when the code first uses it, not when it is imported, so the
// sign-in form is drawn without first running what only later screens need. The phone keeps
// Expo's default.
const opcionesDeTransformacion = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entradas, opciones, ...resto) => {
  const base = await opcionesDeTransformacion(entradas, opciones, ...resto);
  if (opciones.platform !== 'web') return base;
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};

config.cacheStores = [new FileStore({ root: path.join(__dirname, 'node_modules/.cache/metro') })];

module.exports = config;
