import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { exponerParaPruebas } from '@/arranque/ganchoPruebas';
import { abrirListasDb, type ListasDb } from '@/platform/listasDb';

const ListasDbContexto = createContext<ListasDb | null>(null);

interface Props {
  children: ReactNode;
  /** Drawn while the database is being copied and opened. */
  cargando: ReactNode;
}

interface Estado {
  listo: boolean;
  db: ListasDb | null;
}

let aperturaAdelantada: Promise<ListasDb> | null = null;
let abiertaDeAntemano: ListasDb | null = null;
let proveedorMontado = false;

/**
 * Starts opening the database before any provider mounts: the browser's entry calls it, so
 * that the root layout usually finds the database open at its first render and draws the
 * screens at once. On the phone nothing calls it: the copy and the opening wait for the root
 * layout to mount. The first provider to mount takes this opening; any later one opens a
 * database of its own.
 */
export function adelantarListasDb(): void {
  if (aperturaAdelantada !== null || proveedorMontado) return;
  const apertura = abrirListasDb();
  aperturaAdelantada = apertura;
  apertura.then(
    (db) => {
      if (aperturaAdelantada === apertura) abiertaDeAntemano = db;
    },
    () => undefined,
  );
}

function tomarAperturaAdelantada(): Promise<ListasDb> | null {
  const apertura = aperturaAdelantada;
  aperturaAdelantada = null;
  abiertaDeAntemano = null;
  proveedorMontado = true;
  return apertura;
}

/**
 * Copies and opens the lists database, then draws its children with the open
 * database in context. If it cannot be opened the screens are drawn anyway,
 * without it: their offline searches then find nothing.
 */
export function ProveedorListasDb({ children, cargando }: Props) {
  const [estado, setEstado] = useState<Estado>(() =>
    abiertaDeAntemano ? { listo: true, db: abiertaDeAntemano } : { listo: false, db: null },
  );

  useEffect(() => {
    let vigente = true;
    let abierta: ListasDb | null = null;
    const adelantada = tomarAperturaAdelantada();
    // An early attempt that failed (the page lost its connection, say) is tried once more.
    const apertura = adelantada ? adelantada.catch(() => abrirListasDb()) : abrirListasDb();
    apertura
      .then((db) => {
        abierta = db;
        exponerParaPruebas('listasDb', db);
        if (vigente) setEstado((anterior) => (anterior.db === db ? anterior : { listo: true, db }));
        else void db.closeAsync();
      })
      .catch((error: unknown) => {
        console.error('No se pudo abrir la base de listas:', error instanceof Error ? error.message : error);
        if (vigente) setEstado({ listo: true, db: null });
      });
    return () => {
      vigente = false;
      void abierta?.closeAsync();
    };
  }, []);

  if (!estado.listo) return cargando;
  return <ListasDbContexto.Provider value={estado.db}>{children}</ListasDbContexto.Provider>;
}

/** The open lists database, or null when it could not be opened. */
export function useListasDb(): ListasDb | null {
  return useContext(ListasDbContexto);
}
