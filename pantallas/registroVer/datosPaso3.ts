// Step 3 of the read-only view: the display record of the socio-economic data, filled from the
// three groups of "/verDatosSocioEconomicosVl" or from the flat stored `datos_socioeconomicos`
// (same field names), and its rows.
import { esObjeto } from '@/net';
import { conteoSinCero, etiqueta, lineasDeLista, monto, siNo, texto } from './formato';
import type { Tarjeta } from './filas';

type Objeto = Record<string, unknown>;

export const CAMPOS_PASO3 = [
  'trabajaActual',
  'lugarTrabajo',
  'actividadComercialVivienda',
  'tipoActividadComercial',
  'ingresoFamiliar',
  'bonoVelandra',
  'beneficioCLAP',
  'condicionTerreno',
  'formaTenencia',
  'tipoVivienda',
  'zonaVivienda',
  'cantidadAdultos',
  'cantidadNinos',
  'habitacionesVivienda',
  'cantidadHabitaciones',
  'tipoParedes',
  'otroTipoParedes',
  'tipoTecho',
  'otroTipoTecho',
  'enseresVivienda',
  'aguasBlancas',
  'aguasNegras',
  'serviciosBasicos',
  'presenciaInsectos',
  'tipoInsectos',
  'animalesDomesticos',
  'especieAnimal',
  'programaDistribucionSolidaria',
  'cualProgramaDistribucion',
  'organizacionesSociales',
  'cualOrganizacionSocial',
  'solicitudAlimentos',
  'solicitudMedicamentos',
] as const;

export type FilasPaso3 = Record<(typeof CAMPOS_PASO3)[number], string>;

export interface EntradaVista {
  /** The option's label, the first row of its card. */
  nombre: string;
  /** The second row: the condition of a structure, the contact of a risk factor. */
  detalle: string;
  /** "N/A" when none was written. */
  observaciones: string;
}

export interface VistaPaso3 {
  filas: FilasPaso3;
  estructuras: EntradaVista[];
  factoresRiesgo: EntradaVista[];
}

/** What shows when nothing was read: the income as the number 0, every other row empty. */
export function vistaPaso3Vacia(): VistaPaso3 {
  const filas = Object.fromEntries(CAMPOS_PASO3.map((campo) => [campo, ''])) as FilasPaso3;
  return { filas: { ...filas, ingresoFamiliar: '0' }, estructuras: [], factoresRiesgo: [] };
}

const observaciones = (valor: unknown): string => texto(valor) || 'N/A';

function entradas(valor: unknown, hacer: (entrada: Objeto) => EntradaVista): EntradaVista[] {
  return Array.isArray(valor) ? valor.filter(esObjeto).map(hacer) : [];
}

const SI_NO = ['trabajaActual', 'actividadComercialVivienda', 'bonoVelandra', 'beneficioCLAP', 'presenciaInsectos', 'animalesDomesticos', 'programaDistribucionSolidaria', 'organizacionesSociales'] as const;
const OPCIONES = ['condicionTerreno', 'formaTenencia', 'tipoVivienda', 'zonaVivienda', 'tipoParedes', 'tipoTecho', 'aguasBlancas', 'aguasNegras'] as const;
const LISTAS = ['lugarTrabajo', 'tipoActividadComercial', 'habitacionesVivienda', 'enseresVivienda', 'serviciosBasicos', 'tipoInsectos', 'especieAnimal', 'solicitudAlimentos', 'solicitudMedicamentos'] as const;
const CONTEOS = ['cantidadAdultos', 'cantidadNinos', 'cantidadHabitaciones'] as const;
const TEXTOS = ['otroTipoParedes', 'otroTipoTecho', 'cualProgramaDistribucion', 'cualOrganizacionSocial'] as const;

/** The display record of the flat record (the phone's, or the server's groups laid side by side). */
export function vistaPaso3DesdeTelefono(registro: Objeto): VistaPaso3 {
  const filas = {} as FilasPaso3;
  for (const campo of SI_NO) filas[campo] = siNo(registro[campo]);
  for (const campo of OPCIONES) filas[campo] = etiqueta(registro[campo]);
  for (const campo of LISTAS) filas[campo] = lineasDeLista(registro[campo]);
  for (const campo of CONTEOS) filas[campo] = conteoSinCero(registro[campo]);
  for (const campo of TEXTOS) filas[campo] = texto(registro[campo]);
  filas.ingresoFamiliar = monto(registro.ingresoFamiliar);
  return {
    filas,
    estructuras: entradas(registro.estructuras, (e) => ({ nombre: etiqueta(e.estructura), detalle: etiqueta(e.condicion), observaciones: observaciones(e.observaciones) })),
    factoresRiesgo: entradas(registro.factoresRiesgo, (f) => ({
      nombre: etiqueta(f.factorRiesgo),
      detalle: f.contacto === true ? 'Sí' : 'No',
      observaciones: observaciones(f.observaciones),
    })),
  };
}

/** The three groups of the server's answer; an answer missing one of them cannot be read. */
export function vistaPaso3DesdeServidor(datos: Objeto): VistaPaso3 {
  const { situacionEconomica, datoSocioEconomicos, participacionSocial } = datos;
  if (!esObjeto(situacionEconomica) || !esObjeto(datoSocioEconomicos) || !esObjeto(participacionSocial)) {
    throw new Error('Los datos socioeconómicos no traen sus tres grupos');
  }
  return vistaPaso3DesdeTelefono({ ...situacionEconomica, ...datoSocioEconomicos, ...participacionSocial });
}

const si = (campo: keyof FilasPaso3) => (filas: FilasPaso3) => filas[campo] === 'Si';

/** The cards of "S. Económica", "Vivienda", "P. Social" and "Solicitudes"; the structures and risk factors follow the second. */
export const TARJETAS_PASO3: readonly (readonly Tarjeta<FilasPaso3>[])[] = [
  [
    {
      titulo: 'Situación económica',
      filas: [
        { etiqueta: '¿Trabaja actualmente?', campo: 'trabajaActual' },
        { etiqueta: '¿Dónde trabaja?', campo: 'lugarTrabajo', visible: si('trabajaActual') },
        { etiqueta: '¿Realiza actividad comercial dentro de la vivienda?', campo: 'actividadComercialVivienda' },
        { etiqueta: '¿Tipo de actividad?', campo: 'tipoActividadComercial', visible: si('actividadComercialVivienda') },
        { etiqueta: 'Ingreso socioeconómico o familiar', campo: 'ingresoFamiliar' },
        { etiqueta: '¿Recibe bono de velandra?', campo: 'bonoVelandra' },
        { etiqueta: '¿Recibe beneficio del CLAP?', campo: 'beneficioCLAP' },
      ],
    },
  ],
  [
    {
      titulo: 'Situación de vivienda',
      filas: [
        { etiqueta: 'Condición del terreno', campo: 'condicionTerreno' },
        { etiqueta: 'Forma de tenencia', campo: 'formaTenencia' },
        { etiqueta: 'Tipo de vivienda', campo: 'tipoVivienda' },
        { etiqueta: 'Zona de la vivienda', campo: 'zonaVivienda' },
        { etiqueta: 'Cantidad de adultos', campo: 'cantidadAdultos' },
        { etiqueta: 'Cantidad de niños', campo: 'cantidadNinos' },
        { etiqueta: 'Habitaciones en la vivienda', campo: 'habitacionesVivienda' },
        { etiqueta: 'Cantidad de habitaciones', campo: 'cantidadHabitaciones' },
        { etiqueta: 'Tipo de paredes', campo: 'tipoParedes' },
        { etiqueta: 'Otro tipo de paredes', campo: 'otroTipoParedes', visible: (filas) => filas.tipoParedes === 'OTRO' },
        { etiqueta: 'Tipo de techo', campo: 'tipoTecho' },
        { etiqueta: 'Otro tipo de techo', campo: 'otroTipoTecho', visible: (filas) => filas.tipoTecho === 'OTRO' },
        { etiqueta: 'Enseres de la vivienda', campo: 'enseresVivienda' },
        { etiqueta: 'Aguas blancas', campo: 'aguasBlancas' },
        { etiqueta: 'Aguas negras', campo: 'aguasNegras' },
        { etiqueta: 'Servicios básicos', campo: 'serviciosBasicos' },
        { etiqueta: '¿Presencia de insectos?', campo: 'presenciaInsectos' },
        { etiqueta: 'Tipos de insectos', campo: 'tipoInsectos', visible: si('presenciaInsectos') },
        { etiqueta: '¿Posee animales domésticos?', campo: 'animalesDomesticos' },
        { etiqueta: 'Especie de animal', campo: 'especieAnimal', visible: si('animalesDomesticos') },
      ],
    },
  ],
  [
    {
      titulo: 'Participación social',
      filas: [
        { etiqueta: '¿Participa en algún programa de distribución solidaria?', campo: 'programaDistribucionSolidaria' },
        { etiqueta: '¿Cuál programa de distribución solidaria?', campo: 'cualProgramaDistribucion', visible: si('programaDistribucionSolidaria') },
        { etiqueta: '¿Participa en organizaciones sociales en la comunidad?', campo: 'organizacionesSociales' },
        { etiqueta: '¿Cuál organización social?', campo: 'cualOrganizacionSocial', visible: si('organizacionesSociales') },
      ],
    },
  ],
  [
    {
      titulo: 'Solicitudes',
      filas: [
        { etiqueta: 'Alimentos', campo: 'solicitudAlimentos' },
        { etiqueta: 'Medicamentos', campo: 'solicitudMedicamentos' },
      ],
    },
  ],
];
