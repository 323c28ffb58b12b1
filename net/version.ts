// The application's current version as the backend announces it.
import { api } from './clientes';
import { esObjeto, leerSobre } from './sobre';

/** `r_data.datosVersiones` of "/verVersionAppVl". */
export interface DatosVersion {
  codigoVersion: string;
  urlDescarga: string;
  notas: string;
  esObligatoria: boolean;
}

const texto = (valor: unknown): string => (typeof valor === 'string' ? valor : '');

/**
 * Posts "/verVersionAppVl": the announced version, or null when the answer is refused or
 * holds no version record. A failed request fails with the client's error.
 */
export async function consultarVersionApp(): Promise<DatosVersion | null> {
  const { data } = await api.post<unknown>('/verVersionAppVl');
  const { exito, datos } = leerSobre(data);
  const version = esObjeto(datos) ? datos.datosVersiones : undefined;
  if (!exito || !esObjeto(version)) return null;
  return {
    codigoVersion: texto(version.codigoVersion),
    urlDescarga: texto(version.urlDescarga),
    notas: texto(version.notas),
    esObligatoria: version.esObligatoria === true,
  };
}
