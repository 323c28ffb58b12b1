import { useEffect, useState } from 'react';

import { useListasDb } from '@/listas/ListasDbContexto';
import { api, esObjeto, leerSobre, listaDeDatos, registrarError } from '@/net';
import type { FilaListas, ListasDb } from '@/platform/listasDb';

import { Selector, type PropsDeSelector } from './Selector';
import { contieneValor, mismoValor, comoLista, type OpcionCatalogo } from '@/listas/opciones';
import { esNinguno, unirEtiquetas } from './opciones';

/** The tables of the lists database. */
export const TABLAS_LISTAS = ['cie11', 'medicamentos', 'comunas', 'consejos_comunales'] as const;
export type TablaListas = (typeof TABLAS_LISTAS)[number];

/** Offered after the results when the picker is given `ningunoOption`. */
export const OPCION_NINGUNA: OpcionCatalogo = { label: 'NINGUNA', value: 'NINGUNA', modalLabel: 'NINGUNA' };

/** After a search text is taken, the spinner stays this long. */
const ESPERA_TRAS_TOMAR_MS = 250;

export interface MultiSelectDinamicoProps extends PropsDeSelector {
  /** The current choices; anything that is not a list counts as empty. */
  selectedValues?: readonly OpcionCatalogo[] | null;
  /** Receives the choices after each tap, as the rows held them. */
  onValueChange: (elegidas: OpcionCatalogo[]) => void;
  /** The server search used while signed in, e.g. "/listaCIE11". */
  endpointURL?: string;
  /** The lists-database table searched while offline. */
  offlineTable?: TablaListas;
  /** The data mode: true searches the server, false the lists database. */
  isAuthenticated?: boolean;
  /** The shortest search text that is sent. */
  minSearchChars?: number;
  /** The pause after the last keystroke before the search text is taken, in ms. */
  debounceDelay?: number;
  /** The hint of the empty sheet before anything is typed. */
  searchPlaceholderText?: string;
  /** Adds the option "NINGUNA" after the results. */
  ningunoOption?: boolean;
  /** Fixed rows, offered when the current mode has no search source (no endpoint signed in, no table offline). */
  initialOptions?: readonly OpcionCatalogo[];
}

function esOpcion(valor: unknown): valor is OpcionCatalogo {
  if (!esObjeto(valor)) return false;
  const { label, value } = valor;
  return typeof label === 'string' && (typeof value === 'number' || typeof value === 'string' || value === null);
}

/** The options of a search answer: its `r_data`, or none when it carries no data. */
function opcionesDeRespuesta(cuerpo: unknown, endpoint: string): OpcionCatalogo[] {
  if (!esObjeto(cuerpo)) throw new Error('La respuesta del servidor no tiene el formato esperado.');
  const sobre = leerSobre(cuerpo);
  if (sobre.datos !== undefined && sobre.datos !== null && !Array.isArray(sobre.datos)) {
    throw new Error('La respuesta del servidor no trae una lista de opciones.');
  }
  const datos = listaDeDatos(sobre);
  const opciones = datos.filter(esOpcion);
  if (opciones.length < datos.length) {
    console.warn(`Se omitieron ${datos.length - opciones.length} opciones sin texto o sin valor válidos de ${endpoint}.`);
  }
  return opciones;
}

async function buscarEnServidor(endpoint: string, termino: string): Promise<OpcionCatalogo[]> {
  try {
    const respuesta = await api.post(endpoint, { find: termino });
    return opcionesDeRespuesta(respuesta.data, endpoint);
  } catch (error) {
    registrarError(`Failed to fetch options from API (${endpoint})`, error);
    return [];
  }
}

function opcionDeFila(fila: FilaListas): OpcionCatalogo {
  const label = typeof fila.label === 'string' ? fila.label : String(fila.label ?? '');
  const value = typeof fila.value === 'number' || typeof fila.value === 'string' ? fila.value : null;
  const modalLabel = typeof fila.modalLabel === 'string' ? fila.modalLabel : label;
  return { label, value, modalLabel };
}

function esTablaListas(tabla: string): tabla is TablaListas {
  return (TABLAS_LISTAS as readonly string[]).includes(tabla);
}

/**
 * The rows of the table whose label matches "%term%" (SQLite LIKE), in the table's order. The
 * term is bound as the statement's parameter; the statement is finalized after every search.
 */
async function buscarEnListas(db: ListasDb | null, tabla: string, termino: string): Promise<OpcionCatalogo[]> {
  // The table name becomes part of the statement: only the database's own tables are accepted.
  if (!esTablaListas(tabla)) {
    console.error(`La búsqueda sin conexión no admite la tabla "${tabla}".`);
    return [];
  }
  if (!db) {
    console.warn('La base de listas no está abierta: la búsqueda sin conexión no encuentra opciones.');
    return [];
  }
  let opciones: OpcionCatalogo[] = [];
  try {
    await db.withTransactionAsync(async () => {
      const sentencia = await db.prepareAsync(`SELECT * FROM ${tabla} WHERE label LIKE ?;`);
      try {
        const resultado = await sentencia.executeAsync([`%${termino}%`]);
        opciones = (await resultado.getAllAsync()).map(opcionDeFila);
      } catch (error) {
        console.error('err', error);
        opciones = [];
      } finally {
        await sentencia.finalizeAsync();
      }
    });
  } catch (error) {
    console.error('Failed to execute transaction for offline fetch:', error);
    return [];
  }
  return opciones;
}

type FuenteBusqueda = { tipo: 'servidor'; endpoint: string } | { tipo: 'listas'; tabla: string };

function fuenteDeBusqueda(enLinea: boolean, endpoint?: string, tabla?: string): FuenteBusqueda | null {
  if (enLinea) return endpoint ? { tipo: 'servidor', endpoint } : null;
  return tabla ? { tipo: 'listas', tabla } : null;
}

/**
 * The choices after a tap on `tocada`: a chosen option goes; NINGUNO/NINGUNA replaces every
 * other choice; any other option is appended and takes NINGUNO/NINGUNA out.
 */
function alternar(elegidas: readonly OpcionCatalogo[], tocada: OpcionCatalogo): OpcionCatalogo[] {
  if (contieneValor(elegidas, tocada.value)) return elegidas.filter((elegida) => !mismoValor(elegida.value, tocada.value));
  if (esNinguno(tocada)) return [tocada];
  return [...elegidas.filter((elegida) => !esNinguno(elegida)), tocada];
}

/** Names one search (source and term); null when nothing is to be searched. */
function claveDeBusqueda(fuente: FuenteBusqueda | null, termino: string): string | null {
  return fuente && termino !== '' ? JSON.stringify([fuente, termino]) : null;
}

/** The answer of the search that belongs to `clave` (mode, source and term). */
interface Respuesta {
  clave: string;
  opciones: OpcionCatalogo[];
}

/** Multiple-choice picker over a long list, searched as the user types: on the server or in the lists database. */
export function MultiSelectDinamico({
  selectedValues,
  onValueChange,
  endpointURL,
  offlineTable,
  isAuthenticated = true,
  minSearchChars = 3,
  debounceDelay = 500,
  searchPlaceholderText = 'Escriba para comenzar a buscar...',
  ningunoOption = false,
  initialOptions,
  testID = 'multi-select-dinamico',
  ...campo
}: MultiSelectDinamicoProps) {
  const db = useListasDb();
  const [busqueda, setBusqueda] = useState('');
  /** The search text last taken by the debounce; empty below `minSearchChars`. */
  const [termino, setTermino] = useState('');
  // The debounce runs from the moment the control is shown.
  const [esperando, setEsperando] = useState(true);
  const [respuesta, setRespuesta] = useState<Respuesta | null>(null);

  const cambiarBusqueda = (texto: string) => {
    if (texto === busqueda) return;
    setBusqueda(texto);
    setEsperando(true);
  };

  useEffect(() => {
    let bajarEspera: ReturnType<typeof setTimeout> | undefined;
    const tomar = setTimeout(() => {
      setTermino(busqueda.length >= minSearchChars ? busqueda : '');
      bajarEspera = setTimeout(() => setEsperando(false), ESPERA_TRAS_TOMAR_MS);
    }, debounceDelay);
    return () => {
      clearTimeout(tomar);
      clearTimeout(bajarEspera);
    };
  }, [busqueda, minSearchChars, debounceDelay]);

  const fuente = fuenteDeBusqueda(isAuthenticated, endpointURL, offlineTable);
  const clave = claveDeBusqueda(fuente, termino);

  useEffect(() => {
    const fuenteActual = fuenteDeBusqueda(isAuthenticated, endpointURL, offlineTable);
    const claveActual = claveDeBusqueda(fuenteActual, termino);
    if (!fuenteActual || claveActual === null) return;
    // Cleared when the term, the mode or the source changes: an answer that arrives after a
    // later search has started is dropped, never shown over the later rows.
    let vigente = true;
    const busquedaEnCurso =
      fuenteActual.tipo === 'servidor'
        ? buscarEnServidor(fuenteActual.endpoint, termino)
        : buscarEnListas(db, fuenteActual.tabla, termino);
    void busquedaEnCurso.then((opciones) => {
      if (vigente) setRespuesta({ clave: claveActual, opciones });
    });
    return () => {
      vigente = false;
    };
  }, [isAuthenticated, endpointURL, offlineTable, termino, db]);

  const elegidas = comoLista(selectedValues);
  const buscando = clave !== null && respuesta?.clave !== clave;
  const resultados = !fuente ? comoLista(initialOptions) : clave !== null && respuesta?.clave === clave ? respuesta.opciones : [];
  const ofrecidas = ningunoOption ? [...resultados, OPCION_NINGUNA] : resultados;
  const filas =
    termino !== ''
      ? [...elegidas.filter((elegida) => !contieneValor(ofrecidas, elegida.value)), ...ofrecidas]
      : [...elegidas, ...ofrecidas.filter((ofrecida) => !contieneValor(elegidas, ofrecida.value))];

  const textoVacio = (): string | null => {
    if (buscando || esperando) return null;
    if (busqueda.length >= 1 && busqueda.length < minSearchChars) return `Escriba al menos ${minSearchChars} caracteres...`;
    if (termino !== '' || busqueda !== '') return 'No se encontraron opciones';
    return searchPlaceholderText;
  };
  const conPie = resultados.length > 0 || elegidas.length > 0 || ningunoOption;

  return (
    <Selector
      {...campo}
      testID={testID}
      texto={unirEtiquetas(elegidas)}
      lineas={2}
      busqueda={{ valor: busqueda, onCambio: cambiarBusqueda, placeholder: 'Escriba para buscar...' }}
      alCerrado={() => cambiarBusqueda('')}
      buscando={buscando || esperando}
      filas={filas}
      estaMarcada={(opcion) => contieneValor(elegidas, opcion.value)}
      onElegir={(opcion) => onValueChange(alternar(elegidas, opcion))}
      eleccionMultiple
      textoVacio={textoVacio()}
      pie={conPie ? 'Escriba para buscar más opciones...' : null}
    />
  );
}
