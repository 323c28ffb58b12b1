// Step 3 of the read-only view: the display record of the socio-economic data, filled from the
// three groups of "/verDatosSocioEconomicosVl" or from the flat stored `datos_socioeconomicos`
// (same field names), and its rows.
import { esObjeto } from '@/net';
import { etiquetaDe as etiqueta, siNo, texto } from '@/listas/respuestas';
import { conteoSinCero, lineasDeLista, monto } from './formato';
import { siResponde, tarjetasDe, vistaVacia, type TarjetasDelPaso } from './filas';

type Objeto = Record<string, unknown>;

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

const observaciones = (valor: unknown): string => texto(valor) || 'N/A';

function entradas(valor: unknown, hacer: (entrada: Objeto) => EntradaVista): EntradaVista[] {
  return Array.isArray(valor) ? valor.filter(esObjeto).map(hacer) : [];
}

const SI_NO = ['trabajaActual', 'actividadComercialVivienda', 'bonoVelandra', 'beneficioCLAP', 'presenciaInsectos', 'animalesDomesticos', 'programaDistribucionSolidaria', 'organizacionesSociales'] as const;
const OPCIONES = ['condicionTerreno', 'formaTenencia', 'tipoVivienda', 'zonaVivienda', 'tipoParedes', 'tipoTecho', 'aguasBlancas', 'aguasNegras'] as const;
const LISTAS = ['lugarTrabajo', 'tipoActividadComercial', 'habitacionesVivienda', 'enseresVivienda', 'serviciosBasicos', 'tipoInsectos', 'especieAnimal', 'solicitudAlimentos', 'solicitudMedicamentos'] as const;
const CONTEOS = ['cantidadAdultos', 'cantidadNinos', 'cantidadHabitaciones'] as const;
const TEXTOS = ['otroTipoParedes', 'otroTipoTecho', 'cualProgramaDistribucion', 'cualOrganizacionSocial'] as const;

/** The rows of the display record, by the kind of value each shows. */
export type FilasPaso3 = Record<(typeof SI_NO | typeof OPCIONES | typeof LISTAS | typeof CONTEOS | typeof TEXTOS)[number] | 'ingresoFamiliar', string>;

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

const tarjeta = tarjetasDe<FilasPaso3>({
  lugarTrabajo: siResponde('trabajaActual'),
  tipoActividadComercial: siResponde('actividadComercialVivienda'),
  otroTipoParedes: (filas) => filas.tipoParedes === 'OTRO',
  otroTipoTecho: (filas) => filas.tipoTecho === 'OTRO',
  tipoInsectos: siResponde('presenciaInsectos'),
  especieAnimal: siResponde('animalesDomesticos'),
  cualProgramaDistribucion: siResponde('programaDistribucionSolidaria'),
  cualOrganizacionSocial: siResponde('organizacionesSociales'),
});

/** The cards of "S. Económica", "Vivienda", "P. Social" and "Solicitudes"; the structures and risk factors follow the second. */
export const TARJETAS_PASO3: TarjetasDelPaso<FilasPaso3> = [
  [
    tarjeta('Situación económica', {
      trabajaActual: '¿Trabaja actualmente?',
      lugarTrabajo: '¿Dónde trabaja?',
      actividadComercialVivienda: '¿Realiza actividad comercial dentro de la vivienda?',
      tipoActividadComercial: '¿Tipo de actividad?',
      ingresoFamiliar: 'Ingreso socioeconómico o familiar',
      bonoVelandra: '¿Recibe bono de velandra?',
      beneficioCLAP: '¿Recibe beneficio del CLAP?',
    }),
  ],
  [
    tarjeta('Situación de vivienda', {
      condicionTerreno: 'Condición del terreno',
      formaTenencia: 'Forma de tenencia',
      tipoVivienda: 'Tipo de vivienda',
      zonaVivienda: 'Zona de la vivienda',
      cantidadAdultos: 'Cantidad de adultos',
      cantidadNinos: 'Cantidad de niños',
      habitacionesVivienda: 'Habitaciones en la vivienda',
      cantidadHabitaciones: 'Cantidad de habitaciones',
      tipoParedes: 'Tipo de paredes',
      otroTipoParedes: 'Otro tipo de paredes',
      tipoTecho: 'Tipo de techo',
      otroTipoTecho: 'Otro tipo de techo',
      enseresVivienda: 'Enseres de la vivienda',
      aguasBlancas: 'Aguas blancas',
      aguasNegras: 'Aguas negras',
      serviciosBasicos: 'Servicios básicos',
      presenciaInsectos: '¿Presencia de insectos?',
      tipoInsectos: 'Tipos de insectos',
      animalesDomesticos: '¿Posee animales domésticos?',
      especieAnimal: 'Especie de animal',
    }),
  ],
  [
    tarjeta('Participación social', {
      programaDistribucionSolidaria: '¿Participa en algún programa de distribución solidaria?',
      cualProgramaDistribucion: '¿Cuál programa de distribución solidaria?',
      organizacionesSociales: '¿Participa en organizaciones sociales en la comunidad?',
      cualOrganizacionSocial: '¿Cuál organización social?',
    }),
  ],
  [tarjeta('Solicitudes', { solicitudAlimentos: 'Alimentos', solicitudMedicamentos: 'Medicamentos' })],
];

/** What shows when nothing was read: the income as the number 0, every other row empty. */
export function vistaPaso3Vacia(): VistaPaso3 {
  return { filas: { ...vistaVacia(TARJETAS_PASO3), ingresoFamiliar: '0' }, estructuras: [], factoresRiesgo: [] };
}
