// The identity fields of a person, drawn alike by the mother's "Personal" sub-step and the family
// member form: the document question, the nationality beside the number (whose changes ask for
// the identity look-up) or, without a document, the birth order where the form asks it, the
// four names, the birth date with the age, and the sex where the form asks it. Each form gives its
// rules, its test ids, the fields it adds and its locks.
import { useRef, type ReactNode } from 'react';
import { useWatch, type Control, type FieldValues, type Path } from 'react-hook-form';
import { StyleSheet, View, type StyleProp, type TextInput, type ViewStyle } from 'react-native';

import { CampoDeFormulario, type ReglaDeCampo, type VistasDeCampos } from '@/controls/CampoDeFormulario';
import { DatePicker } from '@/controls/DatePicker';
import { Input } from '@/controls/Input';
import { Select } from '@/controls/Select';
import type { OpcionCatalogo } from '@/listas/opciones';
import { Pregunta, PreguntaSiNo } from '../PreguntaSiNo';
import type { CampoDeIdentidad } from './identidad';
import { NOMBRES } from './reglasPersona';

const LARGO_NOMBRE = 100;

/** The member form's sexes, a fixed pair: no list is loaded for them. */
const listaGeneroTipo = [
  { valor: 1, texto: 'Masculino', sufijo: '1' },
  { valor: 2, texto: 'Femenino', sufijo: '2' },
] as const;

export interface PropsBloquePersona<T extends FieldValues> {
  control: Control<T>;
  vistas: VistasDeCampos;
  reglas: Partial<Record<string, ReglaDeCampo<T>>>;
  /** Every test id is `<prefijo>-<field>`, but those `ids` names. */
  prefijo: string;
  ids?: { documento?: string; fecha_nacimiento?: string };
  /** The frame and message ids of each field (the form field's own when absent), and their look. */
  idsDeCampo?: (campo: string) => { marco?: string; error: string };
  estiloDeCampo?: StyleProp<ViewStyle>;
  /** The document question: its field, its text, and what an answer does besides setting it. */
  documento: { campo: Path<T>; pregunta: string; alResponder?: (si: boolean) => void };
  /** Drawn right after the document question. */
  trasDocumento?: ReactNode;
  /** The nationality and the number are shown; otherwise the birth order, where the form asks it. */
  conDocumento: boolean;
  /** The form tells a person without number by her birth order (the member form). */
  conOrdenDeNacimiento?: boolean;
  nacionalidades: readonly OpcionCatalogo[];
  /** What choosing a nationality does; it is set in the form when absent. */
  alCambiarNacionalidad?: (opcion: OpcionCatalogo) => void;
  busqueda: { buscando: boolean; pedirBusqueda: () => void };
  /** The document answer, the nationality, the number and the birth order cannot change. */
  identidadBloqueada: boolean;
  /** Whether a name, the birth date or the sex cannot change. */
  bloqueado: (campo: CampoDeIdentidad) => boolean;
  /** The keyboard's next key moves on from each name to the next. */
  nombresEnCadena?: boolean;
  /** The form asks the sex. */
  conSexo?: boolean;
}

export function BloquePersona<T extends FieldValues>(props: PropsBloquePersona<T>) {
  const { prefijo, ids, conDocumento, busqueda, identidadBloqueada, bloqueado, nombresEnCadena = false } = props;
  // The forms differ in their other fields only: the identity is read under the same names in both.
  const control = props.control as unknown as Control<FieldValues>;
  const nacionalidad: unknown = useWatch({ control, name: 'nacionalidad' });
  const esPasaporte = typeof nacionalidad === 'object' && nacionalidad !== null && (nacionalidad as OpcionCatalogo).value === 'P';
  const nombres = useRef<Partial<Record<string, TextInput | null>>>({});
  const enfocarNombre = (campo: string) => nombres.current[campo]?.focus();
  const id = (campo: string) => `${prefijo}-${campo}`;

  // A call, not a component of its own: the fields keep their identity from one drawing to the next.
  const campo = (name: string, dibujar: (valor: { value: never; onChange: (valor: unknown) => void }) => ReactNode) => (
    <CampoDeFormulario
      key={name}
      name={name}
      control={control}
      vistas={props.vistas}
      regla={props.reglas[name] as ReglaDeCampo<FieldValues> | undefined}
      ids={props.idsDeCampo?.(name)}
      style={props.estiloDeCampo}
    >
      {({ value, onChange }) => dibujar({ value: value as never, onChange })}
    </CampoDeFormulario>
  );

  return (
    <>
      {campo(props.documento.campo, ({ value, onChange }) => (
        <PreguntaSiNo
          testID={ids?.documento ?? id(props.documento.campo)}
          pregunta={props.documento.pregunta}
          value={value}
          onChange={props.documento.alResponder ?? onChange}
          disabled={identidadBloqueada}
        />
      ))}
      {props.trasDocumento}
      {conDocumento ? (
        <View style={estilos.fila}>
          <View style={estilos.nacionalidad}>
            {campo('nacionalidad', ({ value, onChange }) => (
              <Select
                testID={id('nacionalidad')}
                options={props.nacionalidades}
                selectedValue={value === '' ? null : value}
                onValueChange={props.alCambiarNacionalidad ?? onChange}
                disabled={identidadBloqueada}
              />
            ))}
          </View>
          <View style={estilos.numero}>
            {campo('cedula', ({ value, onChange }) => (
              <Input
                testID={id('cedula')}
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
                isLoading={busqueda.buscando}
                editable={!identidadBloqueada}
                returnKeyType="next"
                onSubmitEditing={() => enfocarNombre('primer_nombre')}
              />
            ))}
          </View>
        </View>
      ) : (
        props.conOrdenDeNacimiento &&
        campo('ordenNacimiento', ({ value, onChange }) => (
          <Input
            testID={id('ordenNacimiento')}
            label="Orden de nacimiento"
            value={value}
            onChangeText={onChange}
            inputMode="numeric"
            keyboardType="numeric"
            maxLength={3}
            editable={!identidadBloqueada}
            returnKeyType="next"
            onSubmitEditing={() => enfocarNombre('primer_nombre')}
          />
        ))
      )}
      {NOMBRES.map(([nombre, etiqueta], posicion) => {
        const siguiente = nombresEnCadena ? NOMBRES[posicion + 1]?.[0] : undefined;
        return campo(nombre, ({ value, onChange }) => (
          <Input
            testID={id(nombre)}
            label={etiqueta}
            value={value}
            onChangeText={onChange}
            maxLength={LARGO_NOMBRE}
            editable={!bloqueado(nombre)}
            inputRef={(vista) => void (nombres.current[nombre] = vista)}
            returnKeyType={nombresEnCadena ? (siguiente ? 'next' : 'done') : undefined}
            onSubmitEditing={siguiente ? () => enfocarNombre(siguiente) : undefined}
          />
        ));
      })}
      {campo('fecha_nacimiento', ({ value, onChange }) => (
        <DatePicker testID={ids?.fecha_nacimiento ?? id('fecha_nacimiento')} label="Fecha de nacimiento" value={value} onChange={onChange} disabled={bloqueado('fecha_nacimiento')} />
      ))}
      {campo('edad', ({ value }) => (
        <Input testID={id('edad')} label="Edad" value={value} onChangeText={() => undefined} editable={false} />
      ))}
      {props.conSexo &&
        campo('genero', ({ value, onChange }) => (
          <Pregunta testID={id('genero')} pregunta="Sexo" value={value} onChange={onChange} disabled={bloqueado('genero')} respuestas={listaGeneroTipo} />
        ))}
    </>
  );
}

const estilos = StyleSheet.create({
  fila: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  nacionalidad: { width: 80 },
  numero: { flex: 1 },
});
