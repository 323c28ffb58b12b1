// The dependent place lists of the personal-data step: each follows the place above it, from
// the server while signed in and from the phone otherwise. An answer that arrives after a newer
// change of the same place is dropped, so a slow answer never overwrites a newer list.
import { useEffect, useRef, useState, type MutableRefObject } from 'react';
import type { UseFormReturn } from 'react-hook-form';

import type { OpcionCatalogo } from '@/listas/opciones';
import { useListasDb } from '@/listas/ListasDbContexto';
import { registrarError } from '@/net';
import { SIN_INFORMACION, type ValoresPaso1 } from '@/offline/mapeoPaciente';
import {
  comunasDelTelefono,
  consejosDelTelefono,
  municipiosDelEstado,
  parroquiasDelMunicipio,
  pedirComunas,
  pedirDivision,
  valorElegido,
  type Ubicacion,
} from './lugares';
import type { Programar } from './temporizadores';

/**
 * The wait before a single second try; after it no further retry is planned.
 */
const REINTENTO_UBICACION_MS = 1500;
const MENSAJE_SIN_UBICACION = 'Sin información de ubicación, reintentando...';

/**
 * One name per list, used as the key of its options, its spinner and its turn counter alike.
 */
export type ListaDependiente =
  | 'municipiosNacimiento'
  | 'parroquiasNacimiento'
  | 'municipiosResidencia'
  | 'parroquiasResidencia'
  | 'comunas'
  | 'consejos';

type Listas = Record<ListaDependiente, OpcionCatalogo[]>;
type Cargando = Record<ListaDependiente, boolean>;

const VACIAS: Listas = {
  municipiosNacimiento: [],
  parroquiasNacimiento: [],
  municipiosResidencia: [],
  parroquiasResidencia: [],
  comunas: [],
  consejos: [],
};
const SIN_CARGA: Cargando = {
  municipiosNacimiento: false,
  parroquiasNacimiento: false,
  municipiosResidencia: false,
  parroquiasResidencia: false,
  comunas: false,
  consejos: false,
};

interface Entrada {
  form: UseFormReturn<ValoresPaso1>;
  isAuthenticated: boolean;
  /** The step's lists of all municipalities and all parishes, as last loaded. */
  fuentes: MutableRefObject<{ todosMunicipios: OpcionCatalogo[]; todasParroquias: OpcionCatalogo[] }>;
  programar: Programar;
}

/**
 * The form's subscription keeps the seguir of the first drawing, so whatever may change later has
 * to be read through a ref or getValues, not from a captured value. The values set here come back
 * through that same subscription: setting the commune makes seguirComuna run.
 */
export function useCascadas({ form, isAuthenticated, fuentes, programar }: Entrada) {
  const db = useListasDb();
  const [listas, setListas] = useState<Listas>(VACIAS);
  const [cargando, setCargando] = useState<Cargando>(SIN_CARGA);
  // A ref and not state: answers must see the newest number at once, and a new turn needs no
  // drawing.
  const turnos = useRef<Partial<Record<ListaDependiente, number>>>({});
  const comunasActuales = useRef(listas.comunas);
  // Without dependencies, so it runs after each drawing and the delayed council retry finds the
  // latest communes.
  useEffect(() => {
    comunasActuales.current = listas.comunas;
  });
  // True until the first phone query, which the initial load makes before any stored record is in
  // the form.
  const primeraConsultaComunas = useRef(true);

  const { getValues, setValue } = form;
  const base = useRef(db);
  useEffect(() => {
    base.current = db;
  });

  // Merges into the latest state, so two places changed in the same pass both keep their lists.
  const poner = (cambios: Partial<Listas>) => setListas((antes) => ({ ...antes, ...cambios }));
  const cargar = (cambios: Partial<Cargando>) => setCargando((antes) => ({ ...antes, ...cambios }));
  /** A new turn for the list: answers of earlier turns are dropped. */
  const nuevoTurno = (lista: ListaDependiente) => {
    // If a first change takes turn 1 and a second takes turn 2, the check handed to the first
    // compares 2 with 1 and gives false.
    turnos.current[lista] = (turnos.current[lista] ?? 0) + 1;
    const turno = turnos.current[lista];
    return () => turnos.current[lista] === turno;
  };

  // Read from the form at the moment of the call, so a retry sees places that were set during its
  // wait.
  const ubicacionActual = (): Ubicacion => {
    const valores = getValues();
    return {
      estado: valorElegido(valores.domicilio_estado),
      municipio: valorElegido(valores.domicilio_municipio),
      parroquia: valorElegido(valores.domicilio_parroquia),
      comuna: valorElegido(valores.domicilio_comuna),
    };
  };

  /** Municipalities of a state and parishes of a municipality, for the birth place or the residence. */
  function seguirEstado(estado: unknown, municipios: ListaDependiente, parroquias: ListaDependiente) {
    const valor = valorElegido(estado);
    const vigente = nuevoTurno(municipios);
    if (!isAuthenticated) {
      // The parishes are emptied because they belong to the former state. When a load changes
      // state and municipality together, the state must be followed first, or this would wipe the
      // parishes just filled in.
      poner({ [municipios]: municipiosDelEstado(fuentes.current.todosMunicipios, valor), [parroquias]: [] });
      return;
    }
    // An emptied place asks for nothing; an answer still on its way is dropped, so its spinner stops here.
    if (valor === null) return cargar({ [municipios]: false, [parroquias]: false });
    poner({ [municipios]: [], [parroquias]: [] });
    // Only the municipalities are asked for, but the parish list waits with them, so both spinners
    // run until that answer.
    cargar({ [municipios]: true, [parroquias]: true });
    // With the state alone the answer is its municipalities; seguirMunicipio adds the municipality
    // to get parishes. A failure is logged and leaves the list empty, and the spinner still stops.
    pedirDivision(valor)
      .then((lista) => vigente() && lista && poner({ [municipios]: lista }))
      .catch((error: unknown) => registrarError('Error al cargar los municipios', error))
      .finally(() => vigente() && cargar({ [municipios]: false, [parroquias]: false }));
  }

  // The state serves the server request only; on the phone the municipality alone picks the
  // parishes.
  function seguirMunicipio(estado: unknown, municipio: unknown, parroquias: ListaDependiente) {
    const valor = valorElegido(municipio);
    // Taken before the empty check, so that emptying the municipality also drops an answer on its
    // way.
    const vigente = nuevoTurno(parroquias);
    if (!isAuthenticated) {
      poner({ [parroquias]: parroquiasDelMunicipio(fuentes.current.todasParroquias, valor) });
      return;
    }
    if (valor === null) return cargar({ [parroquias]: false });
    poner({ [parroquias]: [] });
    cargar({ [parroquias]: true });
    pedirDivision(valorElegido(estado), valor)
      .then((lista) => vigente() && lista && poner({ [parroquias]: lista }))
      .catch((error: unknown) => registrarError('Error al cargar las parroquias', error))
      .finally(() => vigente() && cargar({ [parroquias]: false }));
  }

  // Fills both levels at once, lists and values. The rules of these two fields ask only for a
  // label, so the placeholder lets the sub-step go on.
  const ponerComunaSinInformacion = () => {
    poner({ comunas: [SIN_INFORMACION], consejos: [SIN_INFORMACION] });
    setValue('domicilio_comuna', SIN_INFORMACION);
    setValue('domicilio_consejo_comunal', SIN_INFORMACION);
  };

  function pedirComunasDelServidor(vigente: () => boolean) {
    cargar({ comunas: true });
    // The commune is left out on purpose: the same request with a commune gives its councils
    // instead.
    pedirComunas({ ...ubicacionActual(), comuna: undefined })
      .then((comunas) => {
        // Checked before anything is written, since a late answer would change the form's values
        // as well as the list.
        if (!vigente()) return;
        if (comunas === null) {
          ponerComunaSinInformacion();
          return;
        }
        // Real communes have arrived, so a placeholder left in the field is cleared and has to be
        // answered; "No disponible" matches once lower-cased, while a commune already chosen
        // stays.
        const etiqueta = String(getValues().domicilio_comuna?.label ?? '').toLowerCase();
        if (etiqueta === 'sin información' || etiqueta === 'no disponible') setValue('domicilio_comuna', null);
        poner({ comunas });
      })
      .catch((error: unknown) => registrarError('Error al cargar las comunas', error))
      .finally(() => vigente() && cargar({ comunas: false }));
  }

  // On the phone the argument is not used, since the location comes from the form; this lets the
  // initial load call it with null.
  function seguirParroquia(parroquia: unknown) {
    const vigente = nuevoTurno('comunas');
    if (!isAuthenticated) {
      const primera = primeraConsultaComunas.current;
      primeraConsultaComunas.current = false;
      // Emptied now, not when the communes arrive: the councils of a commune set by the same load
      // may be read first, and must not be wiped by this answer.
      poner({ consejos: [] });
      void comunasDelTelefono(base.current, ubicacionActual()).then((comunas) => {
        if (!vigente()) return;
        if (comunas !== null) {
          poner({ comunas });
          return;
        }
        // The first query runs before the edited record is loaded: its placeholders never replace the record's.
        const { domicilio_comuna: comuna, domicilio_consejo_comunal: consejo } = getValues();
        // Here the lists get their placeholder row, but the commune and council already in the
        // form stay untouched.
        if (primera && (comuna || consejo)) poner({ comunas: [SIN_INFORMACION], consejos: [SIN_INFORMACION] });
        else ponerComunaSinInformacion();
      });
      return;
    }
    if (valorElegido(parroquia) === null) return cargar({ comunas: false });
    poner({ comunas: [], consejos: [] });
    // The spinner also covers the wait before a retry.
    cargar({ comunas: true });
    // A load or the residence preset sets the places one after another, so the parish can change
    // while a place above it is still empty.
    const { estado, municipio, parroquia: codigo } = ubicacionActual();
    if (estado !== null && municipio !== null && codigo !== null) {
      pedirComunasDelServidor(vigente);
      return;
    }
    console.log(MENSAJE_SIN_UBICACION);
    // The turn is checked when the timer fires and again when the answer arrives. The location is
    // not checked again: the request goes out with whatever the form holds by then.
    programar(() => vigente() && pedirComunasDelServidor(vigente), REINTENTO_UBICACION_MS);
  }

  const ponerConsejoSinInformacion = () => {
    poner({ consejos: [SIN_INFORMACION] });
    setValue('domicilio_consejo_comunal', SIN_INFORMACION);
  };

  function pedirConsejosDelServidor(vigente: () => boolean) {
    cargar({ consejos: true });
    // The location includes the commune this time, so the answer is its councils. Null puts the
    // placeholder in the list and the field; an empty list is shown as it is.
    pedirComunas(ubicacionActual())
      .then((consejos) => {
        if (!vigente()) return;
        if (consejos === null) ponerConsejoSinInformacion();
        else poner({ consejos });
      })
      .catch((error: unknown) => registrarError('Error al cargar los consejos comunales', error))
      .finally(() => vigente() && cargar({ consejos: false }));
  }

  function seguirComuna(comuna: unknown) {
    const vigente = nuevoTurno('consejos');
    const ubicacion = ubicacionActual();
    const completa = [ubicacion.estado, ubicacion.municipio, ubicacion.parroquia, ubicacion.comuna].every((v) => v !== null);
    if (!isAuthenticated) {
      // The turn is already taken, so an older answer is dropped even though nothing new is asked
      // for.
      if (!completa) return;
      void consejosDelTelefono(base.current, ubicacion).then((consejos) => {
        if (!vigente()) return;
        if (consejos === null) ponerConsejoSinInformacion();
        else poner({ consejos });
      });
      return;
    }
    // Null and the empty string both end here. The placeholder is an object and goes on, to be
    // settled after the wait.
    if (typeof comuna !== 'object' || comuna === null) return cargar({ consejos: false });
    poner({ consejos: [] });
    cargar({ consejos: true });
    if (completa) {
      pedirConsejosDelServidor(vigente);
      return;
    }
    console.log(MENSAJE_SIN_UBICACION);
    programar(() => {
      if (!vigente()) return;
      // Only the commune is looked at now: if it has a value the councils are asked for, even if a
      // place above it is still missing.
      if (valorElegido(getValues().domicilio_comuna) !== null) {
        pedirConsejosDelServidor(vigente);
        return;
      }
      // No request runs on this path, so the spinner has to be stopped by hand.
      cargar({ consejos: false });
      poner({ consejos: [SIN_INFORMACION] });
      const primera = comunasActuales.current[0];
      // If the first commune row has a null value, there is no commune to choose and the council
      // is answered with the placeholder. With real communes, or an empty list, it becomes null,
      // which its rule refuses until the promoter chooses.
      setValue('domicilio_consejo_comunal', primera !== undefined && primera.value === null ? SIN_INFORMACION : null);
    }, REINTENTO_UBICACION_MS);
  }

  /** Follows a change of a parent place, by the promoter or by a load. */
  function seguir(campo: keyof ValoresPaso1, valores: ValoresPaso1) {
    // Called once per changed field, parents before children; the values are the copy taken for
    // that change, so a municipality is paired with the state found beside it.
    if (campo === 'nacimiento_estado') seguirEstado(valores.nacimiento_estado, 'municipiosNacimiento', 'parroquiasNacimiento');
    if (campo === 'nacimiento_municipio') seguirMunicipio(valores.nacimiento_estado, valores.nacimiento_municipio, 'parroquiasNacimiento');
    if (campo === 'domicilio_estado') seguirEstado(valores.domicilio_estado, 'municipiosResidencia', 'parroquiasResidencia');
    if (campo === 'domicilio_municipio') seguirMunicipio(valores.domicilio_estado, valores.domicilio_municipio, 'parroquiasResidencia');
    if (campo === 'domicilio_parroquia') seguirParroquia(valores.domicilio_parroquia);
    if (campo === 'domicilio_comuna') seguirComuna(valores.domicilio_comuna);
  }

  // seguirParroquia is also handed out alone because the initial load on the phone needs a first
  // commune query without any change of parish.
  return { listas, cargando, seguir, seguirParroquia };
}
