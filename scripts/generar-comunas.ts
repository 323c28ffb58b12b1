// Writes listas/fuentes/comunas.json and listas/fuentes/consejos_comunales.json: one to
// three communes for every parish of the built-in place lists and two to four community
// councils for every commune, with the place codes of those lists. The programme's own
// registry of communes is not public, so these rows are representative: the same place
// lists always give the same rows. Run with `npx tsx scripts/generar-comunas.ts`, then
// `npm run listas:db`. Rows exported from the programme's registry replace both files.
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import listaMunicipios from '../listas/datos/listaMunicipios.json';
import listaParroquias from '../listas/datos/listaParroquias.json';

const CARPETA_FUENTES = path.join(__dirname, '..', 'listas', 'fuentes');

/** People of the country's history after whom communes are commonly named. */
const PERSONAJES = [
  'SIMÓN BOLÍVAR', 'ANTONIO JOSÉ DE SUCRE', 'FRANCISCO DE MIRANDA', 'JOSÉ FÉLIX RIBAS', 'EZEQUIEL ZAMORA',
  'NEGRO PRIMERO', 'GUAICAIPURO', 'TAMANACO', 'MANUELA SÁENZ', 'JOSEFA CAMEJO', 'LUISA CÁCERES DE ARISMENDI',
  'RAFAEL URDANETA', 'SANTIAGO MARIÑO', 'JOSÉ ANTONIO PÁEZ', 'JUANA LA AVANZADORA', 'APACUANA', 'MANUEL PIAR',
  'JOSÉ LEONARDO CHIRINO', 'ANDRÉS BELLO', 'SIMÓN RODRÍGUEZ', 'JOSÉ GREGORIO HERNÁNDEZ', 'CECILIO ACOSTA',
  'ALÍ PRIMERA', 'JUAN GERMÁN ROSCIO', 'CRISTÓBAL MENDOZA', 'JUAN BAUTISTA ARISMENDI', 'MANUEL CEDEÑO',
  'JOSÉ ANTONIO ANZOÁTEGUI', 'PEDRO ZARAZA', 'JUAN JOSÉ RONDÓN', 'HIPÓLITA BOLÍVAR', 'MATEA BOLÍVAR',
  'EULALIA RAMOS', 'ANA MARÍA CAMPOS', 'JOSÉ MARÍA ESPAÑA', 'MANUEL GUAL', 'FERMÍN TORO', 'TERESA CARREÑO',
  'ANDRÉS ELOY BLANCO', 'JOSÉ MARÍA VARGAS', 'LUIS RAZETTI', 'ARTURO MICHELENA', 'CRUZ CARRILLO', 'PARAMACONI',
  'TIUNA', 'MARA', 'CHACAO', 'NAIGUATÁ', 'YARACUY', 'MANAURE', 'TEREPAIMA', 'GUAICAMACUTO', 'CARLOS SOUBLETTE',
  'JOSÉ TADEO MONAGAS', 'ARÍSTIDES BASTIDAS', 'ROMÁN DELGADO CHALBAUD', 'JACINTO LARA', 'JUAN PABLO AYALA',
  'JOSÉ LAURENCIO SILVA', 'DOMINGA ORTIZ', 'CONSUELO FERNÁNDEZ', 'JOSÉ CORNELIO MUÑOZ',
];

/** Names of neighbourhoods and sectors that community councils take. */
const SECTORES = [
  'LOS SAMANES', 'EL CARMEN', 'LA CEIBA', 'SAN JOSÉ', 'LAS FLORES', 'EL PARAÍSO', 'LA LAGUNITA', 'BARRIO UNIÓN',
  'LAS BRISAS', 'EL PROGRESO', 'LA ESPERANZA', 'BELLA VISTA', 'LOS APAMATES', 'LAS ACACIAS', 'EL CUJÍ',
  'LOS MANGOS', 'SAN RAFAEL', 'SANTA ROSA', 'EL CALVARIO', 'LA CRUZ', 'LOS ROBLES', 'LAS PALMAS', 'EL MORICHAL',
  'LOS ARAGUANEYES', 'LA CANDELARIA', 'EL PORVENIR', 'NUEVA ESPARTA', 'LOS CAOBOS', 'EL CEMENTERIO', 'LA PAZ',
  'PUEBLO NUEVO', 'EL SAMÁN', 'LAS MERCEDES', 'SAN ANTONIO', 'LOS CLAVELES', 'LA PASTORA', 'EL ROSARIO',
  'LOS JABILLOS', 'LA VICTORIA', 'EL PALMAR', 'LOS OLIVOS', 'LA FLORIDA', 'SANTA ANA', 'EL TAMARINDO',
  'LAS CAYENAS', 'LOS CEDROS', 'EL MAMÓN', 'LA CHARNECA', 'BRISAS DEL RÍO', 'VILLA DEL SOL', 'LOS CORALES',
  'LA CAÑADA', 'EL TRIUNFO', 'SAN MIGUEL', 'LAS TRINITARIAS', 'LOS GUAYABITOS', 'EL CERRITO', 'CAMPO ALEGRE',
  'LA ALAMEDA', 'LOS NARANJOS',
];

/** FNV-1a: a fixed, platform-independent number for a text. */
function huella(texto: string): number {
  let valor = 0x811c9dc5;
  for (const caracter of texto) {
    valor ^= caracter.codePointAt(0)!;
    valor = Math.imul(valor, 0x01000193) >>> 0;
  }
  return valor;
}

/** `cuantos` different names of the pool, picked by the key; always the same for the same key. */
function elegir(pool: readonly string[], clave: string, cuantos: number, excluir: readonly string[] = []): string[] {
  const elegidos: string[] = [];
  for (let intento = 0; elegidos.length < cuantos; intento += 1) {
    const nombre = pool[huella(`${clave}#${intento}`) % pool.length];
    if (!elegidos.includes(nombre) && !excluir.includes(nombre)) elegidos.push(nombre);
  }
  return elegidos;
}

const porNombre = (a: string, b: string) => a.localeCompare(b, 'es');
const dosCifras = (n: number) => String(n).padStart(2, '0');
const tresCifras = (n: number) => String(n).padStart(3, '0');

interface Comuna {
  cod_estado: string;
  cod_municipio: string;
  cod_parroquia: string;
  cod_comuna: string;
  comuna: string;
}

interface ConsejoComunal extends Omit<Comuna, 'comuna'> {
  cod_consejo_comunal: string;
  consejo_comunal: string;
}

export function generarComunas(): { comunas: Comuna[]; consejos: ConsejoComunal[] } {
  const estadoDeMunicipio = new Map(listaMunicipios.map((municipio) => [municipio.value, municipio.cod_estado]));
  const parroquias = [...listaParroquias].sort((a, b) => a.value.localeCompare(b.value));
  const comunas: Comuna[] = [];
  const consejos: ConsejoComunal[] = [];
  for (const parroquia of parroquias) {
    const codEstado = estadoDeMunicipio.get(parroquia.cod_municipio);
    if (codEstado === undefined) {
      throw new Error(`La parroquia ${parroquia.value} nombra un municipio que no existe: ${parroquia.cod_municipio}`);
    }
    const lugar = { cod_estado: codEstado, cod_municipio: parroquia.cod_municipio, cod_parroquia: parroquia.value };
    // The first commune of a parish is named after the parish itself, the others after people.
    const otras = huella(parroquia.value) % 3;
    const nombres = [parroquia.label.trim(), ...elegir(PERSONAJES, parroquia.value, otras, [parroquia.label.trim()])];
    nombres.sort(porNombre).forEach((nombre, indice) => {
      const comuna: Comuna = { ...lugar, cod_comuna: `COM-${parroquia.value}-${tresCifras(indice + 1)}`, comuna: `COMUNA ${nombre}` };
      comunas.push(comuna);
      const sectores = elegir(SECTORES, comuna.cod_comuna, 2 + (huella(comuna.cod_comuna) % 3));
      sectores.sort(porNombre).forEach((sector, numero) => {
        consejos.push({
          ...lugar,
          cod_comuna: comuna.cod_comuna,
          cod_consejo_comunal: `CC-${parroquia.value}-${tresCifras(indice + 1)}-${dosCifras(numero + 1)}`,
          consejo_comunal: `CONSEJO COMUNAL ${sector}`,
        });
      });
    });
  }
  return { comunas, consejos };
}

/** One row a line, so that a change of the rows shows as a change of those lines. */
function comoJson(filas: readonly object[]): string {
  return `[\n${filas.map((fila) => `  ${JSON.stringify(fila)}`).join(',\n')}\n]\n`;
}

if (require.main === module) {
  const { comunas, consejos } = generarComunas();
  writeFileSync(path.join(CARPETA_FUENTES, 'comunas.json'), comoJson(comunas));
  writeFileSync(path.join(CARPETA_FUENTES, 'consejos_comunales.json'), comoJson(consejos));
  console.log(`${comunas.length} comunas y ${consejos.length} consejos comunales escritos en ${path.relative(process.cwd(), CARPETA_FUENTES)}`);
}
