// Sub-step "Personal" of the personal-data step: the mother's identity (with the prenatal
// questions after its document question) and the personal option lists.
import { useWatch } from 'react-hook-form';

import { Input } from '@/controls/Input';
import type { OpcionCatalogo } from '@/listas/opciones';
import { Select } from '@/controls/Select';
import { NACIONALIDADES } from '@/offline/mapeoPaciente';
import { BloquePersona } from '../persona/BloquePersona';
import { Campo } from './Campo';
import { pideOtraOcupacion, pideOtraProfesion, REGLAS } from './reglas';
import { PreguntaSiNo } from '../PreguntaSiNo';
import { Tarjeta } from './Tarjeta';
import type { EstadoPrimerPaso } from './usePrimerPaso';

/**
 * Applies to both free texts, the other profession and the other occupation.
 */
const LARGO_OTRA = 150;

/**
 * The identity part is delegated to BloquePersona, which receives the prenatal questions as
 * content to place after the document question. The option lists below go through Opcion, and the
 * free texts through TextoOtro.
 */
export function SubpasoPersonal({ estado }: { estado: EstadoPrimerPaso }) {
  const { form, listas, vistas, busqueda, bloqueadoPorBusqueda, editando, documentoBloqueado } = estado;
  const { control } = form;
  // Watching these five fields redraws the sub-step when one changes, which the conditional
  // questions and the identity lock need; getValues alone would not cause a redraw. The names must
  // stay in the order of the variables on the left.
  const [cedulaLaminada, consultasPrenatales, cedula, profesion, ocupacion] = useWatch({
    control,
    name: ['cedula_laminada', 'consultas_prenatales', 'cedula', 'profesion', 'ocupacion'],
  });
  // Only an explicit "no" hides the document part. While the question is unanswered the mother is
  // treated as having a document.
  const conDocumento = cedulaLaminada !== false;
  const comunes = { control, vistas };

  // Besides storing the nationality, this fits the number already typed to it and may ask for a
  // new look-up, since the same number under another nationality is another query.
  const cambiarNacionalidad = (opcion: OpcionCatalogo) => {
    form.setValue('nacionalidad', opcion, { shouldValidate: true });
    // With a look-up running, the number is left as it is and no second one is requested; only the
    // nationality has changed.
    if (busqueda.estaBuscando()) return;
    // Read from the form at the moment of the change, because the watched cedula outside belongs
    // to the last render.
    let { cedula } = form.getValues();
    // For the value 'P' the number stays exactly as typed. Any other value allows digits only,
    // eight at most.
    if (opcion.value !== 'P') {
      // "12.345.678" becomes "12345678", and "AB123456789" loses its letters and then its ninth
      // digit, giving "12345678".
      cedula = cedula.replace(/\D/g, '').slice(0, 8);
      // An empty number is stored without validation, so changing the nationality does not by
      // itself raise an error on a field not yet filled in.
      form.setValue('cedula', cedula, { shouldValidate: cedula !== '' });
    }
    // The look-up needs at least six characters: "12345" asks for nothing, "123456" does. The
    // count is taken after the clean-up above, so removed dots do not help to reach it.
    if (cedula.length > 5) busqueda.pedirBusqueda();
  };

  // The pregnancy test is asked only after an explicit "no" to the prenatal visits. When editing,
  // the identity is locked only if there is a number, so a record with an empty one can still
  // receive it. The civil status is the one list here that a look-up can lock, as the civil
  // registry may supply it. Education, profession and occupation disappear for a mother without
  // document.
  return (
    <Tarjeta titulo="Datos básicos">
      <BloquePersona
        control={control}
        vistas={vistas}
        reglas={REGLAS}
        prefijo="paso1"
        ids={{ documento: 'paso1-cedula-laminada', fecha_nacimiento: 'paso1-fecha-nacimiento' }}
        documento={{ campo: 'cedula_laminada', pregunta: '¿Posee algún tipo de documento de identificación?' }}
        trasDocumento={
          <>
            <Campo name="consultas_prenatales" {...comunes}>
              {({ value, onChange }) => (
                <PreguntaSiNo testID="paso1-consultas" pregunta="¿Ha asistido a consultas prenatales?" value={value} onChange={onChange} />
              )}
            </Campo>
            {consultasPrenatales === false && (
              <Campo name="prueba_embarazo" {...comunes}>
                {({ value, onChange }) => (
                  <PreguntaSiNo testID="paso1-prueba" pregunta="¿Posee prueba de embarazo?" value={value} onChange={onChange} />
                )}
              </Campo>
            )}
          </>
        }
        conDocumento={conDocumento}
        nacionalidades={NACIONALIDADES}
        alCambiarNacionalidad={cambiarNacionalidad}
        busqueda={busqueda}
        identidadBloqueada={documentoBloqueado || (editando && cedula !== '')}
        bloqueado={bloqueadoPorBusqueda}
      />
      <Opcion nombre="estado_civil" etiqueta="Estado civil" lista={listas.estadosCiviles} estado={estado} disabled={bloqueadoPorBusqueda('estado_civil')} />
      <Opcion nombre="discapacidad" etiqueta="Discapacidad" lista={listas.discapacidades} estado={estado} />
      <Opcion nombre="religion" etiqueta="Religión" lista={listas.religiones} estado={estado} />
      <Opcion nombre="etnia_indigena" etiqueta="Etnia" lista={listas.pueblosIndigenas} estado={estado} />
      {conDocumento && (
        <>
          <Opcion nombre="nivel_educativo" etiqueta="Nivel educativo" lista={listas.nivelesEducativos} estado={estado} />
          <Opcion nombre="profesion" etiqueta="Profesión" lista={listas.profesiones} estado={estado} />
          {pideOtraProfesion(profesion) && <TextoOtro nombre="profesionOtra" etiqueta="Especifique otra profesión" estado={estado} />}
          <Opcion nombre="ocupacion" etiqueta="Ocupación" lista={listas.ocupaciones} estado={estado} />
          {pideOtraOcupacion(ocupacion) && <TextoOtro nombre="ocupacionOtra" etiqueta="Especifique otra ocupación" estado={estado} />}
        </>
      )}
    </Tarjeta>
  );
}

/**
 * The fields that Opcion can draw: each holds a catalogue option, or an empty value until one is
 * chosen.
 */
type CampoOpcion = 'estado_civil' | 'discapacidad' | 'religion' | 'etnia_indigena' | 'nivel_educativo' | 'profesion' | 'ocupacion';

/**
 * The form keeps an unanswered list as an empty string while Select is given null for no
 * selection, so the value is translated on the way in; a chosen option goes back unchanged.
 */
function Opcion({ nombre, etiqueta, lista, estado, disabled = false }: { nombre: CampoOpcion; etiqueta: string; lista: OpcionCatalogo[]; estado: EstadoPrimerPaso; disabled?: boolean }) {
  return (
    <Campo name={nombre} control={estado.form.control} vistas={estado.vistas}>
      {({ value, onChange }) => (
        <Select
          testID={`paso1-${nombre}`}
          label={etiqueta}
          options={lista}
          selectedValue={value === '' ? null : value}
          onValueChange={onChange}
          disabled={disabled}
        />
      )}
    </Campo>
  );
}

/**
 * The caller mounts this only while the chosen profession or occupation asks for a specification,
 * so it holds no condition of its own.
 */
function TextoOtro({ nombre, etiqueta, estado }: { nombre: 'profesionOtra' | 'ocupacionOtra'; etiqueta: string; estado: EstadoPrimerPaso }) {
  return (
    <Campo name={nombre} control={estado.form.control} vistas={estado.vistas}>
      {({ value, onChange }) => <Input testID={`paso1-${nombre}`} label={etiqueta} value={value} onChangeText={onChange} maxLength={LARGO_OTRA} />}
    </Campo>
  );
}
