// The sign-in screen's version check and package update: the check at mount and at every
// change of reachability, the notice, the download, and the start of the installation once
// the promoter is back from the install-permission settings.
import { useIsFocused } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';
import { registrarError } from '@/net';
import type { DatosVersion } from '@/net/version';
import { descargarEnCache } from '@/platform/actualizacion';
import { nivelApiAndroid, versionAplicacion } from '@/platform/dispositivo';
import { useConectividad } from '@/platform/red';
import { consultarVersion, tomarConsultaAdelantada, type ResultadoConsulta } from './consultaAdelantada';
import { installApk, pedirPermisoDeInstalacion } from './instalacion';
import { compareVersions, descargaPermitida, nombreDelPaquete, porcentajeDescarga } from './reglas';
import { mostrarToast } from './toastDelAviso';

/** From this Android level on, the promoter allows this application to install packages. */
const NIVEL_CON_PERMISO_DE_INSTALACION = 26;

/** A downloaded package waiting for its installation, with the address it came from. */
interface PaqueteDescargado {
  archivo: string;
  direccionDescarga: string;
}

/** Whether the application is in the foreground, followed as the system reports it. */
function useAplicacionActiva(): boolean {
  const [activa, setActiva] = useState(AppState.currentState !== 'background');
  useEffect(() => {
    const suscripcion = AppState.addEventListener('change', (estado) => setActiva(estado !== 'background'));
    return () => suscripcion.remove();
  }, []);
  return activa;
}

/**
 * The version check's outcome: the announced record when it is newer than the installed version,
 * else null. A failed request is logged and told in a toast.
 */
function versionNueva(resultado: ResultadoConsulta, versionInstalada: string, avisarFallo: boolean): DatosVersion | null {
  if ('error' in resultado) {
    if (avisarFallo) {
      registrarError('Error al verificar la versión de la aplicación', resultado.error);
      mostrarToast({
        type: 'error',
        text1: 'Error al verificar versión',
        text2: 'No se pudo conectar con el servidor de actualizaciones.',
      });
    }
    return null;
  }
  const anunciada = resultado.version;
  if (!anunciada || !versionInstalada || !anunciada.codigoVersion) return null;
  return compareVersions(versionInstalada, anunciada.codigoVersion) === -1 ? anunciada : null;
}

/**
 * What the installation waits on. None of it is drawn, so it lives in a ref and the start step
 * runs from the events that change it.
 */
interface EsperaInstalacion {
  paquete: PaqueteDescargado | null;
  /** The promoter has been sent to the install-permission settings. */
  permisoPedido: boolean;
  /** The settings page is open: the installation waits for the promoter's return. */
  enAjustes: boolean;
  /** The sign-in screen has the focus and the application is in the foreground. */
  presente: boolean;
}

export function useVersionApp() {
  const conectividad = useConectividad();
  const enFoco = useIsFocused();
  const aplicacionActiva = useAplicacionActiva();
  const versionInstalada = versionAplicacion() ?? '';

  // Checking lasts until the first check ends; without reachability at mount it ends at once.
  // An answer the page already holds ends it before the first render.
  const [conectadaAlMontar] = useState(conectividad === true);
  // The early answer is for the first screen only: unused then, it is dropped, never taken later.
  const [primeraConsulta] = useState(() => {
    const adelantada = tomarConsultaAdelantada();
    return conectadaAlMontar ? adelantada : null;
  });
  const primeraTomada = useRef(false);
  const yaRespondida = primeraConsulta?.resultado;
  const [primeraVerificacionTerminada, setPrimeraVerificacionTerminada] = useState(yaRespondida !== undefined);
  const [updateInfo, setUpdateInfo] = useState<DatosVersion | null>(() =>
    yaRespondida ? versionNueva(yaRespondida, versionInstalada, false) : null,
  );
  const [avisoVisible, setAvisoVisible] = useState(updateInfo !== null);
  const [descargando, setDescargando] = useState(false);
  /** A percentage from 0 to 100, or null while the package's size is unknown. */
  const [progreso, setProgreso] = useState<number | null>(0);
  const espera = useRef<EsperaInstalacion>({ paquete: null, permisoPedido: false, enAjustes: false, presente: false });

  /** The version check: the first run takes the early answer when the page holds one. */
  const checkAppVersion = useCallback(() => {
    const consulta = primeraConsulta && !primeraTomada.current ? primeraConsulta : consultarVersion();
    primeraTomada.current = true;
    void consulta.promesa.then((resultado) => {
      const nueva = versionNueva(resultado, versionInstalada, true);
      if (nueva) {
        setUpdateInfo(nueva);
        setAvisoVisible(true);
      }
      setPrimeraVerificacionTerminada(true);
    });
  }, [versionInstalada, primeraConsulta]);

  useEffect(() => {
    if (conectividad === true) checkAppVersion();
  }, [conectividad, checkAppVersion]);

  const olvidarPaquete = useCallback(() => {
    espera.current.permisoPedido = false;
    espera.current.paquete = null;
  }, []);

  /** The start step: with the promoter back on this screen, the held package is installed, once. */
  const intentarInstalar = useCallback(() => {
    const { paquete, permisoPedido, enAjustes, presente } = espera.current;
    if (!paquete || !permisoPedido || enAjustes || !presente) return;
    olvidarPaquete();
    void installApk(paquete.archivo, paquete.direccionDescarga, olvidarPaquete);
  }, [olvidarPaquete]);

  useEffect(() => {
    espera.current.presente = enFoco && aplicacionActiva;
    intentarInstalar();
  }, [enFoco, aplicacionActiva, intentarInstalar]);

  const handleUpdateApp = useCallback(async () => {
    if (!updateInfo) return;
    const { urlDescarga, codigoVersion } = updateInfo;
    if (!urlDescarga || !descargaPermitida(urlDescarga)) {
      if (urlDescarga) console.warn('La dirección de descarga anunciada no es del servidor de la aplicación.');
      mostrarToast({ type: 'error', text1: 'URL de descarga no disponible', text2: 'No se pudo iniciar la actualización.' });
      return;
    }
    const nombre = nombreDelPaquete(codigoVersion);
    if (!nombre) {
      console.warn('La versión anunciada no sirve como nombre de archivo.');
      mostrarToast({ type: 'error', text1: 'Error de actualización', text2: 'No se pudo descargar la nueva versión.' });
      return;
    }
    setDescargando(true);
    setProgreso(0);
    let archivo: string;
    try {
      archivo = await descargarEnCache(urlDescarga, nombre, ({ bytesEscritos, bytesEsperados }) =>
        setProgreso(porcentajeDescarga(bytesEscritos, bytesEsperados)),
      );
    } catch (error) {
      registrarError('Error al descargar la actualización', error);
      mostrarToast({ type: 'error', text1: 'Error de actualización', text2: 'No se pudo descargar la nueva versión.' });
      setDescargando(false);
      return;
    }
    console.log(`Actualización descargada en ${archivo}`);
    setDescargando(false);
    setProgreso(100);
    if ((nivelApiAndroid() ?? 0) < NIVEL_CON_PERMISO_DE_INSTALACION) {
      await installApk(archivo, urlDescarga);
      return;
    }
    espera.current.paquete = { archivo, direccionDescarga: urlDescarga };
    if (espera.current.permisoPedido) {
      intentarInstalar();
      return;
    }
    pedirPermisoDeInstalacion({
      alEntender: () => {
        espera.current.permisoPedido = true;
        espera.current.enAjustes = true;
      },
      alVolver: () => {
        espera.current.enAjustes = false;
        intentarInstalar();
      },
    });
  }, [updateInfo, intentarInstalar]);

  const cerrarAviso = useCallback(() => setAvisoVisible(false), []);

  return {
    /** The first check has not ended: the screen shows only its spinner. */
    verificando: conectadaAlMontar && !primeraVerificacionTerminada,
    versionInstalada,
    aviso: { updateInfo, visible: avisoVisible, descargando, progreso, onCerrar: cerrarAviso, onActualizar: handleUpdateApp },
  };
}
