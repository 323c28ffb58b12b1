// The medical step's form values from what the step loads: the server's `datosMedicos`, or the
// record kept on the phone. The server's names differ from the form's in a few fields
// (`cantParejas`, `alturaMetros`, `pesoKg`, `enfermedadesCronicas`, `tipoGrupoSanguineo`).
import { esObjeto } from '@/net';
import { lazoElegido, valoresInicialesPaso2, type IdPersona, type InfeccionElegida, type ValoresPaso2 } from '@/offline/cuerpos/datosMedicos';
import { FechaDate } from '@/offline/fechas';
import { textoDeAltura, textoDeConteo, textoDeConteoConCero } from '@/offline/valoresDelServidor';

type Objeto = Record<string, unknown>;

const CONTEOS_DE_GESTAS = ['numeroGestas', 'numeroPartos', 'numeroCesareas', 'numeroAbortos'] as const;

/** A date field read into the form: the calendar day it names, or '' when it names none. */
function fechaDelFormulario(valor: unknown): Date | '' {
  if (!(valor instanceof Date) && typeof valor !== 'string') return '';
  const dia = FechaDate(valor);
  return dia === '' || Number.isNaN(dia.getTime()) ? '' : dia;
}

/** The tie the form shows: the first of a list, an option as it is, an empty list when none. */
function lazoDelFormulario(lazos: unknown): ValoresPaso2['lazosFamiliares'] {
  if (lazos === undefined || lazos === null) return [];
  return lazoElegido(lazos) ?? [];
}

const siNo = (valor: unknown): boolean | null => (typeof valor === 'boolean' ? valor : null);
const texto = (valor: unknown): string => (typeof valor === 'string' ? valor : '');
const opcion = (valor: unknown) => (esObjeto(valor) ? (valor as unknown as ValoresPaso2['tipoGestacion']) : '');

function infecciones(valor: unknown): InfeccionElegida[] {
  if (!Array.isArray(valor)) return [];
  return valor.filter(esObjeto).map((entrada) => ({
    label: texto(entrada.label),
    value: entrada.value as InfeccionElegida['value'],
    observacion: texto(entrada.observacion),
  }));
}

/** The form's values from `r_data.datosMedicos` of "/verDatosMedicosVl". */
export function valoresDesdeDatosMedicos(medicos: Objeto, idPersona: IdPersona): ValoresPaso2 {
  const enfermedades = medicos.enfermedadesCronicas;
  return {
    ...valoresInicialesPaso2(idPersona),
    idPersona,
    vidaSexualActiva: siNo(medicos.vidaSexualActiva),
    vihSida: siNo(medicos.vihSida),
    its: siNo(medicos.its),
    hijosVivos: siNo(medicos.hijosVivos),
    embarazoControlado: siNo(medicos.embarazoControlado),
    molestiasFisicas: siNo(medicos.molestiasFisicas),
    molestiasEmocionales: siNo(medicos.molestiasEmocionales),
    cantidadParejas: textoDeConteo(medicos.cantParejas),
    lazosFamiliares: lazoDelFormulario(medicos.lazosFamiliares),
    lazosFamiliaresOtro: texto(medicos.lazosFamiliaresOtro),
    observacionesVih: texto(medicos.observacionesVih),
    alteracionesEmbarazosPrevios: texto(medicos.alteracionesEmbarazosPrevios),
    observacionesEmbarazo: texto(medicos.observacionesEmbarazo),
    observacionesEnfermedad: texto(medicos.observacionesEnfermedad),
    enfermedadesCronicasOtra: texto(medicos.enfermedadesCronicasOtra),
    indicacionesMedicas: texto(medicos.indicacionesMedicas),
    indicacionesAlimentacion: texto(medicos.indicacionesAlimentacion),
    personaMovilizacion: texto(medicos.personaMovilizacion),
    transporteMovilizacionOtro: texto(medicos.transporteMovilizacionOtro),
    observacionesMolestiasFisicas: texto(medicos.observacionesMolestiasFisicas),
    observacionesMolestiasEmocionales: texto(medicos.observacionesMolestiasEmocionales),
    observacionesGenerales: texto(medicos.observacionesGenerales),
    fechaCreacion: typeof medicos.fechaCreacion === 'string' ? medicos.fechaCreacion : valoresInicialesPaso2(idPersona).fechaCreacion,
    listaITS: infecciones(medicos.listaITS),
    numeroGestas: textoDeConteoConCero(medicos.numeroGestas),
    numeroPartos: textoDeConteoConCero(medicos.numeroPartos),
    numeroCesareas: textoDeConteoConCero(medicos.numeroCesareas),
    numeroAbortos: textoDeConteoConCero(medicos.numeroAbortos),
    cantidadHijos: textoDeConteo(medicos.cantidadHijos),
    semanasGestacion: textoDeConteo(medicos.semanasGestacion),
    numeroConsultas: textoDeConteo(medicos.numeroConsultas),
    pesoGestante: textoDeConteo(medicos.pesoKg),
    alturaGestante: textoDeAltura(medicos.alturaMetros),
    enfermedadCronica: Array.isArray(enfermedades) ? (enfermedades.filter(esObjeto) as unknown as ValoresPaso2['enfermedadCronica']) : '',
    grupoSanguineo: opcion(medicos.tipoGrupoSanguineo),
    tipoGestacion: opcion(medicos.tipoGestacion),
    centroSalud: esObjeto(medicos.centroSalud) ? opcion(medicos.centroSalud) : null,
    transporteMovilizacion: opcion(medicos.transporteMovilizacion),
    fechaUltimaRegla: fechaDelFormulario(medicos.fechaUltimaRegla),
    fechaProbableParto: fechaDelFormulario(medicos.fechaProbableParto),
  };
}

/** A count of pregnancies as the signed-in phone mode loads it: a number as its text, none as "0". */
function conteoConCero(valor: unknown): string {
  if (typeof valor === 'string' && valor !== '') return valor;
  if (typeof valor === 'number' && Number.isFinite(valor)) return String(valor);
  return '0';
}

export interface OpcionesRegistroPaso2 {
  /** Signed in with the record on the phone: empty or missing counts of pregnancies load as "0". */
  conteosConCero?: boolean;
}

/**
 * The form's values from the record `datos_medicos_gesta`; null for anything that is no record.
 * Values the record lacks keep their initial value; the dates become the days they name.
 */
export function valoresDesdeRegistroPaso2(
  registro: unknown,
  idPersona: IdPersona,
  { conteosConCero = false }: OpcionesRegistroPaso2 = {},
): ValoresPaso2 | null {
  if (!esObjeto(registro)) return null;
  const valores = { ...valoresInicialesPaso2(idPersona), ...(registro as Partial<ValoresPaso2>) };
  valores.fechaUltimaRegla = fechaDelFormulario(registro.fechaUltimaRegla);
  valores.fechaProbableParto = fechaDelFormulario(registro.fechaProbableParto);
  valores.lazosFamiliares = lazoDelFormulario(registro.lazosFamiliares);
  valores.listaITS = infecciones(registro.listaITS);
  if (conteosConCero) for (const campo of CONTEOS_DE_GESTAS) valores[campo] = conteoConCero(registro[campo]);
  return valores;
}
