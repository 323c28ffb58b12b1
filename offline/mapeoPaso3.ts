// The socio-economic step's form values from what the step loads: the three parts of
// "/verDatosSocioEconomicosVl", or the flat record kept on the phone. The server names the land
// condition's other text `condicionTerrenoOtro`, while the form and the body say `condicionTerrenoOtra`.
import { esObjeto } from '@/net';
import { valoresInicialesPaso3, type ValoresPaso3 } from '@/offline/cuerpos/datosSocioeconomicos';
import { textoDeConteo } from '@/offline/valoresDelServidor';

type Objeto = Record<string, unknown>;

const PARTES = ['datoSocioEconomicos', 'situacionEconomica', 'participacionSocial'] as const;
const CONTEOS = ['cantidadAdultos', 'cantidadNinos', 'cantidadHabitaciones'] as const;

/** Takes from the source every form field it holds, leaving the rest at their start values. */
function tomar(valores: ValoresPaso3, fuente: Objeto): void {
  const destino = valores as unknown as Objeto;
  for (const campo of Object.keys(destino)) if (campo in fuente && fuente[campo] !== undefined) destino[campo] = fuente[campo];
}

/**
 * The form's values from `r_data` of "/verDatosSocioEconomicosVl"; null when a part is missing,
 * an answer the step does not load.
 */
export function valoresDesdeSocioeconomicos(datos: unknown): ValoresPaso3 | null {
  if (!esObjeto(datos) || !PARTES.every((parte) => esObjeto(datos[parte]))) return null;
  const valores = valoresInicialesPaso3();
  for (const parte of PARTES) tomar(valores, datos[parte] as Objeto);
  const vivienda = datos.datoSocioEconomicos as Objeto;
  valores.condicionTerrenoOtra = typeof vivienda.condicionTerrenoOtro === 'string' ? vivienda.condicionTerrenoOtro : '';
  for (const campo of CONTEOS) valores[campo] = textoDeConteo(vivienda[campo]);
  return valores;
}

/** A stored income: a number, or a text that reads as one; null (no amount) for anything else. */
function montoGuardado(valor: unknown): number | null {
  const monto = typeof valor === 'number' ? valor : typeof valor === 'string' && valor.trim() !== '' ? Number(valor) : Number.NaN;
  return Number.isFinite(monto) ? monto : null;
}

/**
 * The form's values from the record `datos_socioeconomicos`; null for anything that is no record.
 * An income that reads as no number is no amount: the start value 0 would pass as typed.
 */
export function valoresDesdeRegistroPaso3(registro: unknown): ValoresPaso3 | null {
  if (!esObjeto(registro)) return null;
  const valores = valoresInicialesPaso3();
  tomar(valores, registro);
  valores.ingresoFamiliar = montoGuardado(registro.ingresoFamiliar);
  return valores;
}
