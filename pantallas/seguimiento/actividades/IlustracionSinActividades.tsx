// The drawing of the empty activities tab: a woman standing beside a tree, on a patch of
// ground, in the programme's violets and the follow-up's pink.
import { View } from 'react-native';
import Svg, { Circle, Ellipse, Path, Rect } from 'react-native-svg';

import { ACENTO, ACENTO_OSCURO, FONDO_PILDORA, ROSA_SEGUIMIENTO } from '@/controls/tema';

const ANCHO = 160;
const ALTO = 120;

export function IlustracionSinActividades() {
  return (
    <View testID="actividades-ilustracion" accessible role="img" aria-label="Una mujer junto a un árbol">
      <Svg width={ANCHO} height={ALTO} viewBox={`0 0 ${ANCHO} ${ALTO}`}>
        <Ellipse cx={80} cy={108} rx={70} ry={7} fill={FONDO_PILDORA} />

        {/* The tree: a trunk under a crown of three leafy rounds. */}
        <Rect x={107} y={58} width={10} height={50} rx={3} fill={ACENTO_OSCURO} />
        <Path d="M112 84 L124 70" stroke={ACENTO_OSCURO} strokeWidth={4} strokeLinecap="round" />
        <Circle cx={96} cy={56} r={16} fill={ACENTO} />
        <Circle cx={128} cy={56} r={16} fill={ACENTO} />
        <Circle cx={112} cy={40} r={22} fill={ACENTO} />
        <Circle cx={104} cy={34} r={5} fill={FONDO_PILDORA} opacity={0.5} />
        <Circle cx={122} cy={50} r={4} fill={FONDO_PILDORA} opacity={0.5} />

        {/* The woman: head with a bun, arms, a long dress and her legs. */}
        <Rect x={45} y={92} width={5} height={16} rx={2} fill={ACENTO_OSCURO} />
        <Rect x={56} y={92} width={5} height={16} rx={2} fill={ACENTO_OSCURO} />
        <Path d="M46 54 L38 78" stroke={ACENTO_OSCURO} strokeWidth={4} strokeLinecap="round" />
        <Path d="M60 54 L70 76" stroke={ACENTO_OSCURO} strokeWidth={4} strokeLinecap="round" />
        <Path d="M46 50 Q53 46 60 50 L70 96 Q53 100 36 96 Z" fill={ROSA_SEGUIMIENTO} />
        <Rect x={50} y={42} width={6} height={8} fill={ACENTO_OSCURO} />
        <Circle cx={53} cy={36} r={9} fill={ACENTO_OSCURO} />
        <Circle cx={60} cy={28} r={5} fill={ACENTO_OSCURO} />
      </Svg>
    </View>
  );
}
