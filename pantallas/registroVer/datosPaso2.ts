// Step 2 of the read-only view: the display record of the medical and pregnancy data, filled
// from "/verDatosMedicosVl"'s `datosMedicos` or from the stored `datos_medicos_gesta`, and its rows.
import { esObjeto } from '@/net';
import { textoDeAltura } from '@/offline/valoresDelServidor';
import { conteoConCero, conteoSinCero, etiqueta, fecha, lineasDeLista, siNo, texto, type Origen } from './formato';
import type { Tarjeta } from './filas';

type Objeto = Record<string, unknown>;

export const CAMPOS_PASO2 = [
  'vidaSexualActiva',
  'cantidadParejas',
  'lazosFamiliares',
  'vihSida',
  'observacionesVih',
  'its',
  'listaITS',
  'numeroGestas',
  'numeroPartos',
  'numeroCesareas',
  'numeroAbortos',
  'hijosVivos',
  'cantidadHijos',
  'alteracionesEmbarazosPrevios',
  'embarazoControlado',
  'enfermedadesCronicas',
  'grupoSanguineo',
  'altura',
  'peso',
  'observacionesEmbarazo',
  'fechaUltimaRegla',
  'semanasGestacion',
  'numeroConsultas',
  'fechaProbableParto',
  'tipoGestacion',
  'indicacionesMedicas',
  'indicacionesAlimentacion',
  'centroSalud',
  'personaMovilizacion',
  'transporteMovilizacion',
  'molestiasFisicas',
  'observacionesMolestiasFisicas',
  'molestiasEmocionales',
  'observacionesMolestiasEmocionales',
  'observacionesGenerales',
] as const;

export type VistaPaso2 = Record<(typeof CAMPOS_PASO2)[number], string>;

export const vistaPaso2Vacia = (): VistaPaso2 => Object.fromEntries(CAMPOS_PASO2.map((campo) => [campo, ''])) as VistaPaso2;

/** The tie of a list (its first entry) or of a single option. */
function lazo(valor: unknown): string {
  return etiqueta(Array.isArray(valor) ? valor[0] : valor);
}

const lineaIts = (entrada: unknown): string => `${etiqueta(entrada)} (${esObjeto(entrada) ? texto(entrada.observacion) : ''})`;

/** The chronic diseases, the entry "OTRA" (any case) showing the text typed for it. */
function enfermedades(lista: unknown, otra: unknown): string {
  return lineasDeLista(lista, (entrada) => (etiqueta(entrada).toUpperCase() === 'OTRA' ? texto(otra) : etiqueta(entrada)));
}

function peso(valor: unknown): string {
  const numero = Number(texto(valor));
  return texto(valor) === '' || numero === 0 ? '' : `${texto(valor)} kg`;
}

function altura(valor: unknown): string {
  const metros = textoDeAltura(valor);
  return metros === '' ? '' : `${metros} m`;
}

/** The rows both sources name alike. */
function comunes(fuente: Objeto, origen: Origen): Omit<VistaPaso2, 'cantidadParejas' | 'numeroGestas' | 'enfermedadesCronicas' | 'grupoSanguineo' | 'altura' | 'peso'> {
  return {
    vidaSexualActiva: siNo(fuente.vidaSexualActiva),
    lazosFamiliares: lazo(fuente.lazosFamiliares),
    vihSida: siNo(fuente.vihSida),
    observacionesVih: texto(fuente.observacionesVih),
    its: siNo(fuente.its),
    listaITS: lineasDeLista(fuente.listaITS, lineaIts),
    numeroPartos: texto(fuente.numeroPartos),
    numeroCesareas: texto(fuente.numeroCesareas),
    numeroAbortos: texto(fuente.numeroAbortos),
    hijosVivos: siNo(fuente.hijosVivos),
    cantidadHijos: conteoConCero(fuente.cantidadHijos),
    alteracionesEmbarazosPrevios: texto(fuente.alteracionesEmbarazosPrevios),
    embarazoControlado: siNo(fuente.embarazoControlado),
    observacionesEmbarazo: texto(fuente.observacionesEmbarazo),
    fechaUltimaRegla: fecha(fuente.fechaUltimaRegla, origen),
    semanasGestacion: texto(fuente.semanasGestacion),
    numeroConsultas: texto(fuente.numeroConsultas),
    fechaProbableParto: fecha(fuente.fechaProbableParto, origen),
    tipoGestacion: etiqueta(fuente.tipoGestacion),
    indicacionesMedicas: texto(fuente.indicacionesMedicas),
    indicacionesAlimentacion: texto(fuente.indicacionesAlimentacion),
    centroSalud: etiqueta(fuente.centroSalud),
    personaMovilizacion: texto(fuente.personaMovilizacion),
    transporteMovilizacion: etiqueta(fuente.transporteMovilizacion),
    molestiasFisicas: siNo(fuente.molestiasFisicas),
    observacionesMolestiasFisicas: texto(fuente.observacionesMolestiasFisicas),
    molestiasEmocionales: siNo(fuente.molestiasEmocionales),
    observacionesMolestiasEmocionales: texto(fuente.observacionesMolestiasEmocionales),
    observacionesGenerales: texto(fuente.observacionesGenerales),
  };
}

export function vistaPaso2DesdeServidor(medicos: Objeto): VistaPaso2 {
  return {
    ...comunes(medicos, 'servidor'),
    cantidadParejas: conteoConCero(medicos.cantParejas),
    numeroGestas: conteoSinCero(medicos.numeroGestas),
    enfermedadesCronicas: enfermedades(medicos.enfermedadesCronicas, medicos.enfermedadesCronicasOtra),
    grupoSanguineo: etiqueta(medicos.tipoGrupoSanguineo),
    altura: altura(medicos.alturaMetros),
    peso: peso(medicos.pesoKg),
  };
}

export function vistaPaso2DesdeTelefono(registro: Objeto): VistaPaso2 {
  return {
    ...comunes(registro, 'telefono'),
    cantidadParejas: conteoConCero(registro.cantidadParejas),
    numeroGestas: texto(registro.numeroGestas),
    enfermedadesCronicas: enfermedades(registro.enfermedadesCronicas ?? registro.enfermedadCronica, registro.enfermedadesCronicasOtra),
    grupoSanguineo: etiqueta(registro.grupoSanguineo),
    altura: altura(registro.alturaGestante),
    peso: peso(registro.pesoGestante),
  };
}

const si = (campo: keyof VistaPaso2) => (vista: VistaPaso2) => vista[campo] === 'Si';

/** The cards of "Salud" and "Gesta". */
export const TARJETAS_PASO2: readonly (readonly Tarjeta<VistaPaso2>[])[] = [
  [
    {
      titulo: 'Salud sexual y reproductiva',
      filas: [
        { etiqueta: '¿Posee una vida sexualmente activa?', campo: 'vidaSexualActiva' },
        { etiqueta: 'Cantidad de parejas', campo: 'cantidadParejas', visible: si('vidaSexualActiva') },
        { etiqueta: 'Lazos familiares o no en cuanto a su vida sexual', campo: 'lazosFamiliares', visible: si('vidaSexualActiva') },
        { etiqueta: '¿VIH / SIDA?', campo: 'vihSida' },
        { etiqueta: 'Observaciones', campo: 'observacionesVih', visible: si('vihSida') },
        { etiqueta: '¿ITS?', campo: 'its' },
        { etiqueta: 'Lista de ITS', campo: 'listaITS', visible: si('its') },
        { etiqueta: 'Número de gestas', campo: 'numeroGestas' },
        { etiqueta: 'Número de partos', campo: 'numeroPartos' },
        { etiqueta: 'Número de cesáreas', campo: 'numeroCesareas' },
        { etiqueta: 'Número de abortos', campo: 'numeroAbortos' },
        { etiqueta: '¿Hijos Vivos?', campo: 'hijosVivos' },
        { etiqueta: 'Cantidad de hijos', campo: 'cantidadHijos', visible: si('hijosVivos') },
        { etiqueta: 'Alteraciones durante embarazos previos', campo: 'alteracionesEmbarazosPrevios' },
        { etiqueta: '¿Embarazo controlado?', campo: 'embarazoControlado' },
        { etiqueta: 'Enfermedades crónicas', campo: 'enfermedadesCronicas' },
        { etiqueta: 'Tipo de sangre', campo: 'grupoSanguineo' },
        { etiqueta: 'Altura de la gestante', campo: 'altura' },
        { etiqueta: 'Peso de la gestante', campo: 'peso' },
        { etiqueta: 'Observaciones', campo: 'observacionesEmbarazo' },
      ],
    },
  ],
  [
    {
      titulo: 'Datos de la gesta actual',
      filas: [
        { etiqueta: 'Fecha de la última regla', campo: 'fechaUltimaRegla' },
        { etiqueta: 'Semanas de gestación', campo: 'semanasGestacion' },
        { etiqueta: 'Cantidad de consultas', campo: 'numeroConsultas' },
        { etiqueta: 'Fecha probable de parto', campo: 'fechaProbableParto' },
        { etiqueta: 'Tipo de gestación', campo: 'tipoGestacion' },
        { etiqueta: 'Indicaciones médicas sobre la gestación', campo: 'indicacionesMedicas' },
        { etiqueta: 'Indicaciones médicas sobre la alimentación', campo: 'indicacionesAlimentacion' },
        { etiqueta: 'Nombre del posible centro de salud', campo: 'centroSalud' },
        { etiqueta: 'Persona a llamar para la movilización', campo: 'personaMovilizacion' },
        { etiqueta: 'Tipo de transporte para la movilización', campo: 'transporteMovilizacion' },
        { etiqueta: '¿Posee molestias físicas?', campo: 'molestiasFisicas' },
        { etiqueta: 'Observaciones de las molestias físicas', campo: 'observacionesMolestiasFisicas', visible: si('molestiasFisicas') },
        { etiqueta: '¿Posee molestias emocionales?', campo: 'molestiasEmocionales' },
        { etiqueta: 'Observaciones de las molestias emocionales', campo: 'observacionesMolestiasEmocionales', visible: si('molestiasEmocionales') },
        { etiqueta: 'Observaciones Generales', campo: 'observacionesGenerales' },
      ],
    },
  ],
];
