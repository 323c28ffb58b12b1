// Sub-step "Personal" of the personal-data step: the document and prenatal questions, the
// identity number with its look-up, the names, birth date and the personal option lists.
import { useWatch } from 'react-hook-form';
import { useRef } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';

import { DatePicker } from '@/controls/DatePicker';
import { Input } from '@/controls/Input';
import type { OpcionCatalogo } from '@/listas/opciones';
import { Select } from '@/controls/Select';
import { NACIONALIDADES } from '@/offline/mapeoPaciente';
import { Campo } from './Campo';
import { pideOtraOcupacion, pideOtraProfesion } from './reglas';
import { PreguntaSiNo } from '../PreguntaSiNo';
import { Tarjeta } from './Tarjeta';
import type { EstadoPrimerPaso } from './usePrimerPaso';

const LARGO_NOMBRE = 100;
const LARGO_OTRA = 150;

export function SubpasoPersonal({ estado }: { estado: EstadoPrimerPaso }) {
  const { form, listas, vistas, busqueda, bloqueadoPorBusqueda, editando, documentoBloqueado } = estado;
  const { control } = form;
  const [cedulaLaminada, consultasPrenatales, nacionalidad, cedula, profesion, ocupacion] = useWatch({
    control,
    name: ['cedula_laminada', 'consultas_prenatales', 'nacionalidad', 'cedula', 'profesion', 'ocupacion'],
  });
  const identidadBloqueada = documentoBloqueado || (editando && cedula !== '');
  const conDocumento = cedulaLaminada !== false;
  const esPasaporte = typeof nacionalidad === 'object' && nacionalidad.value === 'P';
  const comunes = { control, vistas };
  const primerNombre = useRef<TextInput>(null);

  const cambiarNacionalidad = (opcion: OpcionCatalogo) => {
    form.setValue('nacionalidad', opcion, { shouldValidate: true });
    if (busqueda.estaBuscando()) return;
    let { cedula } = form.getValues();
    if (opcion.value !== 'P') {
      cedula = cedula.replace(/\D/g, '').slice(0, 8);
      form.setValue('cedula', cedula, { shouldValidate: cedula !== '' });
    }
    if (cedula.length > 5) busqueda.pedirBusqueda();
  };

  return (
    <Tarjeta titulo="Datos básicos">
      <Campo name="cedula_laminada" {...comunes}>
        {({ value, onChange }) => (
          <PreguntaSiNo
            testID="paso1-cedula-laminada"
            pregunta="¿Posee algún tipo de documento de identificación?"
            value={value}
            onChange={onChange}
            disabled={identidadBloqueada}
          />
        )}
      </Campo>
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
      {conDocumento && (
        <View style={estilos.fila}>
          <View style={estilos.nacionalidad}>
            <Campo name="nacionalidad" {...comunes}>
              {({ value }) => (
                <Select
                  testID="paso1-nacionalidad"
                  options={NACIONALIDADES}
                  selectedValue={value === '' ? null : value}
                  onValueChange={cambiarNacionalidad}
                  disabled={identidadBloqueada}
                />
              )}
            </Campo>
          </View>
          <View style={estilos.numero}>
            <Campo name="cedula" {...comunes}>
              {({ value, onChange }) => (
                <Input
                  testID="paso1-cedula"
                  label="Número de Identificación"
                  value={value}
                  onChangeText={(texto) => {
                    onChange(texto);
                    busqueda.pedirBusqueda();
                  }}
                  inputMode={esPasaporte ? 'text' : 'numeric'}
                  keyboardType={esPasaporte ? 'default' : 'numeric'}
                  uppercase={esPasaporte}
                  maxLength={esPasaporte ? 10 : 8}
                  isLoading={busqueda.buscandoCedula}
                  editable={!identidadBloqueada}
                  returnKeyType="next"
                  onSubmitEditing={() => primerNombre.current?.focus()}
                />
              )}
            </Campo>
          </View>
        </View>
      )}
      {(['primer_nombre', 'segundo_nombre', 'primer_apellido', 'segundo_apellido'] as const).map((campo) => (
        <Campo key={campo} name={campo} {...comunes}>
          {({ value, onChange }) => (
            <Input
              testID={`paso1-${campo}`}
              label={ETIQUETAS_NOMBRE[campo]}
              value={value}
              onChangeText={onChange}
              maxLength={LARGO_NOMBRE}
              editable={!bloqueadoPorBusqueda(campo)}
              inputRef={campo === 'primer_nombre' ? primerNombre : undefined}
            />
          )}
        </Campo>
      ))}
      <Campo name="fecha_nacimiento" {...comunes}>
        {({ value, onChange }) => (
          <DatePicker testID="paso1-fecha-nacimiento" label="Fecha de nacimiento" value={value} onChange={onChange} disabled={bloqueadoPorBusqueda('fecha_nacimiento')} />
        )}
      </Campo>
      <Campo name="edad" {...comunes}>
        {({ value }) => <Input testID="paso1-edad" label="Edad" value={value} onChangeText={() => undefined} editable={false} />}
      </Campo>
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

const ETIQUETAS_NOMBRE = {
  primer_nombre: 'Primer Nombre',
  segundo_nombre: 'Segundo Nombre',
  primer_apellido: 'Primer Apellido',
  segundo_apellido: 'Segundo Apellido',
} as const;

type CampoOpcion = 'estado_civil' | 'discapacidad' | 'religion' | 'etnia_indigena' | 'nivel_educativo' | 'profesion' | 'ocupacion';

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

function TextoOtro({ nombre, etiqueta, estado }: { nombre: 'profesionOtra' | 'ocupacionOtra'; etiqueta: string; estado: EstadoPrimerPaso }) {
  return (
    <Campo name={nombre} control={estado.form.control} vistas={estado.vistas}>
      {({ value, onChange }) => <Input testID={`paso1-${nombre}`} label={etiqueta} value={value} onChangeText={onChange} maxLength={LARGO_OTRA} />}
    </Campo>
  );
}

const estilos = StyleSheet.create({
  fila: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  nacionalidad: { width: 80 },
  numero: { flex: 1 },
});
