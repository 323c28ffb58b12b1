// Pure mapping of the server's copy of a promoter's mothers ("/VerPacienteOfflineVl")
// into the phone's records. Nothing here touches the store: each function takes the
// server's values and gives the record as it is stored, so the download, the upload
// and the follow-up read and write the same shapes.
import {
  KIND_ACTIVIDADES,
  KIND_DATOS_MEDICOS,
  KIND_DATOS_SOCIOECONOMICOS,
  KIND_FAMILIARES,
  KIND_INFORMACION_PERSONAL,
  KIND_SEGUIMIENTO,
  type KindDeGestante,
} from './claves';
import { esObjeto } from '@/net/sobre';
import {
  diaDelControl,
  fechaDelServidor,
  leerEntero,
  presente,
  textoDeAltura,
  textoDeConteo,
  textoDeConteoConCero,
  textoDeValor,
} from './valoresDelServidor';

/** An object of the server's answer, field by field as it came. */
export type ObjetoServidor = Record<string, unknown>;

export interface OpcionNacionalidad {
  label: 'V' | 'E' | 'P';
  modalLabel: string;
  value: 'V' | 'E' | 'P';
}

export const OPCIONES_NACIONALIDAD: readonly OpcionNacionalidad[] = [
  { label: 'V', modalLabel: 'Venezolano', value: 'V' },
  { label: 'E', modalLabel: 'Extranjero', value: 'E' },
  { label: 'P', modalLabel: 'Pasaporte', value: 'P' },
];

/** `informacion_personal` as the download writes it; fields typed `unknown` are the server's as given. */
export interface InformacionPersonalDescargada {
  idPaciente: number | null;
  idPersona: number | null;
  consultas_prenatales: unknown;
  prueba_embarazo: unknown;
  cedula_laminada: unknown;
  cedulado: unknown;
  nacionalidad?: OpcionNacionalidad;
  cedula: string;
  primer_nombre: unknown;
  segundo_nombre: unknown;
  primer_apellido: unknown;
  segundo_apellido: unknown;
  /** Noon UTC of the birth day, so that every reader lands on that day (see `fechaDelServidor`). */
  fecha_nacimiento: Date | null;
  edad: unknown;
  genero: unknown;
  estado_civil: unknown;
  discapacidad: unknown;
  religion: unknown;
  etnia_indigena: unknown;
  nivel_educativo: unknown;
  profesion: unknown;
  profesionOtra: unknown;
  ocupacion: unknown;
  ocupacionOtra: unknown;
  nacio_pais: unknown;
  /** The bare country id; step 1 turns it into its option. */
  pais: unknown;
  nacimiento_estado: unknown;
  nacimiento_municipio: unknown;
  nacimiento_parroquia: unknown;
  direccion_nacimiento: unknown;
  domicilio_estado: unknown;
  domicilio_municipio: unknown;
  domicilio_parroquia: unknown;
  domicilio_comunidad: unknown;
  domicilio_comuna: unknown;
  domicilio_consejo_comunal: unknown;
  direccion_residencia: unknown;
  telefono_celular: unknown;
  telefono_local: unknown;
  correo_electronico: unknown;
}

/** `datos_medicos_gesta` as the download writes it; counts are texts. */
export interface DatosMedicosDescargados {
  idPersona: unknown;
  vidaSexualActiva: unknown;
  cantidadParejas: string;
  lazosFamiliares: unknown;
  lazosFamiliaresOtro: unknown;
  vihSida: unknown;
  observacionesVih: unknown;
  its: unknown;
  listaITS: unknown;
  numeroGestas: string;
  numeroPartos: string;
  numeroCesareas: string;
  numeroAbortos: string;
  hijosVivos: unknown;
  cantidadHijos: string;
  alteracionesEmbarazosPrevios: unknown;
  embarazoControlado: unknown;
  observacionesEmbarazo: unknown;
  enfermedadCronica: unknown;
  enfermedadesCronicasOtra: unknown;
  observacionesEnfermedad: unknown;
  grupoSanguineo: unknown;
  alturaGestante: string;
  pesoGestante: string;
  fechaUltimaRegla: unknown;
  semanasGestacion: string;
  numeroConsultas: string;
  fechaProbableParto: unknown;
  tipoGestacion: unknown;
  indicacionesMedicas: unknown;
  indicacionesAlimentacion: unknown;
  centroSalud: unknown;
  personaMovilizacion: unknown;
  transporteMovilizacion: unknown;
  transporteMovilizacionOtro: unknown;
  molestiasFisicas: unknown;
  molestiasEmocionales: unknown;
  observacionesMolestiasFisicas: unknown;
  observacionesMolestiasEmocionales: unknown;
  observacionesGenerales: unknown;
  fechaCreacion: unknown;
}

/** The three groups of the socio-economic part, as the server sends them. */
export interface GruposSocioeconomicos {
  situacionEconomica: ObjetoServidor;
  datoSocioEconomicos: ObjetoServidor;
  participacionSocial: ObjetoServidor;
}

/** `datos_socioeconomicos`: the form's flat record; the three counts are texts. */
export interface DatosSocioeconomicosDescargados {
  idPersona: number | null;
  [campo: string]: unknown;
}

/** A downloaded follow-up control: every server field, plus the local ones. */
export interface ControlDescargado {
  fecha: string;
  molestiasFisicasEmocionales: unknown;
  indicacionesAlimentacion: unknown;
  indicacionesGestacion: unknown;
  numeroConsultas: string;
  observacionMolestias: unknown;
  observaciones: unknown;
  semanasGestacion: string;
  tipoGestacion: unknown;
  pesoGestante: string;
  [campoDelServidor: string]: unknown;
}

export interface ActividadDescargada {
  idPaciente: unknown;
  idActividad: unknown;
  fecha: unknown;
  tipoActividad: unknown;
}

/** One mother of the answer, ready to store: her cedula and a value per kind she brought. */
export interface GestanteDescargada {
  cedula: string;
  registros: Partial<Record<KindDeGestante, unknown>>;
}

/** What became of one element of the server's list. */
export type ResultadoElemento =
  | { tipo: 'gestante'; gestante: GestanteDescargada }
  /** The personal part carries no cedula: nothing can be keyed, nothing is stored. */
  | { tipo: 'sinCedula' }
  /** The element does not have the expected form; `cedula` when it could still be read. */
  | { tipo: 'malformado'; motivo: string; cedula?: string };

/** Raised by the checks of an element's form; caught in `mapearElemento`. */
class FormaInesperada extends Error {}

/** The nationality option whose value is the server's letter; undefined when none is. */
export function opcionNacionalidad(nacionalidad: unknown): OpcionNacionalidad | undefined {
  if (typeof nacionalidad !== 'string' && typeof nacionalidad !== 'number') return undefined;
  const opcion = OPCIONES_NACIONALIDAD.find(({ value }) => value === String(nacionalidad));
  return opcion && { ...opcion };
}

/** The personal record of a mother from the `paciente` of her personal part, stored under `cedula`. */
export function mapearInformacionPersonal(paciente: ObjetoServidor, cedula: string): InformacionPersonalDescargada {
  const id = leerEntero(paciente.idPaciente);
  const registro: InformacionPersonalDescargada = {
    idPaciente: id,
    idPersona: id,
    consultas_prenatales: paciente.consultas_prenatales,
    prueba_embarazo: paciente.prueba_embarazo,
    cedula_laminada: paciente.cedula_laminada,
    cedulado: paciente.cedulado,
    cedula,
    primer_nombre: paciente.primerNombre,
    segundo_nombre: paciente.segundoNombre,
    primer_apellido: paciente.primerApellido,
    segundo_apellido: paciente.segundoApellido,
    fecha_nacimiento: fechaDelServidor(paciente.fechaNacimiento),
    edad: paciente.edad,
    genero: paciente.genero,
    estado_civil: paciente.estadoCivil,
    discapacidad: paciente.discapacidad,
    religion: paciente.religion,
    etnia_indigena: paciente.etniaIndigena,
    nivel_educativo: paciente.nivel_educativo,
    profesion: paciente.profesion,
    profesionOtra: paciente.profesionOtra,
    ocupacion: paciente.ocupacion,
    ocupacionOtra: paciente.ocupacionOtra,
    nacio_pais: paciente.nacio_pais,
    pais: paciente.idPais,
    nacimiento_estado: paciente.estado,
    nacimiento_municipio: paciente.municipio,
    nacimiento_parroquia: paciente.parroquia,
    direccion_nacimiento: paciente.direccion,
    domicilio_estado: paciente.estadoRes,
    domicilio_municipio: paciente.municipioRes,
    domicilio_parroquia: paciente.parroquiaRes,
    domicilio_comunidad: paciente.comunidad,
    domicilio_comuna: paciente.comuna,
    domicilio_consejo_comunal: paciente.consejoComunal,
    direccion_residencia: paciente.direccionRes,
    telefono_celular: paciente.telefonoCelular,
    telefono_local: paciente.telefono,
    correo_electronico: paciente.correoElectronico,
  };
  const nacionalidad = opcionNacionalidad(paciente.nacionalidad);
  if (nacionalidad) registro.nacionalidad = nacionalidad;
  return registro;
}

/** The medical record from the `datosMedicos` of the medical part. */
export function mapearDatosMedicos(medicos: ObjetoServidor): DatosMedicosDescargados {
  return {
    idPersona: medicos.idPaciente,
    vidaSexualActiva: medicos.vidaSexualActiva,
    cantidadParejas: textoDeConteo(medicos.cantParejas),
    lazosFamiliares: medicos.lazosFamiliares ?? [],
    lazosFamiliaresOtro: medicos.lazosFamiliaresOtro ?? '',
    vihSida: medicos.vihSida,
    observacionesVih: medicos.observacionesVih,
    its: medicos.its,
    listaITS: medicos.listaITS ?? [],
    numeroGestas: textoDeConteoConCero(medicos.numeroGestas),
    numeroPartos: textoDeConteoConCero(medicos.numeroPartos),
    numeroCesareas: textoDeConteoConCero(medicos.numeroCesareas),
    numeroAbortos: textoDeConteoConCero(medicos.numeroAbortos),
    hijosVivos: medicos.hijosVivos,
    cantidadHijos: textoDeConteo(medicos.cantidadHijos),
    alteracionesEmbarazosPrevios: medicos.alteracionesEmbarazosPrevios,
    embarazoControlado: medicos.embarazoControlado,
    observacionesEmbarazo: medicos.observacionesEmbarazo,
    enfermedadCronica: medicos.enfermedadesCronicas,
    enfermedadesCronicasOtra: medicos.enfermedadesCronicasOtra,
    observacionesEnfermedad: medicos.observacionesEnfermedad,
    grupoSanguineo: medicos.tipoGrupoSanguineo,
    alturaGestante: textoDeAltura(medicos.alturaMetros),
    pesoGestante: textoDeConteo(medicos.pesoKg),
    fechaUltimaRegla: medicos.fechaUltimaRegla,
    semanasGestacion: textoDeConteo(medicos.semanasGestacion),
    numeroConsultas: textoDeConteo(medicos.numeroConsultas),
    fechaProbableParto: medicos.fechaProbableParto,
    tipoGestacion: medicos.tipoGestacion,
    indicacionesMedicas: medicos.indicacionesMedicas,
    indicacionesAlimentacion: medicos.indicacionesAlimentacion,
    centroSalud: medicos.centroSalud,
    personaMovilizacion: medicos.personaMovilizacion,
    transporteMovilizacion: medicos.transporteMovilizacion,
    transporteMovilizacionOtro: medicos.transporteMovilizacionOtro,
    molestiasFisicas: medicos.molestiasFisicas,
    molestiasEmocionales: medicos.molestiasEmocionales,
    observacionesMolestiasFisicas: medicos.observacionesMolestiasFisicas,
    observacionesMolestiasEmocionales: medicos.observacionesMolestiasEmocionales,
    observacionesGenerales: medicos.observacionesGenerales,
    fechaCreacion: medicos.fechaCreacion,
  };
}

const CAMPOS_SITUACION_ECONOMICA = [
  'trabajaActual',
  'lugarTrabajo',
  'lugarTrabajoOtro',
  'actividadComercialVivienda',
  'tipoActividadComercial',
  'tipoActividadComercialOtra',
  'ingresoFamiliar',
  'bonoVelandra',
  'beneficioCLAP',
] as const;

const CONTEOS_VIVIENDA = ['cantidadAdultos', 'cantidadNinos', 'cantidadHabitaciones'] as const;

const CAMPOS_VIVIENDA = [
  'condicionTerreno',
  'formaTenencia',
  'formaTenenciaOtra',
  'tipoVivienda',
  'zonaVivienda',
  'habitacionesVivienda',
  'tipoParedes',
  'otroTipoParedes',
  'tipoTecho',
  'otroTipoTecho',
  'estructuras',
  'factoresRiesgo',
  'aguasBlancas',
  'aguasBlancasOtra',
  'aguasNegras',
  'aguasNegrasOtra',
  'serviciosBasicos',
  'serviciosBasicosOtro',
  'enseresVivienda',
  'enseresViviendaOtra',
  'presenciaInsectos',
  'tipoInsectos',
  'tipoInsectosOtro',
  'animalesDomesticos',
  'especieAnimal',
  'especieAnimalOtra',
] as const;

const CAMPOS_PARTICIPACION_SOCIAL = [
  'programaDistribucionSolidaria',
  'cualProgramaDistribucion',
  'organizacionesSociales',
  'cualOrganizacionSocial',
  'solicitudAlimentos',
  'solicitudAlimentosOtra',
  'solicitudMedicamentos',
] as const;

function copiarCampos(destino: ObjetoServidor, origen: ObjetoServidor, campos: readonly string[]): void {
  for (const campo of campos) destino[campo] = origen[campo];
}

/** The flat socio-economic record from the three groups; `idPersona` is the mother's integer id. */
export function mapearDatosSocioeconomicos(
  grupos: GruposSocioeconomicos,
  idPersona: number | null,
): DatosSocioeconomicosDescargados {
  const { situacionEconomica, datoSocioEconomicos, participacionSocial } = grupos;
  const registro: DatosSocioeconomicosDescargados = { idPersona };
  copiarCampos(registro, situacionEconomica, CAMPOS_SITUACION_ECONOMICA);
  registro.condicionTerrenoOtra = datoSocioEconomicos.condicionTerrenoOtro;
  for (const conteo of CONTEOS_VIVIENDA) registro[conteo] = textoDeConteo(datoSocioEconomicos[conteo]);
  copiarCampos(registro, datoSocioEconomicos, CAMPOS_VIVIENDA);
  copiarCampos(registro, participacionSocial, CAMPOS_PARTICIPACION_SOCIAL);
  return registro;
}

/** A server control with every field it brought (never an `offline` mark) and the local fields set on it. */
export function mapearControlSeguimiento(control: ObjetoServidor): ControlDescargado {
  const registro: ObjetoServidor = {};
  for (const campo of Object.keys(control)) {
    // A downloaded control is the server's: it must not be sent again as pending work.
    if (campo !== 'offline') registro[campo] = control[campo];
  }
  registro.fecha = diaDelControl(control.fechaCreacion);
  registro.molestiasFisicasEmocionales = control.molestiaFisica;
  registro.indicacionesAlimentacion = control.indicacionesAlimenticias;
  registro.indicacionesGestacion = control.indicacionesMedicas;
  registro.numeroConsultas = textoDeValor(control.numConsultas);
  registro.observacionMolestias = control.molestiaFisicaObs;
  registro.observaciones = control.observacionesGesta;
  registro.semanasGestacion = textoDeValor(control.semanasGestacion);
  registro.tipoGestacion = control.tipoGesta;
  registro.pesoGestante = textoDeValor(control.pesoKg);
  return registro as ControlDescargado;
}

/** A server activity reduced to the four fields the phone keeps. */
export function mapearActividad(actividad: ObjetoServidor): ActividadDescargada {
  return {
    idPaciente: actividad.idPaciente ?? null,
    idActividad: actividad.idActividad ?? null,
    fecha: actividad.fechaActividad,
    tipoActividad: actividad.actividad,
  };
}

/**
 * A row of the follow-up's activity list from an element of "/listarActividadVl": an activity or
 * an event, with the row's own `uuid`; `idPersona` stands in for a missing `idPaciente`.
 */
export function mapearActividadListada(elemento: ObjetoServidor, idPersona: unknown, uuid: string): ObjetoServidor {
  return {
    idPaciente: presente(elemento.idPaciente) ? elemento.idPaciente : leerEntero(idPersona),
    idActividad: presente(elemento.idActividad) ? elemento.idActividad : (elemento.idRegistro ?? null),
    fecha: presente(elemento.fechaActividad) ? elemento.fechaActividad : elemento.fecha,
    tipo: elemento.tipo,
    tipoActividad: elemento.actividad,
    evento: elemento.evento,
    uuid,
    offline: false,
  };
}

/** The `r_data` of a part of `datos`; undefined when the part or its data is absent. */
function datosDeParte(datos: ObjetoServidor, parte: string): unknown {
  const sobre = datos[parte];
  if (!presente(sobre)) return undefined;
  if (!esObjeto(sobre)) throw new FormaInesperada(`la parte ${parte} no es un objeto`);
  return presente(sobre.r_data) ? sobre.r_data : undefined;
}

function objetoDeParte(datos: ObjetoServidor, parte: string): ObjetoServidor | undefined {
  const valor = datosDeParte(datos, parte);
  if (valor === undefined) return undefined;
  if (!esObjeto(valor)) throw new FormaInesperada(`los datos de ${parte} no son un objeto`);
  return valor;
}

function listaDeObjetos(datos: ObjetoServidor, parte: string): ObjetoServidor[] | undefined {
  const valor = datosDeParte(datos, parte);
  if (valor === undefined) return undefined;
  if (!Array.isArray(valor)) throw new FormaInesperada(`los datos de ${parte} no son una lista`);
  if (!valor.every(esObjeto)) throw new FormaInesperada(`la lista de ${parte} tiene elementos que no son objetos`);
  return valor;
}

function gruposSocioeconomicos(datos: ObjetoServidor): GruposSocioeconomicos | undefined {
  const valor = objetoDeParte(datos, 'datosSocioEconomico');
  if (valor === undefined) return undefined;
  const { situacionEconomica, datoSocioEconomicos, participacionSocial } = valor;
  const falta = (grupo: string) => new FormaInesperada(`los datos socioeconómicos no traen el grupo ${grupo}`);
  if (!esObjeto(situacionEconomica)) throw falta('situacionEconomica');
  if (!esObjeto(datoSocioEconomicos)) throw falta('datoSocioEconomicos');
  if (!esObjeto(participacionSocial)) throw falta('participacionSocial');
  return { situacionEconomica, datoSocioEconomicos, participacionSocial };
}

/** The cedula of the personal part as text; null when there is none. */
function cedulaDe(paciente: ObjetoServidor): string | null {
  const { cedula } = paciente;
  if (!presente(cedula)) return null;
  if (typeof cedula !== 'string' && typeof cedula !== 'number') {
    throw new FormaInesperada('la cédula no es un texto');
  }
  const texto = String(cedula);
  return texto.trim() === '' ? null : texto;
}

/**
 * Maps one element of the answer: her six records when her personal part carries a
 * cedula; `sinCedula` when it does not; `malformado` when a part does not have the
 * expected form (a part or its data of the wrong type, a socio-economic answer
 * without one of its groups, a list holding something other than objects), in
 * which case none of her records is given.
 */
export function mapearElemento(elemento: unknown): ResultadoElemento {
  let cedula: string | null = null;
  try {
    if (!esObjeto(elemento)) throw new FormaInesperada('el elemento no es un objeto');
    if (!esObjeto(elemento.datos)) throw new FormaInesperada('el elemento no trae el objeto datos');
    const { datos } = elemento;
    const basicos = objetoDeParte(datos, 'datosBasicos');
    const paciente = basicos?.paciente;
    if (!presente(paciente)) return { tipo: 'sinCedula' };
    if (!esObjeto(paciente)) throw new FormaInesperada('los datos básicos no traen un objeto paciente');
    cedula = cedulaDe(paciente);
    if (cedula === null) return { tipo: 'sinCedula' };

    const informacion = mapearInformacionPersonal(paciente, cedula);
    const registros: GestanteDescargada['registros'] = { [KIND_INFORMACION_PERSONAL]: informacion };
    const medicos = objetoDeParte(datos, 'datosMedicos')?.datosMedicos;
    if (presente(medicos)) {
      if (!esObjeto(medicos)) throw new FormaInesperada('los datos médicos no son un objeto');
      registros[KIND_DATOS_MEDICOS] = mapearDatosMedicos(medicos);
    }
    const socioeconomicos = gruposSocioeconomicos(datos);
    if (socioeconomicos) {
      registros[KIND_DATOS_SOCIOECONOMICOS] = mapearDatosSocioeconomicos(socioeconomicos, informacion.idPaciente);
    }
    const familiares = listaDeObjetos(datos, 'datosFamiliares');
    if (familiares) registros[KIND_FAMILIARES] = familiares;
    const controles = listaDeObjetos(datos, 'datosSeguimiento');
    if (controles) registros[KIND_SEGUIMIENTO] = controles.map(mapearControlSeguimiento);
    const actividades = listaDeObjetos(datos, 'datosActividades');
    if (actividades) registros[KIND_ACTIVIDADES] = actividades.map(mapearActividad);
    return { tipo: 'gestante', gestante: { cedula, registros } };
  } catch (error) {
    if (!(error instanceof FormaInesperada)) throw error;
    return cedula === null ? { tipo: 'malformado', motivo: error.message } : { tipo: 'malformado', motivo: error.message, cedula };
  }
}
