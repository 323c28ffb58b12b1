// One change of the phone's store while an action works it out: what it reads is read once and
// kept, what it writes is kept in memory, and everything is written at the end in one batch.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { CLAVE_LISTA_CEDULAS, CLAVE_LISTA_KEYS } from './claves';
import {
  claveRegistro,
  clavePendientes,
  comoLista,
  comoRegistro,
  DatoIlegible,
  interpretar,
  leerTexto,
  mismoPendiente,
  textoJson,
  type ValorPendiente,
} from './lecturaAlmacen';

/**
 * One change of the store as an action works it out: its reads see the store as it stands
 * with the change's own writes on top, and nothing is written until the action has ended.
 * Every reader raises `DatoIlegible` for a value that is there and cannot be read.
 */
export interface Cambio {
  /** The list under the key; an empty list when nothing is stored. */
  leerLista(clave: string): Promise<unknown[]>;
  /** The record of the kind and mother (an object); null when nothing is stored. */
  leerRegistro(kind: string, cedula: string): Promise<Record<string, unknown> | null>;
  /** The value goes under the key as it is, the index lists untouched. */
  poner(clave: string, valor: unknown): void;
  /** The value goes under `<kind>_<cedula>`; the cedula and the kind join their index lists when new. */
  guardarRegistro(kind: string, cedula: string, valor: unknown): Promise<void>;
  /** The value goes to the end of the queue, every entry equal to it (`mismoPendiente`) taken out first. */
  encolar(queue: string, valor: ValorPendiente): Promise<void>;
  /** Every entry of the queue equal to the value is taken out; the others keep their order. */
  quitarDeCola(queue: string, valor: ValorPendiente): Promise<void>;
}

export class CambioEnCurso implements Cambio {
  /** The texts the store held, by key, as first read: what a refused write puts back. */
  private readonly anteriores = new Map<string, string | null>();
  /** The values the change leaves, by key. */
  private readonly nuevos = new Map<string, unknown>();

  private async actual(clave: string): Promise<unknown> {
    if (this.nuevos.has(clave)) return this.nuevos.get(clave);
    if (!this.anteriores.has(clave)) this.anteriores.set(clave, await leerTexto(clave));
    return interpretar(clave, this.anteriores.get(clave) ?? null);
  }

  async leerLista(clave: string): Promise<unknown[]> {
    return comoLista(clave, await this.actual(clave)) ?? [];
  }

  async leerRegistro(kind: string, cedula: string): Promise<Record<string, unknown> | null> {
    const clave = claveRegistro(kind, cedula);
    return comoRegistro(clave, await this.actual(clave));
  }

  poner(clave: string, valor: unknown): void {
    this.nuevos.set(clave, valor);
  }

  async guardarRegistro(kind: string, cedula: string, valor: unknown): Promise<void> {
    this.poner(`${kind}_${cedula}`, valor);
    await this.agregarAlIndice(CLAVE_LISTA_CEDULAS, cedula);
    await this.agregarAlIndice(CLAVE_LISTA_KEYS, kind);
  }

  private async agregarAlIndice(clave: string, entrada: string): Promise<void> {
    const lista = await this.leerLista(clave);
    if (!lista.includes(entrada)) this.poner(clave, [...lista, entrada]);
  }

  async encolar(queue: string, valor: ValorPendiente): Promise<void> {
    const clave = clavePendientes(queue);
    const restantes = (await this.leerLista(clave)).filter((entrada) => !mismoPendiente(entrada, valor));
    this.poner(clave, [...restantes, valor]);
  }

  async quitarDeCola(queue: string, valor: ValorPendiente): Promise<void> {
    const clave = clavePendientes(queue);
    const lista = await this.leerLista(clave);
    const restantes = lista.filter((entrada) => !mismoPendiente(entrada, valor));
    if (restantes.length < lista.length) this.poner(clave, restantes);
  }

  /**
   * Writes every changed key in one batch. A key the change did not read is read here first:
   * a value that cannot be read is never written over. A text left as it was is not written.
   */
  async escribir(): Promise<void> {
    const porLeer = [...this.nuevos.keys()].filter((clave) => !this.anteriores.has(clave));
    if (porLeer.length > 0) {
      let leidos: readonly (readonly [string, string | null])[];
      try {
        leidos = await AsyncStorage.multiGet(porLeer);
      } catch (error) {
        throw new DatoIlegible(porLeer.join(', '), error);
      }
      for (const [clave, texto] of leidos) this.anteriores.set(clave, texto);
    }
    const pares: [string, string][] = [];
    for (const [clave, valor] of this.nuevos) {
      const anterior = this.anteriores.get(clave) ?? null;
      interpretar(clave, anterior);
      const texto = textoJson(valor);
      if (texto !== anterior) pares.push([clave, texto]);
    }
    if (pares.length === 0) return;
    try {
      await AsyncStorage.multiSet(pares);
    } catch (error) {
      await this.devolverAnteriores(pares.map(([clave]) => clave));
      throw error;
    }
  }

  /**
   * The device's store applies a batch in one transaction; the browser's writes it key by key,
   * so a refusal halfway leaves the first keys written: those get their earlier texts back.
   */
  private async devolverAnteriores(claves: readonly string[]): Promise<void> {
    try {
      const escritas = (await AsyncStorage.multiGet(claves)).filter(([clave, texto]) => texto !== (this.anteriores.get(clave) ?? null));
      const conTexto = escritas.flatMap(([clave]): [string, string][] => {
        const anterior = this.anteriores.get(clave) ?? null;
        return anterior === null ? [] : [[clave, anterior]];
      });
      const sinTexto = escritas.map(([clave]) => clave).filter((clave) => (this.anteriores.get(clave) ?? null) === null);
      if (conTexto.length > 0) await AsyncStorage.multiSet(conTexto);
      if (sinTexto.length > 0) await AsyncStorage.multiRemove(sinTexto);
    } catch (error) {
      console.error('Error al devolver los datos anteriores:', error);
    }
  }
}

