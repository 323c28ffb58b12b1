import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { trasElSiguienteFotograma } from '@/arranque/fotograma';
import { exponerParaPruebas } from '@/arranque/ganchoPruebas';
import { abrirListasDb, type ListasDb } from '@/platform/listasDb';
import { listasDbEnEspera } from './listasDbEnEspera';

const ListasDbContexto = createContext<ListasDb | null>(null);

interface Props {
  children: ReactNode;
  /** Drawn while the database is being copied and opened (on the phone). */
  cargando: ReactNode;
}

interface Estado {
  listo: boolean;
  db: ListasDb | null;
}

let abrirTrasElPrimerDibujo = false;

/**
 * The browser's entry calls it before any provider mounts. Fetching the engine and the file and
 * opening them in memory costs the page about a tenth of its start, and the sign-in screen needs
 * none of it: there the provider draws the screens at once and starts the opening once the first
 * frame has been painted. The phone never calls it, and keeps its order: the database copied and
 * opened before the screens are drawn.
 */
export function abrirListasDbTrasElPrimerDibujo(): void {
  abrirTrasElPrimerDibujo = true;
}

const registrarFallo = (error: unknown) =>
  console.error('No se pudo abrir la base de listas:', error instanceof Error ? error.message : error);

/**
 * The browser's provider: the screens get at once a database whose statements wait for the
 * opening. An opening that fails is logged and tried again at the next statement, so a page
 * that lost its connection for a moment finds its lists once it is back.
 */
function ProveedorTrasElPrimerDibujo({ children }: { children: ReactNode }) {
  const [enEspera] = useState(() => listasDbEnEspera(abrirListasDb, registrarFallo));

  useEffect(() => {
    exponerParaPruebas('listasDb', enEspera.db);
    const cancelar = trasElSiguienteFotograma(() => {
      enEspera.abrir().catch(() => undefined);
    });
    return () => {
      cancelar();
      void enEspera.cerrar();
    };
  }, [enEspera]);

  return <ListasDbContexto.Provider value={enEspera.db}>{children}</ListasDbContexto.Provider>;
}

/**
 * The phone's provider: copies and opens the lists database, then draws its children with the
 * open database in context. If it cannot be opened the screens are drawn anyway, without it:
 * their offline searches then find nothing.
 */
function ProveedorTrasLaApertura({ children, cargando }: Props) {
  const [estado, setEstado] = useState<Estado>({ listo: false, db: null });

  useEffect(() => {
    let vigente = true;
    let abierta: ListasDb | null = null;
    abrirListasDb()
      .then((db) => {
        abierta = db;
        exponerParaPruebas('listasDb', db);
        if (vigente) setEstado({ listo: true, db });
        else void db.closeAsync();
      })
      .catch((error: unknown) => {
        registrarFallo(error);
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

export function ProveedorListasDb(props: Props) {
  return abrirTrasElPrimerDibujo ? <ProveedorTrasElPrimerDibujo {...props} /> : <ProveedorTrasLaApertura {...props} />;
}

/** The open lists database, or null when it could not be opened. */
export function useListasDb(): ListasDb | null {
  return useContext(ListasDbContexto);
}
