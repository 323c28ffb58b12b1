// The body of "/registrarFamilliar" (spelled as the server spells it) from one family member, as
// the member form sends it when it saves signed in and as the upload sends a member kept on the
// phone. The upload's one difference, the mother's id of its run, is the `idPaciente` option;
// the birth date is read from a date value (the form) or from its stored ISO text (the upload).
import { esObjeto } from '@/net';
import { formatDateToDDMMYYYY } from '@/offline/fechas';
import type { MiembroFamiliar } from '@/offline/mapeoFamiliar';

export const RUTA_REGISTRAR_FAMILIAR = '/registrarFamilliar';

type Valor = string | number | null;

export interface CuerpoRegistrarFamiliar {
  paciente: {
    idPaciente: string | number | null;
    idPersona: number | null;
    datosBasicos: {
      cedulado: boolean;
      ordenNac: number | null;
      nacionalidad?: Valor;
      cedula: string | null;
      primerNombre: string;
      segundoNombre: string;
      primerApellido: string;
      segundoApellido: string;
      fechaNacimiento: string;
      edad: unknown;
      genero: unknown;
      parentesco: Valor;
      enfermedad: Valor[];
    };
    datosContacto: { correo: string | null; telefono: string | null };
  };
}

export interface OpcionesCuerpoFamiliar {
  /** The mother's server id: as the step received it, or the id of the upload's run. */
  idPaciente: string | number | null;
}

/** The member as the builder reads it: the form's values, or a stored member read from JSON. */
export type RegistroFamiliar = MiembroFamiliar | Record<string, unknown>;

const texto = (valor: unknown): string => (typeof valor === 'string' ? valor : typeof valor === 'number' ? String(valor) : '');
const textoONulo = (valor: unknown): string | null => (texto(valor) === '' ? null : texto(valor));

function valorDe(opcion: unknown): Valor | undefined {
  if (!esObjeto(opcion)) return undefined;
  const { value } = opcion;
  return typeof value === 'string' || typeof value === 'number' || value === null ? value : undefined;
}

function ordenDe(valor: unknown): number | null {
  const numero = Number.parseInt(texto(valor), 10);
  return Number.isNaN(numero) ? null : numero;
}

/** Year-month-day of the birth date's calendar day on the phone; empty when there is none. */
function fechaParaServidor(valor: unknown): string {
  if (!(valor instanceof Date) && typeof valor !== 'string') return '';
  const diaMesAnio = formatDateToDDMMYYYY(valor);
  return diaMesAnio === '' ? '' : diaMesAnio.split('/').reverse().join('-');
}

function generoDe(valor: unknown): unknown {
  const numero = Number(texto(valor));
  return numero === 1 || numero === 2 ? numero : valor;
}

export function cuerpoRegistrarFamiliar(miembro: RegistroFamiliar, { idPaciente }: OpcionesCuerpoFamiliar): CuerpoRegistrarFamiliar {
  const registro = miembro as Record<string, unknown>;
  const nacionalidad = valorDe(registro.nacionalidad);
  const idPersona = typeof registro.idPersona === 'number' ? registro.idPersona : null;
  const enfermedades = Array.isArray(registro.enfermedad) ? registro.enfermedad : [];
  return {
    paciente: {
      idPaciente,
      idPersona,
      datosBasicos: {
        cedulado: registro.cedulado === true,
        ordenNac: ordenDe(registro.ordenNacimiento),
        ...(nacionalidad === undefined || nacionalidad === null ? {} : { nacionalidad }),
        cedula: textoONulo(registro.cedula),
        primerNombre: texto(registro.primer_nombre),
        segundoNombre: texto(registro.segundo_nombre),
        primerApellido: texto(registro.primer_apellido),
        segundoApellido: texto(registro.segundo_apellido),
        fechaNacimiento: fechaParaServidor(registro.fecha_nacimiento),
        edad: registro.edad,
        genero: generoDe(registro.genero),
        parentesco: valorDe(registro.parentesco) ?? null,
        enfermedad: enfermedades.map(valorDe).filter((valor): valor is Valor => valor !== undefined),
      },
      datosContacto: {
        correo: textoONulo(registro.correo),
        telefono: textoONulo(registro.telefono),
      },
    },
  };
}
