// The confidentiality agreement that a promoter accepts once before her first session:
// a full-screen overlay with the agreement text and its two buttons.
import { useEffect, useState } from 'react';
import { ActivityIndicator, Animated, Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ACENTO, BLANCO, TEXTO_PRINCIPAL } from '@/controls/tema';

/**
 * Length in ms of the fade-in. The whole agreement is mounted from the start, and only its opacity
 * changes during this time.
 */
const DURACION_APARICION_MS = 300;

/**
 * A run of text in a single weight. A paragraph is an array of these, so a bold name splits its
 * sentence: the second paragraph is five fragments. Nothing is inserted between them when drawn,
 * so the plain ones carry the spaces themselves, as in ' y del '.
 */
interface Fragmento {
  texto: string;
  /**
   * Left out means plain: the fragment is then drawn as a bare string and takes its style from the
   * surrounding Text.
   */
  negrita?: boolean;
}

/** The agreement, paragraph by paragraph; the names of the two institutions are in bold. */
const PARRAFOS_DEL_ACUERDO: Fragmento[][] = [
  [
    {
      texto:
        'En el marco del respeto a los derechos humanos y de los principios éticos que orientan al Plan Nacional ' +
        'Velandra, se establece el presente acuerdo de confidencialidad entre las personas usuarias del sistema de ' +
        'registro del Plan Nacional Velandra, con el propósito de proteger la información de las mujeres gestantes, ' +
        'de las madres lactantes y de sus familias, acompañadas por las promotoras y los promotores comunitarios. ' +
        'Esta información comprende datos personales, de salud, sociales y económicos, y su resguardo es una ' +
        'responsabilidad compartida por todas las personas con acceso al sistema.',
    },
  ],
  [
    { texto: 'La información registrada es de uso exclusivo de ' },
    { texto: 'Orvane', negrita: true },
    { texto: ' y del ' },
    { texto: 'Plan Nacional Velandra', negrita: true },
    {
      texto:
        ', y se destina únicamente a la elaboración de estadísticas, a la toma oportuna de decisiones, a la ' +
        'investigación, a la formación del personal, a la construcción de indicadores y al diseño de políticas ' +
        'públicas en materia de derechos sexuales y derechos reproductivos de las mujeres. Ningún dato podrá ser ' +
        'copiado, transmitido, publicado ni entregado a terceras personas o instituciones sin la autorización ' +
        'expresa de las autoridades competentes, ni empleado con fines distintos a los aquí señalados. La ' +
        'divulgación total o parcial de esta información, por cualquier medio, dará lugar a la suspensión ' +
        'inmediata del acceso al sistema de registro y a las sanciones administrativas, civiles y penales que ' +
        'establezca la legislación vigente.',
    },
  ],
  [
    {
      texto:
        'La firma de la presente acta de confidencialidad constituye el compromiso de la promotora o del promotor ' +
        'dentro del Plan Nacional Velandra de actuar con lealtad, discreción y respeto hacia cada gestante, madre ' +
        'lactante y familia acompañada, y de cuidar la información a la que tenga acceso en el ejercicio de sus ' +
        'funciones.',
    },
  ],
  [
    {
      texto:
        'En consecuencia, la promotora o el promotor declara que no utilizará ni revelará la información ' +
        'confidencial a ninguna persona, ni a medios de comunicación, ni en redes sociales, ni la empleará con ' +
        'fines personales, y que mantendrá esta obligación aun después de concluida su participación en el ' +
        'programa, respondiendo por cualquier uso indebido.',
    },
  ],
  [{ texto: 'El presente acuerdo tendrá una vigencia de un (1) año a partir de la fecha de su aceptación.' }],
];

/**
 * The overlay keeps no state about the acceptance. The parent drives it through the flag, and
 * removes it by no longer rendering it.
 */
interface AcuerdoConfidencialidadProps {
  /** The acceptance is being sent: one spinner stands in place of both buttons. */
  isAceptandoContrato: boolean;
  /**
   * Pressing does not disable the button. It stays pressable until the parent sets
   * isAceptandoContrato, so a quick second press can call this again.
   */
  onAceptar: () => void;
  /**
   * Cannot be called from here while the acceptance is being sent, because the spinner has
   * replaced the button.
   */
  onCancelar: () => void;
}

export function AcuerdoConfidencialidad({ isAceptandoContrato, onAceptar, onCancelar }: AcuerdoConfidencialidadProps) {
  // The initializer function runs on the first render only, so one Animated.Value lasts as long as
  // the overlay is mounted. A value built on each render would change the effect's dependency and
  // restart the fade whenever the parent redraws.
  const [opacidad] = useState(() => new Animated.Value(0));

  // Runs once per mount, since opacidad keeps its identity. A change of isAceptandoContrato
  // therefore swaps the buttons without fading the agreement in again.
  useEffect(() => {
    // The overlay covers the parent's views but not the system keyboard, which would stay open
    // over the text if a field below still had focus.
    Keyboard.dismiss();
    const aparicion = Animated.timing(opacidad, {
      toValue: 1,
      duration: DURACION_APARICION_MS,
      useNativeDriver: true,
    });
    aparicion.start();
    // Stops the fade if the overlay is unmounted before its 300 ms are over.
    return () => aparicion.stop();
  }, [opacidad]);

  // All paragraphs sit inside one Text, so bold names flow within their lines. The separator goes
  // before each paragraph except the first: five paragraphs get four blank lines. Only the bold
  // elements need keys, such as 1-1 and 1-3. The buttons scroll with the text and come after it.
  return (
    <Animated.View style={[estilos.cubierta, { opacity: opacidad }]} testID="acuerdo-confidencialidad">
      <ScrollView contentContainerStyle={estilos.contenido}>
        <Text accessibilityRole="header" style={estilos.titulo}>
          Acuerdo de confidencialidad
        </Text>
        <Text style={estilos.texto} testID="acuerdo-texto">
          {PARRAFOS_DEL_ACUERDO.map((parrafo, indice) => [
            indice > 0 ? '\n\n' : '',
            ...parrafo.map((fragmento, posicion) =>
              fragmento.negrita ? (
                <Text key={`${indice}-${posicion}`} style={estilos.negrita}>
                  {fragmento.texto}
                </Text>
              ) : (
                fragmento.texto
              ),
            ),
          ])}
        </Text>
        {isAceptandoContrato ? (
          <ActivityIndicator testID="acuerdo-aceptando" accessibilityLabel="Enviando aceptación" size="large" color={ACENTO} />
        ) : (
          <View style={estilos.botones}>
            <Pressable
              accessibilityRole="button"
              testID="acuerdo-aceptar"
              onPress={onAceptar}
              style={[estilos.boton, estilos.botonPrincipal]}
            >
              <Text style={estilos.textoBotonPrincipal}>Estoy de acuerdo</Text>
            </Pressable>
            <Pressable accessibilityRole="button" testID="acuerdo-cancelar" onPress={onCancelar} style={estilos.boton}>
              <Text style={estilos.textoBoton}>Cancelar</Text>
            </Pressable>
          </View>
        )}
      </ScrollView>
    </Animated.View>
  );
}

/**
 * The four zero offsets make cubierta fill its parent, so it covers the screen only when mounted
 * in a full-size container. Its zIndex orders it above siblings, and elevation does so on Android,
 * where elevated views are drawn higher. In the accept button's style array botonPrincipal comes
 * after boton, adding the fill while keeping the shared shape.
 */
const estilos = StyleSheet.create({
  cubierta: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: BLANCO, zIndex: 10, elevation: 10 },
  contenido: { padding: 24, paddingTop: 48 },
  titulo: { fontSize: 22, fontWeight: '700', color: ACENTO, textAlign: 'center', marginBottom: 20 },
  texto: { fontSize: 15, lineHeight: 22, color: TEXTO_PRINCIPAL, textAlign: 'justify', marginBottom: 24 },
  negrita: { fontWeight: '700' },
  botones: { gap: 12 },
  boton: { borderRadius: 24, paddingVertical: 12, alignItems: 'center', borderWidth: 1, borderColor: ACENTO },
  botonPrincipal: { backgroundColor: ACENTO },
  textoBotonPrincipal: { color: BLANCO, fontSize: 16, fontWeight: '600' },
  textoBoton: { color: ACENTO, fontSize: 16, fontWeight: '600' },
});
