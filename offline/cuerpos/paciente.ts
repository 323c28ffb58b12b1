// The body of "/registrarPacienteVl" from a mother's personal-data record, as the step sends it
// when it saves signed in and as the upload sends a record kept on the phone. The upload's
// differences are options of this one builder.
import { esObjeto } from '@/net';
import { tieneIdDelServidor } from '@/offline/registros';
import { formatDateToDDMMYYYY } from '@/offline/fechas';
import { leerEntero } from '@/offline/valoresDelServidor';
import type { ValoresPaso1 } from '@/offline/mapeoPaciente';

export const RUTA_REGISTRAR_PACIENTE = '/registrarPacienteVl';

type Valor = string | number | null;

export interface CuerpoRegistrarPaciente {
  paciente: {
    idPaciente?: number | string | null;
    datosBasicos: {
      estadoCivil: Valor;
      etniaIndigena: Valor;
      religion: Valor;
      profesion: Valor;
      profesionOtra: string | null;
      ocupacion: Valor;
      ocupacionOtra: string | null;
      cedula_laminada: boolean;
      nacionalidad: Valor;
      cedula: string | null;
      primerNombre: string;
      segundoNombre: string;
      primerApellido: string;
      segundoApellido: string;
      fechaNacimiento: string;
      edad: unknown;
      genero: 2;
      discapacidad: Valor;
    };
    datosContacto: { correoElectronico: string; telefono: string | null; telefonoCelular: string };
    datosUbicacion: { nacimiento: LugarCuerpo; residencia: LugarCuerpo };
    datosGestante: {
      nacio_pais: boolean;
      consultas_prenatales: boolean;
      prueba_embarazo: boolean | null;
      nivel_educativo_id: Valor;
      cod_comunidad?: Valor;
      cod_comuna: Valor;
      cod_consejo_comunal: Valor;
    };
  };
}

export interface LugarCuerpo {
  idPais?: Valor;
  estado?: Valor;
  municipio?: Valor;
  parroquia?: Valor;
  direccion: string;
}

export interface OpcionesCuerpoPaciente {
  /** `idPais` of the residence: the home country's id in the country list; left out when none. */
  idPaisResidencia: Valor | undefined;
  /**
   * The upload's way: the id is the `idPersona` stored at an earlier acceptance (left out before
   * one), and a mother's number goes only when she holds a document, so that the random key of a
   * mother without one never reaches the server.
   */
  paraLaSubida?: boolean;
}

/** The record as the builder reads it: the form's values, or the stored step-1 record read from JSON. */
export type RegistroPaso1 = ValoresPaso1 | Record<string, unknown>;

/** The `value` of an option, or a bare value as some records keep it; undefined when there is none. */
function valorDe(campo: unknown): Valor | undefined {
  if (esObjeto(campo)) {
    const { value } = campo;
    return typeof value === 'string' || typeof value === 'number' || value === null ? value : undefined;
  }
  if (typeof campo === 'number' || (typeof campo === 'string' && campo !== '')) return campo;
  return undefined;
}

const valorONulo = (campo: unknown): Valor => valorDe(campo) ?? null;
const texto = (valor: unknown): string => (typeof valor === 'string' ? valor : typeof valor === 'number' ? String(valor) : '');
const textoONulo = (valor: unknown): string | null => (typeof valor === 'string' ? valor : null);
const textoNoVacioONulo = (valor: unknown): string | null => (texto(valor) === '' ? null : texto(valor));

/** The birth date as year-month-day of its calendar day on the phone; a stored date text is read first. */
function fechaParaServidor(valor: unknown): string {
  if (!(valor instanceof Date) && typeof valor !== 'string' && typeof valor !== 'number') return '';
  const diaMesAnio = formatDateToDDMMYYYY(valor);
  return diaMesAnio === '' ? '' : diaMesAnio.split('/').reverse().join('-');
}

/** The members of a place whose value is known; the others are left out. */
function lugar(valores: Record<'idPais' | 'estado' | 'municipio' | 'parroquia', Valor | undefined>, direccion: unknown): LugarCuerpo {
  const cuerpo: LugarCuerpo = { direccion: texto(direccion) };
  for (const [campo, valor] of Object.entries(valores) as [keyof typeof valores, Valor | undefined][]) {
    if (valor !== undefined && valor !== null) cuerpo[campo] = valor;
  }
  return cuerpo;
}

function cedulaDelCuerpo(registro: Record<string, unknown>, paraLaSubida: boolean): string | null {
  const cedula = textoNoVacioONulo(registro.cedula);
  if (!paraLaSubida) return cedula;
  const conDocumento = registro.cedulado !== false && registro.cedula_laminada === true;
  return conDocumento ? cedula : null;
}

function idDelCuerpo(registro: Record<string, unknown>, paraLaSubida: boolean): { idPaciente?: number | string | null } {
  if (!paraLaSubida) return { idPaciente: leerEntero(registro.idPaciente) };
  return tieneIdDelServidor(registro.idPersona) ? { idPaciente: registro.idPersona as number | string } : {};
}

export function cuerpoRegistrarPaciente(
  valores: RegistroPaso1,
  { idPaisResidencia, paraLaSubida = false }: OpcionesCuerpoPaciente,
): CuerpoRegistrarPaciente {
  const registro = valores as Record<string, unknown>;
  const comunidad = valorDe(registro.domicilio_comunidad);
  return {
    paciente: {
      ...idDelCuerpo(registro, paraLaSubida),
      datosBasicos: {
        estadoCivil: valorONulo(registro.estado_civil),
        etniaIndigena: valorONulo(registro.etnia_indigena),
        religion: valorONulo(registro.religion),
        profesion: valorONulo(registro.profesion),
        profesionOtra: textoONulo(registro.profesionOtra),
        ocupacion: valorONulo(registro.ocupacion),
        ocupacionOtra: textoONulo(registro.ocupacionOtra),
        cedula_laminada: registro.cedula_laminada === true,
        nacionalidad: valorONulo(registro.nacionalidad),
        cedula: cedulaDelCuerpo(registro, paraLaSubida),
        primerNombre: texto(registro.primer_nombre),
        segundoNombre: texto(registro.segundo_nombre),
        primerApellido: texto(registro.primer_apellido),
        segundoApellido: texto(registro.segundo_apellido),
        fechaNacimiento: fechaParaServidor(registro.fecha_nacimiento),
        edad: registro.edad,
        genero: 2,
        discapacidad: valorONulo(registro.discapacidad),
      },
      datosContacto: {
        correoElectronico: texto(registro.correo_electronico),
        telefono: textoNoVacioONulo(registro.telefono_local),
        telefonoCelular: texto(registro.telefono_celular),
      },
      datosUbicacion: {
        nacimiento: lugar(
          {
            idPais: valorDe(registro.pais),
            estado: valorDe(registro.nacimiento_estado),
            municipio: valorDe(registro.nacimiento_municipio),
            parroquia: valorDe(registro.nacimiento_parroquia),
          },
          registro.direccion_nacimiento,
        ),
        residencia: lugar(
          {
            idPais: idPaisResidencia,
            estado: valorDe(registro.domicilio_estado),
            municipio: valorDe(registro.domicilio_municipio),
            parroquia: valorDe(registro.domicilio_parroquia),
          },
          registro.direccion_residencia,
        ),
      },
      datosGestante: {
        nacio_pais: registro.nacio_pais === true,
        consultas_prenatales: registro.consultas_prenatales === true,
        prueba_embarazo: typeof registro.prueba_embarazo === 'boolean' ? registro.prueba_embarazo : null,
        nivel_educativo_id: valorONulo(registro.nivel_educativo),
        ...(comunidad === undefined || comunidad === null ? {} : { cod_comunidad: comunidad }),
        cod_comuna: valorONulo(registro.domicilio_comuna),
        cod_consejo_comunal: valorONulo(registro.domicilio_consejo_comunal),
      },
    },
  };
}
