import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { ProgressStep, ProgressSteps } from '@/controls/ProgressSteps';
import { ACENTO, ACENTO_OSCURO, BLANCO } from '@/controls/tema';
import type { PropsPrimerPaso } from '@/pantallas/registro/contrato';
import { SubpasoContacto } from '@/pantallas/registro/paso1/SubpasoContacto';
import { SubpasoPersonal } from '@/pantallas/registro/paso1/SubpasoPersonal';
import { SubpasoUbicacion } from '@/pantallas/registro/paso1/SubpasoUbicacion';
import { usePrimerPaso } from '@/pantallas/registro/paso1/usePrimerPaso';

/** Step 1 of the wizard, personal data, drawn by the wizard frame in three sub-steps. */
export function PrimerPaso(props: PropsPrimerPaso) {
  const estado = usePrimerPaso(props);

  if (estado.cargaInicial) {
    return (
      <View style={estilos.cargando}>
        <ActivityIndicator testID="paso1-cargando" size="large" color={ACENTO} />
      </View>
    );
  }

  const boton = (texto: string) =>
    estado.guardando ? (
      <ActivityIndicator testID="paso1-guardando" size="large" color={ACENTO} style={estilos.boton} />
    ) : (
      <Pressable testID="paso1-continuar" accessibilityRole="button" onPress={() => void estado.validateStep()} style={estilos.boton}>
        <Text style={estilos.textoBoton}>{texto}</Text>
      </Pressable>
    );

  return (
    <ProgressSteps
      activeStep={estado.activeStep}
      setActiveStep={estado.setActiveStep}
      validateStep={(indice) => void estado.validateStep(indice)}
      topOffset={20}
    >
      <ProgressStep label="Personal" removeBtnRow scrollable={false}>
        <View style={estilos.contenido}>
          <SubpasoPersonal estado={estado} />
          {boton('Siguiente')}
        </View>
      </ProgressStep>
      <ProgressStep label="Ubicación" removeBtnRow scrollable={false}>
        <View style={estilos.contenido}>
          <SubpasoUbicacion estado={estado} />
          {boton('Siguiente')}
        </View>
      </ProgressStep>
      <ProgressStep label="Contacto" removeBtnRow scrollable={false}>
        <View style={estilos.contenido}>
          <SubpasoContacto estado={estado} />
          {boton('Guardar y continuar')}
        </View>
      </ProgressStep>
    </ProgressSteps>
  );
}

const estilos = StyleSheet.create({
  cargando: { paddingVertical: 80, alignItems: 'center' },
  contenido: { paddingHorizontal: 16, paddingBottom: 32 },
  boton: { alignSelf: 'center', marginTop: 24, paddingVertical: 12, paddingHorizontal: 32, borderRadius: 24, backgroundColor: ACENTO_OSCURO },
  textoBoton: { color: BLANCO, fontSize: 16, fontWeight: '600' },
});
