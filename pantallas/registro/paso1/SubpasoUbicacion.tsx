// Sub-step "Ubicación": the birth place and the residence with their cascades. A place the
// promoter changes clears the places chosen under it, so no state is saved with a municipality,
// parish, commune or council of another; a load sets them in order and keeps them.
import type { OpcionCatalogo } from '@/listas/opciones';
import { Input } from '@/controls/Input';
import { Select } from '@/controls/Select';
import type { CampoPaso1, ValoresPaso1 } from '@/offline/mapeoPaciente';
import { Campo } from './Campo';
import type { ListaDependiente } from './useCascadas';
import { PreguntaSiNo } from '../PreguntaSiNo';
import { Tarjeta } from './Tarjeta';
import type { EstadoPrimerPaso } from './usePrimerPaso';

/**
 * Only fields filled by choosing a place belong here. The yes/no question and the two addresses
 * are drawn apart, as they have no list to choose from.
 */
type CampoLugar =
  | 'pais'
  | 'nacimiento_estado'
  | 'nacimiento_municipio'
  | 'nacimiento_parroquia'
  | 'domicilio_estado'
  | 'domicilio_municipio'
  | 'domicilio_parroquia'
  | 'domicilio_comuna'
  | 'domicilio_consejo_comunal';

/** The places under each place, cleared when the promoter changes it. */
const DEBAJO: Partial<Record<CampoLugar, CampoPaso1[]>> = {
  nacimiento_estado: ['nacimiento_municipio', 'nacimiento_parroquia'],
  nacimiento_municipio: ['nacimiento_parroquia'],
  domicilio_estado: ['domicilio_municipio', 'domicilio_parroquia', 'domicilio_comuna', 'domicilio_consejo_comunal'],
  domicilio_municipio: ['domicilio_parroquia', 'domicilio_comuna', 'domicilio_consejo_comunal'],
  domicilio_parroquia: ['domicilio_comuna', 'domicilio_consejo_comunal'],
  domicilio_comuna: ['domicilio_consejo_comunal'],
};

/**
 * The state's lists give the countries and states, while cascadas gives the lists that depend on a
 * place chosen above, each with its own loading flag.
 */
export function SubpasoUbicacion({ estado }: { estado: EstadoPrimerPaso }) {
  const { form, listas, cascadas, nacidaFuera, editando } = estado;
  const { isAuthenticated } = estado;
  // Locks only the state and the municipality of residence; parish, commune and council stay open.
  // With isAuthenticated, the end of a look-up fills those two from the promoter's own contact
  // data.
  const residenciaBloqueada = editando || isAuthenticated;

  // A plain function that returns an element, not a component: a component defined inside the
  // render would be a new type each time, and React would remount every Select. Leave dependiente
  // out for a list that does not hang from another place; it then never shows as loading.
  const lugar = (nombre: CampoLugar, etiqueta: string, opciones: OpcionCatalogo[], dependiente?: ListaDependiente, disabled = false) => (
    <Campo name={nombre} control={form.control} vistas={estado.vistas}>
      {({ value }) => (
        <Select
          testID={`paso1-${nombre}`}
          label={etiqueta}
          options={opciones}
          selectedValue={typeof value === 'object' ? value : null}
          isLoading={dependiente ? cascadas.cargando[dependiente] : false}
          disabled={disabled}
          onValueChange={(opcion) => {
            // Must be read before the setValue below, otherwise the new choice would be compared
            // with itself and the places under it would never be cleared.
            const anterior = form.getValues()[nombre];
            form.setValue(nombre, opcion as ValoresPaso1[typeof nombre], { shouldValidate: true });
            // Choosing the same place again keeps what hangs from it: state 5 over state 5 returns
            // here. The comparison is strict, so the string "5" and the number 5 count as
            // different places and the clearing goes ahead.
            if (typeof anterior === 'object' && anterior !== null && anterior.value === opcion.value) return;
            // Changing domicilio_municipio empties the parish, the commune and the council but
            // leaves the state. They are set without validation, so they do not turn red at once.
            // The country and the last place of each cascade have no entry in DEBAJO, and the loop
            // then does nothing.
            for (const hijo of DEBAJO[nombre] ?? []) form.setValue(hijo, null);
          }}
        />
      )}
    </Campo>
  );

  // Both comparisons of nacidaFuera are strict, so until it is true or false neither the country
  // nor the birth cascade appears. Born abroad, she is offered every country except the one
  // labelled exactly "VENEZUELA"; a change in that label would let it back into the list.
  return (
    <>
      <Tarjeta titulo="Lugar de nacimiento">
        <Campo name="nacio_pais" control={form.control} vistas={estado.vistas}>
          {({ value, onChange }) => <PreguntaSiNo testID="paso1-nacio-pais" pregunta="¿Nació en el país?" value={value} onChange={onChange} />}
        </Campo>
        {nacidaFuera === true && lugar('pais', 'País', listas.paises.filter((pais) => pais.label !== 'VENEZUELA'))}
        {nacidaFuera === false && (
          <>
            {lugar('nacimiento_estado', 'Estado', listas.estados)}
            {lugar('nacimiento_municipio', 'Municipio', cascadas.listas.municipiosNacimiento, 'municipiosNacimiento')}
            {lugar('nacimiento_parroquia', 'Parroquia', cascadas.listas.parroquiasNacimiento, 'parroquiasNacimiento')}
          </>
        )}
        <Direccion nombre="direccion_nacimiento" etiqueta="Dirección de nacimiento" estado={estado} />
      </Tarjeta>
      <Tarjeta titulo="Lugar de residencia">
        {lugar('domicilio_estado', 'Estado', listas.estados, undefined, residenciaBloqueada)}
        {lugar('domicilio_municipio', 'Municipio', cascadas.listas.municipiosResidencia, 'municipiosResidencia', residenciaBloqueada)}
        {lugar('domicilio_parroquia', 'Parroquia', cascadas.listas.parroquiasResidencia, 'parroquiasResidencia')}
        {lugar('domicilio_comuna', 'Comuna', cascadas.listas.comunas, 'comunas')}
        {lugar('domicilio_consejo_comunal', 'Consejo Comunal', cascadas.listas.consejos, 'consejos')}
        <Direccion nombre="direccion_residencia" etiqueta="Dirección de residencia" estado={estado} />
      </Tarjeta>
    </>
  );
}

/**
 * The address is free text outside the cascades: no list in DEBAJO names it, so it keeps what was
 * typed when a place above it changes.
 */
function Direccion({ nombre, etiqueta, estado }: { nombre: 'direccion_nacimiento' | 'direccion_residencia'; etiqueta: string; estado: EstadoPrimerPaso }) {
  return (
    <Campo name={nombre} control={estado.form.control} vistas={estado.vistas}>
      {({ value, onChange }) => <Input testID={`paso1-${nombre}`} label={etiqueta} value={value} onChangeText={onChange} />}
    </Campo>
  );
}
